/*
 * Feeds dialog records made of typed components to UI.customDialog and checks what is drawn,
 * tracked and sent. A table covers how the component list is read, above all which bad values fall
 * back to a default and which end the list. The remaining tests follow the show, click and close
 * events, the acknowledgement and the button links. The last one runs over the sample backend's
 * own dialogs, so that these stay fully drawable.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { API } from '../../../api/api';
import { appNavigatorKey } from '../../../config/navigator_key';
import { CustomDialogModel } from '../../../model/module';
import { Schema } from '../../schema';
import { renderNavigator } from '../../../testing/popup_harness';
import { withSampleBackend } from '../../../testing/sample_backend';
import { UI } from '../ui';
import { trackingParams } from './custom_dialog_widget';

const backend = withSampleBackend();

type Comp = [type: string, value: unknown];
/**
 * Component values travel as text: objects are turned into JSON here, while a plain string goes in
 * unchanged, which is how the plain-text cases arise. The extra fields come last and can replace
 * the id or the type.
 */
function record(comps: Comp[], extra: Record<string, unknown> = {}): CustomDialogModel {
  return CustomDialogModel.fromJson({
    dialog_id: 'd_1',
    type: 3,
    comps: comps.map(([type, value]) => ({ type, value: typeof value === 'string' ? value : JSON.stringify(value) })),
    ...extra,
  });
}
/**
 * The smallest frame that lets a dialog appear, provided that another component follows it.
 */
const FRAME: Comp = ['dia_bg', { width: 300, bgColor: '0xFFFFFFFF' }];
/**
 * Without a schema the key is undefined and JSON.stringify drops it, so BUTTON() produces a button
 * that has no link at all.
 */
const BUTTON = (schema?: string, more: Record<string, unknown> = {}) => ({ text: '去看看', schema, ...more });

const q = <T extends HTMLElement = HTMLElement>(s: string) => document.querySelector<T>(s);
const qa = (s: string) => [...document.querySelectorAll<HTMLElement>(s)];
/**
 * Reads the events as the host received them, so the tests see what was really passed on and not
 * just a call to a helper.
 */
const reports = () =>
  backend
    .host()
    .callsOf('app.report')
    .map((c) => c.args as { event: string; param?: Record<string, string> });

/**
 * Waits for the dialog or its empty marker; a record that shows nothing would otherwise run into
 * the timeout.
 */
async function open(data: CustomDialogModel) {
  void UI.customDialog.show({ extra: { dialogData: data } });
  await waitFor(() => expect(q('.custom-dialog, .custom-dialog-empty')).not.toBeNull());
}

beforeEach(() => {
  // The dialogs are opened without a navigator argument, so the tree is rendered under the app's
  // key for them to find it.
  renderNavigator(<div>home</div>, appNavigatorKey);
});
afterEach(async () => {
  act(() => appNavigatorKey.current?.popUntil((r) => r.isFirst));
  // Leaves a moment of real time for work started by the closing before the spies are taken away.
  await new Promise((r) => setTimeout(r, 20));
  vi.restoreAllMocks();
});

