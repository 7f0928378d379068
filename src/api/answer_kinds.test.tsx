/**
 * How the screens read the awkward answers, one table per kind of answer: a refusal that still carries data, code 0
 * with data that is no map, an envelope without a code, and an empty message told apart from a missing one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DevHost, installDevHost, uninstallDevHost } from '../../dev/host/dev_host';
import { AppInfo } from '../const/app_info';
import { UserInfo } from '../const/user_info';
import { ApiModel } from '../model/common/api_model';
import { MonitorType, Report } from '../monitor/monitor';
import { FeedCurrentItemModel } from '../page/feed_video/feed_current_item_model';
import { getTemplateDataVersion } from '../page/home/home_module_data';
import { HomeInspirationListModel } from '../page/home/home_inspiration_list_model';
import { HotTemplatePageModel } from '../page/hot_template/hot_template_page_model';
import { InspirationPublishPageModel } from '../page/inspiration/inspiration_publish_page_model';
import { FavoriteTemplatesModel } from '../page/profile/favorite_templates_model';
import { UserSwitcherManager } from '../provider_model/user_model';
import { renderNavigator } from '../testing/popup_harness';
import { showMentorDialog } from '../util/_ui/_bottom_sheet/mentor_bottom_sheet_widget';
import { TaxAgentProtocolBottomSheetWidget } from '../util/_ui/_bottom_sheet/tax_agent_protocol_bottom_sheet';
import { UI } from '../util/_ui/ui';
import { AppRoute } from '../util/app_route';
import { Channel } from '../util/channel';
import { Schema } from '../util/schema';
import { TrialisService } from '../util/trialis_service';
import { AppAPI } from './_api/app_api';
import { API } from './api';
import { FirstScreenAPI } from './first_screen_api';

/**
 * Both logs are replaced in beforeEach, so a test sees only its own toasts and records.
 */
let toasts: string[];
/**
 * Calls of Report.monitor laid flat, with the message lifted out of extraLog, so that the tests
 * can compare plain values.
 */
let records: {
  type: string;
  page?: string | null;
  comp?: string | null;
  subEvent?: string | null;
  eventCode?: string | null;
  msg?: string | null;
}[];
beforeEach(() => {
  installDevHost(new DevHost());
  UserInfo.uid = '42';
  toasts = [];
  records = [];
  vi.spyOn(UI.toast, 'show').mockImplementation(async (text) => void toasts.push(String(text)));
  // The tags default to an empty object, so a call that passes only the type can be taken apart as
  // well.
  vi.spyOn(Report, 'monitor').mockImplementation((type, tags = {}) => {
    const { page, comp, subEvent, eventCode, extraLog } = tags;
    records.push({ type, page, comp, subEvent, eventCode, msg: extraLog?.msg });
  });
  vi.spyOn(Channel, 'report').mockResolvedValue(null as never);
  vi.spyOn(UserSwitcherManager.shared, 'getUserSwitchValue').mockResolvedValue(null);
});
afterEach(() => {
  // Components are unmounted while the host is still installed, because what they do on unmount
  // may still call it.
  cleanup();
  uninstallDevHost();
  vi.restoreAllMocks();
  // composerRecord sets this value; clearing it keeps it from reaching the next test.
  AppInfo.shootSec = null;
});

/**
 * Typing the answer as ApiModel makes the compiler check each stub, whatever the mocked method is
 * declared to return.
 */
const answered = (send: { mockResolvedValue(v: ApiModel): unknown }, answer: ApiModel) =>
  send.mockResolvedValue(answer);
/** Lets the answers of mocked calls, and what follows them, run. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Reads the variable at the time of the call, so it follows the reassignments made in beforeEach
 * and between two runs.
 */
const recordsOf = (subEvent: string) => records.filter((r) => r.subEvent === subEvent);

/**
 * A row gets a factory for its table's answer and not a finished one, so it can place its own data
 * in it and answer several requests.
 */
type Run = (answer: (data?: unknown) => ApiModel) => Promise<unknown>;

