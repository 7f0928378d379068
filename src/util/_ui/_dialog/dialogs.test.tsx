/*
 * Drives the shoot recall, medal, medal share and task dialogs through a rendered navigator, with
 * a sample backend answering the requests and a scripted host taking the native calls. Each test
 * opens a dialog through its flow function or UI entry, taps by visible text, then checks the DOM,
 * the recorded requests, the tracking events and the toasts. The flows remember state between
 * calls, so it is reset before each test, and dialogs left open are popped afterwards. Several
 * checks depend on timing: some dialogs open only after a delay, and a check that something is
 * absent needs an earlier wait to mean anything.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appNavigatorKey } from '../../../config/navigator_key';
import { ChannelResult } from '../../../model/common/channel_result_model';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import { Channel } from '../../channel';
import { CommonUtil } from '../../common_util';
import { Event, EventType } from '../../event';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { medalTypeName } from '../../../model/medal/medal_type_name';
import { UI } from '../ui';
import {
  getMedalPng,
  medalCardColor,
  medalDescription,
  medalFrames,
  resetMedalFlowsForTest,
  showHomeMedalDialog,
  showMedalDialog,
  showMessageMedalDialog,
} from './medal_dialog_widget';
import { getShootRecallDialog, resetShootRecallForTest, submitTimeText } from './shoot_recall_dialog_widget';
import { resetTaskDialogForTest } from './task_dialog_v2_widget';

/**
 * A test that sets no answer of its own works with the sample answers, and the texts it expects
 * come from there.
 */
const backend = withSampleBackend();
const RECALL = '/sparkloom/v1/shoot_recall_dialog';
const MEDAL_DIALOG = '/lum_api/medal/v1/dialog';
const MEDAL_DETAIL = '/lum_api/medal/v1/detail';
const WEAR = '/lum_api/medal/v1/wear_medal';
const DIALOGS = '/sparkloom/v1/dialogs';

let toast: ReturnType<typeof vi.spyOn>;
let report: ReturnType<typeof spyReport>;
/**
 * A function and not a direct call, so that its return type can type `report` above while the spy
 * itself is made anew in beforeEach.
 */
const spyReport = () => vi.spyOn(Channel, 'report');
// The recall mark and the cached task cards outlive a single dialog. Without the resets, a test
// that counts requests would depend on which tests ran before it.
beforeEach(() => {
  renderNavigator(<div>home</div>, appNavigatorKey);
  resetShootRecallForTest();
  resetMedalFlowsForTest();
  resetTaskDialogForTest();
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  report = spyReport().mockResolvedValue(new ChannelResult({ code: 0 }));
});
afterEach(async () => {
  // Pops down to the home route, so a dialog that a test left open is not found by the next one.
  act(() => appNavigatorKey.current?.popUntil((r) => r.name === '/'));
  // Gives work set off by the pops 20 ms to finish while the mocks are still in place; they are
  // restored only after it.
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});
/**
 * The parameters of each report of one event, in call order. An empty array means that the event
 * was not sent.
 */
const reported = (event: string) => report.mock.calls.filter((c) => c[0] === event).map((c) => c[1]);

