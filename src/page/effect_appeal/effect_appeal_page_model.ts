/**
 * The appeal form's state and its one submission: the reason, the chosen types, the screenshots.
 *   const model = useStartedModel(() => new EffectAppealPageModel(effectId, appealTypes));
 */
import { API } from '../../api/api';
import { submit } from '../../api/load';
import type { JsonMap } from '../../model/base/json_reader';
import { EffectAppealTypeModel } from '../../model/effect/effect_appeal_type_model';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { ChangeNotifier } from '../../toolkit/notifier';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Event, EventType } from '../../util/event';

export class EffectAppealPageModel extends ChangeNotifier {
  readonly types: EffectAppealTypeModel[];
  reason = '';
  /** An entry stays undefined while its screenshot uploads. */
  images: (InspirationUploadImgModel | undefined)[] = [];
  selected: number[];
  submitting = false;

  constructor(
    private readonly effectId: string | null | undefined,
    appealTypes: (EffectAppealTypeModel | JsonMap)[] | null | undefined,
  ) {
    super();
    this.types = (appealTypes ?? []).map((t) =>
      t instanceof EffectAppealTypeModel ? t : EffectAppealTypeModel.fromJson(t),
    );
    const only = this.types.length === 1 ? this.types[0].value : undefined;
    this.selected = only === undefined ? [] : [Number(only)];
  }

  start(): () => void {
    return () => {};
  }

  /** An image still uploading has no address yet: sending it would lose it. */
  get ready(): boolean {
    return this.reason !== '' && this.selected.length > 0 && !this.images.some((i) => i === undefined);
  }

  private changed(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  readonly setReason = (reason: string): void => {
    this.reason = reason;
    this.changed();
  };

  readonly setImages = (images: (InspirationUploadImgModel | undefined)[]): void => {
    this.images = images;
    this.changed();
  };

  readonly toggle = (value: number): void => {
    const list = this.selected;
    this.selected = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
    this.changed();
  };

  /** Asks for confirmation, then sends; a success tells the app and closes the form, a refusal keeps it. */
  readonly submit = async (): Promise<void> => {
    if (!this.ready || this.submitting) return;
    const answer = await UI.dialog.show({
      title: '确认提交该申诉',
      content: '单个作品最多可申诉一次，申诉结果将在一个工作日完成',
      okText: '确认',
      showCancelBtn: true,
      barrierDismissible: false,
    });
    if (answer !== 'ok' || this.isDisposed) return;
    this.submitting = true;
    this.changed();
    const res = await submit(() =>
      API.effect.submitAppealReview(
        this.reason,
        this.selected,
        this.effectId ?? '',
        this.images.map((i) => i ?? new InspirationUploadImgModel()),
      ),
    );
    if (res.ok) {
      Event.emit(EventType.effectAppeal, this.effectId);
      void UI.toast.show('提交成功，请耐心等待');
      AppRoute.pop();
    } else if (res.error !== undefined) {
      void UI.toast.show('发布失败，请检查网络');
    } else {
      // The toast drops an empty message: an answer with one shows nothing.
      const message = res.noMessage ? '发送失败' : res.message;
      if (message !== '') void UI.toast.show(message);
    }
    this.submitting = false;
    this.changed();
  };
}
