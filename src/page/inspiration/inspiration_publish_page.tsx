/*
 * Draws a form of pictures, a title, a description and tool, kind and label choices over one
 * PublishForm that the page model holds. Inputs hand change functions to setForm, which passes
 * them to model.update, and the next draw reads the result back from model. The label groups in
 * tree feed both the sheet, where a label is picked, and chosenLabel, which turns the stored id
 * back into a name. publishReady on the current form enables the submit button, whose tap runs
 * model.publish.
 */
import { useState, type ReactNode } from 'react';
import { AppInfo } from '../../const/app_info';
import { ArtworkType } from '../../const/app_enums';
import { useStartedModel } from '../../mixin/page_model';
import type { PlayingLabelItemModel } from '../../model/inspiration/playing_label_item_model';
import { Schema } from '../../util/schema';
import { AppBarLeadingWidget } from '../../widget/common/app_bar_widgets';
import { assetUrl } from '../../widget/common/asset';
import { SubmitButtonWidget } from '../../widget/common/button/buttons';
import { ImagePickerWidget } from '../../widget/common/image_picker_widget';
import { InputFieldWidget } from '../../widget/common/input_field_widget';
import { EffectTypeItemWidget, showEffectTypesSheet } from '../../widget/inspiration/effect_type_sheet';
import {
  changeArtworkType,
  InspirationPublishPageModel,
  publishReady,
  type PublishForm,
} from './inspiration_publish_page_model';

/**
 * 10 × 1024 × 1024, so 10 MiB, handed to the picker as its maxSize.
 */
const MAX_BYTES = 10485760;

/**
 * The height is a minimum: a row without one is at least 54 px tall and grows with taller
 * children.
 */
function Row({ title, children, height }: { title: string; children: ReactNode; height?: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: height ?? 54 }}>
      <span style={{ fontSize: 15, fontWeight: 500, color: '#121212' }}>{title}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>{children}</div>
    </div>
  );
}
const Hairline = () => <div style={{ height: 0.5, background: 'rgba(18,18,18,0.08)' }} />;
const sectionTitle = (text: string) => (
  <div style={{ fontSize: 15, fontWeight: 500, color: '#121212', margin: '20px 0 10px' }}>{text}</div>
);

