import { ToolAPI } from '../../../src/api/_api/tool_api';
import { ArtworkType } from '../../../src/const/app_enums';
import { HighQualiltyShootModel } from '../../../src/model/dialog/high_quality_shoot_model';
import { MedalDetailModel } from '../../../src/model/medal/medal_detail_model';
import { UI } from '../../../src/util/_ui/ui';
import type { OpenerGroup } from '../harness';

/** A prompt of the given dialog type, as the server sends them. */
const prompt = (dialogType: string) =>
  HighQualiltyShootModel.fromJson({
    dialog_type: dialogType,
    artwork_type: 0,
    title: dialogType === '1' ? '你的特效「漫画脸变身」上线啦' : '用官方模特图拍出优质视频',
    img: '/asset/img/sample/effect_icon_01.png',
    content: '拍摄视频，让更多人用上你的特效',
    app_effect_id_str: '7298000000000002000',
    effect_id: '7312000000000001000',
  });

export const openers: OpenerGroup = {
  // The shooting prompt sheet of `type` (1 celebration, 2/3 model pictures, 4 model pictures only).
  'shoot.sheet': async ({ params }) => {
    const { showHighQualityShootBottomSheet } =
      await import('../../../src/util/_ui/high_quality_shoot/high_quality_shoot_bottom_sheet_widget');
    void showHighQualityShootBottomSheet(prompt(params.get('type') ?? '1'));
  },
  // The shooting dialog of the artwork detail; `empty=1`: the model category answers no pictures.
  'shoot.dialog': ({ params }) => {
    // The platform gives no model pictures for the rest of this page's life.
    if (params.get('empty') === '1') ToolAPI.prototype.getVudaModelCategory = () => Promise.resolve(null);
    const shootData = new HighQualiltyShootModel({
      artworkType: ArtworkType.effect,
      effectId: '7312000000000001000',
      appEffectIdStr: '7298000000000002000',
      showPendantBadge: true,
    });
    void UI.highQualityShootDialog.show({
      barrierDismissible: false,
      extra: { shootData, enterFrom: 'initiative_mypage' },
    });
  },
  // The shoot reminder of a campaign (the start-up chain's request is kept quiet under the harness).
  'shoot.recall': async () => {
    const { showShootDialog } = await import('../../../src/util/_ui/_dialog/shoot_recall_dialog_widget');
    const { EffectShootRecallDialogModel } = await import('../../../src/model/effect/effect_recall_model');
    await showShootDialog(
      EffectShootRecallDialogModel.fromJson({
        effect_id: '7312000000000001000',
        app_effect_id_str: '7298000000000002000',
        artwork_type: 0,
        icon: '/asset/img/sample/effect_icon_01.png',
        effect_name: '漫画脸变身',
        submit_time: Date.UTC(2024, 4, 6, 3, 5),
        activity_title: '夏日创作季',
      }),
    );
  },
  // Another creator's obtained medal, as their medal wall opens it.
  'medal.visitor': () => {
    const medal = MedalDetailModel.fromJson({
      medal_id: 10031,
      medal_type: 7,
      bind_status: 1,
      detail_desc: '在2026年12月完成月度发布达人，获得此勋章。',
      medal_slogan: '创作不止，灵感不息',
    });
    void UI.medalDialog.show({
      barrierDismissible: false,
      extra: { medal, isSelf: false, wearingMedalId: 0, enterFrom: 'medal_page' },
    });
  },
};
