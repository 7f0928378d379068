/*
 * Builds sample templates and a config, then shows them in the guide sheet without waiting for it
 * to close.
 */
import { OrvTemplateModel } from '../../../src/model/orv/orv_template_model';
import { GuideDialogConfigModel } from '../../../src/model/dialog/guide_dialog_config_model';
import { UI } from '../../../src/util/_ui/ui';
import type { OpenerGroup } from '../harness';

const NAMES = ['新手入门：人脸贴纸', '背景分割', '手势触发动画', '漫画脸变身', '春日花瓣雨'];

export const openers: OpenerGroup = {
  // The first-creation guide over the main page with `count` templates; `busy=1` keeps downloads pending.
  'popup.guide': async ({ params, host }) => {
    const count = Number(params.get('count') ?? 5);
    // The promise never settles, so a download started from the sheet stays pending. The
    // replacement has to be in place before the sheet is shown.
    if (params.get('busy') === '1') host?.implement('app.downloadFile', () => new Promise(() => {}));
    // Names repeat after five and pictures after three, while ids stay unique: i = 5 gives
    // tpl_1006, the first name and orv_template_03.png.
    const templates = Array.from(
      { length: count },
      (_, i) =>
        new OrvTemplateModel({
          id: `tpl_${1001 + i}`,
          name: NAMES[i % NAMES.length],
          desc: '跟着引导完成第一个特效',
          templateUrl: `/asset/img/sample/orv_template_0${(i % 3) + 1}.png`,
          packageUrl: `/asset/orv/sample/t${i}.zip`,
        }),
    );
    const config = GuideDialogConfigModel.fromJson({ tip_v5: '新人专享流量' });
    const { GuideDialogWidget } = await import('../../../src/util/_ui/_bottom_sheet/guide_dialog_widget');
    void UI.templateGuideBottomSheet.show({
      needAutoHeight: true,
      child: <GuideDialogWidget templates={templates} config={config} />,
    });
  },
};
