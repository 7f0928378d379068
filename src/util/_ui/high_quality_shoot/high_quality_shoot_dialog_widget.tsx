/*
 * Shows the shooting prompt as a centred dialog with a model-picture picker, a save-and-shoot
 * button and a direct shoot button. Pictures come from the same paging hook as the sheet, loaded
 * as soon as the dialog mounts. Saving leads through a toast to closing the dialog and then
 * opening the platform, while shooting directly leaves the dialog open. If the first load fails,
 * the picker and the save button give way to a retry page, and direct shooting remains available.
 */
import { useState } from 'react';
import { ArtworkType } from '../../../const/app_enums';
import { HighQualiltyShootModel } from '../../../model/dialog/high_quality_shoot_model';
import { assetUrl } from '../../../widget/common/asset';
import { CustomStandardButton } from '../../../widget/common/button/buttons';
import { Channel } from '../../channel';
import { EffectUtil } from '../../effect_util';
import { useCloseRoute } from '../route_closer';
import { UI } from '../ui';
import { itemIdText, shootWithPrompt } from './content_types';
import { ModelRetryPage, useModelPages } from './high_quality_shoot_bottom_sheet_widget';
import { ModelList, onUseModelShoot } from './model_picker';

/**
 * Both the drawn height and the top margin calculation use this value, so they stay in step.
 */
const BOX_HEIGHT = 410;

/** The dialog's top margin: it sits 130 above the bottom where the screen allows, else 50 from the top. */
export function shootDialogTopMargin(screenHeight: number): number {
  // Height 700 gives 700 - 410 - 130 = 160, and 560 gives 20.
  const margin = screenHeight - BOX_HEIGHT - 130;
  // Zero counts as no room: height 540 gives 0 and so 50, as does 400, where the result is
  // negative.
  return margin > 0 ? margin : 50;
}

/**
 * shootData may be missing: the picker still loads, and direct shooting answers with the error
 * toast. enterFrom goes into the reports alone; the platform calls carry fixed sources of their
 * own.
 */
export interface HighQualityShootDialogWidgetProps {
  shootData?: HighQualiltyShootModel | null;
  enterFrom: string;
}

/** Save official model pictures, then shoot; or shoot directly. */
export function HighQualityShootDialogWidget({ shootData, enterFrom }: HighQualityShootDialogWidgetProps) {
  const close = useCloseRoute();
  // Starts as [0], so saving without a pick stores one picture, as the test checks.
  const [selected, setSelected] = useState<number[]>([0]);
  const { list, showRetry, loadVudaTemplate } = useModelPages(true);

  // Reached from the save button and from ModelList, which is given it directly.
  const onSaved = () => {
    // The toast is started first and its promise kept, so the report goes out at once while
    // closing waits for the toast.
    const toast = UI.toast.show('正在打开Zumvid');
    void Channel.report('savemodellayer_show', { enter_from: enterFrom });
    void toast.then(() => {
      // Closing comes before the platform call, so the dialog is already on its way out when the
      // camera opens.
      close();
      void EffectUtil.zumvidShoot(
        shootData?.appEffectIdStr,
        shootData?.artworkType ?? ArtworkType.unknown,
        true,
        'effect_detail',
        {
          itemId: itemIdText(shootData),
        },
      );
    });
  };
  const save = () => {
    const saved = onUseModelShoot(selected, list);
    // Reports the tap whatever the save's outcome; only a truthy result goes on to onSaved.
    void Channel.report('savemodel_click', { enter_from: enterFrom });
    void saved.then((ok) => {
      if (ok) onSaved();
    });
  };
  // Nothing here closes the dialog. The button's 2000 ms throttle turns a double tap into one
  // platform call and one report.
  const direct = () => {
    shootWithPrompt(shootData, 'dialog');
    void Channel.report('shootdirectly_click', { enter_from: enterFrom });
  };

  // marginTop has to follow margin in the style object, because the shorthand would otherwise
  // overwrite the computed top.
  return (
    <div
      className="hq-shoot-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'calc(100vw - 32px)',
        maxWidth: 358,
        height: BOX_HEIGHT,
        margin: '16px',
        marginTop: shootDialogTopMargin(UI.screenHeight),
        alignSelf: 'flex-start',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ alignSelf: 'stretch', background: '#fff', borderRadius: 12, paddingTop: 16 }}>
        <div style={{ fontSize: 18, fontWeight: 500, color: '#000', textAlign: 'center', marginBottom: 16 }}>
          使用模特图素材
        </div>
        {showRetry ? (
          <ModelRetryPage onRetry={() => void loadVudaTemplate()} />
        ) : (
          <ModelList
            model={shootData}
            list={list}
            itemWidth={108}
            itemHeight={142}
            onChange={setSelected}
            onSaved={onSaved}
          />
        )}
        {showRetry ? (
          <div style={{ height: 16 }} />
        ) : (
          <CustomStandardButton
            text="保存并拍摄"
            backgroundColor="rgba(0,0,0,0.08)"
            textColor="#000"
            fontSize={17}
            height={48}
            borderRadius={8}
            throttleMs={5000}
            margin={{ left: 16, right: 16, top: 20, bottom: 20 }}
            onTap={save}
          />
        )}
      </div>
      <CustomStandardButton
        text={shootData?.okText ?? '直接拍摄'}
        backgroundColor="#fff"
        textColor="#000"
        fontSize={17}
        height={48}
        borderRadius={12}
        iconPath="asset/icon/icon_zumvid_home_dark.png"
        iconSize={[25, 25]}
        iconGap={5}
        throttleMs={2000}
        margin={{ top: 12 }}
        style={{ alignSelf: 'stretch' }}
        onTap={direct}
      />
      <button
        type="button"
        className="hq-dialog-close"
        aria-label="关闭"
        onClick={() => close()}
        style={{ marginTop: 22, width: 32, height: 32, padding: 0, border: 0, background: 'none' }}
      >
        <img
          src={assetUrl('asset/icon/icon_close_2024.png')}
          alt=""
          width={32}
          height={32}
          style={{ filter: 'brightness(0) invert(1)' }}
        />
      </button>
    </div>
  );
}

/** The shoot record of the presenter's extra map, when it holds one. */
export function shootDataOf(value: unknown): HighQualiltyShootModel | null {
  // A plain object with the same fields gives null; it must be an instance of the class. The check
  // needs the class at run time, so its import cannot be type-only.
  return value instanceof HighQualiltyShootModel ? value : null;
}