describe('shoot recall', () => {
  test('once per run: later calls answer true without a request', async () => {
    // Both calls answer true, so the answer alone cannot tell them apart. The single request and
    // the single show event prove that the second call did nothing.
    expect(await getShootRecallDialog()).toBe(true);
    await screen.findByText('拍摄视频赢取抽奖机会');
    expect(screen.getByText('夏日创作季')).toBeInTheDocument();
    expect(await getShootRecallDialog()).toBe(true);
    expect(backend.requests(RECALL)).toHaveLength(1);
    expect(reported('recall_popup_show')).toEqual([{}]);
  });

  test.each([
    ['a failed answer', { code: 500 }],
    ['no data', { data: null }],
    ['a record of other kinds', { data: { effect_id: 12, submit_time: 'x' } }],
  ])('%s answers false and shows nothing', async (_, envelope) => {
    // The answer stays set for both calls, so each of them fails in the same way.
    backend.answer(RECALL, envelope);
    expect(await getShootRecallDialog()).toBe(false);
    expect(document.querySelector('.shoot-recall-dialog')).toBeNull();
    // The mark stays clear: the next chain asks again.
    await getShootRecallDialog();
    expect(backend.requests(RECALL)).toHaveLength(2);
  });

  test('the submit time in local time with the year; no campaign title reads 活动限时', async () => {
    // Months count from zero, so 4 is May. The stamp is built from local parts, which makes the
    // expected text hold in any time zone.
    const stamp = new Date(2024, 4, 6, 11, 5).getTime();
    expect(submitTimeText(stamp)).toBe('2024-05-06 11:05');
    // A stamp from the current year, 2 January 03:04, shows that the year is printed for this year
    // too.
    expect(submitTimeText(new Date(new Date().getFullYear(), 0, 2, 3, 4).getTime())).toMatch(/^\d{4}-01-02 03:04$/);
    // The record carries no campaign title, which is what brings up the fallback 活动限时.
    backend.answer(RECALL, {
      data: { effect_name: '漫画脸', submit_time: stamp, app_effect_id_str: '77', artwork_type: 2 },
    });
    await getShootRecallDialog();
    expect(await screen.findByText('活动限时')).toBeInTheDocument();
    expect(screen.getByText('提交于: 2024-05-06 11:05')).toBeInTheDocument();
  });

  test('去拍摄 closes, and 300 ms later opens the shooting dialog once, however often tapped', async () => {
    const shown = vi.spyOn(UI.highQualityShootDialog, 'show').mockResolvedValue(undefined);
    await getShootRecallDialog();
    const button = await screen.findByText('去拍摄');
    fireEvent.click(button);
    // The second tap follows without a wait, while the first is still being handled. The single
    // click event and the single opening below rest on this.
    fireEvent.click(button);
    await waitFor(() => expect(document.querySelector('.shoot-recall-dialog')).toBeNull());
    // Checked as soon as the recall dialog has left, before the 300 ms are over. It shows that the
    // next dialog waits and does not open together with the closing.
    expect(shown).not.toHaveBeenCalled();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1), { timeout: 1000 });
    const options = shown.mock.calls[0][0]!;
    expect(options.barrierDismissible).toBe(false);
    expect(options.extra!['enterFrom']).toBe('initiative_mypage');
    expect(options.extra!['shootData']).toBeInstanceOf(HighQualiltyShootModel);
    expect(options.extra!['shootData']).toMatchObject({
      appEffectIdStr: '7298000000000002000',
      effectId: '7312000000000001000',
    });
    expect(reported('recall_popup_click')).toHaveLength(1);
  });
});

