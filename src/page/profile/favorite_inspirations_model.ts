import { API } from '../../api/api';
import { load, type Loaded } from '../../api/load';
import { CollectType, artworkTypeFromCode } from '../../const/app_enums';
import type { CollectItemModel } from '../../model/collect/collect_item';
import { CollectListModel } from '../../model/collect/collect_list';
import { InspirationImgModel } from '../../model/inspiration/inspiration_img_model';
import { InsContentType, InspirationItemModel } from '../../model/inspiration/inspiration_item_model';
import { MonitorType, Report } from '../../monitor/monitor';
import type { CollectEventArgs } from '../../util/event';
import { PagedList, type PageAnswer } from '../../util/paged_list';
import { failureText, SyncedFavoriteList, toastFailure } from './favorite_effects_model';

/** Fewer items than this after an un-favourite are topped up. */
const TOP_UP_BELOW = 6;
const INSPIRATION_ITEM_TYPE = 2;

/** One cell of the grid: every favourite built here is an inspiration; an empty id marks an item to drop. */
export interface HotAndInsModel {
  id?: string;
  inspiration: InspirationItemModel;
}

/** A favourite of type 2 as an inspiration card; any other type gives an item without id. */
export function favoriteInspiration(item: CollectItemModel): HotAndInsModel {
  if (Number(item.type) !== INSPIRATION_ITEM_TYPE) return { inspiration: new InspirationItemModel() };
  const x = item.inspirationExtra;
  const m = new InspirationItemModel({
    id: item.id,
    title: item.name,
    coverImg: new InspirationImgModel({ url: x.imgUrl ?? '', width: x.imgWidth ?? 0, height: x.imgHeight ?? 0 }),
    authorName: x.author ?? '',
    authorAvatar: x.avatar ?? '',
    // An extra that could not be read counts the user's own favourite.
    totalCollection: x.collectNum === undefined ? 1 : Number(x.collectNum),
    isCollect: true,
    isValid: true,
    inspArtworkType: artworkTypeFromCode(item.inspArtworkType),
    insType: item.insType === InsContentType.video ? InsContentType.video : InsContentType.image,
  });
  return { id: item.id, inspiration: m };
}

/**
 * The favourite inspirations, fifteen a page, each id listed once; kept in step with favourites made elsewhere.
 * A failure empties the grid (its failure view shows instead of the old items).
 */
export class FavoriteInspirationsModel extends SyncedFavoriteList<HotAndInsModel> {
  readonly list = new PagedList<HotAndInsModel, number>((cursor) => this.page(cursor ?? 0), {
    idOf: (i) => i.id,
    keepPaging: true,
    emptyOnFailure: true,
  });

  constructor(private readonly types: readonly CollectType[]) {
    super();
  }

  private async page(cursor: number): Promise<Loaded<PageAnswer<HotAndInsModel, number>>> {
    Report.monitor(MonitorType.biz_act, { page: 'profile', comp: 'getFavoriteInspiration', subEvent: 'start' });
    const res = await load(() => API.collect.getCollectsList(cursor, [...this.types]), CollectListModel.fromJson, {
      monitor: {
        type: MonitorType.api_err,
        page: 'profile',
        comp: 'getFavoriteInspiration',
        msg: failureText('getFavoriteInspiration'),
      },
    });
    if (!res.ok) {
      toastFailure(res);
      return res;
    }
    const page = res.value;
    const items = page.items.map(favoriteInspiration).filter((i) => i.id);
    return { ok: true, value: { items, next: Number(page.cursor ?? 0), hasMore: page.hasMore === true } };
  }

  protected onCollect(e: CollectEventArgs): void {
    if (e?.type !== CollectType.inspiration && e?.type !== CollectType.insHot) return;
    const id = String(e.itemId ?? '');
    if (e.collect) {
      if (!this.list.items.some((i) => i.id === id)) this.reload();
      return;
    }
    this.list.update((items) => items.filter((i) => i.id !== id));
    // The top-up asks from the count of items left, not from the cursor; the ids keep repeats out.
    if (this.list.items.length < TOP_UP_BELOW && this.list.hasMore && !this.list.isLoading) {
      this.list.cursor = this.list.items.length;
      this.loadMore();
    }
  }
}
