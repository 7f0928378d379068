/*
 * Lays out label, button and module widgets in fixed variants so that they can be looked at side
 * by side. Each opener turns page parameters into props and passes one page element to showPage.
 * The label and button pages group their samples in titled rows and use literal data. The module
 * page mixes two sources: one widget is given just a resource id, while two cards share a model
 * built on the spot from JSON.
 */
import type { ReactNode } from 'react';
import { EffectLevel } from '../../../src/const/app_enums';
import { EffectTagModel, EffectTagType } from '../../../src/model/effect_detail/effect_tag_model';
import { HomeModuleModel } from '../../../src/model/module';
import { CountDownButton, CustomStandardButton, SubmitButtonWidget } from '../../../src/widget/common/button/buttons';
import {
  CustomCardWidget,
  CustomModuleThemeType,
  CustomModuleWidget,
} from '../../../src/widget/common/custom_ui/custom_module_widget';
import {
  DesignerLayerLabelSize,
  DesignerLayerLabelWidget,
  DesignerTagWidget,
  EffectBorderLabelWidget,
  EffectLevelLabelWidget,
  EffectTagWidget,
  EffectTagsLabelWidget,
  ProfileIdentityLabelWidget,
  TrainingCampTagWidget,
  trainingCampTagTypeFromCode,
  ZumvidVerifyLabelWidget,
} from '../../../src/widget/common/label_widgets';
import type { OpenerGroup } from '../harness';

/**
 * Children wrap onto further lines when the row is full, so a child that should span the row has
 * to ask for the full width itself.
 */
function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 16px' }}>
      <div style={{ fontSize: 12, color: '#999', marginBottom: 6 }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>{children}</div>
    </section>
  );
}

/**
 * Pairs of status code and label text, drawn in this order. The code doubles as the React key, so
 * each may appear only once.
 */
const STATUSES: [number, string][] = [
  [100, '审核中'],
  [101, '审核未通过'],
  [103, '已上线'],
  [104, '已下线'],
  [105, '待发布'],
  [100000, '活动'],
  [102, '其他'],
];

/**
 * The layer samples alternate size by position: 1, 5 and 9 are medium, 3 and 7 small. The extra
 * layer 10 is passed without an icon. For the levels, EffectLevel[lv] turns the enum value back
 * into its member name to build the picture path, so sMinus asks for level_sMinus.png; renaming a
 * member would therefore need a renamed picture. Level zero gets null instead of a path.
 */
function Labels() {
  return (
    <div data-testid="labels" style={{ background: '#fff', minHeight: '100%' }}>
      <Row title="成长层级">
        {[1, 3, 5, 7, 9].map((ly, i) => (
          <DesignerLayerLabelWidget
            key={ly}
            layer={ly}
            layerName={`L${ly} 创作者`}
            size={i % 2 ? DesignerLayerLabelSize.Small : DesignerLayerLabelSize.Medium}
            layerIcon={`/asset/img/sample/layer_icon_${ly}.png`}
          />
        ))}
        <DesignerLayerLabelWidget layer={10} layerName="不显示" size={DesignerLayerLabelSize.Small} />
      </Row>
      <Row title="认证与荣誉">
        <ZumvidVerifyLabelWidget />
        <DesignerTagWidget icon="/asset/img/sample/honour_icon.png" type={1} name="年度优秀设计师" />
        <ProfileIdentityLabelWidget
          name="特效设计师"
          icon="/asset/img/sample/identity_icon.png"
          showArrow
          onTap={() => {}}
        />
      </Row>
      <Row title="边框标签与特效标签">
        <EffectBorderLabelWidget text="国风" />
        <EffectBorderLabelWidget text="热门榜单" link="sparkloom://rank" />
        <EffectTagsLabelWidget
          tags={[
            new EffectTagModel({ tagType: EffectTagType.Choiceness, tagText: '官方精选', jumpUrl: '' }),
            new EffectTagModel({ tagType: EffectTagType.RankList, tagText: '特效榜第3名', jumpUrl: '' }),
          ]}
        />
      </Row>
      <Row title="等级">
        {[EffectLevel.sss, EffectLevel.sMinus, EffectLevel.b, EffectLevel.zero].map((lv) => (
          <EffectLevelLabelWidget
            key={lv}
            level={lv}
            imageUrl={lv === EffectLevel.zero ? null : `/asset/img/sample/level_${EffectLevel[lv]}.png`}
          />
        ))}
      </Row>
      <Row title="状态">
        {STATUSES.map(([status, text]) => (
          <EffectTagWidget key={status} status={status} text={text} radius={3} height={18} fontSize={11} />
        ))}
      </Row>
      <Row title="卡片标签">
        {[0, 1, 2, 3, 4, 5, 7].map((t) => (
          <TrainingCampTagWidget
            key={t}
            name={`类型${t}`}
            type={trainingCampTagTypeFromCode(t)}
            margin={{ right: 4 }}
          />
        ))}
      </Row>
    </div>
  );
}

