// Every method of the API groups, called against the sample backend: its path and method find a sample, the
// answer is a success, and the `data` decodes with the record that its callers read it with.
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, test, vi } from 'vitest';
import { startSampleBackend } from '../../dev/backend/handler';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { ArtworkType, CollectType, EffectOrderType, EffectSourceType, SearchType } from '../const/app_enums';
import { AppInfo } from '../const/app_info';
import { RankType } from '../const/rank_type';
import { UserInfo } from '../const/user_info';
import { ShootActivityInfoModel } from '../model/activity/shoot_activity_model';
import { VoteItemDetailModel } from '../model/activity/vote_item_detail_model';
import { ArtworkDetailBaseModel } from '../model/artwork_detail/artwork_detail_base_model';
import { EffectPubStatModel } from '../model/artwork_detail/artwork_detail_trend_model';
import { JsonDecodeError } from '../model/base';
import { CollectListModel } from '../model/collect/collect_list';
import { CollectStatusModel } from '../model/collect/collect_status_model';
import { ApiModel } from '../model/common/api_model';
import { AppConfigModel } from '../model/common/app_config_model';
import { DialogModel } from '../model/common/dialog_model';
import { TrialisConfigModel } from '../model/common/trialis_config_model';
import { UpgradeModel } from '../model/common/upgrade_model';
import { UriModel } from '../model/common/uri_model';
import {
  DesignerSwitcherModel,
  DesignerSwitcherStatus,
  DesignerSwitcherType,
} from '../model/designer/desianger_switcher_model';
import { DesignerBaseDataModel } from '../model/designer/designer_data_model';
import { DesignerFiguresModel } from '../model/designer/designer_figures_model';
import { DesignerModel } from '../model/designer/designer_model';
import { AuthDialogModelV2 } from '../model/dialog/auth_dialog_model';
import { HighQualiltyShootListModel } from '../model/dialog/high_quality_shoot_model';
import { MentorDialogModel } from '../model/dialog/mentor_dialog_model';
import { RankEffectTabModel } from '../model/discover/rank/rand_effect_tabs';
import { SubjectDetailModel } from '../model/discover/subject/subject_detail_model';
import { SubjectInfoModel } from '../model/discover/subject/subject_info_model';
import { InnovationRankModel } from '../model/discover_new/official_choiceness_model';
import { UserRankItemModel } from '../model/discover_new/top_author_model';
import { EffectListInfoModel } from '../model/effect/effect_list_info_model';
import { EffectShootRecallDialogModel } from '../model/effect/effect_recall_model';
import { VideoStatusModel } from '../model/effect/effect_video_status_model';
import { EffectDetailModel } from '../model/effect_detail/effect_detail_model';
import { EffectRelatedInfoModel } from '../model/effect_detail/effect_related_detail_model';
import { EffectTrafficModel } from '../model/effect_detail/effect_traffic_model';
import {
  FeedEffectVideoModel,
  FeedEffectVideoProjectModel,
  FeedVideoSubjectsModel,
  ItemProject,
} from '../model/feed_video/feed_video_model';
import { BannerModel } from '../model/home_page/banner_model';
import { BeginnerTodoModel } from '../model/home_page/beginner_todo_model';
import { HomeToolBarModel } from '../model/home_page/toolbar_model';
import { HotspotFeedDataModel } from '../model/hotspot/hotspot_feeds_model';
import { HotspotInspTabDataModel } from '../model/hotspot/hotspot_model';
import { HotspotRankModel } from '../model/hotspot/hotspot_rank_model';
import { InspirationDetailV2Model } from '../model/inspiration/inspiration_detail_v2_model';
import { MusicInsVideoFeedsResp } from '../model/inspiration/inspiration_feeds_model';
import { InspirationInfoModel } from '../model/inspiration/inspiration_info_model';
import { InspirationTabModel } from '../model/inspiration/inspiration_tab_model';
import { PlayingLabelItemModel } from '../model/inspiration/playing_label_item_model';
import { MedalDetailModel } from '../model/medal/medal_detail_model';
import { MedalWallModel } from '../model/medal/medal_wall_model';
import { MessageStatusDataModel } from '../model/message/message_status_model';
import { MessageTabsModel } from '../model/message/message_tabs_model';
import { MessagesModel } from '../model/message/messages_model';
import { PubUsersModel } from '../model/message/pub_users_model';
import { HomeModuleModel } from '../model/module';
import { RealnameInfoModel } from '../model/realname_info_model';
import { SearchInfoModel } from '../model/search/search_info_model';
import { BalanceModel } from '../model/sr/balance_model';
import { LumProtocolModel } from '../model/sr/lum_protocol_model';
import { RevenueModel } from '../model/sr/revenue_model';
import { WithdrawModel } from '../model/sr/withdraw_model';
import { InnovationTaskModel } from '../model/task/innovation_task_model';
import { TaskListInfoModel } from '../model/task/task_list_info_model';
import { TaskModel } from '../model/task/task_model';
import { TaskDetailModel } from '../model/task_detail/task_detail_model';
import { Labels, TemplateData } from '../model/template_base';
import { TransactionRecordsModel } from '../model/transaction_record/transaction_records_model';
import { TutorialDetailModel } from '../model/tutorial/tutorial_detail_model';
import { TutorialTabListModel } from '../model/tutorial/tutorial_tab_list_model';
import { TutorialsModel } from '../model/tutorial/tutorials_model';
import { ScriptListData } from '../model/video_script/script_list_model';
import { ActivityEffectListModel } from '../model/video_script/activity_effect_model';
import { VoteItemListModel } from '../model/vote/vote_item_model';
import { Report } from '../monitor/monitor';
import { isJsonObject } from '../toolkit/json/json_value';
import { AppNotice, NoticeType } from '../provider_model/app_notice_model';
import { MessageStatusType } from '../provider_model/message_status_model';
import { API } from './api';
import { AuthorizeProject, ProjAuthSource } from './_api/auth_api';
import { DialogConfigType } from './_api/dialog_api';
import { TemplateBaseAPI } from './_api/template_base_api';

