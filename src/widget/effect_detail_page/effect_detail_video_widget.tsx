/*
 * Draws the strip of videos made with an effect or template and builds the links its taps follow.
 * A tap on a card goes through `videoFeedLink` to the feed, and a tap on the header goes through
 * `openAllVideos`, which sends templates to another app and effects to the page from
 * `allVideosLink`. Both link builders share `appEffectIdText`, but treat a missing id differently.
 * Nothing is kept in state: everything is worked out from `detail` on each render.
 */
import { ArtworkType, EnumText } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import type { EffectDetailModel } from '../../model/effect_detail/effect_detail_model';
import type { EffectVideoDetailModel } from '../../model/effect_detail/effect_video_detail_model';
import { AppRoute } from '../../util/app_route';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { Schema } from '../../util/schema';
import { UI } from '../../util/_ui/ui';
import { MasonryImageWidget } from '../common/image_widgets';
import { EffectDetailDivider, sectionTitleStyle } from './effect_detail_section';

/** The effect's id as text: the id text, else the integer's decimal text; null without either. */
function appEffectIdText(detail: EffectDetailModel | null | undefined): string | null {
  const base = detail?.effectBase;
  // An empty id text falls through to the integer id.
  if (base?.appEffectIdStr) return base.appEffectIdStr;
  // Compared with undefined and null rather than tested for truth, so an id of 0 becomes "0" and
  // not null.
  return base?.appEffectId === undefined || base.appEffectId === null ? null : String(base.appEffectId);
}

/** The rank video feed opened at one video. */
export function videoFeedLink(detail: EffectDetailModel, video: EffectVideoDetailModel, position: number): string {
  // The video's own index wins, 0 included, and the place in the strip only stands in for a
  // missing one: the third card with `videoIndex` 7 opens at 7, without it at 2.
  const index = video.videoIndex === undefined || video.videoIndex === null ? position : video.videoIndex;
  // `appEffectId` is sent even when there is no id, as an empty value.
  return CommonUtil.addParam('/feed-rank-video', {
    index: String(index),
    appEffectId: appEffectIdText(detail) ?? '',
    artworkType: EnumText.artworkType(detail.effectBase.artworkType),
  });
}

/** The web page of all the effect's videos; null before the app configuration is loaded. */
export function allVideosLink(detail: EffectDetailModel): string | null {
  const page = AppInfo.urlMap?.detailPage;
  // An empty page address also gives null.
  if (!page) return null;
  const base = detail.effectBase;
  const idText = appEffectIdText(detail);
  // `id` and `appId` are always present in the query, empty when unknown.
  const params: Record<string, unknown> = { id: base.id ?? '' };
  // Left out altogether when there is no id, unlike in `videoFeedLink`.
  if (idText !== null) params.appEffectId = idText;
  // An `appId` of 0 is kept as "0"; only undefined and null become empty.
  params.appId = base.appId === undefined || base.appId === null ? '' : String(base.appId);
  params.isAllVideo = 'true';
  return CommonUtil.addParam(page, params);
}

/**
 * Opens the list first and reports the tap afterwards. For a template the report waits for the
 * app's answer and is sent whether that is true or false; for an effect it follows at once,
 * because the opening is not awaited.
 */
async function openAllVideos(detail: EffectDetailModel): Promise<void> {
  const base = detail.effectBase;
  if (base.artworkType === ArtworkType.template) {
    // A false answer means the template did not open there, and the toast asks for the app to be
    // installed.
    if (!(await AppRoute.openZumvidTemplateDetail(base.appEffectIdStr ?? ''))) void UI.toast.show('请先安装Zumvid');
  } else {
    void Schema.open(allVideosLink(detail));
  }
  void Channel.report('discover_effectdetail_clickalltvideo', {
    effect_name: base.effectName ?? '',
    app_effect_id: base.appEffectIdStr ?? '',
  });
}

/**
 * Shows `value` exactly as given. The caller supplies "-" for a missing count, so a count of "0"
 * stays distinct from an unknown one.
 */
function VideoDataLabel({ name, value }: { name: string; value: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', marginRight: 4, fontSize: 12 }}>
      <span style={{ color: 'rgba(18,18,18,0.5)' }}>{name}</span>
      <span style={{ width: 2 }} />
      <span style={{ fontWeight: 600, color: '#121212' }}>{value}</span>
    </span>
  );
}

/** Videos made with the effect or template, in a strip that runs to the screen's edges. */
export function EffectDetailVideoWidget({ detail }: { detail: EffectDetailModel | null }) {
  // A missing detail becomes an empty list, so the length check below covers a missing list too.
  const videos = detail?.videoList ?? [];
  const type = detail?.effectBase.artworkType;
  // Any artwork type other than these two draws nothing, even when it has videos. `openAllVideos`
  // relies on this: its else branch takes whatever is not a template for an effect.
  if (!detail || videos.length === 0 || (type !== ArtworkType.effect && type !== ArtworkType.template)) return null;
  // Switches the title and the header link's text, and drops the like and comment counts, which
  // are shown for effects only.
  const template = type === ArtworkType.template;
  const data = detail.effectData;
  // Outside landscape the strip's -16px side margins and 16px padding cancel out: the first card
  // still lines up with the title, while the scrolling area reaches 16px further on both sides.
  // The like count over a card ignores pointer events, so a tap on it reaches what lies beneath. A
  // card with an empty or missing count gets no gradient either.
  return (
    <section className="effect-detail-videos">
      <EffectDetailDivider />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '8px 0 9px' }}>
        <span style={sectionTitleStyle}>{template ? '模板视频' : '特效视频'}</span>
        <span
          className="effect-detail-all-videos"
          onClick={() => void openAllVideos(detail)}
          style={{ fontSize: 14, color: 'rgba(12,12,12,0.5)', cursor: 'pointer' }}
        >
          {template ? '前往Zumvid' : '全部视频'}
        </span>
      </div>
      {template ? null : (
        <div className="effect-detail-video-data" style={{ margin: '3px 0 9px' }}>
          <VideoDataLabel name="点赞" value={data.likeCountAll ?? '-'} />
          <VideoDataLabel name="评论" value={data.commentCountAll ?? '-'} />
        </div>
      )}
      <div
        className="effect-detail-video-strip"
        style={{
          height: 145,
          margin: UI.isLandscape ? '4px 0 12px' : '4px -16px 12px',
          padding: '0 16px',
          display: 'flex',
          gap: 8,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {videos.map((v, i) => (
          <div
            key={i}
            className="effect-detail-video-card"
            style={{ width: 105, height: 145, flex: 'none', position: 'relative' }}
          >
            <MasonryImageWidget
              url={v.videoImg}
              aspectRatio={105 / 145}
              radius={8}
              onClick={() => void Schema.open(videoFeedLink(detail, v, i))}
              overlay={
                v.videoDigg ? (
                  <div
                    style={{
                      position: 'absolute',
                      left: 0,
                      right: 0,
                      bottom: 0,
                      height: 44,
                      padding: '0 6px 6px',
                      boxSizing: 'border-box',
                      display: 'flex',
                      alignItems: 'flex-end',
                      color: '#fff',
                      fontSize: 10,
                      borderRadius: '0 0 8px 8px',
                      background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.3))',
                      pointerEvents: 'none',
                    }}
                  >
                    {`${v.videoDigg} 点赞`}
                  </div>
                ) : null
              }
            />
          </div>
        ))}
      </div>
    </section>
  );
}