/**
 * The first two buttons sit in a full-width box of their own, so their flex values of 1 and 2
 * divide the whole row rather than the width of their texts. The handlers do nothing, since only
 * the look and the button's own behaviour are on show; the given seconds reach just the count-down
 * button.
 */
function Buttons({ seconds }: { seconds: number }) {
  return (
    <div data-testid="buttons" style={{ background: '#fff', minHeight: '100%', padding: '8px 0' }}>
      <Row title="标准按钮">
        <div style={{ display: 'flex', gap: 8, width: '100%' }}>
          <CustomStandardButton
            text="我不需要"
            backgroundColor="rgba(18, 18, 18, 0.06)"
            textColor="#121212"
            style={{ flex: 1 }}
            onTap={() => {}}
          />
          <CustomStandardButton text="成为TA的学员" style={{ flex: 2 }} onTap={() => {}} />
        </div>
        <CustomStandardButton
          text="去Zumvid拍摄，一段很长很长的按钮文字会被省略"
          iconPath="asset/icon/icon_zumvid.png"
          style={{ width: '100%' }}
          onTap={() => {}}
        />
      </Row>
      <Row title="提交按钮">
        <SubmitButtonWidget text="提交" onTap={() => {}} />
        <SubmitButtonWidget text="提交" disabled />
        <SubmitButtonWidget text="提交" loading />
      </Row>
      <Row title="倒计时按钮">
        <CountDownButton text="立即拍摄" seconds={seconds} onEnd={() => {}} />
      </Row>
    </div>
  );
}

/**
 * The value is packed as JSON text inside the component, not as a nested object: comp('subject', {
 * text: 'a' }) gives { type: 'subject', value: '{"text":"a"}' }.
 */
const comp = (type: string, value: unknown) => ({ type, value: JSON.stringify(value) });

/** A check-in card whose count-down runs from now, beside the module loaded from the sample backend. */
function ModuleView({ theme }: { theme: CustomModuleThemeType }) {
  // Read once so that the finish and server times below start from the same instant. Their
  // difference is exactly 183,725,000 ms: 2 days, 3 hours, 2 minutes and 5 seconds. A new render
  // of this view reads the clock again and moves the finish along with it.
  const now = Date.now();
  const ticking = HomeModuleModel.fromJson({
    resource_id: 'rs_dk',
    comps: [
      comp('icon', { url: '/asset/img/sample/daka_icon.png' }),
      comp('subject', { text: '每日打卡挑战' }),
      comp('tags', {
        list: [
          { name: '进行中', type: 5 },
          { name: '限时', type: 2 },
        ],
      }),
      comp('description', { text: '今天再发布1个作品即可完成' }),
      comp('countdown', {
        finish_time: now + 2 * 86_400_000 + 3 * 3_600_000 + 125_000,
        server_time: now,
        suffix_text: '后结束',
        finish_text: '本期已结束',
      }),
      comp('link', { schema: 'sparkloom://daka' }),
    ],
  });
  // The first card follows the chosen theme and gets an outer margin only under Growth. The second
  // always uses the Card theme, in a 220 px box, so the same model can be compared in a narrow
  // layout.
  return (
    <div data-testid="custom-module" style={{ background: '#F6F6F6', minHeight: '100%', paddingBottom: 12 }}>
      <CustomModuleWidget resourceId="rs_dk" theme={theme} enterFrom="harness" />
      <div style={theme === CustomModuleThemeType.Growth ? { margin: '12px 12px 0' } : undefined}>
        <CustomCardWidget model={ticking} theme={theme} />
      </div>
      <div style={{ margin: '12px 12px 0', width: 220 }}>
        <CustomCardWidget model={ticking} theme={CustomModuleThemeType.Card} />
      </div>
    </div>
  );
}

/**
 * A default applies only when the parameter is absent: without `seconds` the count-down gets 5,
 * while an empty `seconds=` becomes Number('') and so 0.
 */
export const openers: OpenerGroup = {
  'labels.all': ({ showPage }) => showPage(<Labels />, { title: '标签' }),
  'buttons.all': ({ showPage, params }) =>
    showPage(<Buttons seconds={Number(params.get('seconds') ?? 5)} />, { title: '按钮' }),
  'module.custom': ({ showPage, params }) => {
    // The match is exact and case-sensitive; a missing parameter or `growth` in lower case gives
    // Sliver.
    const theme = params.get('theme') === 'Growth' ? CustomModuleThemeType.Growth : CustomModuleThemeType.Sliver;
    return showPage(<ModuleView theme={theme} />, { title: `自定义模块 ${theme}` });
  },
};
