/*
 * Draws the appeal form and passes what the user enters to an EffectAppealPageModel. Type buttons,
 * text field and image picker each call a handler of the model, and the page reads back types,
 * selected, ready and submitting to draw itself. It keeps no state of its own, so the rules for
 * when the form may be sent and the sending itself lie in the model.
 */
import { useStartedModel } from '../../mixin/page_model';
import type { JsonMap } from '../../model/base/json_reader';
import type { EffectAppealTypeModel } from '../../model/effect/effect_appeal_type_model';
import { UI } from '../../util/_ui/ui';
import { DetailPageAppBar } from '../../widget/common/app_bar_widgets';
import { SubmitButtonWidget } from '../../widget/common/button/buttons';
import { ImagePickerWidget } from '../../widget/common/image_picker_widget';
import { InputFieldWidget } from '../../widget/common/input_field_widget';
import { EffectAppealPageModel } from './effect_appeal_page_model';

export interface EffectAppealPageProps {
  effectId?: string | null;
  /** Records, or their JSON maps as the host sends them. */
  appealTypes?: (EffectAppealTypeModel | JsonMap)[] | null;
}

/**
 * The chosen type's background repeats this colour as rgba(254,44,85,0.04), since FE, 2C and 55
 * are 254, 44 and 85; change both together.
 */
const ACCENT = '#FE2C55';
/**
 * 5 * 1024 * 1024 bytes, the 5M named in the hint above the picker; the two must stay equal.
 */
const MAX_BYTES = 5242880;

/**
 * The star is a mark for the reader and enforces nothing; whether the form can be sent comes from
 * model.ready.
 */
const heading = (text: string, required: boolean) => (
  <div style={{ fontSize: 16, fontWeight: 500, color: '#121212', marginBottom: 11 }}>
    {text}
    {required ? <span style={{ color: ACCENT }}>*</span> : null}
  </div>
);

/** The form on which a creator appeals against the review of one of their effects. */
export function EffectAppealPage({ effectId, appealTypes }: EffectAppealPageProps) {
  // Both props go to the model as they came, null or JSON maps included. The markup below reads
  // model.types and not the prop.
  const model = useStartedModel(() => new EffectAppealPageModel(effectId, appealTypes));
  // toggle is called apart from the model, and setReason and setImages are handed over as bare
  // handlers, so these three must work without being called on the model.
  const { types, selected, toggle } = model;

  // Sits on the scroll area and catches clicks bubbling up from the form. Taking focus from the
  // text field closes the on-screen keyboard, which would otherwise stay over the lower part of
  // the form.
  const hideKeyboard = (e: React.MouseEvent) => {
    // A tap inside a field must keep its focus, or the keyboard would close while the user places
    // the cursor.
    if ((e.target as HTMLElement).closest('input, textarea')) return;
    const active = document.activeElement as HTMLElement | null;
    // Other focused elements, such as a type button, keep their focus.
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  };

  // The app bar stays in place while the area under it scrolls. The column has a least height and
  // spreads its two blocks, so a short form keeps the button low and a long one pushes it down: an
  // 800 px screen with bars of 44 and 34 gives 800 - 44 - 34 - 60 = 662. The bottom padding adds
  // the bottom bar's height to keep the button clear of it.
  return (
    <div
      className="effect-appeal-page"
      data-page="EffectAppealPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <DetailPageAppBar name="effect-appeal" title="申诉" scrolled onMore={null} background="transparent" divider />
      <div style={{ flex: 1, overflowY: 'auto', padding: `20px 0 ${4 + UI.bottomBarHeight}px` }} onClick={hideKeyboard}>
        {/* Its least height counts from the whole screen, not from the scroll view under the app bar. */}
        <div
          className="effect-appeal-column"
          style={{
            minHeight: UI.screenHeight - UI.statusBarHeight - UI.bottomBarHeight - 60,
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
                    // Made a number before the lookup, because includes does not convert: the text
                    // 1 would not match a selected 1.
                    const value = Number(t.value);
                    const on = selected.includes(value);
                    // The index in the key keeps two types of equal value apart for React, though
                    // they light up together because selection goes by value. Two buttons fit a
                    // row: in 343 px each takes (343 - 8) / 2 = 167.5, and a longer label is cut
                    // with an ellipsis.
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
              onChanged={model.setReason}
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
              onChange={model.setImages}
            />
          </div>
          <div style={{ padding: '0 16px' }}>
            <SubmitButtonWidget
              text="提交"
              disabled={!model.ready}
              loading={model.submitting}
              onTap={() => void model.submit()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
