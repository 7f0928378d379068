// Pick one of the creator's effects of the current period and go on to the script shoot sheet with it; an empty
// list leads to the creation sheet. Opened by "/myShootList": ShootArtworkBottomSheetWidget.show(context, id).
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { ArtworkType, artworkTypeFromCode } from '../../../const/app_enums';
import type { ActivityEffectModel } from '../../../model/video_script/activity_effect_model';
import { useNavigator } from '../../../toolkit/navigator';
import { LOADING_ANIMATION, assetUrl } from '../../../widget/common/asset';
import { ImageClipWidget } from '../../../widget/common/image_widgets';
import { EffectTagWidget } from '../../../widget/common/label_widgets';
import { LottieView } from '../../../widget/common/lottie_view';
import { VideoScriptEffectManager } from '../../biz/video_script_manager';
import { MainPageSlots } from '../../main_page_context';
import { BottomSheetUtil, CreationType } from '../bottom_sheet_util';
import type { PopupContext } from '../popup_context';
import { useCloseRoute } from '../route_closer';
import { UI } from '../ui';
import { VideoScriptShootBottomSheetWidget } from './video_script_shoot_bottom_sheet_widget';

export enum ShootArtworkTabType {
  all = 'all',
  unused = 'unused',
}

/** The pause between this sheet closing and the script shoot sheet opening. */
export const SHOOT_SHEET_AFTER_CLOSE_MS = 250;
/** How near the end of a list a scroll loads its next page. */
const LOAD_AHEAD_PX = 120;
const presenter = new BottomSheetUtil(null);
const HALF_BLACK = 'rgba(0, 0, 0, 0.5)';

/**
 * Codes that share tag 104 and one text. None of them is also in NAMED_STATUS; a code put in both
 * would take the offline text, since this list is tested first.
 */
const OFFLINE = [2, 104, 108, 115, 150, 151, 152, 203];
/**
 * Codes with a text of their own, which also keep their own code as the tag status: 119 gives tag
 * 119.
 */
const NAMED_STATUS: ReadonlyMap<number, string> = new Map([
  [100, '审核中'],
  [101, '审核未通过'],
  [102, '待实名'],
  [110, '待优化'],
  [111, '测试中'],
  [112, '测试未通过'],
  [113, '延后上线'],
  [118, '申诉重审中'],
  [119, '申诉未通过'],
]);

/** The status the tag is coloured by and its text, from the effect's status code. */
export function effectStatusDisplay(
  status: number | bigint | undefined,
  appEffectId: number | bigint | undefined,
): { tagStatus: number | undefined; text: string } {
  // A bigint never equals a number under ===, includes() or Map.get(), so 2n would miss every test
  // below without this conversion.
  const s = status === undefined ? undefined : Number(status);
  if (s === 0 || s === 103 || s === 114) return { tagStatus: 103, text: '已上线' };
  if (s === 153) return { tagStatus: 104, text: '已召回' };
  if (s !== undefined && OFFLINE.includes(s)) return { tagStatus: 104, text: '已下线' };
  const named = s === undefined ? undefined : NAMED_STATUS.get(s);
  if (named !== undefined) return { tagStatus: s, text: named };
  // Reached by a missing status and by codes without a fixed text. Status 105 with app id 1 reads
  // "已上线"; with 0, -3 or no id it reads "未上线". Rounding a very large id does no harm, as it is
  // only compared with 1.
  const online = appEffectId !== undefined && Number(appEffectId) >= 1;
  return { tagStatus: s, text: online ? '已上线' : '未上线' };
}

const TYPE_TEXT: ReadonlyMap<ArtworkType, string> = new Map([
  [ArtworkType.effect, '特效'],
  [ArtworkType.filter, '滤镜'],
  [ArtworkType.template, '视频模板'],
  [ArtworkType.picture, '图文模板'],
  [ArtworkType.mp4, '礼物MP4'],
  [ArtworkType.emoji, '表情包'],
  [ArtworkType.pkeffect, 'PK礼物'],
  [ArtworkType.aieffect, 'AI效果'],
  [ArtworkType.imeffect, '聊天特效'],
  [ArtworkType.live, '直播特效'],
  [ArtworkType.liveAll, '直播素材'],
  [ArtworkType.audio, '音源'],
]);

