// Every sample answer of these records' endpoints decodes, so samples and records cannot drift apart.
import artworks from '../../dev/backend/data/GET/sparkloom/v1/artworks.json?raw';
import slotInfo from '../../dev/backend/data/GET/lum_api/artwork/v1/slot_info.json?raw';
import bubble from '../../dev/backend/data/GET/lum_api/bubble/v1/get_project_bubble.json?raw';
import guideTemplates from '../../dev/backend/data/GET/lum_api/guide/v1/template.json?raw';
import qrCode from '../../dev/backend/data/POST/lum_api/preview/v1/qr_code.json?raw';
import tConf from '../../dev/backend/data/GET/platform/v1/t_conf.json?raw';
import artworkBase from '../../dev/backend/data/GET/lum_api/effect/v1/base.json?raw';
import scarce from '../../dev/backend/data/GET/lum_api/effect/v1/scarce_category.json?raw';
import designers from '../../dev/backend/data/GET/sparkloom/v1/designers.json?raw';
import designerBase from '../../dev/backend/data/GET/lum_api/designer/v1/base.json?raw';
import designerData from '../../dev/backend/data/GET/lum_api/designer/v1/data.json?raw';
import switches from '../../dev/backend/data/GET/lum_api/designer/v1/personalized_buttons/.json?raw';
import realname from '../../dev/backend/data/GET/lum_api/realname/v1/info.json?raw';
import medalDetail from '../../dev/backend/data/GET/lum_api/medal/v1/detail.json?raw';
import medalDialog from '../../dev/backend/data/GET/lum_api/medal/v1/dialog.json?raw';
import medalWall from '../../dev/backend/data/GET/lum_api/medal/v1/medal_wall.json?raw';
import courseTabs from '../../dev/backend/data/GET/lum_api/course/v2/tabs.json?raw';
import courseList from '../../dev/backend/data/GET/lum_api/course/v1/list.json?raw';
import courseDetail from '../../dev/backend/data/GET/lum_api/course/v1/detail.json?raw';
import templateCategory from '../../dev/backend/data/GET/templates/category.json?raw';
import favoriteTemplates from '../../dev/backend/data/GET/templates/favorite/my.json?raw';
import labels from '../../dev/backend/data/POST/templates/label/list.json?raw';
import panel from '../../dev/backend/data/POST/templates/panel.json?raw';
import { ArtworkType, EffectLevel } from '../const/app_enums';
import { isJsonObject } from '../toolkit/json/json_value';
import { decodeJson } from '../util/json_decode';
import { ArtworkDetailBaseModel } from './artwork_detail/artwork_detail_base_model';
import { ArtworkDetailScarceModel } from './artwork_detail/artwork_detail_scarce_model';
import { MaterialTypeFilterModel } from './artworks/material_type_filter_model';
import { decodeRecordList } from './base';
import { DesignerBaseDataModel } from './designer/designer_data_model';
import { DesignerFiguresModel, DesignerDataType } from './designer/designer_figures_model';
import { DesignerModel } from './designer/designer_model';
import { DesignerSwitcherModel, DesignerSwitcherStatus } from './designer/desianger_switcher_model';
import { EffectListInfoModel } from './effect/effect_list_info_model';
import { PlatformSourceType } from './effect/effect_model';
import { EffectSlotModel } from './effect/effect_slot_model';
import { MedalDetailModel } from './medal/medal_detail_model';
import { MedalWallModel } from './medal/medal_wall_model';
import { OrvBubbleModel } from './orv/orv_bubble_model';
import { OrvPreviewQrCodeModel } from './orv/orv_preview_model';
import { OrvTemplateModel } from './orv/orv_template_model';
import { RealnameInfoModel, RealnameVerifyState } from './realname_info_model';
import { Labels, TemplateData, TemplateProjectTab } from './template_base';
import { TutorialDetailModel } from './tutorial/tutorial_detail_model';
import { TutorialTabListModel } from './tutorial/tutorial_tab_list_model';
import { TutorialsModel } from './tutorial/tutorials_model';

/**
 * Turns sample answers into records and checks chosen values in the results. The samples are
 * imported as raw text, so their numbers first get parsed by decodeJson and not by a JSON import,
 * which would round long ids. The decoded value then goes to a model's fromJson, or to
 * decodeRecordList with the model's read when the answer is a bare list. The tests share only the
 * imported texts and this alias, so their order does not matter. Exact lengths and ids are tied to
 * the sample contents, so an edit to a sample can require an edit here.
 */
const d = decodeJson;