// The answer has code 1, a message and data at once. A reader that checked the code first would
// drop the data or show the message, so several rows also demand that no toast appeared.
describe('a refused answer that carries data: the data is read', () => {
  const refusal = (data?: unknown) => new ApiModel({ code: 1, message: '服务繁忙', data });
  const template = { template_id: 't1', title: '模板' };
  test.each<[string, Run, unknown]>([
    [
      "the template catalogue's version (tool bar, beginner to-do)",
      async (a) => {
        // The version sits under data_infos, so 'v9' can only come back if the data was read in
        // spite of code 1.
        answered(vi.spyOn(FirstScreenAPI.templateBase, 'getTemplates'), a({ data_infos: { data_version: 'v9' } }));
        return getTemplateDataVersion();
      },
      'v9',
    ],
    [
      'the favourite templates and their labels',
      async (a) => {
        // Both answers are in place before start, so neither request gets past the stubs.
        answered(vi.spyOn(API.templateBase, 'getMyFavoriteTemp'), a({ data_infos: { template: [template] } }));
        answered(vi.spyOn(API.templateBase, 'getLabelList'), a({ labels: [{ ids: ['1'], name: '节日' }] }));
        const model = new FavoriteTemplatesModel();
        model.start();
        await settle();
        // Collected before dispose, while the model is still in use; the third entry is the toast
        // log, which has to be empty.
        const shown = [model.list.items.map((t) => t.templateId), model.labels.map((l) => l.name), toasts];
        model.dispose();
        return shown;
      },
      [['t1'], ['节日'], []],
    ],
    [
      "a feed item's project and vote detail",
      async (a) => {
        answered(vi.spyOn(API.auth, 'getItemProject'), a({ project_id: 7 }));
        answered(vi.spyOn(API.activity, 'voteItemDetail'), a({ vote_item_id: 3 }));
        // The model gets functions for the list and for an item's id; start(0) then selects the
        // only item, '41'.
        const current = new FeedCurrentItemModel(
          () => [{ id: '41' }],
          (i) => i.id,
        );
        current.start(0);
        await settle();
        // A model that is not null is proof enough here, since only the decoded answer can have
        // produced it.
        return [current.itemProject !== null, current.voteDetail !== null];
      },
      [true, true],
    ],
    [
      "the shoot activity's tutor in the mentor sheet",
      async (a) => {
        // The name lies under participation_data and has to arrive in the sheet as the model's
        // username.
        answered(vi.spyOn(API.activity, 'getShootActivityInfo'), a({ participation_data: { tutor_name: '阿杰' } }));
        vi.spyOn(API.dialog, 'getDialogConfigData').mockResolvedValue({ tags: [] } as never);
        // No sheet is mounted: show is stubbed, and the element meant for it is read from the
        // first call's child.
        const show = vi.spyOn(UI.mentorBottomSheet, 'show').mockResolvedValue(undefined as never);
        await showMentorDialog({ bizType: 'shoot', actId: '9' });
        const child = show.mock.calls[0]?.[0]?.child as ReactElement<{ model: { username?: string } }> | undefined;
        return child?.props.model.username;
      },
      '阿杰',
    ],
    [
      "the hot-template page's labels, categories and templates",
      async (a) => {
        answered(vi.spyOn(API.templateBase, 'getLabelList'), a({ labels: [{ ids: ['1'], name: '节日' }] }));
        answered(vi.spyOn(API.templateBase, 'getTemplatePanel'), a({ categories: [{ id: 5, name: 'vlog' }] }));
        answered(vi.spyOn(API.templateBase, 'getTemplates'), a({ data_infos: { template: [template] } }));
        // All three requests are stubbed before the model exists; the row then expects one label,
        // one tab and one template.
        const model = new HotTemplatePageModel();
        model.start();
        await settle();
        const shown = [model.labels.map((l) => l.name), model.tabs.map((t) => t.tagName), model.templates.length];
        model.dispose();
        return [...shown, toasts];
      },
      [['节日'], ['vlog'], 1, []],
    ],
  ])('%s', async (_, run, expected) => {
    expect(await run(refusal)).toEqual(expected);
  });
});

describe('code 0 with data that is no map', () => {
  // A list is neither null nor refused, so checks for null and for the code let it through. Each
  // row below shows what a reader makes of [1, 2] where it expects a map.
  const notAMap = () => new ApiModel({ code: 0, message: 'success', data: [1, 2] });
  test.each<[string, Run, unknown]>([
    [
      'the publish-status check reads no status and opens the publisher',
      async (a) => {
        answered(vi.spyOn(API.effect, 'getAudioVideoPubStatus'), a());
        const publish = vi.spyOn(Channel, 'openOrvPublish').mockResolvedValue(null as never);
        await Schema.open('sparkloom://publisheffect?draftType=0&enterFrom=message&effectId=7');
        // One call of the publisher and an empty toast log: the unreadable status neither blocks
        // the way nor shows a message.
        return [publish.mock.calls.length, toasts];
      },
      [1, []],
    ],
    [
      'the inspiration labels are an empty tree, without a toast',
      async (a) => {
        answered(vi.spyOn(API.inspiration, 'getEffectLabels'), a());
        const model = new InspirationPublishPageModel();
        model.start();
        await settle();
        return [model.tree, toasts];
      },
      [[], []],
    ],
    [
      "the rank feed's vote detail is reported",
      async (a) => {
        // The project answer is an ordinary empty map, so the vote detail is the only odd answer
        // in this row.
        answered(vi.spyOn(API.auth, 'getItemProject'), new ApiModel({ code: 0, data: {} }));
        answered(vi.spyOn(API.activity, 'voteItemDetail'), a());
        // The last argument, true, makes this the rank feed; the row on refused answers leaves it
        // out.
        const current = new FeedCurrentItemModel(
          () => [{ id: '41' }],
          (i) => i.id,
          undefined,
          true,
        );
        current.start(0);
        await settle();
        // Only the start of the message is compared, because the rest of a TypeError's text
        // differs between JavaScript engines.
        return recordsOf('voteItemDetailErr').map((r) => [r.type, r.page, r.comp, r.msg?.startsWith('TypeError')]);
      },
      [[MonitorType.biz_err, 'VoteItemDetailAPI', 'voteItemDetail', true]],
    ],
    [
      'a first page of "全部" that brought nothing is the list\'s failure record',
      async (a) => {
        answered(vi.spyOn(API.inspiration, 'getInspirationList'), a());
        const model = new HomeInspirationListModel();
        // refresh is awaited directly, so the failure is already recorded on the next line and no
        // settle is needed.
        await model.list.refresh();
        model.dispose();
        return recordsOf('loadErr-listAll').map((r) => [r.type, r.page, r.comp, r.msg]);
      },
      [[MonitorType.biz_err, 'HomeInspList', 'getData', '列表数据异常']],
    ],
    [
      'the composer link signing records the answer as it came, not a thrown error',
      async (a) => [await composerRecord(a()), recordsOf('catchErr')],
      [[['0', 'success']], []],
    ],
  ])('%s', async (_, run, expected) => {
    // The factory ignores its argument, so a row cannot put a map into the answer by accident.
    expect(await run(notAMap)).toEqual(expected);
  });
});

