import { ImageClipWidget } from '../common/image_widgets';
import { useArtworkDetailModel } from './artwork_detail_inherited_widget';

/** The artwork's cover, name, type and description at the top of the page. */
export function ArtworkDetailBaseWidget() {
  const model = useArtworkDetailModel();
  const effect = model?.base?.effect;
  if (!effect) return <div className="artwork-detail-base" style={{ height: 8 }} />;
  return (
    <div className="artwork-detail-base" style={{ display: 'flex', gap: 12, padding: '8px 16px 16px' }}>
      <ImageClipWidget url={effect.icon} width={80} height={80} radius={8} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div className="artwork-detail-base-name" style={{ fontSize: 18, fontWeight: 600, color: '#121212', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {effect.name}
        </div>
        <div style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)' }}>{effect.artworkTypeDesc || '特效'}</div>
        {effect.description ? (
          <div style={{ fontSize: 13, color: 'rgba(18,18,18,0.7)', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {effect.description}
          </div>
        ) : null}
      </div>
    </div>
  );
}