describe('sample answers decode into their records', () => {
  it('the artwork list page', () => {
    const page = EffectListInfoModel.fromJson(d(artworks));
    expect(page.effectList).toHaveLength(10);
    const first = page.effectList[0];
    // The id lies far above 2^53 and has no exact double, so this passes only if the digits
    // survive as a bigint from the text to the record.
    expect(first.appEffectId).toBe(7390011223344550000n);
    expect(first.effectLevel).toBe(EffectLevel.a);
    expect(page.effectList.some((e) => e.platformSource === PlatformSourceType.orv)).toBe(true);
    // Both conditions sit in one callback, so a single entry must be audio and also have an icon.
    // Two entries that each meet one half would not pass.
    expect(page.effectList.some((e) => e.artworkType === ArtworkType.audio && e.followShootLevelIcon !== '')).toBe(
      true,
    );
    expect(EffectSlotModel.fromJson(d(slotInfo)).slotCount).toBe(3);
  });

  it('editor records', () => {
    expect(OrvBubbleModel.fromJson(d(bubble)).bindProject.id).toBeTruthy();
    // This answer is an array at the top level, so decodeRecordList walks it and calls read for
    // the entries, where the single records around it use fromJson.
    expect(decodeRecordList(d(guideTemplates), OrvTemplateModel.read).length).toBeGreaterThan(0);
    expect(OrvPreviewQrCodeModel.fromJson(d(qrCode)).draftType).toBe(ArtworkType.effect);
    const conf = d(tConf);
    expect(isJsonObject(conf)).toBe(true);
    // The answer is an object used as a map, and only its values are records. The cast holds
    // because the expectation above has already stopped the test if conf is not an object.
    const filters = Object.values(conf as object).map((v) => MaterialTypeFilterModel.fromJson(v));
    expect(filters.map((f) => f.filterName)).toContain('模板');
  });

  it('the artwork detail base and scarce category', () => {
    const m = ArtworkDetailBaseModel.fromJson(d(artworkBase));
    // The optional chaining hides nothing: if the effect block is missing, the left side is
    // undefined and differs from the expected bigint, so the test still fails.
    expect(m.effect?.uid).toBe(4208812345678901234n);
    expect(m.zvAppEffect?.isOnlineOnMainApp).toBe(true);
    expect(m.designer?.tagList).toHaveLength(1);
    expect(ArtworkDetailScarceModel.fromJson(d(scarce)).levelBonusPlus.length).toBeGreaterThan(0);
  });

  it('designer records', () => {
    expect(DesignerModel.fromJson(d(designers)).wearingMedal.wearingMedal.medalId).toBe('10023');
    // Here the uid is a string, while ArtworkDetailBaseModel above gives the same digits as a
    // bigint. The expected literals must keep these types, because toBe does not convert between
    // them.
    expect(DesignerBaseDataModel.fromJson(d(designerBase)).designer.uid).toBe('4208812345678901234');
    const figures = DesignerFiguresModel.fromJson(d(designerData));
    expect(figures.figure(DesignerDataType.totalPublish)?.displayVal).toBeTruthy();
    const sw = decodeRecordList(d(switches), DesignerSwitcherModel.read);
    expect(sw[0].switchStatus).toBe(DesignerSwitcherStatus.open);
    expect(RealnameInfoModel.fromJson(d(realname)).state).toBe(RealnameVerifyState.personalSuccess);
  });

  it('medals', () => {
    // This record holds medalId as a number, unlike the string '10023' in the designer's wearing
    // medal.
    expect(MedalDetailModel.fromJson(d(medalDetail)).medalId).toBe(10023);
    expect(MedalDetailModel.fromJson(d(medalDialog)).medalTitle).toBeTruthy();
    expect(MedalWallModel.fromJson(d(medalWall)).medalBlocks).toHaveLength(4);
  });

  it('tutorials', () => {
    // The cast to an array is not checked by itself. If the answer were an object, map would be
    // missing and the test would fail with a TypeError.
    const tabs = (d(courseTabs) as unknown[]).map((t) => TutorialTabListModel.fromJson(t));
    expect(tabs[0].courseTabs.length).toBeGreaterThan(0);
    expect(TutorialsModel.fromJson(d(courseList)).tutorials).toHaveLength(5);
    const detail = TutorialDetailModel.fromJson(d(courseDetail));
    expect(detail.courseInfo.url).toBeTruthy();
    expect(detail.canOpenAuthor).toBe(true);
  });

  it('templates', () => {
    expect(TemplateData.fromJson(d(templateCategory)).templates.length).toBeGreaterThan(0);
    const fav = TemplateData.fromJson(d(favoriteTemplates));
    // The cover address must still begin with the literal text {named_origin}, so decoding has to
    // leave that placeholder unreplaced.
    expect(fav.templates[0].coverUrl).toMatch(/^\{named_origin\}\/asset\//);
    expect(fav.templates[0].effectId).toBeDefined();
    expect(Labels.fromJson(d(labels)).labels.length).toBeGreaterThan(0);
    // Only the categories member of the panel answer is read here, and its entries are decoded one
    // by one with TemplateProjectTab.
    const categories = (d(panel) as { categories: unknown[] }).categories.map((c) => TemplateProjectTab.fromJson(c));
    expect(categories.length).toBeGreaterThan(0);
  });
});