test.each<[string, Comp[], (s: typeof q) => void]>([
  [
    'a height of 420.5 keeps 334, an integral width counts',
    [
      ['dia_bg', { width: 300, height: 420.5, bgColor: '0xFFFFFFFF' }],
      ['cu_bk', { height: 10 }],
    ],
    () =>
      expect([q('.custom-dialog-frame')!.style.width, q('.custom-dialog-frame')!.style.height]).toEqual([
        '300px',
        '334px',
      ]),
  ],
  [
    'a text colour that is not hexadecimal gives white; a bad button colour ends the list before its row',
    [
      FRAME,
      ['cu_text', { text: 'A', color: '0xFFZZ0000' }],
      ['cu_op', [BUTTON('a', { bgColor: '0xGG' })]],
      ['cu_text', 'B'],
    ],
    () => {
      // The two bad colours act differently: the text keeps its place and turns white, while the
      // button's colour stops the reading, so neither its row nor the text "B" after it appears.
      expect(qa('.custom-dialog-text').map((e) => [e.textContent, e.style.color])).toEqual([
        ['A', 'rgb(255, 255, 255)'],
      ]);
      expect(q('.custom-dialog-row')).toBeNull();
    },
  ],
  [
    'a readable colour, weight and size; plain text uses the defaults',
    [FRAME, ['cu_text', { text: '标题', color: '0xFF121212', size: 18, weight: 600 }], ['cu_text', '副标题']],
    () =>
      expect(
        qa('.custom-dialog-text').map((e) => [e.textContent, e.style.color, e.style.fontSize, e.style.fontWeight]),
      ).toEqual([
        ['标题', 'rgb(18, 18, 18)', '18px', '600'],
        ['副标题', 'rgb(255, 255, 255)', '14px', '400'],
      ]),
  ],
  [
    '"closeType" "outer" puts the close icon 10 above the frame',
    [
      ['dia_bg', { closeType: 'outer', bgColor: '0xFFFFFFFF' }],
      ['cu_text', 'x'],
    ],
    () => expect(q('.custom-dialog-close')!.style.top).toBe('-35px'),
  ],
  [
    'a frame that is not closable shows no close icon; "closable" as text leaves it closable',
    [
      ['dia_bg', { closable: false, bgColor: '0xFFFFFFFF' }],
      ['cu_text', 'x'],
    ],
    () => expect(q('.custom-dialog-close')).toBeNull(),
  ],
  [
    '"clockinBg" gives the built-in picture whatever the URL; an unknown asset id gives nothing',
    [
      FRAME,
      ['cu_img', { assetId: 'clockinBg', url: 'https://img.example.com/x.png', width: 200, height: 100 }],
      ['cu_img', { assetId: 'other', url: 'https://img.example.com/y.png', width: 200, height: 100 }],
    ],
    () => {
      // Two image components go in and one comes out: the unknown asset id is dropped even though
      // it carries a URL.
      expect(qa('.custom-dialog-image')).toHaveLength(1);
      expect(q<HTMLImageElement>('.custom-dialog-image img')!.src).toContain('img_clockin_b_g_1022.png');
    },
  ],
  ['only "dia_bg" shows nothing', [FRAME], () => expect(q('.custom-dialog')).toBeNull()],
  ['no frame shows nothing', [['cu_text', 'x']], () => expect(q('.custom-dialog')).toBeNull()],
  [
    'a script tag stays text',
    [FRAME, ['cu_text', { text: '<script>window.hacked=1</script><b>x</b>' }]],
    () => {
      // The markup must come back letter for letter as text, and the query below makes sure that
      // no element was made from it.
      expect(q('.custom-dialog-text')!.textContent).toBe('<script>window.hacked=1</script><b>x</b>');
      expect(q('.custom-dialog script, .custom-dialog b')).toBeNull();
    },
  ],
  [
    'a text without "text" ends the list there',
    [FRAME, ['cu_text', 'A'], ['cu_text', { color: '0xFF000000' }], ['cu_text', 'C']],
    () => expect(qa('.custom-dialog-text').map((e) => e.textContent)).toEqual(['A']),
  ],
])('%s', async (_, comps, check) => {
  await open(record(comps));
  // Runs after the dialog or its empty marker is in the DOM, so the checks can read it without
  // waiting.
  check(q);
});

test('"closable" counts only as a JSON boolean', async () => {
  // The text 'false' is not a boolean, so it is ignored and the close icon stays.
  await open(
    record([
      ['dia_bg', { closable: 'false', bgColor: '0xFFFFFFFF' }],
      ['cu_text', 'x'],
    ]),
  );
  expect(q('.custom-dialog-close')).not.toBeNull();
});

// For type 2 an id of four parts is cut to its last one, so 'a_b_c_77' gives '77', while three
// parts are kept whole. The link is passed on for type 2 only, and a null link becomes an empty
// text.
test.each<[string, Record<string, unknown>, string | null, Record<string, string>]>([
  [
    'type 2, four parts',
    { type: 2, dialog_id: 'a_b_c_77', dialog_name: '夏日' },
    'L',
    { activity_id: '77', activity_name: '夏日', link: 'L' },
  ],
  [
    'type 2, three parts',
    { type: 2, dialog_id: 'a_b_77' },
    null,
    { activity_id: 'a_b_77', activity_name: '', link: '' },
  ],
  ['type 1', { type: 1, dialog_id: 'a_b_c_77' }, 'L', { activity_id: 'a_b_c_77', activity_name: '打卡弹窗', link: '' }],
  ['another type', { type: 5 }, 'L', { activity_id: '', activity_name: '其他弹窗', link: '' }],
])('tracking of %s', (_, json, link, params) => {
  expect(trackingParams(CustomDialogModel.fromJson(json), link)).toEqual(params);
});

