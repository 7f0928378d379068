/*
 * Builds and sends the analytics events of the discover tab. Each public report method hands a
 * module, an action and a parameter builder to one private sender, which forms the event name,
 * writes it to the debug log and passes it to the channel. Failures end in the same log instead of
 * reaching the caller. The report methods do not consult the exposure cache, so a caller that
 * wants one exposure per key has to ask for permission before it reports.
 */
import { DebugModel } from '../model/debug_model';
import { printValue } from '../model/common/channel_result_model';
import { Channel } from './channel';
import { DiscoverySubCompNames } from './module_loader/module_loader_config';

/**
 * The names become part of both the event names and the exposure keys, so changing one changes
 * both. The Record type makes the compiler demand an entry for each enum member.
 */
const MODULE_NAMES: Readonly<Record<DiscoverySubCompNames, string>> = {
  [DiscoverySubCompNames.discVote]: 'vote',
  [DiscoverySubCompNames.discRank]: 'rank_effect',
  [DiscoverySubCompNames.discRankTemplate]: 'rank_template',
  [DiscoverySubCompNames.discRecommend]: 'recommend',
  [DiscoverySubCompNames.discVideoScript]: 'video_script',
  [DiscoverySubCompNames.discTopAuthor]: 'top_author',
  [DiscoverySubCompNames.discOfficialChoiceness]: 'official_choiceness',
  [DiscoverySubCompNames.discTopics]: 'topics',
};

export type TrackingParams = Record<string, unknown>;

type Action = 'view' | 'more_drag' | 'more_click' | 'item_view' | 'item_click';

/**
 * Each label ends in a colon and a space; the failure text relies on this and swaps that ending
 * for its own.
 */
const LABELS: Readonly<Record<Action, string>> = {
  view: '模块曝光埋点: ',
  more_drag: '右滑触发更多埋点: ',
  more_click: '更多按钮点击埋点: ',
  item_view: '列表项曝光埋点: ',
  item_click: '列表项点击埋点: ',
};

const TAG = 'DiscoverTracking';

/**
 * Tracking of the discover tab's modules: seen, card seen, card tapped, asked for more. The exposures already
 * reported are kept for the process and cleared at logout, so each module and card is reported seen once per login.
 */
export class DiscoverTrackingUtil {
  private static readonly _exposureCache = new Set<string>();

  static getModuleName(member: DiscoverySubCompNames | null | undefined): string {
    // Compared with null and undefined explicitly, because a plain truthiness test would also turn
    // away a member whose value is 0.
    return (member !== null && member !== undefined && MODULE_NAMES[member]) || 'unknown';
  }

  static generateEventName(member: DiscoverySubCompNames, action: string): string {
    // discRank with item_view gives disc_rank_effect_item_view.
    return `disc_${DiscoverTrackingUtil.getModuleName(member)}_${action}`;
  }

  static generateExposureKey(member: DiscoverySubCompNames, { itemId }: { itemId?: string | null } = {}): string {
    const name = DiscoverTrackingUtil.getModuleName(member);
    // discVote alone gives vote, with item 12 it gives vote_12.
    return itemId !== null && itemId !== undefined ? `${name}_${itemId}` : name;
  }

  /** True the first time a key is asked for (it is then remembered). */
  static canReportExposure(key: string): boolean {
    // The key is remembered when permission is asked, before anything is sent, so a report that
    // fails later does not free it.
    if (DiscoverTrackingUtil._exposureCache.has(key)) return false;
    DiscoverTrackingUtil._exposureCache.add(key);
    return true;
  }

  static clearExposureCache(): void {
    // Read before the clear, after which the size would be 0.
    const count = DiscoverTrackingUtil._exposureCache.size;
    DiscoverTrackingUtil._exposureCache.clear();
    DebugModel.addLog(TAG, `清除曝光缓存，已清除 ${count} 个条目`);
  }

  static reportModuleView(member: DiscoverySubCompNames): void {
    DiscoverTrackingUtil.send(member, 'view', () => DiscoverTrackingUtil.moduleParams(member));
  }

  static reportMoreDrag(member: DiscoverySubCompNames): void {
    DiscoverTrackingUtil.send(member, 'more_drag', () => DiscoverTrackingUtil.moduleParams(member));
  }

  static reportMoreClick(member: DiscoverySubCompNames): void {
    DiscoverTrackingUtil.send(member, 'more_click', () => DiscoverTrackingUtil.moduleParams(member));
  }

  static reportItemView(
    member: DiscoverySubCompNames,
    extraParams: TrackingParams | null | undefined,
    itemId: unknown,
    itemName: unknown,
  ): void {
    DiscoverTrackingUtil.send(member, 'item_view', () =>
      DiscoverTrackingUtil.itemParams(member, extraParams, itemId, itemName),
    );
  }

  static reportItemClick(
    member: DiscoverySubCompNames,
    extraParams: TrackingParams | null | undefined,
    itemId: unknown,
    itemName: unknown,
  ): void {
    DiscoverTrackingUtil.send(member, 'item_click', () =>
      DiscoverTrackingUtil.itemParams(member, extraParams, itemId, itemName),
    );
  }

  private static moduleParams(member: DiscoverySubCompNames): TrackingParams {
    return { module_name: DiscoverTrackingUtil.getModuleName(member), enter_from: 'discover' };
  }

  private static itemParams(
    member: DiscoverySubCompNames,
    extraParams: TrackingParams | null | undefined,
    itemId: unknown,
    itemName: unknown,
  ): TrackingParams {
    // The extra parameters are spread last and win: an item_id among them replaces the argument.
    return {
      ...DiscoverTrackingUtil.moduleParams(member),
      item_id: itemId,
      item_name: itemName,
      ...(extraParams ?? {}),
    };
  }

  /**
   * The parameters come as a function so that they are built inside the try, where an error is
   * logged rather than thrown at the screen.
   */
  private static send(member: DiscoverySubCompNames, action: Action, params: () => TrackingParams): void {
    // Turns "列表项曝光埋点: " into "列表项曝光埋点上报失败: " followed by the error.
    const failed = (error: unknown) => DebugModel.addLog(TAG, `${LABELS[action].replace(/: $/, '上报失败: ')}${error}`);
    try {
      const event = DiscoverTrackingUtil.generateEventName(member, action);
      const param = params();
      DebugModel.addLog(TAG, `${LABELS[action]}${event}, 参数: ${printValue(param)}`);
      // The surrounding try sees only synchronous errors; a rejected report needs its own catch,
      // as nothing awaits it.
      Channel.report(event, param).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
