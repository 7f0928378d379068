/**
 * The item in view of a full-screen feed and what is loaded for it on every arrival: its editor project and its
 * vote state. Neither request is cancelled when the user moves on: answers apply in the order they arrive.
 *
 *   const current = new FeedCurrentItemModel(() => source.items, (item) => item.effect.id);
 *   current.start(0);
 *   if (current.select(3)) void source.onPageChanged(3);
 */
import { API } from '../../api/api';
import { loadData, submit, type LoadMonitor } from '../../api/load';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { ItemProject } from '../../model/feed_video/feed_video_model';
import { MonitorType } from '../../monitor/monitor';
import { isJsonObject } from '../../toolkit/json/json_value';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { CommonUtil } from '../../util/common_util';
import type { FeedCurrentState } from '../../widget/feed_video_page/feed_video_widget';

const VOTE_DETAIL_MONITOR: LoadMonitor = {
  type: MonitorType.biz_err,
  page: 'VoteItemDetailAPI',
  comp: 'voteItemDetail',
  subEvent: 'voteItemDetailErr',
  // A call that threw, or (where the feed says so) data that could not be read; a refusal just reads its data.
  when: (f) => f.error !== undefined,
};

/** The record in an answer's data, whatever its code; absent (null) without a data map. */
const dataRecord =
  <R>(read: (json: Record<string, unknown>) => R) =>
  (data: unknown): R | null =>
    isJsonObject(data) ? read(data) : null;

/** Votes for an item ("1") or withdraws the vote ("2"); a refusal or a failure is toasted, and gives false. */
export async function sendVote(voteItemId: number | bigint, withdraw: boolean): Promise<boolean> {
  const res = await submit(() => API.activity.userVote(voteItemId, withdraw ? '2' : '1'));
  if (res.ok) return true;
  void UI.toast.show(res.error !== undefined ? '网络异常，请稍后再试' : res.message || '操作失败');
  return false;
}

export class FeedCurrentItemModel<T> extends ChangeNotifier implements FeedCurrentState {
  currentIndex = 0;
  moved = false;
  itemProject: ItemProject | null = null;
  voteDetail: VoteItemDetailModel | null = null;
  artworkType: string | null = null;
  private started = false;

  constructor(
    private readonly items: () => readonly T[],
    private readonly effectIdOf: (item: T) => string | null | undefined,
    private readonly artworkTypeOf: (item: T) => string | null = () => null,
    /** Vote-detail data that is present but no map is an error to report, not an absent detail. */
    private readonly strictVoteDetail = false,
    /** An item without an effect id still asks, with an empty id, and takes what the answers give. */
    private readonly asksWithoutId = false,
  ) {
    super();
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Once, at the item the pager opens on. */
  start(index: number): void {
    if (this.started) return;
    this.started = true;
    this.currentIndex = index;
    this.loadForCurrent();
  }

  /** The pager settled on page `index`; false when it is the page already in view. */
  select(index: number): boolean {
    if (index === this.currentIndex) return false;
    this.currentIndex = index;
    this.notifyListeners();
    this.loadForCurrent();
    return true;
  }

  getItemProject(): void {
    const c = this.current();
    if (!c) return;
    void loadData(() => API.auth.getItemProject(c.id), dataRecord(ItemProject.fromJson), { anyCode: true }).then(
      (res) => {
        if (!res.ok) return;
        this.itemProject = res.value;
        this.notifyListeners();
      },
    );
  }

  getVoteItemDetail = (): void => {
    const c = this.current();
    if (!c) return;
    const read = (data: unknown) => {
      if (this.strictVoteDetail && data !== null && data !== undefined && !isJsonObject(data))
        throw new TypeError(`vote detail data is no map: ${JSON.stringify(data)}`);
      return dataRecord(VoteItemDetailModel.fromJson)(data);
    };
    void loadData(() => API.activity.voteItemDetail(c.id), read, {
      anyCode: true,
      monitor: VOTE_DETAIL_MONITOR,
    }).then((res) => {
      if (!res.ok) return;
      this.voteDetail = res.value;
      this.artworkType = this.artworkTypeOf(c.item);
      this.notifyListeners();
    });
  };

  private loadForCurrent(): void {
    this.getItemProject();
    this.getVoteItemDetail();
  }

  /**
   * The item in view when it has an effect id; an item without one asks nothing and keeps what is shown, unless
   * the feed asks with an empty id.
   */
  private current(): { item: T; id: string } | null {
    const item = this.items()[this.currentIndex];
    if (item === undefined) return null;
    const id = this.effectIdOf(item);
    if (id && !CommonUtil.isEmpty(id)) return { item, id };
    return this.asksWithoutId ? { item, id: '' } : null;
  }
}
