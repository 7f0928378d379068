/*
 * Pins which inputs the readers of module components, dialogs and tips accept, what they make of
 * them, and which inputs end in JsonDecodeError. Rejections go through the shared `fails` helper;
 * accepted input is compared field by field. No test leaves state behind, so their order is free.
 */
import { JsonDecodeError } from '../base';
import { DialogModel } from '../common/dialog_model';
import { PopupInfoModel } from '../popup/popup_info_model';
import { CustomDialogModel, HomeModuleModel, ModuleComponentModel } from './index';

/**
 * Takes a closure because the reader has to throw inside `expect`; called earlier, its error would
 * end the test itself. An error of another class does not pass.
 */
const fails = (read: () => unknown) => expect(read).toThrow(JsonDecodeError);

describe('ModuleComponentModel', () => {
  // A lone "{" stays plain text, whereas the bracketed texts in the failing table below must
  // parse. `toEqual` ignores undefined properties, so `{}` also matches a record whose fields are
  // all absent.
  it.each([
    ['{}', {}],
    ['{"url":"a.png"}', { url: 'a.png' }],
    ['[1,2]', { list: [1, 2] }],
    ['连续打卡7天', { text: '连续打卡7天' }],
    ['{', { text: '{' }],
    [12, { text: '12' }],
    [{}, {}],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('the value %j reads as %j', (value, expected) => {
    expect(ModuleComponentModel.fromJson({ type: 'subject', value }).value).toEqual(expected);
  });

  // The id lies far above 2^53, where neighbouring doubles are 1024 apart, so a plain number would
  // round it; hence the bigint literal.
  it('keeps big numbers in a value whole', () => {
    expect(ModuleComponentModel.fromJson({ value: '{"id":7301234567890124001}' }).value).toEqual({
      id: 7301234567890124001n,
    });
  });

  it.each([['{"a":}'], ['[1,]'], ['{"a" 1} {}'], ['{}{}'], [{ text: 'x' }]])('fails on the value %j', (value) =>
    fails(() => ModuleComponentModel.fromJson({ type: 'icon', value })),
  );

  it('fails a whole dialog list on one bad component', () => {
    const good = { dialog_id: 'd1', type: '1', need_ack: 'true', comps: [{ type: 'subject', value: '标题' }] };
    const [dialog] = CustomDialogModel.listFromJson([good]);
    expect(dialog).toMatchObject({ dialogId: 'd1', type: 1, needAck: true });
    expect(dialog.comps[0].value).toEqual({ text: '标题' });
    // The good entry comes first, so the failure shows that no shortened list is returned.
    fails(() => CustomDialogModel.listFromJson([good, { comps: [{ value: '[oops]' }] }]));
    fails(() => CustomDialogModel.listFromJson([good, 'x']));
    fails(() => HomeModuleModel.fromJson({ resource_id: 'rs_dk', comps: [3] }));
    expect(HomeModuleModel.fromJson({ resource_id: 'rs_dk' }).comps).toEqual([]);
  });
});

describe('DialogModel and PopupInfoModel', () => {
  it('defaults its lists and writes its keys in order', () => {
    const d = DialogModel.fromJson({ title: '任务说明', text_align: 'left' });
    expect(d).toMatchObject({ bannerList: [], contentList: [], textAlign: 'left' });
    // Only two fields were set, yet all keys are expected: absent ones are written too. Comparing
    // arrays also fixes the order.
    expect(Object.keys(d.toJson())).toEqual([
      'title',
      'content',
      'banner',
      'bannerList',
      'okText',
      'cancelText',
      'textAlign',
      'contentList',
    ]);
    fails(() => DialogModel.fromJson({ banner_list: [1] }));
    fails(() => DialogModel.fromJson({ content_list: ['x'] }));
  });

  it('reads the tip settings leniently', () => {
    expect(PopupInfoModel.fromJson({ auto_close: 'x', close_timeout: '3000', version: 2 })).toMatchObject({
      autoClose: undefined,
      closeTimeout: 3000,
      version: 2,
    });
  });
});
