/*
 * Decides whether the first-creation guide is due, loads its texts and templates, and shows a
 * sheet from which a template is downloaded and opened in the native editor. showGuideTemplate()
 * checks the designer, then the stored mark, then the loaded data, and stops at the first that
 * does not fit. The module-level guidePending keeps further calls out until the sheet's promise
 * has settled. Within the sheet a start goes from download to editor to mark to close, and a
 * failed step leaves the sheet open for another try. The mark written by a close or a finished
 * start is what the next due check reads.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { API } from '../../../api/api';
import { load, wrongKind } from '../../../api/load';
import { DialogConfigType } from '../../../api/_api/dialog_api';
import { DebugModel } from '../../../model/debug_model';
import { GuideDialogConfigModel } from '../../../model/dialog/guide_dialog_config_model';
import type { OrvTemplateModel } from '../../../model/orv/orv_template_model';
import { ExtraLog, MonitorType, Report } from '../../../monitor/monitor';
import { LoginManager } from '../../../provider_model/login_model';
import { UserModel } from '../../../provider_model/user_model';
import { tryReadModel } from '../../../toolkit/notifier';
import { useNavigator } from '../../../toolkit/navigator';
import { useCloseRoute } from '../route_closer';
import { assetUrl } from '../../../widget/common/asset';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { Channel } from '../../channel';
import { ModelUtil } from '../../model';
import { Storage } from '../../storage';
import { StorageKeys } from '../../storage_keys';
import type { PopupContext } from '../popup_context';
import { UI } from '../ui';
import './guide_dialog_widget.css';

const PAGE = 'GuideDialogWidget';
/** The guide stays away this long after it was closed or used. */
const AWAY_MS = 259_200_000;

/**
 * Gives the monitor records the same page name; without a msg the record carries no extra log.
 */
const report = (type: MonitorType, comp: string, subEvent: string, msg?: string) =>
  Report.monitor(type, { page: PAGE, comp, subEvent, extraLog: msg === undefined ? null : new ExtraLog({ msg }) });

/** Keeps the guide away for 72 hours from now. */
function setFlag(): void {
  // Stores the end of the pause, not its start: now plus 259,200,000 ms. The due check then needs
  // nothing but a comparison with the clock. The write is not awaited, so callers can close the
  // sheet at once.
  void Storage.setInt(StorageKeys.guideTpl1400(), Math.floor(Date.now()) + AWAY_MS);
}

const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/**
 * Holds no state of its own: the parent owns the selection, and a missing cover, name or
 * description falls back to an empty string.
 */
function TemplateCard({
  template,
  width,
  selected,
  onTap,
}: {
  template: OrvTemplateModel;
  width: number;
  selected: boolean;
  onTap: () => void;
}) {
  // Scales a 114 by 152 card to the given width and takes off 6. A width of 114 gives 146, a width
  // of 113 about 144.7.
  const coverHeight = (width / 114) * 152 - 6;
  // The 2px border exists in both states, transparent when not selected, so selecting a card does
  // not move its content. It lies inside the width, which is why the cover is 4 narrower than the
  // card.
  return (
    <div
      role="button"
      className="guide-template-card"
      data-selected={selected || undefined}
      onClick={onTap}
      style={{
        width,
        boxSizing: 'border-box',
        border: `2px solid ${selected ? '#C6DD01' : 'transparent'}`,
        borderRadius: 8,
        background: '#fff',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ width: width - 4, height: coverHeight, borderRadius: 6, overflow: 'hidden', background: '#EBEBEB' }}
      >
        <CachedNetworkImage
          imageUrl={template.templateUrl ?? ''}
          width={width - 4}
          height={coverHeight}
          fit="cover"
          errorWidget={<div style={{ width: width - 4, height: coverHeight, background: '#EBEBEB' }} />}
        />
      </div>
      <div style={{ padding: '6px 6px 8px', borderRadius: '0 0 8px 8px' }}>
        <div style={{ ...oneLine, fontSize: 12, fontWeight: 500, color: '#1E1E1E', lineHeight: '17px' }}>
          {template.name ?? ''}
        </div>
        <div style={{ ...oneLine, fontSize: 10, color: '#999999', lineHeight: '14px', marginTop: 2 }}>
          {template.desc ?? ''}
        </div>
      </div>
    </div>
  );
}

export interface GuideDialogWidgetProps {
  templates: readonly OrvTemplateModel[];
  config: GuideDialogConfigModel;
}

