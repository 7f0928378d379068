import { useEffect, useRef, useState } from 'react';
import { API } from '../../api/api';
import type { JsonMap } from '../../model/base/json_reader';
import { EffectAppealTypeModel } from '../../model/effect/effect_appeal_type_model';
import { InspirationUploadImgModel } from '../../model/inspiration/inspiration_upload_img_model';
import { UI } from '../../util/_ui/ui';
import { AppRoute } from '../../util/app_route';
import { Event, EventType } from '../../util/event';
import { DetailPageAppBar } from '../../widget/common/app_bar_widgets';
import { SubmitButtonWidget } from '../../widget/common/button/buttons';
import { ImagePickerWidget } from '../../widget/common/image_picker_widget';
import { InputFieldWidget } from '../../widget/common/input_field_widget';

export interface EffectAppealPageProps {
  effectId?: string | null;
  /** Records, or their JSON maps as the host sends them. */
  appealTypes?: (EffectAppealTypeModel | JsonMap)[] | null;
}

const ACCENT = '#FE2C55';
const MAX_BYTES = 5242880;

const heading = (text: string, required: boolean) => (
  <div style={{ fontSize: 16, fontWeight: 500, color: '#121212', marginBottom: 11 }}>
    {text}
    {required ? <span style={{ color: ACCENT }}>*</span> : null}
  </div>
);

/** The form on which a creator appeals against the review of one of their effects. */
export function EffectAppealPage({ effectId, appealTypes }: EffectAppealPageProps) {
  const [types] = useState(() =>
    (appealTypes ?? []).map((t) => (t instanceof EffectAppealTypeModel ? t : EffectAppealTypeModel.fromJson(t))),
  );
  const [reason, setReason] = useState('');
  const [images, setImages] = useState<(InspirationUploadImgModel | undefined)[]>([]);
  const [selected, setSelected] = useState<number[]>(() =>
    types.length === 1 && types[0].value !== undefined ? [Number(types[0].value)] : [],
  );
  const [submitting, setSubmitting] = useState(false);
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const toggle = (value: number) =>
    setSelected((list) => (list.includes(value) ? list.filter((v) => v !== value) : [...list, value]));
  // An image still uploading has no address yet: sending it would lose it.
  const uploading = images.some((i) => i === undefined);
  const ready = reason !== '' && selected.length > 0 && !uploading;

  const onSubmit = async () => {
    if (!ready || submitting) return;
    const answer = await UI.dialog.show({
      title: '确认提交该申诉',
      content: '单个作品最多可申诉一次，申诉结果将在一个工作日完成',
      okText: '确认',
      showCancelBtn: true,
      barrierDismissible: false,
    });
    if (answer !== 'ok' || gone.current) return;
    setSubmitting(true);
    try {
      const res = await API.effect.submitAppealReview(
        reason,
        selected,
        effectId ?? '',
        images.map((i) => i ?? new InspirationUploadImgModel()),
      );
      if (res.code === 0) {
        Event.emit(EventType.effectAppeal, effectId);
        void UI.toast.show('提交成功，请耐心等待');
        AppRoute.pop();
      } else {
        const message = res.message === undefined || res.message === null ? '发送失败' : res.message;
        if (message !== '') void UI.toast.show(message);
      }
    } catch {
      void UI.toast.show('发布失败，请检查网络');
    }
    if (!gone.current) setSubmitting(false);
  };

  const hideKeyboard = (e: React.MouseEvent) => {
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    const active = document.activeElement as HTMLElement | null;
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  };

  return (
    <div
      className="effect-appeal-page"
      data-page="EffectAppealPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <DetailPageAppBar name="effect-appeal" title="申诉" scrolled onMore={null} background="transparent" divider />
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={hideKeyboard}>
        <div
          style={{
            minHeight: 'calc(100% - 60px)',
            padding: '20px 0 4px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ padding: '0 16px', marginBottom: 40 }}>
            {types.length > 0 ? (
              <div style={{ marginBottom: 24 }}>
                {heading('申诉类型', true)}
                <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                  {types.map((t, i) => {
                    const value = Number(t.value);
                    const on = selected.includes(value);
                    return (
                      <button
                        key={`${i}:${value}`}
                        type="button"
                        className="effect-appeal-type"
                        aria-pressed={on}
                        onClick={() => toggle(value)}
                        style={{
                          width: 'calc((100% - 8px) / 2)',
                          padding: 7,
                          borderRadius: 4,
                          border: 0,
                          fontSize: 13,
                          textAlign: 'center',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          whiteSpace: 'nowrap',
                          color: on ? ACCENT : '#121212',
                          background: on ? 'rgba(254,44,85,0.04)' : 'rgba(18,18,18,0.04)',
                        }}
                      >
                        {t.label ?? ''}
                      </button>
                    );
                  })}
                </div>
              </div>
            ) : null}
            {heading('问题描述', true)}
            <InputFieldWidget
              minHeight={180}
              fixedHeight
              maxLines={10}
              maxLength={200}
              hintText="请详细描述申诉理由"
              autofocus={false}
              onChanged={setReason}
            />
            <div style={{ marginTop: 24 }}>{heading('截图说明', false)}</div>
            <div style={{ fontSize: 12, color: 'rgba(18,18,18,0.5)', marginTop: -7, marginBottom: 16 }}>
              单张大小不超过5M，最多上传3张
            </div>
            <ImagePickerWidget
              maxCount={3}
              maxSize={MAX_BYTES}
              formats={['jpg', 'jpeg', 'png']}
              ratios={[0.4, 2.5]}
              onChange={setImages}
            />
          </div>
          <div style={{ padding: '0 16px' }}>
            <SubmitButtonWidget text="提交" disabled={!ready} loading={submitting} onTap={() => void onSubmit()} />
          </div>
        </div>
      </div>
    </div>
  );
}
