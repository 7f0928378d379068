// Every sample answer of these endpoints must decode with its record, so samples and records cannot drift.
import { ArtworkType, EffectLevel } from '../const/app_enums';
import { decodeJson } from '../util/json_decode';
import inspirations from '../../dev/backend/data/GET/sparkloom/v1/inspirations.json?raw';
import searchIns from '../../dev/backend/data/GET/sparkloom/v1/search_ins.json?raw';
import inspirationTabs from '../../dev/backend/data/GET/lum_api/inspiration/v1/inspiration_tabs.json?raw';
import labels from '../../dev/backend/data/GET/sparkloom/v1/inspiration/lables.json?raw';
import release from '../../dev/backend/data/POST/lum_api/inspiration/v1/release_inspiration.json?raw';
import inspirationDetail from '../../dev/backend/data/GET/sparkloom/v2/inspiration_detail.json?raw';
import inspirationVideos from '../../dev/backend/data/GET/lum_api/inspiration/v1/videos.json?raw';
import collectListV1 from '../../dev/backend/data/GET/sparkloom/v1/collect_list.json?raw';
import collectListV2 from '../../dev/backend/data/GET/sparkloom/v2/collect_list.json?raw';
import isCollected from '../../dev/backend/data/GET/sparkloom/v1/is_collected.json?raw';
import taskList from '../../dev/backend/data/GET/sparkloom/v2/effect_task_list.json?raw';
import taskFilters from '../../dev/backend/data/GET/lum_api/task/v1/filter_list.json?raw';
import innovationTask from '../../dev/backend/data/GET/sparkloom/v1/effect_innovation_task.json?raw';
import receiveTask from '../../dev/backend/data/POST/sparkloom/v2/receive_effect_task.json?raw';
import taskDetail from '../../dev/backend/data/GET/sparkloom/v2/effect_task_detail.json?raw';
import dialogs from '../../dev/backend/data/GET/sparkloom/v1/dialogs.json?raw';
import dialogList from '../../dev/backend/data/GET/lum_api/dialog/v1/list.json?raw';
import homeModules from '../../dev/backend/data/GET/lum_api/home/v1/modules.json?raw';
import refreshSignal from '../../dev/backend/data/GET/sparkloom/v1/refresh_signal.json?raw';
import messageGroups from '../../dev/backend/data/GET/lum_api/message/v1/group.json?raw';
import messageList from '../../dev/backend/data/GET/lum_api/message/v1/list.json?raw';
import rankDetail from '../../dev/backend/data/GET/lum_api/rank/v1/detail.json?raw';
import rankTags from '../../dev/backend/data/GET/lum_api/rank/v1/tag.json?raw';
import excellentVideoRank from '../../dev/backend/data/GET/lum_api/community/v1/excellent_video_rank.json?raw';
import excellentVideoTabs from '../../dev/backend/data/GET/lum_api/community/v1/excellent_video_tabs.json?raw';
import subjectsV1 from '../../dev/backend/data/GET/sparkloom/v1/subjects.json?raw';
import subjectsNew from '../../dev/backend/data/GET/lum_api/discover/v1/subjects.json?raw';
import subjectDetail from '../../dev/backend/data/GET/lum_api/discover/v1/subject_detail.json?raw';
import homeSubjects from '../../dev/backend/data/GET/lum_api/discover/v1/home_subjects.json?raw';
import tagSubjects from '../../dev/backend/data/POST/lum_api/feed/v1/get_tag_subjects.json?raw';
import configInfo from '../../dev/backend/data/GET/sparkloom/v1/config_info.json?raw';
import { CollectListModel } from './collect/collect_list';
import { CollectStatusModel } from './collect/collect_status_model';
import { AppH5Model } from './common/app_h5_model';
import { DialogModel } from './common/dialog_model';
import { RankEffectTabModel } from './discover/rank/rand_effect_tabs';
import { RankInfoModel } from './discover/rank/rank_info_model';
import { RankTag } from './discover/rank/rank_tag_model';
import { RankVideoItemModel } from './discover/rank/rank_video_item_model';
import { SubjectDetailModel } from './discover/subject/subject_detail_model';
import { SubjectHomeEffectModel } from './discover/subject/subject_home_effect_model';
import { SubjectInfoModel } from './discover/subject/subject_info_model';
import { TagSubjectsDataModel } from './discover/subject/subject_recommend_model';
import { InspirationDetailV2Model } from './inspiration/inspiration_detail_v2_model';
import { MusicInsVideoFeedsResp } from './inspiration/inspiration_feeds_model';
import { InspirationInfoModel } from './inspiration/inspiration_info_model';
import { InspirationReleaseModel } from './inspiration/inspiration_release_model';
import { InspirationTabModel } from './inspiration/inspiration_tab_model';
import { PlayingLabelItemModel } from './inspiration/playing_label_item_model';
import { MessageStatusDataModel } from './message/message_status_model';
import { MessageTabsModel } from './message/message_tabs_model';
import { MessagesModel } from './message/messages_model';
import { CustomDialogModel, HomeModuleModel } from './module';
import { InnovationTaskModel } from './task/innovation_task_model';
import { TaskFilterListModel } from './task/task_filter_list_model';
import { TaskListInfoModel } from './task/task_list_info_model';
import { TaskModel, TaskProgressStatus } from './task/task_model';
import { TaskDetailModel } from './task_detail/task_detail_model';