/** The first-creation guide: pick a template and start it in the native editor. */
export function GuideDialogWidget({ templates, config }: GuideDialogWidgetProps) {
  const navigator = useNavigator();
  // The editor may open after the host closed the sheet: it closes this sheet only.
  const closeSheet = useCloseRoute();
  // Index into templates. 0 is a valid choice, so the checks compare with null and not for
  // truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  const [tip, setTip] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Depends on config, so a new config object would report the show again and set the tip anew.
  useEffect(() => {
    void Channel.report('guide_temp_show');
    // Puts the read of the user model off until after the current turn; the cleanup cancels it if
    // the sheet is gone by then.
    const t = setTimeout(() => {
      // A missing user model, designer or number counts as 0 and so gets the tip; from 1 on the
      // tip stays away.
      const subNum = ModelUtil.parseInt(tryReadModel(UserModel)?.designer?.subNum) ?? 0;
      if (Number(subNum) < 1) setTip(config.tipV5 ?? null);
    }, 0);
    return () => clearTimeout(t);
  }, [config]);

  // This and a finished start are the places that write the mark. A sheet popped from outside
  // passes neither, so the guide may come back on a later call.
  const close = () => {
    void Channel.report('guide_temp_close_clk');
    setFlag();
    navigator.pop();
  };

  const onButtonClick = async () => {
    if (selected === null) {
      void UI.toast.show('点击卡片选择特效哦');
      return;
    }
    // The button is never disabled, so this is what keeps a second tap from starting another
    // download.
    if (busy) return;
    // Taken once here: selecting another card during the download does not change which template
    // is opened.
    const template = templates[selected];
    setBusy(true);
    const label = template.id ?? 'unknown';
    try {
      // Started before the report and awaited after it, so neither the click event nor the
      // download waits for the other.
      const download = Channel.downloadFile(template.packageUrl);
      void Channel.report('guide_temp_start_clk', { effect_id: template.id ?? '' });
      const result = await download;
      // Stays null after a failed download and becomes '' when a successful answer holds no string
      // filePath. Both stop before the editor, but the failed download alone shows a toast.
      let path: string | null = null;
      if (!result.isSuccess) {
        void UI.toast.show('下载失败');
        DebugModel.addLog('Download', `failed code=${result.code}`);
        report(MonitorType.biz_err, 'downloadFile', 'channelErr', `${label} 下载失败 code=${result.code}`);
      } else {
        const data = result.data as Record<string, unknown> | null;
        path = typeof data?.filePath === 'string' ? data.filePath : '';
        DebugModel.addLog('Download', `success code=${JSON.stringify(result.data ?? null)}`);
      }
      if (!path) return;
      // Texts absent from the configuration are handed over as empty strings, so the three pop-up
      // fields are present in the call.
      const opened = await Channel.openOrvEditor('neweffector_guidelayer', {
        templateInfo: template,
        templateFilePath: path,
        popupPubTitle: config.orvTitle ?? '',
        popupPubDesc: config.orvDesc ?? '',
        popupPubBtnText: config.orvBtnText ?? '',
      });
      if (!opened.isSuccess) {
        void UI.toast.show('打开工具失败');
        DebugModel.addLog('OpenORV', `failed code=${opened.code}`);
        report(MonitorType.biz_err, 'openOrvEditor', 'channelErr', `${label}工程打开失败`);
      } else {
        DebugModel.addLog('OpenORV', `success code=${JSON.stringify(opened.data ?? null)}`);
        // Reached once the editor has opened. Setting the mark any earlier would keep the guide
        // away for 72 hours after a start that failed.
        setFlag();
        closeSheet();
      }
    } finally {
      // Also runs after the early return and after a throw; without it the spinner would stay and
      // the button would ignore further taps.
      setBusy(false);
    }
  };

  // A third of the screen after 36 is taken off: a screen width of 375 gives cards of 113.
  const width = (UI.screenWidth - 36) / 3;
  // Sets the width of the row below, which makes the cards wrap after the third. With cards of
  // 113, two templates give 2 * 113 + 4 = 230 and three or more give 3 * 113 + 8 = 347.
  const perRow = Math.min(3, templates.length);
  // Changes the look and the label but not whether the button takes taps; an inactive one answers
  // with the hint to pick a card.
  const active = selected !== null;
  return (
    <div className="guide-sheet" style={{ position: 'relative', minHeight: 200, paddingTop: 50 }}>
      <img
        src={assetUrl('asset/img/toolguide/img_bg_top.png')}
        alt=""
        width={123}
        height={66.6}
        style={{ position: 'absolute', top: 0, left: 16, zIndex: 1, pointerEvents: 'none' }}
      />
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: 'absolute',
          top: 62,
          right: 12,
          zIndex: 2,
          width: 24,
          height: 24,
          padding: 0,
          border: 0,
          background: 'none',
        }}
      >
        <img src={assetUrl('asset/img/toolguide/img_close_graybg.png')} alt="" width={24} height={24} />
      </button>
      <div
        style={{
          borderRadius: '12px 12px 0 0',
          background: 'linear-gradient(to bottom, #E4F867 0%, #F6F6F6 11.6%, #F6F6F6 100%)',
          padding: '28px 16px calc(20px + env(safe-area-inset-bottom, 0px))',
        }}
      >
        <div style={{ fontSize: 19, fontWeight: 600, color: '#222222' }}>{config.title ?? '开启特效创作之旅'}</div>
        <div style={{ fontSize: 12, color: '#999999', marginTop: 4 }}>
          {config.desc ?? '选择一款你心仪的特效模板, 开始创作吧！'}
        </div>
        <div
          className="guide-templates"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 4,
            marginTop: 16,
            width: perRow * width + (perRow - 1) * 4,
            marginLeft: templates.length < 3 ? 0 : 'auto',
            marginRight: templates.length < 3 ? 0 : 'auto',
          }}
        >
          {templates.map((t, i) => (
            <TemplateCard key={i} template={t} width={width} selected={selected === i} onTap={() => setSelected(i)} />
          ))}
        </div>
        <div style={{ position: 'relative', marginTop: 20 }}>
          <button
            type="button"
            className="guide-start"
            onClick={() => void onButtonClick()}
            style={{
              width: '100%',
              height: 44,
              border: 0,
              borderRadius: 6,
              background: active ? '#121212' : 'rgba(18,18,18,0.08)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 15,
              fontWeight: 500,
              color: active ? '#fff' : 'rgba(18,18,18,0.3)',
              cursor: 'pointer',
            }}
          >
            {busy ? (
              <span className="guide-busy" role="progressbar" style={spinner} />
            ) : active ? (
              (config.btnTextActive ?? '开始创作')
            ) : (
              (config.btnText ?? '请先选择一个特效')
            )}
          </button>
          {tip ? (
            <span
              className="guide-tip"
              style={{
                position: 'absolute',
                top: -6,
                right: -4,
                height: 20,
                lineHeight: '20px',
                padding: '0 6px',
                borderRadius: '6px 6px 6px 0',
                background: '#FE2C55',
                color: '#fff',
                fontSize: 10,
                fontWeight: 500,
                whiteSpace: 'nowrap',
              }}
            >
              {tip}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read during rendering, when
 * the module has already been evaluated.
 */
const spinner: CSSProperties = {
  width: 13,
  height: 13,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: '2px solid rgba(255,255,255,0.3)',
  borderTopColor: '#fff',
  animation: 'guide-spin 0.8s linear infinite',
};

/** The guide's texts, or null (after a record when the request threw). */
export async function getGuideDialogConfig(): Promise<GuideDialogConfigModel | null> {
  const res = await load(
    () => API.dialog.getDialogConfig(DialogConfigType.tool_template_guide),
    GuideDialogConfigModel.fromJson,
  );
  if (res.ok) return res.value;
  // Data that is no map gives no texts, without a record.
  if (res.error !== undefined && !wrongKind(res)) {
    report(MonitorType.biz_err, 'getGuideDialogConfig', 'futureErr', String(res.error));
  }
  return null;
}

/** [texts, templates], each null when missing; both null when a request threw. */
export async function loadGuideData(): Promise<[GuideDialogConfigModel | null, OrvTemplateModel[] | null]> {
  try {
    // Both requests run side by side. If either rejects, the result of the other is dropped as
    // well and the caller gets two nulls.
    return await Promise.all([getGuideDialogConfig(), API.tool.getOrvGuideTemplates()]);
  } catch (error) {
    report(MonitorType.biz_err, 'loadData', 'futureErr', String(error));
    return [null, null];
  }
}

/**
 * Belongs to the module and not to a component, so callers anywhere in the app share it.
 */
let guidePending = false;

/**
 * Presents the guide when it is due: a new creator of layer 1 without recent submissions, mark passed. A call
 * while an earlier one is still loading, or its sheet is queued or open, adds nothing: the home chain runs after
 * every load of the tab.
 */
export async function showGuideTemplate(context?: PopupContext): Promise<void> {
  if (guidePending) return;
  // Set before the first await; otherwise two calls in the same turn would both get past the check
  // above.
  guidePending = true;
  let sheet: Promise<unknown> | null = null;
  try {
    const designer = await LoginManager.shared.getDesignerData();
    if (!designer) return;
    // Missing numbers count as 0. Layer 1 with 0 recent submissions goes on, while layer 2, an
    // absent layer or 1 recent submission ends here.
    if (Number(designer.lr ?? 0) !== 1 || Number(designer.recentSubNum ?? 0) >= 1) return;
    // Without a stored mark this is 0, which lies in the past, so a first call is not held back.
    const mark = (await Storage.getInt(StorageKeys.guideTpl1400())) ?? 0;
    if (Math.floor(Date.now()) < mark) return;
    const [config, templates] = await loadGuideData();
    if (!config || !templates) return;
    // An empty list is recorded as a business error, whereas a null result ends above without a
    // record at this point.
    if (templates.length === 0) {
      report(MonitorType.biz_err, 'showGuideTemplate', 'emptyList', '空列表');
      return;
    }
    // Not awaited: this function returns once the sheet was asked for, and the sheet's promise is
    // kept for the flag.
    sheet = UI.templateGuideBottomSheet.show(
      {
        needAutoHeight: true,
        child: <GuideDialogWidget templates={templates} config={config} />,
      },
      context,
    );
    report(MonitorType.biz_act, 'showGuideTemplate', 'show');
  } finally {
    // The early returns and a throw arrive here without a sheet and free the flag at once. With a
    // sheet the flag is freed when its promise settles, and the catch keeps a rejection from going
    // unhandled while still letting the flag go.
    if (sheet) void sheet.catch(() => {}).finally(() => (guidePending = false));
    else guidePending = false;
  }
}
