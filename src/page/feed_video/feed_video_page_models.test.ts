/*
 * Tests the page models together with their sources and the current-item model, mostly through the
 * requests that reach the sample backend. `asked` gives the order of paths across all endpoints,
 * while `itemIds` shows which items had their project requested. Requests run in the background
 * after `start` or a page change, so the tests poll with `vi.waitFor` before they compare. Most
 * model tests end by calling the function `start` returned, which removes the listeners, and then
 * `dispose`.
 */
import { addBackendOverride } from '../../../dev/backend/handler';
import { API } from '../../api/api';
import { ArtworkType } from '../../const/app_enums';
import { FeedVideoContentModel, FeedVideoEffectModel } from '../../model/feed_video/feed_video_model';
import { FeedVideoPageType } from '../../model/feed_video/feed_video_page_fields';
import { MonitorType, Report } from '../../monitor/monitor';
import { withSampleBackend } from '../../testing/sample_backend';
import { UI } from '../../util/_ui/ui';
import { Storage } from '../../util/storage';
import { FeedCurrentItemModel, sendVote } from './feed_current_item_model';
import { FeedRankVideoPageModel } from './feed_rank_video_page_model';
import { FeedVideoPageModel } from './feed_video_page_model';

const backend = withSampleBackend();
const TAG_ITEMS = '/lum_api/feed/v1/get_tag_items';
const ITEM_PROJECT = '/lum_api/feed/v1/get_item_project';
const VOTE_DETAIL = '/lum_api/activity/v1/vote_item_detail';
const USER_VOTE = '/lum_api/activity/v1/user_vote';
const RANK = '/lum_api/community/v1/excellent_videos';
const PROJECT = '/lum_api/community/v1/video_go_create_info';

/**
 * `Number(id) || 0` turns an empty or non-numeric id into 0, so an item can lack an effect id and
 * still have a numeric `appEffectId`.
 */
const item = (id: string, artworkType?: ArtworkType) =>
  new FeedVideoContentModel({ effect: new FeedVideoEffectModel({ id, appEffectId: Number(id) || 0, artworkType }) });
/** The backend paths the app asked, in order. */
const asked = () =>
  backend
    .host()
    .callsOf('network.send')
    .map((c) => new URL((c.args as { url: string }).url).pathname);
/**
 * A parameter sent empty reads as '' and one not sent as null, so the lists below can tell these
 * two apart.
 */
const itemIds = (path: string) => backend.requests(path).map((r) => r.url.searchParams.get('effect_id'));

let toasts: string[];
const removers: (() => void)[] = [];
beforeEach(async () => {
  await Storage.clear();
  toasts = [];
  // Toasts are collected instead of shown, so a test can check the exact texts and also that none
  // appeared.
  vi.spyOn(UI.toast, 'show').mockImplementation(async (t) => void toasts.push(String(t)));
});
afterEach(() => {
  // Overrides are removed after each test, since a leftover answer for a path would also serve the
  // following tests.
  removers.splice(0).forEach((r) => r());
  vi.restoreAllMocks();
});

describe('the feed page', () => {
  test('a starting list: the item in view asks its project and vote first, then the feed its next page', async () => {
    // Start index 5 lies beyond the two items on purpose. A beginner feed replaces it with 0, so
    // item 11 comes into view and not the clamped last item, 12.
    const model = new FeedVideoPageModel({
      list: [item('11'), item('12', ArtworkType.template)],
      startIndex: 5,
      kind: FeedVideoPageType.beginner,
    });
    const stop = model.start();
    await vi.waitFor(() => expect(model.loaded).toBe(true));
    // `start` calls `startCurrent` before `source.init`, and that order puts the project and vote
    // requests ahead of the feed's page.
    expect(asked().slice(0, 3)).toEqual([ITEM_PROJECT, VOTE_DETAIL, TAG_ITEMS]);
    // The beginner feed always starts at its first item.
    expect([model.current.currentIndex, itemIds(ITEM_PROJECT)]).toEqual([0, ['11']]);
    await vi.waitFor(() => expect(model.current.voteDetail).not.toBeNull());
    expect(model.current.artworkType).toBe('0');

    // Settling on another page loads for it and lets the feed page on; the page in view asks nothing again.
    model.onPageChanged(1);
    // The repeated call must be turned down by `select`; the model then skips the source too. That
    // is why item 12 appears only once below.
    model.onPageChanged(1);
    await vi.waitFor(() => expect(model.current.artworkType).toBe('2'));
    expect(itemIds(ITEM_PROJECT)).toEqual(['11', '12']);
    // Whether index 1 is near the end depends on how many items the sample page added to the two
    // starting ones, so only a minimum is checked.
    expect(backend.requests(TAG_ITEMS).length).toBeGreaterThanOrEqual(1);
    stop();
    model.dispose();
  });

  test('an empty starting list: the item loads wait for the first page, at the start index clamped to it', async () => {
    removers.push(
      addBackendOverride((req) =>
        req.path === TAG_ITEMS
          ? {
              body: JSON.stringify({
                code: 0,
                data: { item_list: [{ effect: { id: '21' } }, { effect: { id: '22' } }], has_more: false },
              }),
            }
          : null,
      ),
    );
    // With no items `startCurrent` does nothing, so the feed request comes first. Once two items
    // arrive, index 9 is clamped to min(9, 2 - 1) = 1, which is item 22.
    const model = new FeedVideoPageModel({ list: [], startIndex: 9, kind: FeedVideoPageType.hotTemplate });
    // The hot-template feed loads at once only when it starts near its end, which an empty list is.
    const stop = model.start();
    await vi.waitFor(() => expect(model.loaded).toBe(true));
    // `loaded` only says that the feed's load has ended; the item's own request is waited for
    // separately.
    await vi.waitFor(() => expect(itemIds(ITEM_PROJECT)).toEqual(['22']));
    expect(asked()[0]).toBe(TAG_ITEMS);
    expect(model.current.currentIndex).toBe(1);
    stop();
    model.dispose();
  });

  test('no feed kind: nothing is asked and nothing loads', () => {
    // The list holds an item, yet `items` is empty, because the model reads it through the source
    // and this kind has none.
    const model = new FeedVideoPageModel({ list: [item('1')], startIndex: 0, kind: FeedVideoPageType.unknow });
    model.start()();
    expect([model.source, model.items, asked()]).toEqual([null, [], []]);
    model.dispose();
  });
});

