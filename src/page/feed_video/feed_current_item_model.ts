/**
 * The item in view of a full-screen feed and what is loaded for it on every arrival: its editor project and its
 * vote state. Neither request is cancelled when the user moves on: answers apply in the order they arrive.
 *
 *   const current = new FeedCurrentItemModel(() => source.items, (item) => item.effect.id);
 *   current.start(0);
 *   if (current.select(3)) void source.onPageChanged(3);
 */
import { API } from '../../api/api';
import { load, type LoadMonitor } from '../../api/load';
import { VoteItemDetailModel } from '../../model/activity/vote_item_detail_model';
import { ItemProject } from '../../model/feed_video/feed_video_model';
import { MonitorType } from '../../monitor/monitor';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { CommonUtil } from '../../util/common_util';
import type { FeedCurrentState } from '../../widget/feed_video_page/feed_video_widget';

const VOTE_DETAIL_MONITOR: LoadMonitor = {
  type: MonitorType.biz_err,
  page: 'VoteItemDetailAPI',
  comp: 'voteItemDetail',
  subEvent: 'voteItemDetailErr',
  // Only a call that threw: a refused one just leaves the detail absent.
  when: (f) => f.error !== undefined,
};

/** Votes for an item ("1") or withdraws the vote ("2"); a refusal or a failure is toasted, and gives false. */
export async function sendVote(voteItemId: number | bigint, withdraw: boolean): Promise<boolean> {
  const res = await load(
    () => API.activity.userVote(voteItemId, withdraw ? '2' : '1'),
    () => true,
    { dataOptional: true },
  );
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
    void load(() => API.auth.getItemProject(c.id), ItemProject.fromJson).then((res) => {
      if (!res.ok && res.error !== undefined) return;
      this.itemProject = res.ok ? res.value : null;
      this.notifyListeners();
    });
  }

  getVoteItemDetail = (): void => {
    const c = this.current();
    if (!c) return;
    void load(() => API.activity.voteItemDetail(c.id), VoteItemDetailModel.fromJson, {
      monitor: VOTE_DETAIL_MONITOR,
    }).then((res) => {
      if (!res.ok && res.error !== undefined) return;
      this.voteDetail = res.ok ? res.value : null;
      this.artworkType = this.artworkTypeOf(c.item);
      this.notifyListeners();
    });
  };

  private loadForCurrent(): void {
    this.getItemProject();
    this.getVoteItemDetail();
  }

  /** The item in view when it has an effect id; an item without one asks nothing and keeps what is shown. */
  private current(): { item: T; id: string } | null {
    const item = this.items()[this.currentIndex];
    const id = item === undefined ? null : this.effectIdOf(item);
    return item !== undefined && id && !CommonUtil.isEmpty(id) ? { item, id } : null;
  }
}