let backend: { url: string; close: () => Promise<void> };

beforeAll(async () => {
  backend = await startSampleBackend();
});
afterAll(() => backend.close());

beforeEach(() => {
  installDevHost(new DevHost());
  AppInfo.apiHost = backend.url;
  AppInfo.userAgent = 'Mozilla/5.0 test Sparkloom/17.4.0';
  AppInfo.appVersion = '17.4.0';
  AppInfo.deviceId = '7390125563320149271';
  AppInfo.lane = 'PPE';
  AppInfo.isVistra = false;
  AppInfo.localTest = false;
  UserInfo.uid = '7';
  TemplateBaseAPI._reset();
  vi.spyOn(Report, 'monitor').mockImplementation(() => {});
});
afterEach(() => uninstallDevHost());

type Reader = (json: unknown) => unknown;

/** An envelope method and the record its `data` is read with (null: callers look at the code only). */
type EnvelopeRow = [name: string, call: () => Promise<ApiModel>, read: Reader | null];

/** Each element of a `data` list, read with the record. */
const each =
  (read: Reader): Reader =>
  (json) => {
    if (!Array.isArray(json)) throw new JsonDecodeError([], 'list');
    return json.map(read);
  };

const switcher = new DesignerSwitcherModel({
  switchType: DesignerSwitcherType.recommend,
  switchStatus: DesignerSwitcherStatus.open,
});

