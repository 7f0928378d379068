import { API } from '../../api/api';
import type { EffectTagModel } from '../../model/effect_detail/effect_tag_model';
import type { EffectModel } from '../../model/effect/effect_model';
import { CommonUtil } from '../common_util';
import { Schema } from '../schema';

/**
 * A work's shoot tag: its slot record is warmed for the page the tag opens (the answer is not used here), then the
 * tag's link opens with the work's ids.
 */
export async function openShootTag(e: EffectModel, tag: EffectTagModel): Promise<void> {
  await API.effect.getSlotInfo(e.id);
  if (!tag.jumpUrl) return;
  void Schema.open(
    CommonUtil.addParam(tag.jumpUrl, {
      appEffectId: e.appEffectIdStr ?? '',
      effectId: e.id ?? '',
      itemId: e.itemId ?? '',
      artworkType: e.artworkType,
    }),
  );
}