describe('the item in view', () => {
  test('an item without an effect id asks nothing and keeps what the item before had', async () => {
    // The second item has an empty effect id. This model is built without the two `true` arguments
    // of the rank page, whose model does ask with an empty id in a test further down.
    const list = [item('31'), item('')];
    const current = new FeedCurrentItemModel(
      () => list,
      (i) => i.effect.id,
    );
    current.start(0);
    await vi.waitFor(() => expect(current.itemProject && current.voteDetail).toBeTruthy());
    const before = [current.itemProject, current.voteDetail];
    // The comparison follows at once, so it shows that selecting the item does not clear the
    // values synchronously.
    current.select(1);
    expect([current.itemProject, current.voteDetail]).toEqual(before);
    expect(itemIds(ITEM_PROJECT)).toEqual(['31']);
  });

  test('a refused answer leaves project and vote absent; only a thrown vote-detail call is monitored', async () => {
    const monitored = vi.spyOn(Report, 'monitor').mockImplementation(() => {});
    backend.answer(ITEM_PROJECT, { code: 5 });
    backend.answer(VOTE_DETAIL, { code: 5 });
    const list = [item('41')];
    const current = new FeedCurrentItemModel(
      () => list,
      (i) => i.effect.id,
    );
    // Both fields are filled with a marker first. Otherwise the wait for null could pass before
    // any answer had come.
    current.itemProject = 'stale' as never;
    current.voteDetail = 'stale' as never;
    current.start(0);
    await vi.waitFor(() => expect([current.itemProject, current.voteDetail]).toEqual([null, null]));
    // Only calls tagged with the vote detail's page count, so other monitoring during the test
    // cannot disturb the result.
    const own = () => monitored.mock.calls.filter(([, tags]) => tags?.page === 'VoteItemDetailAPI');
    expect(own()).toEqual([]);

    // Replacing the API method makes the call itself throw, unlike the refused answers above,
    // which arrive normally with code 5.
    vi.spyOn(API.activity, 'voteItemDetail').mockRejectedValue(new Error('offline'));
    current.getVoteItemDetail();
    await vi.waitFor(() => expect(own()).toHaveLength(1));
    expect(own()[0]).toMatchObject([
      MonitorType.biz_err,
      { comp: 'voteItemDetail', subEvent: 'voteItemDetailErr', extraLog: { msg: 'Error: offline' } },
    ]);
  });

  // The code alone decides the result: 0 is a success even with null data, and shows no toast. A
  // refusal shows the server's message, or a general text when there is none.
  test.each([
    ['success without data', '{"code":0,"message":"","data":null}', true, []],
    ['a refusal with its message', '{"code":7,"message":"今日票数已用完","data":null}', false, ['今日票数已用完']],
    ['a refusal without one', '{"code":7,"data":null}', false, ['操作失败']],
  ])('a vote: %s', async (_, body, ok, shown) => {
    removers.push(addBackendOverride((req) => (req.path === USER_VOTE ? { body } : null)));
    expect(await sendVote(9003, true)).toBe(ok);
    expect(toasts).toEqual(shown);
    expect(backend.requests(USER_VOTE)[0]!.url.searchParams.get('vote_type')).toBe('2');
  });

  // A throw is told apart from a refusal by its toast, but the caller gets the same false and
  // needs no error handling of its own.
  test('a vote whose call throws says the network failed', async () => {
    vi.spyOn(API.activity, 'userVote').mockRejectedValue(new Error('offline'));
    expect(await sendVote(1, false)).toBe(false);
    expect(toasts).toEqual(['网络异常，请稍后再试']);
  });
});

