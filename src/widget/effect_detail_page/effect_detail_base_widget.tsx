/*
 * Draws the head of the effect detail page: picture on the left, and name, kind label, online date
 * and tags on the right. The label is derived from the artwork type and, for live effects, from
 * the source as well. Missing values shrink the header quietly: no date means no date line, and no
 * matching kind means no label.
 */
import { ArtworkType } from '../../const/app_enums';
import { PlatformSourceType } from '../../model/effect/effect_model';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import { IntExtension } from '../../util/format_util';
import { ImageClipWidget } from '../common/image_widgets';
import { EffectTagsLabelWidget } from '../common/label_widgets';

/** The kind labels after the name: templates, live gifts and gift-sourced live effects. */
export function effectKindLabels(detail: EffectDetailModel): string[] {
  const base = detail.effectBase;
  // The conditions test different values of one artworkType, so a detail gets at most one label.
  // That also keeps the label text unique as a React key in the header.
  const labels: string[] = [];
  if (base.artworkType === ArtworkType.template || base.artworkType === ArtworkType.picture) labels.push('模板');
  if (base.artworkType === ArtworkType.mp4) labels.push('直播礼物');
  // A live effect needs the gift source as well; from another source it gets no label.
  if (base.artworkType === ArtworkType.live && base.source === PlatformSourceType.gift) labels.push('直播特效');
  return labels;
}

/**
 * flex: 'none' and nowrap keep the label whole, so in a narrow header the name beside it is what
 * gets cut with an ellipsis.
 */
function EffectBorderLabel({ text }: { text: string }) {
  return (
    <span
      className="effect-detail-kind-label"
      style={{
        height: 20,
        marginLeft: 4,
        padding: '1.5px 4px',
        boxSizing: 'border-box',
        border: '0.5px solid rgba(18,18,18,0.12)',
        borderRadius: 4,
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        fontSize: 12,
        color: 'rgba(18,18,18,0.5)',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The header: the effect's picture, name, kind labels, online date and tags. */
export function EffectDetailBaseWidget({ detail }: { detail: EffectDetailModel }) {
  const base = detail.effectBase;
  // Tests for null and undefined and not for truthiness, so a timestamp of 0 would still be
  // formatted. Number() turns the value into the plain number passed to dateFormat.
  const online =
    base.firstOnlineAt === undefined || base.firstOnlineAt === null
      ? ''
      : IntExtension.dateFormat(Number(base.firstOnlineAt), true, { yearText: '年', monthText: '月', dayText: '日' });
  // The text column is 113 px high like the picture, so the two stay level however many lines are
  // filled. Gift-sourced pictures are drawn at scale 1 and the others at 1.16, which enlarges them
  // by 16 percent.
  return (
    <section className="effect-detail-base" style={{ display: 'flex', gap: 16, marginBottom: 10 }}>
      <ImageClipWidget
        url={base.effectIcon}
        size={113}
        radius={16}
        scale={base.source === PlatformSourceType.gift ? 1 : 1.16}
      />
      <div style={{ flex: 1, minWidth: 0, height: 113, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 27 }}>
          <div
            className="effect-detail-name"
            style={{
              flex: 1,
              minWidth: 0,
              fontSize: 20,
              fontWeight: 500,
              color: '#121212',
              lineHeight: '27px',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {base.effectName ?? ''}
          </div>
          {effectKindLabels(detail).map((label) => (
            <EffectBorderLabel key={label} text={label} />
          ))}
        </div>
        {online ? (
          <div
            className="effect-detail-online"
            style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)', lineHeight: '17px' }}
          >
            {`${online}上线`}
          </div>
        ) : null}
        <EffectTagsLabelWidget tags={detail.effectTags} />
      </div>
    </section>
  );
}
