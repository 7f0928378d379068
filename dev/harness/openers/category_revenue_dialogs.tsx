/*
 * Opens the category, play-revenue, rename and update dialogs with models built from fixed samples
 * and a few query values. The dialogs are started but not awaited. The harness sets "open" as soon
 * as an async opener reaches its first `await`, so in those openers "open" can come before the
 * sheet is on screen.
 */
import { EffectCreativeCategoryModel } from '../../../src/model/effect_detail/effect_creative_category_model';
import { EffectDetailModel } from '../../../src/model/effect_detail/effect_detail_model';
import { OrvDraftModel } from '../../../src/model/orv/orv_draft_model';
import { BizPopup } from '../../../src/util/biz/biz_popup';
import { UI } from '../../../src/util/_ui/ui';
import type { OpenerGroup } from '../harness';

/**
 * The sample sentence has to agree with the table above it: level A adds 30%, so 100 becomes 130.
 */
const SCARCE = {
  bind_category_name: '节日氛围',
  is_scarce: true,
  scarce_text: '稀缺品类',
  title: '稀缺品类收益加成',
  text: '绑定稀缺品类的作品在结算周期内可获得额外收益加成。',
  date_period: '2026.12.01-2026.12.31',
  scarce_category: ['节日氛围', '宠物萌趣', '国风', '美食', '旅行'].map((name, i) => ({ id: String(i), name })),
  level_bonus_plus: [
    { level_text: 'S', plus_ratio: '+50%' },
    { level_text: 'A', plus_ratio: '+30%' },
    { level_text: 'B', plus_ratio: '+10%' },
  ],
  instance_text: '例：A级作品基础收益100元，加成后130元',
};

/**
 * States 2 and 3 have the same play count of 5; what tells them apart is the revenue text in one
 * and the finished flag in the other.
 */
const DATA_BY_STATE: Record<string, Record<string, unknown>> = {
  '1': { video_plays_rev: 0 },
  '2': { video_plays_rev: 5, video_plays_rev_str: '5.20' },
  '3': { video_plays_rev: 5, is_finished_shoot: true },
};

export const openers: OpenerGroup = {
  // The scarce-tip check, which caches the category configuration for "/categoryDialog" links.
  'category.tip': async () => {
    await BizPopup.showScarceTip();
  },
  // The effect detail's category sheet; `scarce=0` for a category that is not scarce.
  'category.effect': async ({ params }) => {
    const { EffectCategoryBottomSheet } =
      await import('../../../src/util/_ui/_bottom_sheet/effect_category_bottom_sheet');
    const scarce = params.get('scarce') !== '0';
    // Awaited before the cache is read below, so "effectTypeTip" is looked up only once the check
    // has settled. If the check rejects, no sheet opens and the harness reports the error.
    await BizPopup.showScarceTip();
    const { AppCache } = await import('../../../src/util/cache');
    void EffectCategoryBottomSheet.show(
      EffectCreativeCategoryModel.fromJson({ ...SCARCE, is_scarce: scarce }),
      AppCache.get<Record<string, unknown>>('effectTypeTip') ?? null,
      null,
      '7391000000000000000',
    );
  },
  // The play-revenue sheet in state `state` (1, 2 or 3).
  playrev: async ({ params }) => {
    const { showPlayRevBottomSheet } = await import('../../../src/util/_ui/_bottom_sheet/play_rev_bottom_sheet_widget');
    // A missing `state` means 1, while an unlisted one such as 4 gives an empty data object.
    const data = DATA_BY_STATE[params.get('state') ?? '1'] ?? {};
    void showPlayRevBottomSheet(
      EffectDetailModel.fromJson({
        base: {
          id: '7391000000000000000',
          app_effect_id_str: '7390011223344550000',
          effect_name: '冬日雪花滤镜',
          effect_icon: '/asset/img/sample/effect_icon_01.png',
          type: 0,
        },
        data,
      }),
    );
  },
  // The rename dialog of a draft named `name`.
  'dialog.rename': ({ params }) => {
    void UI.draftRenameDialog.show({
      barrierDismissible: false,
      showAnimation: false,
      extra: { draft: new OrvDraftModel({ draftId: 'draft_1', name: params.get('name') ?? '雪花特效草稿一号版本' }) },
    });
  },
  // The update dialog; `force=1` for the forced form.
  'dialog.update': ({ params }) => {
    // The forced form drops both the cancel button and dismissal by the barrier; the two flags
    // follow `force` together.
    const force = params.get('force') === '1';
    void UI.updateDialog.show({
      title: force ? '需要更新软件' : '有新版本啦',
      content: '1. 新增特效品类说明\n2. 播放收益展示优化\n3. 修复已知问题，提升稳定性',
      okText: '立即更新',
      showCancelBtn: !force,
      barrierDismissible: !force,
      extra: { target_version: '17.8.0' },
    });
  },
};
