/*
 * Draws one work of a creator as a row and decides what a tap on it opens. The same model gives
 * owner and visitor different rows: isSelf steers the labels, the description, the tap target and
 * the page type in reports. Much of the rest hangs on two facts, whether the work has an app
 * effect id and whether its first app id is 593. Drawing a row reports its first showing, with
 * AppCache as the shared memory, and a tap leads to the artwork detail, the review page or a
 * toast.
 */
import { memo, useEffect } from 'react';
import { ArtworkType } from '../../const/app_enums';
import { AppInfo } from '../../const/app_info';
import { EffectTagType, type EffectTagModel } from '../../model/effect_detail/effect_tag_model';
import { EffectModel, PlatformSourceType } from '../../model/effect/effect_model';
import { UI } from '../../util/_ui/ui';
import { openShootTag } from '../../util/biz/shoot_tag_util';
import { AppCache } from '../../util/cache';
import { Channel } from '../../util/channel';
import { CommonUtil } from '../../util/common_util';
import { log } from '../../util/log';
import { Schema } from '../../util/schema';
import { ImageClipWidget } from '../common/image_widgets';
import { EffectBorderLabelWidget, EffectLevelLabelWidget, EffectTagWidget } from '../common/label_widgets';
import { ProfileHandleBtnWidget } from './profile_handle_btn_widget';

/** The app whose works open in the artwork detail; works of other apps are only reviewed. */
const ZUMVID_APP_ID = 593;

interface EffectTagsSeparatorResult {
  /**
   * Undefined when the work has no shoot tag; the other tags keep their order.
   */
  shootTag?: EffectTagModel;
  otherTags: EffectTagModel[];
}

const isShootTag = (t: EffectTagModel) =>
  t.tagType === EffectTagType.WaitShoot || t.tagType === EffectTagType.AlreadyShoot;

/** The last shoot tag apart from the other tags; earlier shoot tags are dropped. */
export function separateTags(tags: readonly EffectTagModel[] | null | undefined): EffectTagsSeparatorResult {
  const list = tags ?? [];
  let shootTag: EffectTagModel | undefined;
  // Each hit overwrites the one before, so the last wins: types 100, 1, 101 give the 101 tag here
  // and leave the type 1 tag in the others.
  for (const t of list) if (isShootTag(t)) shootTag = t;
  return { shootTag, otherTags: list.filter((t) => !isShootTag(t)) };
}

/** The business label: live gifts, else the type text (local-test builds name the two template kinds). */
function genBusinessTag(effect: EffectModel): string {
  // Tested first, so a live gift keeps this label in local-test builds too.
  if (effect.platformSource === PlatformSourceType.gift) return '直播礼物';
  if (AppInfo.localTest && effect.artworkType === ArtworkType.template) return '视频模板';
  if (AppInfo.localTest && effect.artworkType === ArtworkType.picture) return '图文模板';
  // An empty text makes the row leave the label out.
  return effect.typeDesc ?? '';
}

/**
 * Zero and false count as present, so a score of 0 is still shown as a score.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const hasAppEffectId = (e: EffectModel) => present(e.appEffectId);
/**
 * Only the first id counts. An empty list gives undefined, which equals no app id and so takes the
 * same paths as another app.
 */
const appIdOf = (e: EffectModel) => (e.appIdList.length > 0 ? Number(e.appIdList[0]) : undefined);

/** The counts line, or null when the row shows none. */
export function effectDataLine(e: EffectModel): string | null {
  if (!hasAppEffectId(e)) return null;
  // Tells a missing count from an empty one: undefined gives --, an empty text gives 0, and other
  // values pass through unchanged.
  const count = (v: string | undefined) => (v === undefined || v === null ? '--' : v === '' ? '0' : v);
  const p = count(e.pubNum);
  const k = count(e.pubPeakNum);
  switch (e.artworkType) {
    case ArtworkType.template:
    case ArtworkType.picture:
      return `累计投稿 ${p}`;
    case ArtworkType.audio:
      // The follow-shoot part is added only when its value is there; with 3 and 12 the line reads
      // 累计投稿 3 累计跟拍 12.
      return `累计投稿 ${p}${e.followShoot60dPubVal ? ` 累计跟拍 ${e.followShoot60dPubVal}` : ''}`;
    case ArtworkType.effect: {
      // Works of other apps show both counts and no score.
      if (appIdOf(e) !== ZUMVID_APP_ID) return `累计投稿 ${p}  峰值投稿 ${k}`;
      // The hot score wins when both are given; without it the young score is shown, with 0 for a
      // missing one.
      const score = present(e.hotPlayScore)
        ? `热玩值 ${String(e.hotPlayScore)}`
        : `年轻喜爱度 ${String(e.youngLikeScore ?? 0)}`;
      // A newly added effect shows its total count, others show the peak. With a peak of 8 and a
      // hot score of 90 the line reads 峰值投稿 8  热玩值 90.
      return e.isNewInc ? `累计投稿 ${p}  ${score}` : `峰值投稿 ${k}  ${score}`;
    }
    default:
      return null;
  }
}