/** The artwork kind's label; unlisted and unknown kinds are "作品". */
export function artworkTypeText(code: number | bigint | undefined): string {
  // The code is first turned into an ArtworkType and then looked up, so a kind left out of
  // TYPE_TEXT needs no entry to get the general label: 11 gives "直播特效", 31 gives "作品".
  return TYPE_TEXT.get(artworkTypeFromCode(code)) ?? '作品';
}

/**
 * One line of grey text that shortens with an ellipsis. As a flex item it would refuse to shrink
 * below its text width without minWidth 0, and two long values would push the row wider.
 */
function InfoText({ text }: { text: string }) {
  return (
    <span
      style={{
        fontSize: 11,
        color: HALF_BLACK,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {text}
    </span>
  );
}

/**
 * Draws one effect and holds no state; the list binds onShoot to the item. Missing figures show as
 * 0 and a missing name as empty text, and String() prints number and bigint values alike.
 */
function EffectRow({ item, onShoot }: { item: ActivityEffectModel; onShoot: () => void }) {
  const status = effectStatusDisplay(item.effectStatus, item.appEffectId);
  return (
    <div className="shoot-artwork-row" style={{ display: 'flex', alignItems: 'center', padding: '12px 16px' }}>
      <ImageClipWidget url={item.effectIcon ?? ''} size={56} radius={4} scale={1.2} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div
          className="shoot-artwork-name"
          style={{
            fontSize: 15,
            fontWeight: 500,
            color: '#000',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {item.effectName ?? ''}
        </div>
        <div
          className="shoot-artwork-info"
          style={{ display: 'flex', alignItems: 'center', marginTop: 4, minWidth: 0 }}
        >
          <InfoText text={`累计投稿 ${String(item.allPubVal ?? 0)}`} />
          <span style={{ flex: 'none', width: 0.5, height: 10, margin: '0 4px', background: 'rgba(0, 0, 0, 0.12)' }} />
          <InfoText text={`年轻人喜爱度 ${String(item.youngLikeScore ?? 0)}`} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 4 }}>
          <EffectTagWidget status={status.tagStatus} text={status.text} radius={3} height={18} fontSize={11} />
          <span
            className="shoot-artwork-type"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              height: 18,
              padding: '0 4px',
              border: '0.5px solid rgba(0, 0, 0, 0.12)',
              borderRadius: 3,
              fontSize: 11,
              color: HALF_BLACK,
              whiteSpace: 'nowrap',
            }}
          >
            {artworkTypeText(item.artworkType)}
          </span>
        </div>
      </div>
      <div
        role="button"
        className="shoot-artwork-shoot"
        onClick={onShoot}
        style={{
          flex: 'none',
          marginLeft: 16,
          padding: '7px 16px',
          borderRadius: 6,
          background: '#121212',
          color: '#fff',
          fontSize: 13,
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        拍摄
      </div>
    </div>
  );
}

const centred: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One tab's list. The rows, total and loading state live in the manager, which React does not
 * watch, so each change has to be followed by rebuild() to be seen. The refs hold what must be
 * readable at once, between renders.
 */
function EffectList({
  manager,
  onTotalCount,
}: {
  manager: VideoScriptEffectManager;
  /**
   * Given only for the unshot tab, whose label carries the count.
   */
  onTotalCount?: (count: number) => void;
}) {
  const close = useCloseRoute();
  const ownNavigator = useNavigator();
  // The number itself is never read; raising it just forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // True only while a further page loads. As a ref it changes at once, so a second scroll event
  // before the next render already sees it.
  const loadingMore = useRef(false);
  // Keeps a request that ends after the sheet has closed from asking for another render.
  const mounted = useRef(true);
  // Until the first load has ended the list counts as loading, so the empty view never flashes first.
  const settled = useRef(manager.effects.length > 0);
  // Prefers the main page's navigator, so the next sheet does not depend on the one this sheet
  // sits in; without a main page its own is used.
  const context = (): PopupContext => MainPageSlots.context?.navigator ?? ownNavigator;

  const notifyTotalCount = () => onTotalCount?.(manager.pager.total);

  // Loads the next page, or the first when there are no rows. Calls are dropped when nothing is
  // left or a load is running, so scroll events may call it freely. With 10 rows shown, the first
  // call sets loadingMore and a second one returns at the guard until the page has ended.
  const loadData = async () => {
    if (!manager.hasMore || manager.loading || loadingMore.current) return;
    loadingMore.current = manager.effects.length > 0;
    // The first page shows the centred animation, a further one the row under the list.
    if (mounted.current) rebuild();
    // Started but not yet awaited, so that the rebuild() after it draws the manager's state while
    // the request is under way.
    const request = manager.loadPage();
    rebuild();
    try {
      await request;
    } catch {
      // the list stays as it was
    }
    // Reached after success and failure alike, because the catch swallows the error. If a failure
    // skipped these steps, loadingMore could stay true and block later loads, and settled could
    // stay false and leave the animation up. A first load that fails without rows therefore ends
    // in the empty view.
    notifyTotalCount();
    settled.current = true;
    loadingMore.current = false;
    if (mounted.current) rebuild();
  };

  useEffect(() => {
    // Set again here and not only in useRef, since the cleanup clears it and the effect may run
    // again on the same component, as with a new manager or React's strict mode.
    mounted.current = true;
    // A manager that already has rows only reports its total; an empty one fetches its first page.
    if (manager.effects.length > 0) notifyTotalCount();
    else void loadData();
    return () => {
      mounted.current = false;
    };
    // Once per list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [manager]);

  const onScroll = (el: HTMLElement) => {
    // With a content height of 1000 and a visible height of 400 the end is at 600, so loading
    // starts from scrollTop 480. The event fires many times past that point; the guard in loadData
    // drops the surplus calls.
    if (el.scrollTop >= el.scrollHeight - el.clientHeight - LOAD_AHEAD_PX) void loadData();
  };

  const create = () => {
    // Taken before close(), while this list is still part of an open sheet, and handed to the
    // timer.
    const ctx = context();
    close();
    // Lets the closing go first, so the creation sheet is asked for when this sheet's route is
    // already gone. A rejected show() is ignored.
    setTimeout(() => {
      void UI.orvCreationBottomSheet
        .show({ needAutoHeight: true, creationList: [CreationType.effect, CreationType.template] }, ctx)
        .catch(() => {});
    }, 0);
  };

  const shoot = (item: ActivityEffectModel) => {
    const ctx = context();
    close();
    // Turned into text directly from the number or bigint, so a long bigint id keeps all its
    // digits. A missing id is passed on as empty text.
    const id = item.appEffectId === undefined ? '' : String(item.appEffectId);
    // Unlike create(), this waits out the full pause after the close before the script shoot sheet
    // is opened.
    setTimeout(() => void VideoScriptShootBottomSheetWidget.show(id, ctx).catch(() => {}), SHOOT_SHEET_AFTER_CLOSE_MS);
  };

  const effects = manager.effects;
  // The first render happens before the effect has started a load, so manager.loading alone would
  // let the empty view through; settled covers that gap. Once rows exist this branch is skipped,
  // and a further page leaves them in place.
  if ((manager.loading || !settled.current) && effects.length === 0) {
    return (
      <div className="shoot-artwork-loading" style={centred}>
        <LottieView path={LOADING_ANIMATION} width={36} height={36} />
      </div>
    );
  }
  // Only a list whose load has ended without rows gets here.
  if (effects.length === 0) {
    return (
      <div className="shoot-artwork-empty" style={centred}>
        <img src={assetUrl('asset/img/icon-effect-empty.png')} alt="" width={80} height={80} draggable={false} />
        <div style={{ marginTop: 8, fontSize: 14, color: '#9999A3' }}>暂无作品</div>
        <div
          role="button"
          className="shoot-artwork-create"
          onClick={create}
          style={{
            marginTop: 20,
            width: 120,
            height: 38,
            boxSizing: 'border-box',
            border: '1px solid #0000FE',
            borderRadius: 4,
            color: '#0000FE',
            fontSize: 14,
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          立即创作
        </div>
      </div>
    );
  }
  // This element must be the one that scrolls, as onScroll measures it; hence the full height and
  // overflow. overscrollBehavior keeps a scroll that hits the end from moving what lies behind.
  // The loading row reads a ref, so it comes and goes only with the rebuild() calls in loadData.
  return (
    <div
      className="shoot-artwork-list"
      onScroll={(e) => onScroll(e.currentTarget)}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {effects.map((item, i) => (
        <EffectRow key={i} item={item} onShoot={() => shoot(item)} />
      ))}
      {loadingMore.current && (
        <div className="shoot-artwork-more" style={{ display: 'flex', justifyContent: 'center', padding: '12px 0' }}>
          <LottieView path={LOADING_ANIMATION} width={36} height={36} />
        </div>
      )}
    </div>
  );
}

/**
 * The two lists page independently but are made and disposed together.
 */
interface Managers {
  all: VideoScriptEffectManager;
  unused: VideoScriptEffectManager;
}

/** The sheet; `tutorialId` is the value the link carried, kept but not sent anywhere. */
export function ShootArtworkBottomSheetWidget({ tutorialId }: { tutorialId: string }) {
  void tutorialId;
  const close = useCloseRoute();
  // Only switches which page is displayed. Both lists stay mounted, so a tab keeps its loaded rows
  // and the hidden one loads too.
  const [tab, setTab] = useState(ShootArtworkTabType.all);
  // Sent up by the unshot list, also while its tab is hidden; 0 until the first report.
  const [unusedCount, setUnusedCount] = useState(0);
  // Null on the first render, which leaves the page area empty until the effect below has made the
  // pair.
  const [managers, setManagers] = useState<Managers | null>(null);

  // The managers are made in the effect rather than during render, so each pair made has a cleanup
  // that disposes it. The lists mount only after setManagers, and their own effects then start the
  // first loads.
  useEffect(() => {
    // Each sheet has its own pair, dropped with it; the video-script page's process-wide ones stay untouched.
    const made = { all: new VideoScriptEffectManager(-1), unused: new VideoScriptEffectManager(4) };
    setManagers(made);
    return () => {
      made.all.dispose();
      made.unused.dispose();
    };
  }, []);

  // A plain function called during render, not a component, so it reads the current tab directly
  // and keeps no state of its own.
  const tabItem = (type: ShootArtworkTabType, text: string) => {
    const selected = tab === type;
    return (
      <div
        role="tab"
        aria-selected={selected}
        className="shoot-artwork-tab"
        onClick={() => {
          if (!selected) setTab(type);
        }}
        style={{
          padding: '8px 0',
          fontSize: 13,
          fontWeight: selected ? 500 : 400,
          color: selected ? '#121212' : HALF_BLACK,
          cursor: 'pointer',
        }}
      >
        {text}
      </div>
    );
  };

  // The height is 85% of the screen, capped at 500: a 560 high screen gives 476, a 700 high one
  // 500 instead of 595. With border-box the bottom padding for the safe area is taken out of that
  // height. The header and tabs keep their size and the page area fills the rest; its minHeight 0
  // lets it shrink so that the lists scroll inside it.
  return (
    <div
      className="shoot-artwork-sheet"
      style={{
        height: Math.min(500, 0.85 * UI.screenHeight),
        background: '#fff',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: 'max(12px, env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ position: 'relative', margin: '16px 16px 0', textAlign: 'center' }}>
        <div style={{ fontSize: 17, fontWeight: 500, color: '#000' }}>选择拍摄的作品</div>
        <div style={{ marginTop: 4, fontSize: 12, color: HALF_BLACK }}>仅展示本周期的创作</div>
        <img
          className="shoot-artwork-close"
          src={assetUrl('asset/icon/icon_close_2024.png')}
          alt="关闭"
          width={24}
          height={24}
          draggable={false}
          onClick={() => close()}
          style={{ position: 'absolute', top: 0, right: 0, cursor: 'pointer' }}
        />
      </div>
      <div style={{ display: 'flex', gap: 20, margin: '16px 16px 0' }}>
        {tabItem(ShootArtworkTabType.all, '全部')}
        {tabItem(ShootArtworkTabType.unused, `未拍摄${unusedCount}`)}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: 4 }}>
        {managers && (
          <>
            <div
              className="shoot-artwork-page"
              data-tab="all"
              style={{ position: 'absolute', inset: 0, display: tab === ShootArtworkTabType.all ? 'block' : 'none' }}
            >
              <EffectList manager={managers.all} />
            </div>
            <div
              className="shoot-artwork-page"
              data-tab="unused"
              style={{ position: 'absolute', inset: 0, display: tab === ShootArtworkTabType.unused ? 'block' : 'none' }}
            >
              <EffectList manager={managers.unused} onTotalCount={setUnusedCount} />
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** Presents the sheet through the pop-up queue; completes when it has closed. */
ShootArtworkBottomSheetWidget.show = (context: PopupContext, tutorialId: string): Promise<unknown> =>
  presenter.show({ child: <ShootArtworkBottomSheetWidget tutorialId={tutorialId} />, needAutoHeight: true }, context);
