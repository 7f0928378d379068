/*
 * Draws the bar under both video feeds and carries out its two actions, voting and make-same. Two
 * thin widgets turn their feed's record into one BarSubject and hand it to FeedBottomBar, which
 * holds the state and the handlers. Pure functions choose the label and the make-same path, so
 * both can be tested without drawing. Voting passes through onVote and then asks the owner to
 * reload by onRefresh; the bar keeps its own voted flag meanwhile, because the reloaded detail may
 * still hold the old status. Busy flags in a mutable record block repeated taps and show the
 * spinners.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppInfo } from '../../const/app_info';
import { useSetStateMixin } from '../../mixin/set_state_mixin';
import { useThrottledTap } from '../../mixin/throttled_tap';
import type { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { TrialisConfigModel } from '../../model/common/trialis_config_model';
import type { FeedExcellentVideo, FeedVideoEffectModel, ItemProject } from '../../model/feed_video/feed_video_model';
import { ProjectInfoModel } from '../../model/orv/orv_project_model';
import { Trialis } from '../../provider_model/trialis_model';
import { tryReadModel } from '../../toolkit/notifier/model_provider';
import { UI } from '../../util/_ui/ui';
import { VeskEffectBottomSheetWidget } from '../../util/_ui/_bottom_sheet/vesk_effect_bottom_sheet_widget';
import { Channel } from '../../util/channel';
import { CommonUtil, compareVersion } from '../../util/common_util';
import { openOrvTemplate } from '../../util/orv';
import type { FeedVote } from './feed_video_widget';
import { currentLayer, Icon, voteActive } from './video_mask_info_widget';
import './feed_video_page.css';

/**
 * Compared with the item project's source in createPath. The codes in effectSourceIcon describe
 * the effect's source and are a separate matter, even where the number is the same.
 */
const ORV_SOURCE = 6;
const VOTE_THROTTLE_MS = 1500;

/**
 * An unlisted code, or one that is not a number, gives null, and the bar then leaves the icon out.
 */
const effectSourceIcon = (code: number): string | null => {
  if (code === 3) return 'asset/icon/icon_effect_source_pixlo.png';
  if (code === 6) return 'asset/icon/icon_effect_source_phone.png';
  return [0, 1, 2, 4, 5].includes(code) ? 'asset/icon/icon_effect_source_basic.png' : null;
};

/** Within the project's bounds, both included; a missing bound does not hold the app back. */
function appVersionFits(project: ProjectInfoModel | null | undefined, version = AppInfo.appVersion): boolean {
  // Without a project there is nothing to open, so the answer is false and createPath turns it
  // into tooOld. With a maximum of 17.3.9, version 17.4.0 compares above it and fails; with an
  // empty maximum it passes.
  if (!project) return false;
  return (
    compareVersion(version, project.minVersion || '0.0.0') >= 0 &&
    compareVersion(version, project.maxVersion || '999.999.999') <= 0
  );
}

/**
 * An empty model counts as no project, which lets callers pass one in place of null. The label,
 * the button text and createPath share this test, so they agree on whether a guide exists.
 */
const hasGuideProject = (p: ProjectInfoModel | null | undefined) =>
  !!p && !CommonUtil.isEmpty(p.id) && !CommonUtil.isEmpty(p.name);

/** Names longer than `max` text units keep `max − 1` whole characters and "...". */
export function cutName(name: string, max: number): string {
  // The length counts UTF-16 units, while safeSubstring counts whole characters so that an emoji
  // is not split. With a limit of 9, ten plain characters become eight and the dots.
  return name.length > max ? `${CommonUtil.safeSubstring(name, max - 1)}...` : name;
}

/** What the bar needs of the effect in view, from either feed's record. */
interface BarSubject {
  id?: string;
  appEffectId?: unknown;
  title?: string;
  sourceCode: number;
  sourceText?: string;
}

/**
 * A missing source becomes code 0, which has the basic icon. Number lets a code that arrives as
 * text match the numeric comparisons.
 */
export const barSubjectOf = (effect: FeedVideoEffectModel): BarSubject => ({
  id: effect.id,
  appEffectId: effect.appEffectId,
  title: effect.title,
  sourceCode: Number(effect.source.source ?? 0),
  sourceText: effect.source.text,
});

const barSubjectOfVideo = (video: FeedExcellentVideo): BarSubject => ({
  id: video.effectId,
  appEffectId: video.appEffectId,
  title: video.effectName,
  sourceCode: Number(video.effectSource ?? 0),
  sourceText: video.effectSourceText,
});

export function sourceLabel(
  effect: BarSubject,
  guide: ProjectInfoModel,
  itemProject: ItemProject | null,
  vote: boolean,
): { icon: string | null; text: string } {
  if (hasGuideProject(guide) || itemProject) {
    // The item project's name goes before the guide's, and an empty one also falls through. The
    // limit drops from 15 to 9 when the vote button shares the row.
    const name = itemProject?.projectName || guide.name || '';
    return {
      icon: 'asset/icon/icon_effect_source_template.png',
      text: `「${cutName(name, vote ? 9 : 15)}」同款工程`,
    };
  }
  return {
    icon: effectSourceIcon(effect.sourceCode),
    text: effect.sourceText || 'Mirvane桌面端',
  };
}