/** Kinds that get the more button (live gifts never do). */
const HANDLED_KINDS = new Set([
  ArtworkType.effect,
  ArtworkType.template,
  ArtworkType.emoji,
  ArtworkType.picture,
  ArtworkType.mp4,
  ArtworkType.imeffect,
  ArtworkType.audio,
]);

const pageType = (isSelf: boolean) => (isSelf ? 'mepage' : 'otherspage');
const propType = (e: EffectModel) => (hasAppEffectId(e) ? '1' : '2');

/** Reports a work's first showing once per app run, however often its row is built again. */
function reportFirstShow(e: EffectModel, isSelf: boolean): void {
  // Both ids make up the key, and a missing one is written as null, as in
  // me_page_effect_show_null_10. The viewer is not part of it, so a work seen as owner and as
  // visitor reports once.
  const key = `me_page_effect_show_${e.appEffectId ?? 'null'}_${e.id ?? 'null'}`;
  if (AppCache.has(key)) return;
  // Marked before the report goes out, so another row for the same work drawn meanwhile already
  // finds the key.
  AppCache.add(key, true);
  void Channel.report('me_page_effect_show', { prop_id: e.id, prop_type: propType(e), page_type: pageType(isSelf) });
}

function openReviewPage(e: EffectModel, idText: string): void {
  const page = AppInfo.urlMap?.detailPage;
  // Without a configured page there is nothing to open; a bare query would land on the app's own root.
  if (!page) {
    log('[effect row] no detail page configured');
    return;
  }
  const appId = appIdOf(e);
  // Missing ids are sent as empty values, so a work that is not online yet still opens its review
  // page by its own id.
  void Schema.open(
    CommonUtil.addParam(page, { showReviewList: 1, id: e.id ?? '', appEffectId: idText, appId: appId ?? '' }),
  );
}

/** What a tap on the row opens: the owner's detail or review page, a visitor's detail or a notice. */
function tapEffectRow(e: EffectModel, isSelf: boolean): void {
  const appId = appIdOf(e);
  const online = hasAppEffectId(e) && appId === ZUMVID_APP_ID;
  const effectOrTemplate = e.artworkType === ArtworkType.effect || e.artworkType === ArtworkType.template;
  if (isSelf) {
    // The text form of the id is preferred, and the number is turned into text only when that form
    // is missing.
    const idText = e.appEffectIdStr ?? (present(e.appEffectId) ? String(e.appEffectId) : '');
    const noIds = !hasAppEffectId(e) && !present(e.appEffectIdStr);
    // The owner gets the artwork detail only for an effect or template of app 593 with an id in
    // either form; other works go to the review page.
    if (effectOrTemplate && !noIds && appId === ZUMVID_APP_ID) {
      Schema.goArtworkDetailPage(e.appEffectIdStr, ZUMVID_APP_ID, e.id, 'myProfile');
    } else {
      openReviewPage(e, idText);
    }
  } else {
    // A visitor's tap on another kind ends here with a notice, before the click report below.
    if (!effectOrTemplate) {
      void UI.toast.show('该版本暂不支持，请等待新版本升级');
      return;
    }
    // A work of another app gets a notice. One without an app effect id opens nothing, but its tap
    // is still reported.
    if (online) Schema.goArtworkDetailPage(e.appEffectIdStr, ZUMVID_APP_ID, e.id, 'guest');
    else if (hasAppEffectId(e)) void UI.toast.show('暂时不支持看其他特效师的Tavro、Velto道具');
  }
  void Channel.report('me_page_click_data', { prop_id: e.id, prop_type: propType(e), page_type: pageType(isSelf) });
}

/** The owner's revenue label or shoot tag: at most one of the two. */
function SelfLabels({ effect }: { effect: EffectModel }) {
  const { shootTag } = separateTags(effect.effectTags);
  // Revenue needs an app effect id as well as a value, so a work that has none shows no revenue
  // label.
  const revenue = hasAppEffectId(effect) && present(effect.waitUnlockRev);
  const revenueLabel = revenue ? (
    <EffectBorderLabelWidget
      text={effect.waitUnlockRev ?? ''}
      textColor="#FE2C55"
      borderColor="rgba(254, 44, 85, 0.16)"
    />
  ) : null;
  const shootLabel = shootTag ? (
    <EffectBorderLabelWidget
      text={shootTag.tagText}
      link={shootTag.jumpUrl}
      onTap={() => void openShootTag(effect, shootTag)}
      {...(shootTag.tagType === EffectTagType.WaitShoot ? { textColor: '#FF5E8F', borderColor: '#FFD3D3' } : {})}
    />
  ) : null;
  // With both at hand, a shoot still to be done gives way to the revenue, while a finished one
  // replaces it.
  if (revenueLabel && shootLabel) return shootTag?.tagType === EffectTagType.WaitShoot ? revenueLabel : shootLabel;
  return revenueLabel ?? shootLabel;
}