/** The form on which a creator publishes an inspiration of their own. */
export function InspirationPublishPage() {
  const model = useStartedModel(() => new InspirationPublishPageModel());
  const { form, tree, publishing } = model;
  // Changes are functions of the current form, not ready-made forms. A callback left over from an
  // earlier draw, such as a picture that finishes uploading while the title is typed, then
  // replaces its own field and keeps the newer values of the others.
  const setForm = (change: (f: PublishForm) => PublishForm) => model.update(change);
  // Both text fields report into this one number, so the last report wins. It becomes the height
  // of an empty block below the content, which lets the form scroll further up.
  const [bottomSpace, setBottomSpace] = useState(0);

  // chosen is an array but holds at most one id here: picking 7 while it is [3] gives [7], and
  // deselecting empties it whatever the id.
  const onEffectTypeItemChange = (id: number, isSelected: boolean) =>
    setForm((f) => ({ ...f, chosen: isSelected ? [id] : [] }));

  // Stays undefined while nothing is chosen, while the labels have not loaded, or when no group
  // holds the id. The row then shows its arrow alone.
  let chosenLabel: PlayingLabelItemModel | undefined;
  if (form.chosen.length > 0) {
    for (const l of tree) {
      // Label ids are converted before comparing because chosen holds numbers and === would not
      // match a string '7' with 7.
      chosenLabel = l.children.find((c) => Number(c.id) === form.chosen[0]);
      // Without this break the next group's failed find would overwrite the match with undefined.
      if (chosenLabel) break;
    }
  }
  // Read at draw time, a quarter of what is left of the window: 375 px wide gives (375 − 56) / 4 =
  // 79.75 px per tool chip.
  const toolWidth = (window.innerWidth - 56) / 4;
  // Runs for taps anywhere in the scrolling part; the header and the submit bar lie outside it.
  // Dropping the focus is what closes the on-screen keyboard.
  const hideKeyboard = (e: React.MouseEvent) => {
    const t = e.target as HTMLElement;
    // A tap on a field has already focused it by the time click arrives, so blurring here would
    // close the keyboard that the tap just opened.
    if (t.closest('input, textarea')) return;
    const active = document.activeElement as HTMLElement | null;
    // Blurs text entry alone; focus on another kind of element is left where it is.
    if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
  };

  return (
    <div
      className="inspiration-publish-page"
      data-page="InspirationPublishPage"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <header
        style={{
          height: 44,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 'var(--safe-top, 0px) 16px 0',
        }}
      >
        <AppBarLeadingWidget color="#000" iconSize={24} />
        <img
          src={assetUrl('asset/icon/icon_bar_feedback.png')}
          alt="说明"
          width={24}
          height={24}
          onClick={() => void Schema.open(AppInfo.urlMap?.inspirationPublishInstructionPage)}
        />
      </header>
      <div style={{ flex: 1, overflowY: 'auto' }} onClick={hideKeyboard}>
        <div style={{ minHeight: Math.max(723, window.innerHeight), padding: '0 16px', boxSizing: 'border-box' }}>
          <ImagePickerWidget
            maxCount={4}
            maxSize={MAX_BYTES}
            formats={['jpg', 'jpeg', 'png', 'gif']}
            ratios={[0.4, 2.5]}
            onChange={(images) => setForm((f) => ({ ...f, images }))}
          />
          {sectionTitle('灵感名称')}
          <InputFieldWidget
            minHeight={40}
            maxLength={15}
            hintText="输入标题会更受欢迎哦～"
            onChanged={(title) => setForm((f) => ({ ...f, title }))}
            onBottomSpaceChange={setBottomSpace}
          />
          {sectionTitle('详细描述')}
          <InputFieldWidget
            minHeight={109}
            maxLines={0}
            maxLength={200}
            hintText="添加灵感描述..."
            onChanged={(description) => setForm((f) => ({ ...f, description }))}
            onBottomSpaceChange={setBottomSpace}
          />
          <div style={{ height: 16 }} />
          <Hairline />
          <Row title="创作工具">
            {!form.isTemplate && (
              <EffectTypeItemWidget
                name="桌面端"
                id={1}
                icon="asset/icon/icon_create_desktop.png"
                width={toolWidth}
                isSelected={form.creativeType === 1}
                onChange={({ isSelected, id }) => setForm((f) => ({ ...f, creativeType: isSelected ? id : 0 }))}
              />
            )}
            <EffectTypeItemWidget
              name="移动端"
              id={2}
              icon="asset/icon/icon_create_phone.png"
              width={toolWidth}
              isSelected={form.creativeType === 2}
              onChange={({ isSelected, id }) => setForm((f) => ({ ...f, creativeType: isSelected ? id : 0 }))}
            />
          </Row>
          <Hairline />
          <Row title="创作类型">
            <EffectTypeItemWidget
              name="特效"
              id={0}
              width={80}
              isSelected={form.artworkType === ArtworkType.effect}
              onChange={({ isSelected, id }) => setForm((f) => changeArtworkType(f, isSelected, id))}
            />
            <EffectTypeItemWidget
              name="模板"
              id={2}
              width={70}
              isSelected={form.artworkType === ArtworkType.template}
              onChange={({ isSelected, id }) => setForm((f) => changeArtworkType(f, isSelected, id))}
            />
          </Row>
          <Hairline />
          {form.artworkType === ArtworkType.effect && (
            <div
              className="play-label-row"
              onClick={() => void showEffectTypesSheet(tree, form.chosen, onEffectTypeItemChange)}
            >
              <Row title="玩法标签" height={64}>
                {chosenLabel && (
                  <span
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: 4,
                      maxWidth: 160,
                      color: '#0000FE',
                      fontSize: 13,
                    }}
                  >
                    <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                      {chosenLabel.name}
                    </span>
                    <img
                      src={assetUrl('asset/icon/icon_close_2024.png')}
                      alt="移除"
                      width={12}
                      height={12}
                      onClick={(e) => {
                        // The cross sits inside the row whose click opens the label sheet, so
                        // without this, removing the label would open the sheet too. It also keeps
                        // the tap from hideKeyboard further out.
                        e.stopPropagation();
                        // Emptying chosen takes the chip away on the next draw and disables the
                        // submit button, since the effect kind needs a label.
                        setForm((f) => ({ ...f, chosen: [] }));
                      }}
                    />
                  </span>
                )}
                <img src={assetUrl('asset/icon/icon_arrow_right.png')} alt="" width={16} height={16} />
              </Row>
            </div>
          )}
          <div style={{ height: 64 }} />
        </div>
        <div style={{ height: bottomSpace }} />
      </div>
      <div style={{ flex: 'none', padding: '8px 16px calc(var(--safe-bottom, 0px) + 8px)', background: '#fff' }}>
        <SubmitButtonWidget
          text="发布灵感"
          disabled={!publishReady(form)}
          loading={publishing}
          onTap={() => void model.publish()}
        />
      </div>
    </div>
  );
}
