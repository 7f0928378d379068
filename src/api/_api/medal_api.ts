/*
 * Reads the medal wall, a single medal and the pop-up, and posts the choice of a medal to wear.
 * Each request goes to `envelope` under the method's name. Nothing is cached here, so wearMedal
 * does not update a wall fetched earlier.
 */
import type { ApiModel } from '../../model/common/api_model';
import { Request } from '../../util/request';
import { envelope } from './api_helper';

/** The medal wall, one medal, the medal pop-up and wearing a medal. */
export class MedalAPI {
  /**
   * Without an owner the key stays in the query as empty text.
   */
  getMedalWall(isSubject: boolean, ownerUid?: string | null): Promise<ApiModel> {
    return envelope(
      () =>
        Request.get('/lum_api/medal/v1/medal_wall', {
          queryParameters: { is_subject: isSubject, owner_uid: ownerUid ?? '' },
        }),
      { name: 'getMedalWall' },
    );
  }

  getMedalDetail(medalId: number | bigint): Promise<ApiModel> {
    // `is_subject` is fixed to true here, while getMedalWall leaves it to the caller.
    return envelope(
      () => Request.get('/lum_api/medal/v1/detail', { queryParameters: { is_subject: true, medal_id: medalId } }),
      { name: 'getMedalDetail' },
    );
  }

  getMedalDialog(): Promise<ApiModel> {
    return envelope(() => Request.get('/lum_api/medal/v1/dialog'), { name: 'getMedalDialog' });
  }

  wearMedal(medalId: number | bigint): Promise<ApiModel> {
    return envelope(() => Request.post('/lum_api/medal/v1/wear_medal', { data: { medal_id: medalId } }), {
      name: 'wearMedal',
    });
  }
}
