/*
 * Renders the appeal form and checks when it can be sent, what is sent and what the user is told.
 * The request, toast, dialog and navigation are spies that by default succeed and confirm; single
 * tests replace one answer to reach the cancelled, failed and throwing paths. The image picker is
 * a stub that hands its onChange to the tests. Most tests type a reason, press 提交 through send and
 * then look at the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { API } from '../../api/api';
import { ApiModel } from '../../model/common/api_model';
import { EffectAppealTypeModel } from '../../model/effect/effect_appeal_type_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Event, EventType } from '../../util/event';
import { EffectAppealPage } from './effect_appeal_page';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import type { ImagePickerWidgetProps } from '../../widget/common/image_picker_widget';

// The picker's own checks are tested with it; here only what it reports matters.
const picker = vi.hoisted(() => ({ report: null as ImagePickerWidgetProps['onChange'] | null }));
// Vitest moves this call above the imports; picker comes from vi.hoisted, so it exists before the
// factory can refer to it.
vi.mock('../../widget/common/image_picker_widget', () => ({
  ImagePickerWidget: (props: ImagePickerWidgetProps) => {
    // Stored on each render, so a test calls the handler the form passed last.
    picker.report = props.onChange ?? null;
    return null;
  },
}));

const A = new EffectAppealTypeModel({ label: '误判', value: 1 });
const B = new EffectAppealTypeModel({ label: '其他', value: 2 });
let submit: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let dialog: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  submit = vi.spyOn(API.effect, 'submitAppealReview').mockResolvedValue(new ApiModel({ code: 0 }));
  toast = vi.spyOn(UI.toast, 'show').mockResolvedValue(undefined);
  // The answer that stands for a confirmed dialog; the cancel test overrides it.
  dialog = vi.spyOn(UI.dialog, 'show').mockResolvedValue('ok');
  // Does nothing here, so the form stays mounted and the tests look at whether it was called.
  vi.spyOn(AppRoute, 'pop').mockImplementation(() => undefined as never);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the state from aria-disabled, and throws rather than returning false if the button is not
 * there.
 */
const disabled = () => document.querySelector('.submit-button')!.getAttribute('aria-disabled') === 'true';
const type = (text: string) => fireEvent.input(document.querySelector('textarea')!, { target: { value: text } });
/**
 * The async act lets the promises behind the click settle, from confirmation to request to toast,
 * so the assertions that follow see the result.
 */
async function send() {
  await act(async () => {
    fireEvent.click(screen.getByText('提交'));
  });
}

describe('EffectAppealPage', () => {
  it('preselects a single type; spaces alone make the form ready and are sent as typed', async () => {
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    // The type is already chosen without a tap, so the missing reason alone keeps the button off.
    expect(disabled()).toBe(true);
    type('  ');
    expect(disabled()).toBe(false);
    await send();
    expect(submit).toHaveBeenCalledWith('  ', [1], 'e1', []);
  });

  it('keeps the button off without types', () => {
    render(<EffectAppealPage effectId="e1" appealTypes={[]} />);
    type('理由');
    // Without types the whole section is left out, so the user has nothing to choose and a reason
    // is not enough.
    expect(screen.queryByText('申诉类型')).toBeNull();
    expect(disabled()).toBe(true);
  });

  it('sends the types in the order chosen, without the deselected one', async () => {
    render(<EffectAppealPage effectId="e1" appealTypes={[A, B]} />);
    type('理由');
    // The choice goes from [2] to [2, 1] and, with the second tap on 其他, to [1].
    for (const label of ['其他', '误判', '其他']) fireEvent.click(screen.getByText(label));
    await send();
    expect(submit.mock.calls[0][1]).toEqual([1]);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    dialog.mockResolvedValue('cancel');
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    type('理由');
    await send();
    expect(submit).not.toHaveBeenCalled();
  });

  it('on success tells the app, toasts and closes', async () => {
    const heard = vi.fn();
    Event.on(EventType.effectAppeal, heard);
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    type('理由');
    await send();
    // Removed before the assertions, so a failing one does not leave the listener on for later
    // tests.
    Event.off(EventType.effectAppeal, heard);
    expect(heard).toHaveBeenCalledWith('e1');
    expect(toast).toHaveBeenCalledWith('提交成功，请耐心等待');
    expect(AppRoute.pop).toHaveBeenCalled();
  });

  // The answer's own message is toasted when it has one, and 发送失败 when the message is absent.
  it.each([
    [new ApiModel({ code: 7, message: '已申诉' }), ['已申诉']],
    [new ApiModel({ code: 7 }), ['发送失败']],
    [new ApiModel({ code: 7, message: '' }), []],
  ])('a failed answer %o toasts %o and keeps the form', async (answer, toasts) => {
    submit.mockResolvedValue(answer);
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    type('理由');
    await send();
    expect(toast.mock.calls.map((c: unknown[]) => c[0])).toEqual(toasts);
    expect(AppRoute.pop).not.toHaveBeenCalled();
    expect((document.querySelector('textarea') as HTMLTextAreaElement).value).toBe('理由');
  });

  it('a send that throws asks to check the network and lets the form be sent again', async () => {
    // Fails one call only; the success set in beforeEach answers any later one.
    submit.mockRejectedValueOnce(new Error('offline'));
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    type('理由');
    await send();
    expect(toast).toHaveBeenCalledWith('发布失败，请检查网络');
    // An enabled button shows that the sending state was cleared although the request threw.
    expect(disabled()).toBe(false);
  });

  it('keeps the button off while a screenshot uploads, then sends it', async () => {
    render(<EffectAppealPage effectId="e1" appealTypes={[A]} />);
    type('理由');
    const done = new InspirationUploadImgModel({ eUri: 'u1', width: 10, height: 20 });
    // The undefined entry stands for an image still uploading, and one is enough to block sending.
    // act is needed because the report arrives outside a React event.
    act(() => picker.report!([done, undefined]));
    expect(disabled()).toBe(true);
    act(() => picker.report!([done]));
    expect(disabled()).toBe(false);
    await send();
    // The images are the fourth argument, passed on as the picker reported them.
    expect(submit.mock.calls[0][3]).toEqual([done]);
  });
});
