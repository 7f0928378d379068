import { API } from '../../api/api';
import { answeredMessage, load, type LoadFailure, type Loaded, unreadable, wrongKind } from '../../api/load';
import { CollectType } from '../../const/app_enums';
import { CollectListModel } from '../../model/collect/collect_list';
import type { CollectItemModel } from '../../model/collect/collect_item';
import { MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { Event, EventType, type CollectEventArgs } from '../../util/event';
import { ModelUtil, type JsonInt } from '../../util/model';
import { PagedList, type PageAnswer } from '../../util/paged_list';

const PAGE_SIZE = 15;
/** Fewer rows than this after an un-favourite are topped up from the next page. */
const TOP_UP_BELOW = 6;

/** One favourite effect as its row shows it. */
export interface FavoriteEffectRow {
  appEffectId: JsonInt;
  appEffectIdStr: string;
  /** 0 in-house, 1 original. */
  source: 0 | 1;
  name: string;
  icon: string;
  desc: string;
}

function favoriteEffectRow(item: CollectItemModel): FavoriteEffectRow {
  const idText = item.id ?? '';
  const extra = item.effectExtra;
  return {
    appEffectId: ModelUtil.parseInt(idText, { defaultValue: -1 }),
    appEffectIdStr: idText,
    source: Number(extra.effectSource) === 0 ? 0 : 1,
    name: item.name ?? '',
    icon: extra.effectIcon ?? '',
    desc: extra.effectDesc ?? '',
  };
}

/** A non-zero code with a message is shown as answered. */
export function toastFailure(f: LoadFailure): void {
  if (!unreadable(f) && f.message) void UI.toast.show(f.message);
}

/** The text of a failure's monitor record: what the send threw, else (data that is no map too) the code and message. */
export const failureText = (name: string) => (f: LoadFailure) =>
  f.error !== undefined && !wrongKind(f)
    ? f.error instanceof Error
      ? f.error.message
      : String(f.error)
    : `${name} failed, code: ${f.code}, msg: ${answeredMessage(f)}`;

/**
 * A favourite list kept in step with favourites made anywhere in the app (`onCollect`); a login and the profile's
 * refresh load its first page again.
 */
export abstract class SyncedFavoriteList<T> {
  abstract readonly list: PagedList<T, number>;
  protected abstract onCollect(e: CollectEventArgs): void;
  private readonly collected = (e: CollectEventArgs): void => this.onCollect(e);

  start(): void {
    this.reload();
    Event.on(EventType.loginSuccess, this.reload);
    Event.on(EventType.collect, this.collected);
    Event.on(EventType.collectRefresh, this.reload);
  }

  dispose(): void {
    Event.off(EventType.loginSuccess, this.reload);
    Event.off(EventType.collect, this.collected);
    Event.off(EventType.collectRefresh, this.reload);
    this.list.dispose();
  }

  readonly loadMore = (): void => void this.list.loadMore();
  readonly reload = (): void => void this.list.refresh();
}

/**
 * The favourite effects, fifteen a page; the next page starts after the rows listed, so that an un-favourite moves
 * it back. Kept in step with favourites made anywhere in the app.
 */
export class FavoriteEffectsModel extends SyncedFavoriteList<FavoriteEffectRow> {
  readonly list = new PagedList<FavoriteEffectRow, number>(
    (cursor): Promise<Loaded<PageAnswer<FavoriteEffectRow, number>>> =>
      this.page(cursor === null ? 0 : this.list.items.length),
    { keepPaging: true },
  );

  private async page(cursor: number, count = PAGE_SIZE): Promise<Loaded<PageAnswer<FavoriteEffectRow, number>>> {
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteEffect', subEvent: 'start' });
    const res = await load(() => API.collect.getCollectList(count, cursor), CollectListModel.fromJson, {
      monitor: {
        type: MonitorType.api_err,
        page: 'profile',
        comp: 'getFavoriteEffects',
        msg: failureText('getFavoriteEffects'),
      },
    });
    if (!res.ok) {
      toastFailure(res);
      return res;
    }
    const page = res.value;
    const items = page.items.map(favoriteEffectRow);
    const hasMore = items.length > 0 && Number(page.cursor) !== Number(page.total);
    return { ok: true, value: { items, next: cursor + items.length, hasMore } };
  }

  protected onCollect(e: CollectEventArgs): void {
    if (e?.type !== CollectType.effect) return;
    const id = String(e.itemId ?? '');
    if (e.collect) {
      // The newest favourite goes first.
      if (!this.list.items.some((r) => r.appEffectIdStr === id)) void this.insertNewest();
      return;
    }
    this.list.update((rows) => rows.filter((r) => r.appEffectIdStr !== id));
    if (this.list.items.length < TOP_UP_BELOW && this.list.hasMore) this.loadMore();
  }

  private async insertNewest(): Promise<void> {
    const res = await this.page(0, 1);
    if (res.ok && !this.list.isDisposed) this.list.update((rows) => [...res.value.items, ...rows]);
  }
}