/** A label that opens something keeps its tap from the row. */
const stopTap = (ev: { target: EventTarget; stopPropagation(): void }) => {
  // The click may land on an element inside the label, so the label is looked up from the target
  // outwards.
  const label = (ev.target as HTMLElement).closest?.('.effect-border-label') as HTMLElement | null;
  // The inline pointer cursor marks a label that reacts to taps. The tap on a label without it
  // goes on to the row and opens the work.
  if (label?.style.cursor === 'pointer') ev.stopPropagation();
};

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * One work of a creator: icon, name and grade, counts, description, labels and the more button. Memoised: the list
 * draws its rows again on every scroll, with the same works.
 */
export const EffectItemWidget = memo(function EffectItemWidget({
  effect,
  isSelf,
}: {
  /**
   * The memo compares this by reference, so a field changed in place does not redraw the row; a
   * new object does. A value that is not an EffectModel draws nothing.
   */
  effect: unknown;
  isSelf: boolean;
}) {
  const e = effect instanceof EffectModel ? effect : null;
  // Stands before the early return because hooks must run in the same order on each draw. Repeated
  // runs are absorbed by the key in AppCache.
  useEffect(() => {
    if (e) reportFirstShow(e, isSelf);
  }, [e, isSelf]);
  if (!e) return null;
  const gift = e.platformSource === PlatformSourceType.gift;
  const dataLine = effectDataLine(e);
  // The description and the counts line never show together, since the counts line needs the app
  // effect id that must be missing here.
  const showDesc = isSelf && present(e.instructions) && !hasAppEffectId(e);
  const business = genBusinessTag(e);
  // The shoot tag is left out here and drawn by SelfLabels for the owner alone; the other tags are
  // shown to visitors too.
  const { otherTags } = separateTags(e.effectTags);
  // The span with display contents adds no box of its own. It is there to catch clicks from the
  // owner's labels and tags before they reach the row, after the label's own handler has run.
  return (
    <div
      className="effect-item"
      role="button"
      onClick={() => tapEffectRow(e, isSelf)}
      style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', background: '#fff', cursor: 'pointer' }}
    >
      <ImageClipWidget url={e.icon} size={56} radius={6} scale={gift ? 1 : 1.2} />
      <div style={{ flex: 1, minWidth: 0, margin: '0 8px 0 12px' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: 21 }}>
          <span
            className="effect-item-name"
            style={{ ...oneLine, fontSize: 15, fontWeight: 500, color: '#121212', minWidth: 0 }}
          >
            {e.name ?? ''}
          </span>
          <span style={{ marginLeft: 2, display: 'flex' }}>
            {e.artworkType === ArtworkType.audio ? (
              <EffectLevelLabelWidget imageUrl={e.followShootLevelIcon || null} size={18} />
            ) : (
              <EffectLevelLabelWidget level={e.effectLevel} size={18} />
            )}
          </span>
        </div>
        {dataLine !== null && (
          <div
            className="effect-item-data"
            style={{ ...oneLine, fontSize: 11, color: 'rgba(0, 0, 0, 0.4)', marginTop: 2, whiteSpace: 'pre' }}
          >
            {dataLine}
          </div>
        )}
        {showDesc && (
          <div
            className="effect-item-desc"
            style={{ ...oneLine, fontSize: 12, color: 'rgba(0, 0, 0, 0.5)', marginTop: 2 }}
          >
            {e.instructions}
          </div>
        )}
        <div className="effect-item-labels" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
          {isSelf && present(e.effectStatusDesc) && (
            <span style={{ margin: '4px 4px 0 0', display: 'inline-flex' }}>
              <EffectTagWidget
                status={e.effectStatus === undefined ? undefined : Number(e.effectStatus)}
                text={e.effectStatusDesc ?? ''}
                radius={2}
                height={16}
                fontSize={10}
              />
            </span>
          )}
          <span style={{ display: 'contents' }} onClick={stopTap}>
            {isSelf && <SelfLabels effect={e} />}
            {otherTags.map((t, i) => (
              <EffectBorderLabelWidget key={i} text={t.tagText} link={t.jumpUrl} />
            ))}
          </span>
          {business !== '' && <EffectBorderLabelWidget text={business} />}
        </div>
      </div>
      {!gift && HANDLED_KINDS.has(e.artworkType) && <ProfileHandleBtnWidget effect={e} isSelf={isSelf} />}
    </div>
  );
});