describe('the rank feed page', () => {
  const videos = (ids: string[]) => ids.map((id) => ({ app_effect_id_str: id, effect_id: id }));
  test('the project loads once; the video in view loads once the pager shows, and again on each arrival', async () => {
    removers.push(
      addBackendOverride((req) =>
        req.path === RANK
          ? { body: JSON.stringify({ code: 0, data: { ExcellentVideoList: videos(['51', '52', '53']) } }) }
          : null,
      ),
    );
    const model = new FeedRankVideoPageModel({ index: 0, appEffectId: '51', artworkType: '', isInnovation: false });
    const stop = model.start();
    // Checked straight after `start`, before any answer can have arrived, so the pager must still
    // be hidden.
    expect(model.showsPager).toBe(false);
    await vi.waitFor(() => expect(model.project).not.toBeNull());
    await vi.waitFor(() => expect(model.showsPager).toBe(true));
    // The list and the project are requested side by side, so both sides are sorted to compare
    // which paths were asked and not their order.
    expect(asked().slice(0, 2).sort()).toEqual([PROJECT, RANK].sort());
    await vi.waitFor(() => expect(itemIds(ITEM_PROJECT)).toEqual(['51']));
    // Of three videos, indexes 2 and 1 are both among the last two, yet just one further page, at
    // offset 10, is expected.
    model.onPageChanged(2);
    model.onPageChanged(1);
    await vi.waitFor(() => expect(itemIds(ITEM_PROJECT)).toEqual(['51', '53', '52']));
    // Reaching one of the last two videos asked for the next page.
    expect(backend.requests(RANK).map((r) => r.url.searchParams.get('offset'))).toEqual(['0', '10']);
    expect(backend.requests(PROJECT)).toHaveLength(1);
    stop();
    model.dispose();
  });

  test('a video without effect_id asks with an empty id, and an answer without data takes the vote and project away', async () => {
    removers.push(
      addBackendOverride((req) =>
        req.path === RANK
          ? {
              body: JSON.stringify({
                code: 0,
                data: {
                  ExcellentVideoList: [{ app_effect_id_str: '51', effect_id: '51' }, { app_effect_id_str: '52' }],
                },
              }),
            }
          : null,
      ),
    );
    // The first video has an id and gets a vote and a project. Waiting for both matters, since the
    // nulls checked later then prove that they were taken away.
    const model = new FeedRankVideoPageModel({ index: 0, appEffectId: '51', artworkType: '', isInnovation: false });
    const stop = model.start();
    await vi.waitFor(() => expect(model.current.voteDetail && model.current.itemProject).toBeTruthy());
    // The answers are switched only after the first video has loaded, so the second video is the
    // one that receives code 0 without data.
    backend.answer(VOTE_DETAIL, { code: 0 });
    backend.answer(ITEM_PROJECT, { code: 0 });
    model.onPageChanged(1);
    await vi.waitFor(() => expect([model.current.voteDetail, model.current.itemProject]).toEqual([null, null]));
    expect(backend.requests(VOTE_DETAIL).map((r) => r.url.searchParams.get('item_id'))).toEqual(['51', '']);
    expect(itemIds(ITEM_PROJECT)).toEqual(['51', '']);
    stop();
    model.dispose();
  });

  test("the effect's project is read from an answer that carries it, whatever its code", async () => {
    // Code 1 would normally count as a failure. The model loads the project with `anyCode`, so the
    // data is used all the same.
    backend.answer(PROJECT, {
      code: 1,
      data: {
        rank_effect: { pub_num: '3.2万' },
        effect_tag: [{ tag_type: 1, tag_text: '官方精选' }],
        guide_project_info: { id: '7312345678900000001' },
      },
    });
    const model = new FeedRankVideoPageModel({ index: 0, appEffectId: '51', artworkType: '', isInnovation: false });
    const stop = model.start();
    await vi.waitFor(() => expect(model.project).not.toBeNull());
    const { rankEffect, tags, guideProjectInfo } = model.project!;
    // The project id is compared as a string: its 19 digits exceed what a JavaScript number holds
    // exactly, so a conversion would change the last ones.
    expect([rankEffect.pubNum, tags.map((t) => t.tagText), guideProjectInfo.id]).toEqual([
      '3.2万',
      ['官方精选'],
      '7312345678900000001',
    ]);
    stop();
    model.dispose();
  });

  test('a failed first page changes nothing: no pager, nothing asked for an item', async () => {
    backend.answer(RANK, { code: 1 });
    const model = new FeedRankVideoPageModel({ index: 0, appEffectId: 'x', artworkType: '', isInnovation: false });
    const stop = model.start();
    // Waiting for the request first makes sure that `loading` is checked after the page was really
    // asked for.
    await vi.waitFor(() => expect(backend.requests(RANK)).toHaveLength(1));
    await vi.waitFor(() => expect(model.source.loading).toBe(false));
    expect(model.showsPager).toBe(false);
    // `onChanged` starts the current-item model only when the pager shows, so with no videos no
    // project is requested.
    expect(itemIds(ITEM_PROJECT)).toEqual([]);
    stop();
    model.dispose();
  });
});