/**
 * Runs as a default argument, so the flag is read anew at each createPath call; without a loaded
 * configuration the built-in defaults decide.
 */
function projectAuthVersion(): number {
  return (tryReadModel(Trialis)?.trialisConfig ?? TrialisConfigModel.defaults()).projectAuthVersion;
}

/** Where a make-same tap leads. */
type CreatePath = 'creationSheet' | 'openGuide' | 'veskSheet' | 'openItemGuide' | 'tooOld';

export function createPath(
  guide: ProjectInfoModel,
  itemProject: ItemProject | null,
  version = AppInfo.appVersion,
  authVersion = projectAuthVersion(),
): CreatePath {
  // The order of these tests matters. An item project takes precedence over a guide, and its flag
  // is checked before source and version: with flag 0 even an editor project leads to the creation
  // sheet. A guide alone ignores the flag and depends on the version bounds.
  if (!hasGuideProject(guide) && !itemProject) return 'creationSheet';
  if (!itemProject) return appVersionFits(guide, version) ? 'openGuide' : 'tooOld';
  if (authVersion === 0) return 'creationSheet';
  if (Number(itemProject.source) !== ORV_SOURCE) return 'veskSheet';
  return appVersionFits(itemProject.guideProjectInfo, version) ? 'openItemGuide' : 'tooOld';
}

interface VideoBottomInfoWidgetProps {
  effect: FeedVideoEffectModel;
  guideProject: ProjectInfoModel;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  onRefresh: () => void;
  onVote: FeedVote;
}

interface FeedBottomBarProps {
  effect: BarSubject;
  /** The excellent-video feed's darker bar and lime button. */
  excellent: boolean;
  guideProject: ProjectInfoModel;
  itemProject: ItemProject | null;
  voteDetail: VoteItemDetailModel | null;
  onRefresh: () => void;
  /**
   * Receives the vote item's id and whether the user had voted before the tap. A truthy result
   * means the change was accepted and flips the button.
   */
  onVote: FeedVote;
}

const button: CSSProperties = {
  width: 72,
  height: 32,
  borderRadius: 6,
  border: 'none',
  fontSize: 13,
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
};

function Spinner({ dark }: { dark?: boolean }) {
  return (
    <span
      className="feed-bar-spinner"
      style={{
        width: 14,
        height: 14,
        borderRadius: '50%',
        border: `2px solid ${dark ? 'rgba(0,0,0,0.2)' : 'rgba(255,255,255,0.3)'}`,
        borderTopColor: dark ? '#000' : '#fff',
        animation: 'feed-bar-spin 0.8s linear infinite',
      }}
    />
  );
}

/** The bar under the feed: the effect's source or project, the vote button and make-same. */
export function VideoBottomInfoWidget({ effect, ...rest }: VideoBottomInfoWidgetProps) {
  return <FeedBottomBar effect={barSubjectOf(effect)} excellent={false} {...rest} />;
}

interface ExcellentVideoBottomInfoWidgetProps {
  video: FeedExcellentVideo;
  voteDetail: VoteItemDetailModel | null;
  guideProject: ProjectInfoModel | null;
  itemProject: ItemProject | null;
  onRefresh: () => void;
  onVote: FeedVote;
}

/** The bar under the excellent-video feed. */
export function ExcellentVideoBottomInfoWidget({ video, guideProject, ...rest }: ExcellentVideoBottomInfoWidgetProps) {
  // The bar reads guideProject.id directly, so a missing guide is replaced by an empty model,
  // which hasGuideProject treats as none.
  return (
    <FeedBottomBar
      effect={barSubjectOfVideo(video)}
      excellent
      guideProject={guideProject ?? new ProjectInfoModel()}
      {...rest}
    />
  );
}

