/*
 * Builds the overlay laid over the bottom edge of a feed video: a music block or title block on
 * top, and a row of tags and source below it. Everything is derived from the one item passed in;
 * no state is kept and no event is handled. The widget asks feedVideoTags for the chip texts and
 * leaves the choice between music and title to MusicBlock. The overlay ignores pointer events, so
 * touches reach whatever lies beneath it.
 */
import type { CSSProperties } from 'react';
import { InspirationConst } from '../../const/app_const';
import { ArtworkType } from '../../const/app_enums';
import type { MusicInsVideoModel } from '../../model/inspiration/inspiration_feeds_model';
import { CommonUtil } from '../../util/common_util';
import { assetUrl } from '../common/asset';
import { CachedNetworkImage } from '../common/cached_network_image';

/**
 * Clipping with an ellipsis needs a bounded width, so users of this style get it from a maxWidth
 * or from a parent that may shrink.
 */
const one: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const chip: CSSProperties = {
  ...one,
  flex: 'none',
  maxWidth: 140,
  height: 20,
  lineHeight: '20px',
  padding: '0 6px',
  borderRadius: 4,
  fontSize: 11,
  background: 'rgba(255,255,255,0.2)',
};

/** The chips under a feed video: award label, kind, creation tool and play labels; empty texts are left out. */
export function feedVideoTags(item: MusicInsVideoModel): string[] {
  // An item without an inspiration has no tags, though its author can still make the row appear.
  const insp = item.inspiration;
  if (!insp) return [];
  // Array order is display order. A kind or creation type that its map lacks becomes an empty
  // text, and the filter then drops it; with an award label, an unmapped kind and one named
  // effect, two chips remain.
  return [
    insp.awardLabel,
    InspirationConst.InspirationTypeMap.get(insp.inspArtworkType ?? ArtworkType.unknown) ?? '',
    InspirationConst.CreativeTypeMap.get(Number(insp.creativeType)) ?? '',
    ...insp.effectTypes.map((e) => e.name ?? ''),
  ].filter((t) => t !== '');
}

function MusicBlock({ item }: { item: MusicInsVideoModel }) {
  const music = item.musicInfo;
  const insp = item.inspiration;
  // Without music the inspiration's title and a description cut to two lines take this place. A
  // missing inspiration leaves both texts empty but keeps the block.
  if (!music) {
    return (
      <div data-testid="feed-info-title">
        <div style={{ ...one, fontSize: 16, fontWeight: 600 }}>{insp?.title ?? ''}</div>
        <div
          style={{
            fontSize: 13,
            marginTop: 4,
            opacity: 0.8,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {insp?.detailDesc ?? ''}
        </div>
      </div>
    );
  }
  // The || operator lets an empty playTitle fall through to title, which ?? would not do.
  const title = music.playTitle || music.title || '';
  // One element serves both while the cover loads and when it fails, at the cover's own 56 by 56
  // size, so the text beside it does not shift.
  const placeholder = <img src={assetUrl('asset/icon/icon_insp_audio_blank.png')} alt="" width={56} height={56} />;
  return (
    <div data-testid="feed-info-music" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ width: 56, height: 56, flex: 'none', borderRadius: 4, overflow: 'hidden' }}>
        <CachedNetworkImage
          imageUrl={music.cover ?? ''}
          width={56}
          height={56}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      </div>
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {title !== '' && <span style={{ ...one, fontSize: 15, fontWeight: 600 }}>{title}</span>}
        {(music.userName ?? '') !== '' && <span style={{ ...one, fontSize: 12, opacity: 0.8 }}>{music.userName}</span>}
        {music.duration !== undefined && music.duration !== null && (
          <span style={{ fontSize: 12, opacity: 0.6 }}>{CommonUtil.formatDuration(Number(music.duration))}</span>
        )}
      </div>
    </div>
  );
}

/** What a feed video shows along its bottom: the music (or the inspiration's title) and the tag row with the source. */
export function InspirationFeedInfoWidget({ item }: { item: MusicInsVideoModel }) {
  // The row is drawn if there is at least one tag or an author.
  const tags = feedVideoTags(item);
  const author = item.author ?? '';
  return (
    <div
      className="insp-feed-info"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '48px 16px 16px',
        background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.5))',
        color: '#fff',
        pointerEvents: 'none',
      }}
    >
      <MusicBlock item={item} />
      {(tags.length > 0 || author !== '') && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          <div style={{ display: 'flex', gap: 6, minWidth: 0, overflow: 'hidden' }}>
            {tags.map((t, i) => (
              <span key={`${t}_${i}`} style={chip}>
                {t}
              </span>
            ))}
          </div>
          <span style={{ flex: 1 }} />
          {author !== '' && (
            <span style={{ ...one, flex: 'none', maxWidth: 120, fontSize: 12, opacity: 0.8 }}>来源：@{author}</span>
          )}
        </div>
      )}
    </div>
  );
}