/**
 * One row per endpoint: the test title, the answer as unparsed text, and its decoder. The `?raw`
 * imports deliver the text itself, so `decodeJson` does the parsing and not the bundler. Decoders
 * are handed over as bare function references and later called without a receiver, so they cannot
 * depend on `this` being their class. The labels row needs an arrow function because its list sits
 * under `effect_types`, not at the top of the answer.
 */
const samples: [string, string, (json: unknown) => unknown][] = [
  ['GET /sparkloom/v1/inspirations', inspirations, InspirationInfoModel.fromJson],
  ['GET /sparkloom/v1/search_ins', searchIns, InspirationInfoModel.fromJson],
  ['GET /lum_api/inspiration/v1/inspiration_tabs', inspirationTabs, InspirationTabModel.fromJson],
  [
    'GET /sparkloom/v1/inspiration/lables',
    labels,
    (j: unknown) => PlayingLabelItemModel.listFromJson((j as { effect_types?: unknown }).effect_types),
  ],
  ['POST /lum_api/inspiration/v1/release_inspiration', release, InspirationReleaseModel.fromJson],
  ['GET /sparkloom/v2/inspiration_detail', inspirationDetail, InspirationDetailV2Model.fromJson],
  ['GET /lum_api/inspiration/v1/videos', inspirationVideos, MusicInsVideoFeedsResp.fromJson],
  ['GET /sparkloom/v1/collect_list', collectListV1, CollectListModel.fromJson],
  ['GET /sparkloom/v2/collect_list', collectListV2, CollectListModel.fromJson],
  ['GET /sparkloom/v1/is_collected', isCollected, CollectStatusModel.fromJson],
  ['GET /sparkloom/v2/effect_task_list', taskList, TaskListInfoModel.fromJson],
  ['GET /lum_api/task/v1/filter_list', taskFilters, TaskFilterListModel.fromJson],
  ['GET /sparkloom/v1/effect_innovation_task', innovationTask, InnovationTaskModel.fromJson],
  ['POST /sparkloom/v2/receive_effect_task', receiveTask, TaskModel.fromJson],
  ['GET /sparkloom/v2/effect_task_detail', taskDetail, TaskDetailModel.fromJson],
  ['GET /sparkloom/v1/dialogs', dialogs, DialogModel.fromJson],
  ['GET /lum_api/dialog/v1/list', dialogList, CustomDialogModel.listFromJson],
  ['GET /lum_api/home/v1/modules', homeModules, HomeModuleModel.listFromJson],
  ['GET /sparkloom/v1/refresh_signal', refreshSignal, MessageStatusDataModel.fromJson],
  ['GET /lum_api/message/v1/group', messageGroups, MessageTabsModel.fromJson],
  ['GET /lum_api/message/v1/list', messageList, MessagesModel.fromJson],
  ['GET /lum_api/rank/v1/detail', rankDetail, RankInfoModel.fromJson],
  ['GET /lum_api/rank/v1/tag', rankTags, RankTag.listFromJson],
  ['GET /lum_api/community/v1/excellent_video_rank', excellentVideoRank, RankVideoItemModel.fromJson],
  ['GET /lum_api/community/v1/excellent_video_tabs', excellentVideoTabs, RankEffectTabModel.fromJson],
  ['GET /sparkloom/v1/subjects', subjectsV1, SubjectInfoModel.fromJson],
  ['GET /lum_api/discover/v1/subjects', subjectsNew, SubjectInfoModel.fromJson],
  ['GET /lum_api/discover/v1/subject_detail', subjectDetail, SubjectDetailModel.fromJson],
  ['GET /lum_api/discover/v1/home_subjects', homeSubjects, SubjectHomeEffectModel.fromJson],
  ['POST /lum_api/feed/v1/get_tag_subjects', tagSubjects, TagSubjectsDataModel.fromJson],
];

