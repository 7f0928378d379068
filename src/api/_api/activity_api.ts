/*
 * Builds the query for each activity endpoint, sends it through Request and hands the answer back
 * as the server's envelope. Optional filters are added only when the caller supplies them, so an
 * absent one leaves no key in the query. The calls run inside envelope, so a thrown error is
 * logged under the method's name and comes back as a failure model; callers check the model's code
 * instead of catching.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope, present } from './api_helper';

/**
 * Looser than present: 0, false and the empty text count as given and are sent, and only null and
 * undefined are left out.
 */
const given = (v: unknown) => v !== null && v !== undefined;

/** Shoot activities, video scripts, their effects and voting on videos. */
export class ActivityAPI {
  getShootActivityInfo({
    actId,
    isShieldPromotionAct = false,
  }: { actId?: string | null; isShieldPromotionAct?: boolean } = {}): Promise<ApiModel> {
    const query: Record<string, unknown> = {};
    // An empty actId is dropped as well as a missing one, while the promotion flag below goes out
    // even when false.
    if (present(actId)) query.activity_id = actId;
    query.is_shield_promotion_act = isShieldPromotionAct;
    return envelope(() => Request.get('/lum_api/activity/v1/info', { queryParameters: query }), {
      name: 'getShootActivityInfo',
    });
  }

  getScriptList(offset: number, pageSize: number, { tag }: { tag?: unknown } = {}): Promise<ApiModel> {
    const query: Record<string, unknown> = { offset, page_size: pageSize };
    if (given(tag)) query.tag = tag;
    return envelope(() => Request.get('/lum_api/activity/v1/script_list', { queryParameters: query }), {
      name: 'getScriptList',
    });
  }

  getEffectList(offset: number, pageSize: number, shootStatus?: unknown): Promise<ApiModel> {
    const query: Record<string, unknown> = { offset, page_size: pageSize };
    if (given(shootStatus)) query.shoot_status = shootStatus;
    return envelope(() => Request.get('/lum_api/activity/v1/effect_list', { queryParameters: query }), {
      name: 'getEffectList',
    });
  }

  voteItemDetail(itemId: string): Promise<ApiModel> {
    return envelope(
      () => Request.get('/lum_api/activity/v1/vote_item_detail', { queryParameters: { item_id: itemId } }),
      { name: 'voteItemDetail' },
    );
  }

  /** Sent as a query; the endpoint takes no body. */
  userVote(voteItemId: number | bigint, voteType: string): Promise<ApiModel> {
    return envelope(
      () =>
        Request.post('/lum_api/activity/v1/user_vote', {
          queryParameters: { vote_item_id: voteItemId, vote_type: voteType },
        }),
      { name: 'userVote' },
    );
  }
}