const envelopes: EnvelopeRow[] = [
  ['AppAPI.getConfigInfo', () => API.app.getConfigInfo(), AppConfigModel.fromJson],
  ['AppAPI.getUpgradeDetail', () => API.app.getUpgradeDetail(), UpgradeModel.fromJson],
  ['AppAPI.getTrialisConfigInfo', () => API.app.getTrialisConfigInfo(), TrialisConfigModel.fromJson],
  ['AppAPI.getBannerInfoV2', () => API.app.getBannerInfoV2(), each(BannerModel.fromJson)],
  ['AppAPI.getQuorConfigInfo', () => API.app.getQuorConfigInfo('materialTypeFilter'), null],
  ['UserAPI.getRealnameInfo', () => API.user.getRealnameInfo(), RealnameInfoModel.fromJson],
  ['UserAPI.getRecommendSwitch', () => API.user.getRecommendSwitch(switcher), each(DesignerSwitcherModel.fromJson)],
  ['UserAPI.setRecommendSwitch', () => API.user.setRecommendSwitch(switcher), null],
  ['UserAPI.getDesignerBase', () => API.user.getDesignerBase('7'), DesignerBaseDataModel.fromJson],
  ['UserAPI.getDesignerFigures', () => API.user.getDesignerFigures('7'), DesignerFiguresModel.fromJson],
  ['UserAPI.getDesigner', () => API.user.getDesigner(), DesignerModel.fromJson],
  [
    'AuthAPI.postAuthorize',
    () => API.auth.postAuthorize([new AuthorizeProject(11)], { authSource: ProjAuthSource.HomePageAgree }),
    null,
  ],
  ['AuthAPI.getItemProject', () => API.auth.getItemProject('11'), ItemProject.fromJson],
  ['AuthAPI.postUserUrgeAuth', () => API.auth.postUserUrgeAuth('11'), null],
  ['SrAPI.getRevenueInfo', () => API.sr.getRevenueInfo({ dateMonth: '2024-05' }), RevenueModel.fromJson],
  ['SrAPI.getBalanceInfo', () => API.sr.getBalanceInfo(), each(BalanceModel.fromJson)],
  ['SrAPI.getLumProtocol', () => API.sr.getLumProtocol(), LumProtocolModel.fromJson],
  ['SrAPI.genWithdrawal', () => API.sr.genWithdrawal('128.50', '0.00'), WithdrawModel.fromJson],
  ['SrAPI.agreeLumProtocol', () => API.sr.agreeLumProtocol(1), null],
  [
    'TransactionRecordAPI.getTransactionRecords',
    () => API.transactionRecord.getTransactionRecords(0, '2024-05', 0),
    TransactionRecordsModel.fromJson,
  ],
  ['HomeAPI.getToolBarList', () => API.home.getToolBarList(), HomeToolBarModel.fromJson],
  ['ModuleAPI.getHomeModules', () => API.module.getHomeModules(), each(HomeModuleModel.fromJson)],
  ['ModuleAPI.doCustomDialogAck', () => API.module.doCustomDialogAck('7301234567890120001', 1), null],
  ['SearchAPI.getSearchList', () => API.search.getSearchList(0, '猫耳', SearchType.effect), SearchInfoModel.fromJson],
  [
    'EffectAPI.searchEffects',
    () => API.effect.searchEffects(0, '', EffectOrderType.time, '', '7'),
    EffectListInfoModel.fromJson,
  ],
  ['EffectAPI.getAudioVideoPubStatus', () => API.effect.getAudioVideoPubStatus('e1'), VideoStatusModel.fromJson],
  ['EffectAPI.getEffectPubStat', () => API.effect.getEffectPubStat(11, '', 1128, 0, 'e1'), EffectPubStatModel.fromJson],
  ['EffectAPI.submitAppealReview', () => API.effect.submitAppealReview('误判', [1], 'e1', []), null],
  [
    'EffectAPI.getEffectRelatedInfo',
    () => API.effect.getEffectRelatedInfo(11, '', 1128, 'e1'),
    EffectRelatedInfoModel.fromJson,
  ],
  ['EffectAPI.getEffectTrafficData', () => API.effect.getEffectTrafficData('11', 'e1'), EffectTrafficModel.fromJson],
  ['EffectAPI.getEffectSpecialCode', () => API.effect.getEffectSpecialCode(11, '', 1128), UriModel.fromJson],
  ['EffectAPI.delEffect', () => API.effect.delEffect('e1'), null],
  [
    'ArtworkDetailAPI.getArtworkDetailBase',
    () => API.artworkDetail.getArtworkDetailBase('11', 1128, 'e1'),
    ArtworkDetailBaseModel.fromJson,
  ],
  ['DiscoverAPI.getSubjects', () => API.discover.getSubjects(0), SubjectInfoModel.fromJson],
  ['DiscoverAPI.getSubjectsNew', () => API.discover.getSubjectsNew(0), null],
  ['DiscoverAPI.getSubjectDetailNew', () => API.discover.getSubjectDetailNew(0, 's1'), SubjectDetailModel.fromJson],
  ['DiscoverAPI.getRankDetail', () => API.discover.getRankDetail(20, 0, RankType.pub), null],
  ['DiscoverAPI.getRankEffectVideos', () => API.discover.getRankEffectVideos({ rank_type: 8 }), null],
  ['DiscoverAPI.getRankTags', () => API.discover.getRankTags('', RankType.pub), null],
  ['DiscoverAPI.getRankTab', () => API.discover.getRankTab(), RankEffectTabModel.fromJson],
  [
    'DiscoverAPI.getDiscoverEffectDetail',
    () => API.discover.getDiscoverEffectDetail(11, '', EffectSourceType.original),
    EffectDetailModel.fromJson,
  ],
  [
    'DiscoverAPI.getOfficialChoiceness',
    () => API.discover.getOfficialChoiceness(ArtworkType.effect),
    InnovationRankModel.fromJson,
  ],
  ['DiscoverAPI.getHomeSubjectNew', () => API.discover.getHomeSubjectNew(), null],
  ['DiscoverAPI.getTopAuthorRank', () => API.discover.getTopAuthorRank(), each(UserRankItemModel.fromJson)],
  ['DiscoverAPI.getVoteItemsList', () => API.discover.getVoteItemsList(42), VoteItemListModel.fromJson],
  ['HotspotAPI.getOneTabRank', () => API.hot.getOneTabRank(), HotspotRankModel.fromJson],
  ['HotspotAPI.getHotspotInspTabs', () => API.hot.getHotspotInspTabs('t1'), HotspotInspTabDataModel.fromJson],
  ['HotspotAPI.getFeedSingleContentById', () => API.hot.getFeedSingleContentById('t1'), HotspotFeedDataModel.fromJson],
  [
    'TemplateBaseAPI.getTemplates',
    () => API.templateBase.getTemplates(0, 20, 1, 0, 0, '', false, false),
    TemplateData.fromJson,
  ],
  ['TemplateBaseAPI.favoriteUpdateStatus', () => API.templateBase.favoriteUpdateStatus(1, '7301234567890123456'), null],
  ['TemplateBaseAPI.getMyFavoriteTemp', () => API.templateBase.getMyFavoriteTemp(0, 0), TemplateData.fromJson],
  ['TemplateBaseAPI.getTemplatePanel', () => API.templateBase.getTemplatePanel(), null],
  ['TemplateBaseAPI.getLabelList', () => API.templateBase.getLabelList(), Labels.fromJson],
  ['InspirationAPI.getInspirationList', () => API.inspiration.getInspirationList(10, 0), InspirationInfoModel.fromJson],
  ['InspirationAPI.getInspirationTabs', () => API.inspiration.getInspirationTabs(), InspirationTabModel.fromJson],
  [
    'InspirationAPI.getInspirationDetailV2',
    () => API.inspiration.getInspirationDetailV2('i1'),
    InspirationDetailV2Model.fromJson,
  ],
  [
    'InspirationAPI.getEffectLabels',
    () => API.inspiration.getEffectLabels(),
    (data: unknown) => each(PlayingLabelItemModel.fromJson)((data as { effect_types?: unknown }).effect_types),
  ],
  [
    'InspirationAPI.getInspirationFeeds',
    () => API.inspiration.getInspirationFeeds('i1', 0, 10, null),
    MusicInsVideoFeedsResp.fromJson,
  ],
  [
    'InspirationAPI.searchInspirationList',
    () => API.inspiration.searchInspirationList(null, 0, null, '1,2'),
    InspirationInfoModel.fromJson,
  ],
  [
    'InspirationAPI.publishInspiration',
    () => API.inspiration.publishInspiration(2, '夏日滤镜灵感', null, [], ArtworkType.effect, '夏日'),
    null,
  ],
  ['InspirationAPI.getReleaseInspiration', () => API.inspiration.getReleaseInspiration(), null],
  ['FeedVideoAPI.getVideoFeed', () => API.feedVideo.getVideoFeed(0, 10, 1), null],
  ['FeedVideoAPI.getTagSubject', () => API.feedVideo.getTagSubject(0, 1), null],
  ['FeedVideoAPI.getSubjectItems', () => API.feedVideo.getSubjectItems(0, 's1'), FeedVideoSubjectsModel.fromJson],
  [
    'FeedVideoAPI.getExcellentVideos (effect)',
    () => API.feedVideo.getExcellentVideos(0, '11', false, false),
    FeedEffectVideoModel.fromJson,
  ],
  [
    'FeedVideoAPI.getExcellentVideos (template)',
    () => API.feedVideo.getExcellentVideos(0, '11', true, false),
    FeedEffectVideoModel.fromJson,
  ],
  [
    'FeedVideoAPI.getExcellentVideos (innovation)',
    () => API.feedVideo.getExcellentVideos(0, '11', false, true),
    FeedEffectVideoModel.fromJson,
  ],
  ['FeedVideoAPI.getEffectProject', () => API.feedVideo.getEffectProject('11'), FeedEffectVideoProjectModel.fromJson],
  ['FeedVideoAPI.getBeginnerTodo', () => API.feedVideo.getBeginnerTodo(), BeginnerTodoModel.fromJson],
  ['TutorialAPI.getTutorialTabs', () => API.tutorial.getTutorialTabs(), each(TutorialTabListModel.fromJson)],
  ['TutorialAPI.getTutorials', () => API.tutorial.getTutorials(), TutorialsModel.fromJson],
  ['TutorialAPI.getTutorialDetail', () => API.tutorial.getTutorialDetail('t1'), TutorialDetailModel.fromJson],
  ['TaskAPI.getTaskList', () => API.task.getTaskList(10, 0, []), TaskListInfoModel.fromJson],
  ['TaskAPI.getInnovationTask', () => API.task.getInnovationTask(), InnovationTaskModel.fromJson],
  ['TaskAPI.getTaskDetail', () => API.task.getTaskDetail(8801, null), TaskDetailModel.fromJson],
  ['TaskAPI.receiveTask', () => API.task.receiveTask(8801), TaskModel.fromJson],
  ['MedalAPI.getMedalWall', () => API.medal.getMedalWall(true), MedalWallModel.fromJson],
  ['MedalAPI.getMedalDetail', () => API.medal.getMedalDetail(3), MedalDetailModel.fromJson],
  ['MedalAPI.getMedalDialog', () => API.medal.getMedalDialog(), null],
  ['MedalAPI.wearMedal', () => API.medal.wearMedal(3), null],
  ['DialogAPI.getDialogConfig', () => API.dialog.getDialogConfig(DialogConfigType.sr_explain), DialogModel.fromJson],
  ['DialogAPI.getAuthDialog', () => API.dialog.getAuthDialog(''), AuthDialogModelV2.fromJson],
  ['DialogAPI.getMentorDialog', () => API.dialog.getMentorDialog(), MentorDialogModel.fromJson],
  ['DialogAPI.doMentorDialogBind', () => API.dialog.doMentorDialogBind('7301234567890000001'), null],
  ['DialogAPI.doMentorDialogMute', () => API.dialog.doMentorDialogMute(), null],
  [
    'DialogAPI.getHighQualityShootDialog',
    () => API.dialog.getHighQualityShootDialog(),
    HighQualiltyShootListModel.fromJson,
  ],
  ['DialogAPI.getShootRecallDialog', () => API.dialog.getShootRecallDialog(), EffectShootRecallDialogModel.fromJson],
  ['DialogAPI.getProjectBubble', () => API.dialog.getProjectBubble(), null],
  ['ActivityAPI.getShootActivityInfo', () => API.activity.getShootActivityInfo(), ShootActivityInfoModel.fromJson],
  ['ActivityAPI.getScriptList', () => API.activity.getScriptList(0, 10), ScriptListData.fromJson],
  ['ActivityAPI.getEffectList', () => API.activity.getEffectList(0, 10), ActivityEffectListModel.fromJson],
  ['ActivityAPI.voteItemDetail', () => API.activity.voteItemDetail('v1'), VoteItemDetailModel.fromJson],
  ['ActivityAPI.userVote', () => API.activity.userVote(7301, '1'), null],
  [
    'CollectAPI.postCollectItem',
    () => API.collect.postCollectItem(CollectType.audio, '夏夜晚风', 'a1', null, true),
    null,
  ],
  ['CollectAPI.getCollectList', () => API.collect.getCollectList(15, 0), CollectListModel.fromJson],
  [
    'CollectAPI.getCollectsList',
    () => API.collect.getCollectsList(0, [CollectType.inspiration]),
    CollectListModel.fromJson,
  ],
  [
    'CollectAPI.getItemIsCollected',
    () => API.collect.getItemIsCollected('7298765432109876543', CollectType.effect),
    CollectStatusModel.fromJson,
  ],
  ['MessageAPI.refreshSignal', () => API.message.refreshSignal(), MessageStatusDataModel.fromJson],
  ['MessageAPI.resetRefreshSignal', () => API.message.resetRefreshSignal(MessageStatusType.message), null],
  ['MessageAPI.getMessageTabs', () => API.message.getMessageTabs(), MessageTabsModel.fromJson],
  ['MessageAPI.getMessages', () => API.message.getMessages('', 'all'), MessagesModel.fromJson],
  ['MessageAPI.getPubUsers', () => API.message.getPubUsers(0, 'm1'), PubUsersModel.fromJson],
  ['MessageAPI.readMessages', () => API.message.readMessages(['m1']), null],
  ['MessageAPI.clearAppNotice', () => API.message.clearAppNotice(NoticeType.zum_boost_coupon), null],
];