test('the show event carries the last button link; need_ack sends the acknowledgement once', async () => {
  // Three links in two components: the one reported must be the last of the last component, not
  // the first one found.
  await open(
    record(
      [FRAME, ['cu_op', [BUTTON('sparkloom://a')]], ['cu_op_v', [BUTTON('sparkloom://x'), BUTTON('sparkloom://b')]]],
      { type: 2, dialog_id: 'p_q_r_9', need_ack: true },
    ),
  );
  await waitFor(() => expect(backend.requests('/lum_api/dialog/v1/ack')).toHaveLength(1));
  expect(backend.requests('/lum_api/dialog/v1/ack')[0].data).toMatchObject({ dialog_id: 'p_q_r_9', type: 2 });
  // Filters by '9', the last part of this dialog's id, and compares the whole list, so a second
  // show event would fail the test.
  await waitFor(() =>
    expect(reports().filter((r) => r.param?.activity_id === '9')).toEqual([
      { event: 'Dialog_banner_show', param: { activity_id: '9', activity_name: '', link: 'sparkloom://b' } },
    ]),
  );
  // The two button components differ in layout: "cu_op" sets its buttons in a row and "cu_op_v" in
  // a column.
  expect(q('.custom-dialog-row')).not.toBeNull();
  expect(qa('.custom-dialog-column .custom-dialog-button')).toHaveLength(2);
});

test.each([
  ['absent', {}],
  ['false', { need_ack: '0' }],
])('need_ack %s sends nothing', async (_, extra) => {
  await open(record([FRAME, ['cu_text', 'x']], extra));
  // A request that must not happen cannot be waited for, so the test gives it 50 ms to turn up
  // before counting.
  await new Promise((r) => setTimeout(r, 50));
  expect(backend.requests('/lum_api/dialog/v1/ack')).toHaveLength(0);
});

test('a button with a link reports, opens it and closes, once per window; one without does nothing', async () => {
  const opened = vi.spyOn(Schema, 'open').mockResolvedValue(undefined);
  await open(record([FRAME, ['cu_op', [BUTTON(), BUTTON('sparkloom://go')]]], { type: 2, dialog_id: 'a_b_c_1' }));
  const [none, go] = qa('.custom-dialog-button');
  // Without a link the tap must leave the dialog open, which the next button depends on.
  fireEvent.click(none);
  expect(opened).not.toHaveBeenCalled();
  expect(q('.custom-dialog')).not.toBeNull();
  fireEvent.click(go);
  fireEvent.click(go);
  // Read straight after the two clicks without waiting: the link is opened within the click
  // itself, and the second click is swallowed.
  expect(opened.mock.calls.map((c) => c[0])).toEqual(['sparkloom://go']);
  await waitFor(() =>
    expect(
      reports()
        .filter((r) => r.event === 'Dialog_banner_click')
        .map((r) => r.param?.link),
    ).toEqual(['sparkloom://go']),
  );
  await waitFor(() => expect(q('.custom-dialog')).toBeNull());
});

test('the close icon reports and closes', async () => {
  await open(record([FRAME, ['cu_text', 'x']], { type: 1 }));
  fireEvent.click(q('.custom-dialog-close')!);
  await waitFor(() => expect(q('.custom-dialog')).toBeNull());
  await waitFor(() => expect(reports().map((r) => r.event)).toContain('Dialog_banner_close'));
});

test("the sample backend's dialogs show every component they carry, and each button opens its link and closes", async () => {
  const opened = vi.spyOn(Schema, 'open').mockResolvedValue(undefined);
  const list = (await API.module.getCustomDialogList())!;
  // An empty list would skip the loop and let the test pass without checking anything.
  expect(list.length).toBeGreaterThan(0);
  let buttons = 0;
  for (const dialog of list) {
    await open(dialog);
    expect(q('.custom-dialog'), dialog.dialogName).not.toBeNull();
    // The frame is the one component that draws no child of its own. Equal counts therefore mean
    // that no component was dropped and no bad value ended the list early.
    expect(q('.custom-dialog-views')!.children, dialog.dialogName).toHaveLength(
      dialog.comps.filter((c) => c.type !== 'dia_bg').length,
    );
    const n = qa('.custom-dialog-button').length;
    for (let i = 0; i < n; i++) {
      // Each click closes the dialog, so every button after the first needs it opened again; the
      // first uses the one opened for the checks above.
      if (i > 0) await open(dialog);
      fireEvent.click(qa('.custom-dialog-button')[i]);
      await waitFor(() => expect(q('.custom-dialog'), `${dialog.dialogName}, button ${i + 1}`).toBeNull());
      buttons++;
    }
  }
  // One opened link for each button clicked, summed over all the dialogs: a button without a link
  // would make the count fall short.
  expect(opened).toHaveBeenCalledTimes(buttons);
});