describe('sample answers', () => {
  // Each row is spread into the three parameters, and `%s` takes the first, giving titles such as
  // "GET /sparkloom/v1/search_ins decodes". The body has no use for the title, hence `_`.
  it.each(samples)('%s decodes', (_, text, fromJson) => {
    // Parsing and decoding both run inside the closure, so malformed JSON and a mismatched record
    // fail the same assertion. Passing proves only that nothing threw: a field that came out
    // undefined goes unnoticed here, which is why the next test compares values.
    expect(() => fromJson(decodeJson(text))).not.toThrow();
  });

  // The expected values belong to the sample files and are looked up by index, so editing or
  // reordering those samples can mean updating this test as well.
  it('keep what the screens rely on', () => {
    const page = InspirationInfoModel.fromJson(decodeJson(inspirations));
    // Makes an empty page fail on its length. The next line still needs two entries: with one,
    // `list[1]` is undefined and reading `hotspotData` from it throws.
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.list[1].hotspotData?.showHotTopic).toBe(true);

    const detail = InspirationDetailV2Model.fromJson(decodeJson(inspirationDetail));
    // The id is far above 2^53, in a range where doubles lie 1024 apart, so a plain number could
    // not hold its last digits. The `n` matters: `toBe` does not treat a number and a bigint as
    // equal, so the test fails if the id ever passes through `Number`.
    expect(detail.effects[0].appEffectId).toBe(7298765432109876543n);
    expect(detail.effects[0].effectLevel).toBe(EffectLevel.s);
    // A small integer comes out as a plain number, 1080 and not 1080n. Code that handles decoded
    // integers therefore has to expect both forms.
    expect(detail.videos[1].width).toBe(1080);

    const favourites = CollectListModel.fromJson(decodeJson(collectListV2));
    expect(favourites.items[0].inspirationExtra.collectNum).toBe(518);
    // The braces are literal, since this is a quoted string and not a template. Decoding leaves
    // the marker in place, so code that uses `imgUrl` receives it too.
    expect(favourites.items[1].inspirationExtra.imgUrl).toBe('{named_origin}/asset/img/sample/insp_cover_01.jpg');
    // An invalid favourite stays in the list with its flag false instead of being dropped while
    // decoding, so code that wants only valid ones has to filter.
    expect(favourites.items[2].isValid).toBe(false);
    // The v1 answer goes through the same record as v2. The item checked here has its data in
    // `effectExtra`, while the v2 items above are read through `inspirationExtra`.
    expect(CollectListModel.fromJson(decodeJson(collectListV1)).items[1].effectExtra.artworkType).toBe(
      ArtworkType.filter,
    );

    const messages = MessagesModel.fromJson(decodeJson(messageList));
    // Only the first three messages are pinned, so more can be appended to the sample. The second
    // must give an empty string, since `toEqual` would reject undefined or null in its place. The
    // first link carries the effect id 7311000000000000101, which a double cannot hold exactly, so
    // building the link by way of a plain number would change its last digits.
    expect(messages.messages.slice(0, 3).map((m) => m.page)).toEqual([
      'sparkloom://vistra?page=/artwork-detail&appId=593&from=message&effectId=7311000000000000101',
      '',
      'sparkloom://vistra?page=/task-detail&itemid=8795&detid=9001&type=1&newTask=true',
    ]);

    const tasks = TaskListInfoModel.fromJson(decodeJson(taskList));
    // The whole list is mapped, so this pins the number of tasks as well as their order: a fourth
    // task in the sample would fail here, unlike an extra message above.
    expect(tasks.taskList.map((t) => t.progressStatus)).toEqual([
      TaskProgressStatus.unreceived,
      TaskProgressStatus.unsubmitted,
      TaskProgressStatus.online,
    ]);
  });

  it('the configuration web pages decode', () => {
    // Parsed outside the assertion below, so malformed text fails the test directly. Only
    // `url_map` is decoded from this answer, which is why it has no row in the table.
    const config = decodeJson(configInfo) as Record<string, unknown>;
    // A missing or null `url_map` is replaced by an empty object, so the record must also accept
    // having no pages at all.
    expect(() => AppH5Model.fromJson(config.url_map ?? {})).not.toThrow();
  });
});