/** A decoding method; it answers null when its sample is missing or fails to decode. */
type DecodingRow = [name: string, call: () => Promise<unknown>];

const decoders: DecodingRow[] = [
  ['FansPlanAPI.getFansPlanInfo', () => API.fans.getFansPlanInfo()],
  ['ModuleAPI.getCustomDialogList', () => API.module.getCustomDialogList()],
  ['EffectAPI.getSlotInfo', () => API.effect.getSlotInfo('e1')],
  ['ArtworkDetailAPI.getScarceCategory', () => API.artworkDetail.getScarceCategory('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getTips', () => API.artworkDetail.getTips('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getArtworkRelatedInfo', () => API.artworkDetail.getArtworkRelatedInfo('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getArtworkDetailVideos', () => API.artworkDetail.getArtworkDetailVideos('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getArtworkOnlineData', () => API.artworkDetail.getArtworkOnlineData('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getArtworkDetailRevenue', () => API.artworkDetail.getArtworkDetailRevenue('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getAuthorVideoFeeds', () => API.artworkDetail.getAuthorVideoFeeds('11', 1128, 'e1')],
  ['ArtworkDetailAPI.getArtworkTemplateTrend', () => API.artworkDetail.getArtworkTemplateTrend('11', 1128, 0, 'e1')],
  ['ToolAPI.getVudaModelCategory', () => API.tool.getVudaModelCategory(0)],
  ['ToolAPI.getOrvTemplateQrcode', () => API.tool.getOrvTemplateQrcode('7301234567890123456')],
  ['ToolAPI.getOrvGuideTemplates', () => API.tool.getOrvGuideTemplates()],
  ['TaskAPI.getTaskFilterList', () => API.task.getTaskFilterList(false)],
  ['TaskAPI.getGrowthRouteV6', () => API.task.getGrowthRouteV6()],
  ['TaskAPI.getTrainingCampTask', () => API.task.getTrainingCampTask()],
  ['TaskAPI.getHomeDakaTask', () => API.task.getHomeDakaTask()],
  ['DialogAPI.getDialogConfigData', () => API.dialog.getDialogConfigData(DialogConfigType.creation_guide)],
  ['MessageAPI.getAppNotice', () => API.message.getAppNotice(AppNotice.fromJson)],
];

describe('every API method against the sample backend', () => {
  test.each(envelopes)('%s: a success whose data decodes', async (_name, call, read) => {
    const res = await call();
    expect(res, res.message ?? '').toMatchObject({ code: 0 });
    expect(res.data).not.toBeUndefined();
    expect(res.data).not.toBeNull();
    if (read) expect(() => read(res.data)).not.toThrow();
  });

  test.each(decoders)('%s: a record', async (_name, call) => {
    const res = await call();
    expect(res).not.toBeNull();
    if (Array.isArray(res)) expect(res.length).toBeGreaterThan(0);
  });
});

describe('the new samples read as their callers expect', () => {
  test('the special code is a link to show as the share code', async () => {
    const res = await API.effect.getEffectSpecialCode(11, '', 1128);
    expect(UriModel.fromJson(res.data).getUrl()).toMatch(/^http:\/\/[\w.:]+\/asset\/img\/sample\//);
  });

  test('a published inspiration answers its 19-digit id digit for digit', async () => {
    const res = await API.inspiration.publishInspiration(2, '夏日滤镜灵感', null, [], ArtworkType.effect, '夏日');
    expect(isJsonObject(res.data) && res.data.id).toBe('7312845069173520384');
  });
});