/** The composer's signing answered with `answer`: its futureErr record. */
async function composerRecord(answer: ApiModel) {
  AppInfo.shootSec = 1;
  // Stubbed on the prototype, so it takes effect on whichever AppAPI instance the route uses.
  vi.spyOn(AppAPI.prototype, 'doZumvidSchemaAuth').mockResolvedValue(answer);
  await AppRoute.openZumvidMvDetail('t1');
  return recordsOf('futureErr').map((r) => [r.eventCode, r.msg]);
}

/** The experiment flags answered with `answer`: the resFail record. */
async function flagsRecord(answer: ApiModel) {
  vi.spyOn(FirstScreenAPI.app, 'getTrialisConfigInfo').mockResolvedValue(answer);
  // A new service with a forced update, so that flags held from an earlier run cannot answer
  // instead.
  await new TrialisService().getData('init', { useForceUpdate: true });
  return recordsOf('resFail').map((r) => [r.eventCode, r.msg]);
}

describe('an envelope without a code: its code is recorded as "unknown"', () => {
  // Only the code is absent. The message is present, so the pair ['unknown', '拒绝'] shows that the
  // two parts fall back separately.
  const codeless = new ApiModel({ message: '拒绝' });
  test.each<[string, (a: ApiModel) => Promise<unknown>]>([
    ['the composer link signing', composerRecord],
    ['the experiment flags', flagsRecord],
  ])('%s', async (_, run) => {
    expect(await run(codeless)).toEqual([['unknown', '拒绝']]);
  });
});

// A fallback written with || would replace an empty text as well; these rows demand the behaviour
// of ??, which replaces only null and undefined.
describe('an empty message is the message; only a missing one gets the stand-in', () => {
  async function taxAgentToasts(answer: ApiModel) {
    const agree = vi.spyOn(API.sr, 'agreeLumProtocol').mockResolvedValue(answer);
    renderNavigator(<TaxAgentProtocolBottomSheetWidget url="https://a.example.com/p" realType={3} />);
    fireEvent.click(screen.getByText('同意委托书'));
    // First wait until the click has sent the consent, then let the answer and its toast run;
    // reading the log earlier could find it empty.
    await vi.waitFor(() => expect(agree).toHaveBeenCalled());
    await settle();
    // The helper runs twice within one test, and a sheet left mounted would make getByText find
    // two buttons and throw.
    cleanup();
    // splice hands back the toasts and empties the log in one step, so the second run starts from
    // nothing.
    return toasts.splice(0);
  }
  // The third column is the result for an empty message, the fourth for a missing one. For the
  // toasts, [] means that an empty message shows none at all.
  test.each<[string, (a: ApiModel) => Promise<unknown>, unknown, unknown]>([
    ['the composer link signing records', composerRecord, [['5', '']], [['5', 'unknown']]],
    ['the experiment flags record', flagsRecord, [['5', '']], [['5', 'unknown']]],
    ['the tax-agent consent toasts', taxAgentToasts, [], ['委托书签署失败，请稍后重试']],
  ])('%s', async (_, run, whenEmpty, whenMissing) => {
    expect(await run(new ApiModel({ code: 5, message: '' }))).toEqual(whenEmpty);
    // Without this reset the second result would still contain the record of the first run.
    records = [];
    expect(await run(new ApiModel({ code: 5 }))).toEqual(whenMissing);
  });
});
