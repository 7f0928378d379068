/*
 * Drives the visitor view's state without rendering it, with the API, the toast and the channel
 * replaced by spies. Tests mostly go through opened(), which queues one detail answer, builds a
 * state and awaits its first load, then read the status, fields and toasts it leaves. Later steps
 * such as a pull or a related request start from that settled state. The spies are set up before
 * each test, and afterwards the states are disposed and the spies restored, so no listener or
 * queued answer is meant to carry over.
 */
import { API } from '../../api/api';
import { EffectSourceType } from '../../const/app_enums';
import { LoadingStatus } from '../../const/loading_status';
import { ApiModel } from '../../model/common/api_model';
import { UI } from '../../util/_ui/ui';
import { Channel } from '../../util/channel';
import { EffectDetailGuestState, type EffectDetailGuestArgs } from './effect_detail_guest_state';

const ARGS: EffectDetailGuestArgs = {
  appEffectId: 12,
  appEffectIdStr: '12',
  source: EffectSourceType.inhouse,
  effectId: 'e1',
};
/**
 * The id matches ARGS.effectId, so the same answer also serves the case where the route gives no
 * effect id and the detail's own is used.
 */
const good = () => new ApiModel({ code: 0, data: { base: { id: 'e1', effect_name: '花瓣' } } });
const empty = () => new ApiModel({ code: 5614, message: '特效已下架' });
const failure = (message = '服务繁忙') => new ApiModel({ code: 500, message });

let detail: ReturnType<typeof vi.spyOn>;
let related: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
/**
 * States built by a test are collected here so that afterEach can dispose them even when an
 * assertion fails.
 */
const states: EffectDetailGuestState[] = [];

beforeEach(() => {
  vi.spyOn(Channel, 'report').mockResolvedValue({ code: 0, message: null, data: null } as never);
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  detail = vi.spyOn(API.discover, 'getDiscoverEffectDetail');
  // The default answer is readable but has no items, so a test that doesn't care about related
  // items gets no toast and no change from them.
  related = vi
    .spyOn(API.effect, 'getEffectRelatedInfo')
    .mockResolvedValue(new ApiModel({ code: 0, data: { details: [] } }));
  vi.spyOn(API.user, 'getDesignerBase').mockResolvedValue(new ApiModel({ code: 0, data: {} }));
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next test doesn't dispose
  // the same states again.
  states.splice(0).forEach((s) => s.dispose());
  vi.restoreAllMocks();
});

/**
 * Queues the answer for one call only: a test that loads the detail a second time must supply that
 * answer itself. It calls the detail load directly instead of start(), so neither the related
 * request nor the page report runs unless the test asks for it.
 */
async function opened(answer: ApiModel | Error, args = ARGS) {
  if (answer instanceof Error) detail.mockRejectedValueOnce(answer);
  else detail.mockResolvedValueOnce(answer);
  const s = new EffectDetailGuestState(args);
  states.push(s);
  await s.getDiscoverEffectDetail(true);
  return s;
}