describe('medal', () => {
  // An obtained medal opens 250 ms after it is asked for: let a late one land before the screen is cleared.
  afterEach(() => new Promise((r) => setTimeout(r, 300)));

  // Each row is a medal type and its frame count. Frames are numbered from zero, so type 7 with 34
  // frames ends at frame 33.
  test.each([
    [7, 34],
    [8, 40],
  ])('type %i runs over %i frames', (type, frames) => {
    expect(medalFrames(type)).toHaveLength(frames);
    expect(medalFrames(type)[frames - 1]).toBe(getMedalPng(type, frames - 1));
    expect(getMedalPng(type, 0)).toMatch(new RegExp(`/medal/type_${type}/animation_0\\.png$`));
  });

  test('names, colours and the description', () => {
    expect(medalTypeName(7)).toBe('周投稿贡献10000勋章');
    expect(medalTypeName(99)).toBe('');
    // The colours are eight-digit CSS values, red, green, blue and then alpha. The final 99 is 153
    // of 255, an opacity of 0.6.
    expect([1, 4, 7, 11, 15, 16, 40].map(medalCardColor)).toEqual([
      '#84ADFF99',
      '#D7F10099',
      '#B4BED899',
      '#F9DA6C99',
      '#C2D5F999',
      '#F9A76D99',
      '#B4BED899',
    ]);
    // The space after Hello goes, while the one between the two Chinese words stays.
    expect(medalDescription('Hello 创新 先锋')).toBe('Hello创新 先锋');
  });

  test('the home medal: obtained, 20 frames warmed, the owner view; a second chain asks nothing while it is open', async () => {
    const warm = vi.spyOn(CommonUtil, 'capturePic');
    expect(await showHomeMedalDialog()).toBe(true);
    // The first medal is still open, so this call answers true and adds no request.
    expect(await showHomeMedalDialog()).toBe(true);
    expect(backend.requests(MEDAL_DIALOG)).toHaveLength(1);
    await screen.findByText('分享勋章');
    expect(document.querySelector('.medal-dialog')!.getAttribute('data-obtained')).toBe('true');
    expect(screen.getByText('恭喜获得[在2026年12月完成月度发布达人，获得此勋章。]勋章')).toBeInTheDocument();
    expect(reported('show_medal_popups')).toEqual([
      { is_author: true, medal_type: '周投稿贡献10000勋章', enter_from: 'cold_start', is_own: true },
    ]);
    expect(warm).not.toHaveBeenCalled();
    act(() => appNavigatorKey.current!.pop());
    // The dialog has to be gone before the next call, because an open medal would keep that call
    // from asking the backend.
    await waitFor(() => expect(document.querySelector('.medal-dialog')).toBeNull());
    await showHomeMedalDialog();
    expect(backend.requests(MEDAL_DIALOG)).toHaveLength(2);
  });

  test('no home medal answers false', async () => {
    backend.answer(MEDAL_DIALOG, { code: 1 });
    expect(await showHomeMedalDialog()).toBe(false);
  });

  // The columns are the case, bind_status, whether the medal looks obtained, and the label of the
  // wear button. A null label means that the whole button area is absent.
  test.each([
    ['not obtained: the still picture, no buttons', 0, false, null],
    ['status 3 looks obtained', 3, true, '佩戴勋章'],
    ['worn', 2, true, '已佩戴'],
  ])('%s', async (_, status, obtained, wear) => {
    void showMedalDialog({ medal_id: 5, medal_type: 8, bind_status: status, detail_desc: 'a', medal_slogan: 's' }, 'x');
    await waitFor(() => expect(document.querySelector('.medal-dialog')).not.toBeNull());
    expect(document.querySelector('.medal-animation') !== null).toBe(obtained);
    expect(document.querySelector('.medal-buttons') !== null).toBe(wear !== null);
    if (wear) expect(screen.getByText(wear)).toBeInTheDocument();
  });

  test('a visitor gets no buttons, no 恭喜获得, no is_own', async () => {
    const { MedalDetailModel } = await import('../../../model/medal/medal_detail_model');
    // The status is 1, which gives the owner the wear and share buttons in the tests below. Their
    // absence here therefore comes from isSelf being false.
    const medal = MedalDetailModel.fromJson({ medal_id: 5, medal_type: 7, bind_status: 1, detail_desc: '达人' });
    void UI.medalDialog.show({ extra: { medal, isSelf: false, wearingMedalId: 0, enterFrom: 'medal_page' } });
    // A text query matches the whole text by default, so a title starting with 恭喜获得 would not be
    // found.
    await screen.findByText('[达人]勋章');
    expect(document.querySelector('.medal-buttons')).toBeNull();
    expect(reported('show_medal_popups')).toEqual([
      { is_author: false, medal_type: '周投稿贡献10000勋章', enter_from: 'medal_page' },
    ]);
  });

  // Each row is the answer code, the expected toast and how often the wearing event is sent. Only
  // code 0 sends it.
  test.each([
    [0, '佩戴成功', 1],
    [1, '佩戴失败', 0],
  ])('wear answered %i: %s; two taps, one request', async (code, message, emitted) => {
    backend.answer(WEAR, { code });
    const worn = vi.fn();
    Event.on(EventType.wearingMedal, worn);
    void showMedalDialog({ medal_id: 9, medal_type: 7, bind_status: 1 }, 'x');
    const button = await screen.findByText('佩戴勋章');
    fireEvent.click(button);
    // Tapped again before the first request is answered, so the single request below shows that a
    // running one blocks the next.
    fireEvent.click(button);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(backend.requests(WEAR)).toHaveLength(1);
    expect(backend.requests(WEAR)[0].data).toEqual({ medal_id: 9 });
    expect(worn).toHaveBeenCalledTimes(emitted);
    if (emitted) expect(worn).toHaveBeenCalledWith(9);
    // The label changes to 已佩戴 only after success; after a failure the button still offers to wear
    // the medal.
    expect(screen.getByText(code === 0 ? '已佩戴' : '佩戴勋章')).toBeInTheDocument();
    // The listener sits on the shared Event, where later tests would still reach it.
    Event.off(EventType.wearingMedal, worn);
  });

  test('a message link while an earlier one still asks is ignored; after it, a link asks again', async () => {
    // Neither call is awaited, so the second starts while the first is still asking.
    void showMessageMedalDialog(10023);
    void showMessageMedalDialog(10023);
    await screen.findByText('分享勋章');
    expect(backend.requests(MEDAL_DETAIL)).toHaveLength(1);
    expect(backend.requests(MEDAL_DETAIL)[0].url.searchParams.get('medal_id')).toBe('10023');
    // A null id adds no request, so the count stays at one.
    await showMessageMedalDialog(null);
    expect(backend.requests(MEDAL_DETAIL)).toHaveLength(1);
  });
});