function FeedBottomBar({
  effect,
  excellent,
  guideProject,
  itemProject,
  voteDetail,
  onRefresh,
  onVote,
}: FeedBottomBarProps) {
  const { setState, mounted } = useSetStateMixin();
  // Kept in a ref so that running handlers see current values; changes need setState to be drawn.
  // voteBusy starts true and is released by the first run of the effect below, once voted has been
  // read. firstVote lasts as long as this bar stays mounted.
  const s = useRef({ createBusy: false, voted: false, voteBusy: true, firstVote: true }).current;
  // Refreshed on each render, so a vote that finishes after a rerender calls the newest onRefresh,
  // not the one present at the tap.
  const latest = useRef({ effect, voteDetail, onRefresh, onVote });
  latest.current = { effect, voteDetail, onRefresh, onVote };

  // Read at the start, then only when a detail follows another with a different status: the reload after a
  // vote often repeats the old status, which must not undo the vote just made.
  const shownDetail = useRef<VoteItemDetailModel | null | undefined>(undefined);
  useEffect(() => {
    const previous = shownDetail.current;
    shownDetail.current = voteDetail;
    // undefined means the effect has not run yet; null is a real value, a feed without a vote
    // detail.
    const starting = previous === undefined;
    const changed = !!previous && !!voteDetail && Number(previous.voteStatus) !== Number(voteDetail.voteStatus);
    if (!starting && !changed) return;
    setState(() => {
      s.voteBusy = false;
      if (voteDetail) s.voted = Number(voteDetail.voteStatus) === 1;
    });
  }, [voteDetail, s, setState]);

  const V = voteActive(voteDetail);
  const H = hasGuideProject(guideProject) || !!itemProject;
  const label = sourceLabel(effect, guideProject, itemProject, V);

  const onTabVote = async () => {
    // The throttle covers 1.5 seconds; this flag also covers a request that takes longer.
    if (s.voteBusy) return;
    setState(() => (s.voteBusy = true));
    // Fixed before the await, so the request, the message and the new state all refer to the same
    // starting point.
    const votedBefore = s.voted;
    try {
      const { effect: e, voteDetail: d } = latest.current;
      if (CommonUtil.isEmpty(e.id)) {
        void UI.toast.show('Effect ID 不存在');
      } else if (await latest.current.onVote(d?.voteItemId ?? 0, votedBefore)) {
        latest.current.onRefresh();
        const message = votedBefore
          ? '取消成功，投票次数已返还'
          : s.firstVote
            ? '投票成功，你同时获得1次抽奖机会'
            : '投票成功，今日抽奖机会已发放';
        // Set without setState, because the one in the finally block draws it together with the
        // released button. The message is chosen before firstVote is cleared, or a first vote
        // would get the later wording. A withdrawal clears firstVote too.
        s.voted = !votedBefore;
        s.firstVote = false;
        void UI.toast.show(message);
      }
    } catch {
      void UI.toast.show('网络异常，请稍后再试');
    } finally {
      if (mounted()) setState(() => (s.voteBusy = false));
      else s.voteBusy = false;
    }
  };
  const voteTap = useThrottledTap(() => void onTabVote(), VOTE_THROTTLE_MS);

  const onCreate = () => {
    // Stands before the report, so taps while a guide is opening are not counted. Taps that end in
    // the version toast are.
    if (s.createBusy) return;
    void Channel.report('feed_create_click', {
      prop_id: effect.appEffectId ?? '',
      prop_name: effect.title ?? '',
      template_id: guideProject.id ?? 0,
      layer: currentLayer(),
    });
    const path = createPath(guideProject, itemProject);
    // The non-null assertions below rest on createPath: veskSheet and openItemGuide are returned
    // only with an item project, and openItemGuide only when its guide record passed
    // appVersionFits.
    switch (path) {
      case 'creationSheet':
        void UI.orvCreationBottomSheet.show({ needAutoHeight: true, enterFrom: 'video_page' });
        return;
      case 'tooOld':
        void UI.toast.show('App版本过低，请先升级');
        return;
      case 'openGuide':
        setState(() => (s.createBusy = true));
        void openOrvTemplate(
          guideProject,
          () => {
            if (mounted()) setState(() => (s.createBusy = false));
            else s.createBusy = false;
          },
          { enterFrom: 'feed-video' },
        );
        return;
      case 'veskSheet':
        void VeskEffectBottomSheetWidget.showVeskEffectBottomSheetWidget(
          itemProject!.projectId === undefined ? undefined : String(itemProject!.projectId),
          itemProject!.projectName,
          itemProject!.guideProjectInfo?.id,
        );
        return;
      case 'openItemGuide':
        // The beginner feed waits for the editor however long it takes; the excellent feed gives up after the default.
        void UI.loading.show(excellent ? { showCover: true } : { showCover: true, timeout: null });
        // The overlay marks the wait here, so createBusy stays untouched and the callback needs no
        // mounted check.
        void openOrvTemplate(itemProject!.guideProjectInfo!, () => void UI.loading.hide(), {
          enterFrom: 'feed_video_page',
          isOrvTemp: true,
        });
    }
  };

  return (
    <div
      data-testid="video-bottom-info"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: excellent ? '11px 14px 7px' : '8px 16px',
        gap: 8,
        background: excellent ? '#161616' : '#000',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
        {label.icon && <Icon path={label.icon} width={16} height={16} />}
        <span
          data-testid="bottom-source"
          style={{
            fontSize: 12,
            fontWeight: excellent ? 500 : undefined,
            color: 'rgba(255,255,255,0.5)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label.text}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 'none' }}>
        {V && (
          <button
            type="button"
            data-testid="vote-button"
            style={{
              ...button,
              background: excellent ? 'rgba(255,255,255,0.16)' : 'rgba(255,255,255,0.15)',
              color: '#fff',
            }}
            onClick={voteTap}
          >
            {s.voteBusy ? <Spinner /> : s.voted ? '取消投票' : '为TA投票'}
          </button>
        )}
        <button
          type="button"
          data-testid="create-button"
          style={{ ...button, background: excellent ? '#D7F100' : '#D7FF3C', color: '#000' }}
          onClick={onCreate}
        >
          {s.createBusy ? <Spinner dark /> : H ? '做同款' : '去创作'}
        </button>
      </div>
    </div>
  );
}