describe('opening', () => {
  // The columns after the answer are the status, whether a detail is held, the message and the
  // number of toasts. 5614 ends as done without a detail, while a thrown error sets a fixed
  // message that is shown by no toast.
  it.each([
    ['a good answer', good(), LoadingStatus.done, true, '', 0],
    ['5614', empty(), LoadingStatus.done, false, '特效已下架', 0],
    ['a failure with a message', failure(), LoadingStatus.failed, false, '服务繁忙', 1],
    ['code 0 without data', new ApiModel({ code: 0 }), LoadingStatus.failed, false, '', 0],
    ['a thrown error', new Error('x'), LoadingStatus.failed, false, '发生错误，请稍后重试', 0],
  ])('%s', async (_, answer, status, hasDetail, message, toasts) => {
    const s = await opened(answer);
    expect([s.status, s.detail !== null, s.message, toast.mock.calls.length]).toEqual([
      status,
      hasDetail,
      message,
      toasts,
    ]);
  });

  // The state needs both the number and its string form, so a null string alone is enough to skip
  // the request. The queued good answer stays unused.
  it('fails without a request and without a toast when an id is missing', async () => {
    const s = await opened(good(), { ...ARGS, appEffectIdStr: null });
    expect(detail).not.toHaveBeenCalled();
    expect(s.status).toBe(LoadingStatus.failed);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  it.each([
    ['a failure over content leaves it', good(), failure(), LoadingStatus.done, true],
    ['5614 over content keeps the content', good(), empty(), LoadingStatus.done, true],
    [
      'data of the wrong kind over content leaves it',
      good(),
      new ApiModel({ code: 0, data: [1] }),
      LoadingStatus.done,
      true,
    ],
    ['a failure after a failure stays failed', failure(), failure(), LoadingStatus.failed, false],
  ])('%s, without a toast', async (_, first, pull, status, hasDetail) => {
    const s = await opened(first);
    // An opening that failed has already toasted once; clearing the count leaves just what the
    // pull does.
    toast.mockClear();
    detail.mockResolvedValueOnce(pull);
    const seen: LoadingStatus[] = [];
    s.addListener(() => seen.push(s.status));
    await s.refreshHandler();
    expect([s.status, s.detail !== null]).toEqual([status, hasDetail]);
    // With first.code 500 the pull passes through loading before it fails again; with code 0 the
    // status stays done throughout, so content is never swapped for the skeleton.
    expect(toast).not.toHaveBeenCalled();
    // Only a failed view goes back to the skeleton.
    expect(seen.includes(LoadingStatus.loading)).toBe(first.code !== 0);
  });
});

describe('related items', () => {
  it.each([
    ['the route id and app id', ARGS, ['e1', 7]],
    ['the detail id and app id 593 without route ones', { ...ARGS, effectId: null, appId: null }, ['e1', 593]],
  ])('ask with %s', async (_, args, [effectId, appId]) => {
    // The spread comes last, so ARGS, which has no appId, leaves the 7 in place, while the second
    // case's null overrides it and the default 593 is reached.
    const s = await opened(good(), { appId: 7, ...args });
    await s.getEffectRelatedInfo();
    expect(related).toHaveBeenCalledWith(12, '12', appId, effectId);
  });

  it.each([
    ['a refusal shows its message', failure(), ['服务繁忙']],
    ['an answer without a record shows nothing', new ApiModel({ code: 0, message: 'success' }), []],
  ])('%s', async (_, answer, toasts) => {
    const s = await opened(good());
    related.mockResolvedValueOnce(answer);
    await s.getEffectRelatedInfo();
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
  });

  it('keep the last items when a later answer has none', async () => {
    const s = await opened(good());
    related.mockResolvedValueOnce(new ApiModel({ code: 0, data: { details: [{ id: 't', type: 1, name: '任务' }] } }));
    await s.getEffectRelatedInfo();
    // The second call falls back to the empty default answer from beforeEach, which must not
    // replace the item stored by the first.
    await s.getEffectRelatedInfo();
    expect(s.relatedInfo?.details.map((d) => d.name)).toEqual(['任务']);
  });

  it('asks nothing without an effect id anywhere', async () => {
    // The failed opening leaves detail null, so neither the route nor the detail can give an id.
    const s = await opened(failure(), { ...ARGS, effectId: null });
    await s.getEffectRelatedInfo();
    expect(related).not.toHaveBeenCalled();
  });
});

it('loads the designer base data on a pull only', async () => {
  const base = vi.mocked(API.user.getDesignerBase);
  base.mockResolvedValue(new ApiModel({ code: 0, data: { designer: {}, identity_list: [{ lv_icon: 'i' }] } }));
  detail.mockResolvedValue(new ApiModel({ code: 0, data: { base: { id: 'e1' }, designer: { designer_id: 'd9' } } }));
  const s = new EffectDetailGuestState(ARGS);
  states.push(s);
  s.start();
  // start() chains the related request after the detail load, so seeing it called proves that the
  // detail has been handled and designer data could have been asked for by then.
  await vi.waitFor(() => expect(related).toHaveBeenCalled());
  expect([base.mock.calls.length, s.designerBaseData]).toEqual([0, null]);
  await s.refreshHandler();
  // The refresh doesn't wait for the designer request, so its result has to be polled for.
  await vi.waitFor(() => expect(s.designerBaseData?.identityList?.[0].lvIcon).toBe('i'));
  expect(base).toHaveBeenCalledWith('d9');
});

it('keeps the scrolled flag by the 45 px offset', () => {
  const s = new EffectDetailGuestState(ARGS);
  states.push(s);
  // The comma expression scrolls first and then yields the flag. 46 turns it on, 80 keeps it, and
  // 45 turns it off because the comparison is strict.
  const flags = [10, 46, 80, 45].map((y) => (s.scrollListener(y), s.scrolled));
  expect(flags).toEqual([false, true, true, false]);
});