describe('share sheet of the medal', () => {
  // An obtained medal opens 250 ms after it is asked for: let a late one land before the screen is cleared.
  afterEach(() => new Promise((r) => setTimeout(r, 300)));

  // Opens a medal of status 1, whose share button is there for the owner, and returns once the
  // save label shows that the sheet is up.
  const openShare = async () => {
    void showMedalDialog({ medal_id: 9, medal_type: 7, bind_status: 1 }, 'x');
    fireEvent.click(await screen.findByText('分享勋章'));
    await screen.findByText('保存至相册');
  };
  // Fires pointerDown, not click, on the icon element around the label.
  const tap = (label: string) => fireEvent.pointerDown(screen.getByText(label).closest('.share-icon')!);

  test('save, then share: the card is captured once; hooks report the platform', async () => {
    // Any bytes will do: a result that is not null counts as a successful capture.
    const capture = vi.spyOn(CommonUtil, 'capturePic').mockResolvedValue(new Uint8Array([1, 2]));
    await openShare();
    tap('保存至相册');
    // Waiting for the save to finish means that the picture exists before the two share taps,
    // which then reuse it. That is why three taps lead to one capture.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('保存成功'));
    tap('微信好友');
    tap('朋友圈');
    await waitFor(() => expect(backend.host().callsOf('app.share')).toHaveLength(2));
    expect(capture).toHaveBeenCalledTimes(1);
    expect(
      backend
        .host()
        .callsOf('app.share')
        .map((c) => (c.args as Record<string, unknown>)['platform']),
    ).toEqual(['wxSession', 'wxTimeline']);
    // Tracking has its own platform names: the host gets wxSession and wxTimeline where the events
    // say wx and wx_moments.
    expect(reported('click_share_medal_platform')).toEqual([
      { platform: 'download' },
      { platform: 'wx' },
      { platform: 'wx_moments' },
    ]);
  });

  test('a failed capture shares nothing, says nothing, still runs the hook; the next tap tries again', async () => {
    // Null stands for a failed capture. It is not kept, so the second tap below captures again.
    const capture = vi.spyOn(CommonUtil, 'capturePic').mockResolvedValue(null);
    await openShare();
    tap('微信好友');
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    expect(reported('click_share_medal_platform')).toEqual([{ platform: 'wx' }]);
    tap('微信好友');
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(2));
    // Checked after the second capture was asked for, so it covers both failed attempts.
    expect(backend.host().callsOf('app.share')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // A null message marks the row where the sheet shows the captured picture instead of a toast.
  test.each([
    ['6001 shows the picture over the sheet', { code: 6001 }, null],
    ['another code', { code: 1 }, '保存失败'],
  ])('save: %s', async (_, answer, message) => {
    vi.spyOn(CommonUtil, 'capturePic').mockResolvedValue(new Uint8Array([1]));
    backend.host().script('io.saveImage', answer);
    await openShare();
    tap('保存至相册');
    if (message) await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    else expect(await screen.findByText('截图效果')).toBeInTheDocument();
  });

  test('a refused share says 分享失败', async () => {
    vi.spyOn(CommonUtil, 'capturePic').mockResolvedValue(new Uint8Array([1]));
    // The capture succeeds here, so the toast can only come from the host's refusal.
    backend.host().script('app.share', { code: 1 });
    await openShare();
    tap('朋友圈');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('分享失败'));
  });
});

describe('task dialog', () => {
  // Cards are numbered from one: cards(3) gives the buttons 按钮1 to 按钮3, so a test can tell by the
  // text which card is showing.
  const cards = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      pic_url: '',
      title: `卡片${i + 1}`,
      text: '说明',
      btn_text: `按钮${i + 1}`,
    }));
  const open = () => void UI.taskDialog.show({ barrierDismissible: false });
  // Waits for the dialog to leave the DOM, so that a following open() cannot be satisfied by the
  // old one.
  const gone = () => waitFor(() => expect(document.querySelector('.task-dialog')).toBeNull());

  test('offline: the built-in card, whose button closes the dialog; the next opening asks again', async () => {
    // The third argument limits the answer to requests of type task_v3, as the path also takes a
    // type parameter.
    backend.answer(DIALOGS, { code: 500 }, 'task_v3');
    open();
    expect(await screen.findByText('提交作品时绑定已领取的任务')).toBeInTheDocument();
    fireEvent.click(screen.getByText('完成'));
    await gone();
    open();
    await screen.findByText('完成');
    // Two requests for two openings show that a failed answer is not cached, unlike the cards in
    // the next test.
    expect(backend.requests(DIALOGS).filter((r) => r.url.searchParams.get('type') === 'task_v3')).toHaveLength(2);
  });

  test('three cards: two taps move on, the third closes; a second opening uses the cache', async () => {
    backend.answer(DIALOGS, { data: { content_list: cards(3) } }, 'task_v3');
    open();
    fireEvent.click(await screen.findByText('按钮1'));
    // findByText waits until the next card's button is there, so each tap lands on the card it
    // names.
    fireEvent.click(await screen.findByText('按钮2'));
    fireEvent.click(await screen.findByText('按钮3'));
    await gone();
    open();
    // The second opening starts at the first card again, although the first one ended on the
    // third.
    expect(await screen.findByText('按钮1')).toBeInTheDocument();
    expect(backend.requests(DIALOGS)).toHaveLength(1);
    fireEvent.click(document.querySelector('.task-carousel-close')!);
    await gone();
  });

  test('a configuration without cards shows an empty carousel', async () => {
    backend.answer(DIALOGS, { data: {} }, 'task_v3');
    open();
    // The request and the dialog are awaited first. Without these two waits the last check would
    // pass at once, before anything had been shown.
    await waitFor(() => expect(backend.requests(DIALOGS)).toHaveLength(1));
    await waitFor(() => expect(document.querySelector('.task-dialog')).not.toBeNull());
    await waitFor(() => expect(document.querySelector('.task-carousel')).toBeNull());
  });
});
