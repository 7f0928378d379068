// A dialog the backend describes whole: a frame and a column of spacers, texts, pictures and link buttons.
// Everything the server sends becomes React elements and text: colours are parsed to numbers, pictures are only
// image sources and links only go to the link dispatcher. Shown through `UI.customDialog` with {dialogData}.
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { API } from '../../../api/api';
import { submit } from '../../../api/load';
import { DebugModel } from '../../../model/debug_model';
import { textForm } from '../../../model/base';
import { CustomDialogModel, type ModuleComponentModel } from '../../../model/module';
import { ExtraLog, MonitorType, Report } from '../../../monitor/monitor';
import { isJsonObject, type JsonValue } from '../../../toolkit/json/json_value';
import { CachedNetworkImage } from '../../../widget/common/cached_network_image';
import { assetUrl } from '../../../widget/common/asset';
import { Channel } from '../../channel';
import { debounce } from '../../function_extension';
import { Schema } from '../../schema';
import { useCloseRoute } from '../route_closer';
import type { DialogKindProps } from '../dialog_views';

type ValueMap = Record<string, JsonValue>;

const CLOCK_IN_BG = 'asset/img/customui/img_clockin_b_g_1022.png';
const CLOSE_ICON = 'asset/icon/icon_close_dialog.png';
const BUTTON_TAP_WINDOW_MS = 3000;
const OPAQUE_WHITE = 0xffffffff;
const OPAQUE_BLACK = 0xff000000;
/**
 * The alpha byte is zero, so cssColor turns this into rgba(255, 255, 255, 0).
 */
const TRANSPARENT = 0x00ffffff;

/**
 * The frame with its defaults filled in; only the two picture fields may stay undefined. bgColor
 * is kept as text and parsed when the dialog renders, so a bad colour does not stop
 * readCustomDialog.
 */
export interface CustomDialogFrame {
  width: number;
  height: number;
  radius: number;
  bgColor: string;
  assetUrl: string | undefined;
  assetId: string | undefined;
  closable: boolean;
  closeType: string;
}

export interface CustomDialogSetup {
  /** Absent when the server sent no "dia_bg". */
  frame: CustomDialogFrame | null;
  /**
   * Every component except "dia_bg", in the server's order. Unknown types are kept here and passed
   * over later by getComponents.
   */
  comps: ModuleComponentModel[];
  /** The link of the last button of all button rows and columns. */
  showLink: string | undefined;
}

/** A size, margin or radius: a JSON integer, anything else counts as absent. */
function int(map: ValueMap | undefined, key: string, fallback: number): number {
  const v = map?.[key];
  // A fraction such as 12.5 or a text such as "12" gives the fallback. Negative integers pass
  // unchanged, as no range is checked.
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint') return Number(v);
  return fallback;
}

function optText(map: ValueMap | undefined, key: string): string | undefined {
  return textForm(map?.[key]);
}

/** "0xAARRGGBB": the first two characters are dropped, the rest read as a hexadecimal ARGB number. */
export function parseColor(text: unknown): number {
  if (typeof text !== 'string') throw new Error(`colour is no text: ${String(text)}`);
  if (text.length < 2) throw new Error(`colour too short: ${text}`);
  // "0xFF336699" leaves "FF336699". The two dropped characters are not checked, so "#336699"
  // leaves "36699", which reads as 0x00036699: alpha 0 and a different colour.
  const hex = text.slice(2);
  // A bare "0x" leaves an empty text, which the + refuses, so it throws as well.
  if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`colour is not hexadecimal: ${text}`);
  // BigInt keeps longer texts exact and the mask then keeps the lowest 32 bits: "0x1FF000000"
  // gives 0xFF000000. A plain number under & would come out signed, negative for opaque colours.
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}

/**
 * Splits the number into its four bytes and scales alpha to 0 … 1 with three decimals. 0x80336699
 * gives rgba(51, 102, 153, 0.502), since 128 / 255 is about 0.50196.
 */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The forgiving reader, used for the colour of texts and the background of pictures. Buttons and
 * the frame call parseColor directly, so an unreadable colour there is an error.
 */
function colorOr(text: JsonValue | undefined, fallback: number): number {
  if (text === undefined || text === null) return fallback;
  try {
    return parseColor(text);
  } catch {
    return fallback;
  }
}

/** 100 … 900 give that weight, any other integer 400; a value that is not an integer is an error. */
function fontWeight(map: ValueMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 400;
  // The error reaches the catch in getComponents and so ends the component list.
  if (!(typeof v === 'number' && Number.isInteger(v)) && typeof v !== 'bigint') throw new Error(`${key} is no integer`);
  const n = Number(v);
  return n >= 100 && n <= 900 && n % 100 === 0 ? n : 400;
}

/**
 * An empty string is accepted; a missing, null or non-text value throws, which ends the list in
 * getComponents.
 */
function requiredText(map: ValueMap, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new Error(`${key} is no text`);
  return v;
}

/**
 * Null covers a component without a value as well as a "list" that is no array. Both callers turn
 * it into an empty list.
 */
function listOf(comp: ModuleComponentModel): JsonValue[] | null {
  const list = comp.value?.['list'];
  return Array.isArray(list) ? list : null;
}

const isButtonList = (c: ModuleComponentModel) => c.type === 'cu_op' || c.type === 'cu_op_v';

/** Reads the frame, the shown components and the show link once, when the dialog opens. */
export function readCustomDialog(data: CustomDialogModel): CustomDialogSetup {
  let frameComp: ModuleComponentModel | null = null;
  const comps: ModuleComponentModel[] = [];
  let showLink: string | undefined;
  for (const comp of data.comps) {
    if (comp.type === 'dia_bg') {
      // A later "dia_bg" replaces an earlier one. The frame never joins comps, so a record with
      // nothing else yields no views and shows an empty dialog.
      frameComp = comp;
      continue;
    }
    comps.push(comp);
    if (isButtonList(comp)) {
      for (const e of listOf(comp) ?? []) {
        // Each map entry overwrites the link, so what remains is the result for the very last one,
        // even when only an earlier button carried a link. Entries that are no maps leave it as it
        // was.
        if (isJsonObject(e)) showLink = textForm(e['schema']);
      }
    }
  }
  let frame: CustomDialogFrame | null = null;
  if (frameComp) {
    const m = frameComp.value;
    // A "dia_bg" without a value still makes a frame: the size is then 280 by 334 with radius 20,
    // and it can be closed.
    const closable = m?.['closable'];
    frame = {
      width: int(m, 'width', 280),
      height: int(m, 'height', 334),
      radius: int(m, 'radius', 20),
      bgColor: optText(m, 'bgColor') ?? '0x00FFFFFF',
      assetUrl: optText(m, 'assetUrl'),
      assetId: optText(m, 'assetId'),
      // Only a JSON boolean counts; anything else leaves the dialog closable.
      closable: typeof closable === 'boolean' ? closable : true,
      closeType: optText(m, 'closeType') ?? 'inner',
    };
  }
  return { frame, comps, showLink };
}

/** The tracking parameters of one event of this dialog. */
export function trackingParams(data: CustomDialogModel, link: string | null | undefined): Record<string, string> {
  // Converted so that the strict comparisons with 1 and 2 also hold for a bigint.
  const type = data.type === undefined ? undefined : Number(data.type);
  // An id of exactly four parts gives its last one: "a_b_c_77" is reported as "77", while "a_b_77"
  // stays whole. Type 2 without an id falls through to the return below.
  if (type === 2 && data.dialogId !== undefined) {
    const parts = data.dialogId.split('_');
    return {
      activity_id: parts.length === 4 ? parts[3] : data.dialogId,
      activity_name: data.dialogName ?? '',
      link: link ?? '',
    };
  }
  // The link argument is dropped here; only type 2 with an id reports it.
  return { activity_id: data.dialogId ?? '', activity_name: type === 1 ? '打卡弹窗' : '其他弹窗', link: '' };
}

function report(data: CustomDialogModel, link: string | null | undefined, event: string): void {
  try {
    // The inner catch takes a rejected promise and the outer try an exception thrown before there
    // is a promise. Both are needed to keep a failed report away from rendering and closing.
    void Channel.report(event, trackingParams(data, link)).catch(() => {});
  } catch {
    // tracking never stops the dialog
  }
}

/** A built-in picture by asset id, else the network picture of the URL, else none. */
export function getImage(assetId: string | null | undefined, url: string | null | undefined): ReactNode | null {
  // The source is tested first so that the caller gets a real null. An element that renders
  // nothing would still be truthy and make the dialog draw an empty background layer.
  return imageSource(assetId, url) === null ? null : <DialogImage assetId={assetId} url={url} />;
}

type ImageSource = { asset: string } | { url: string };
function imageSource(assetId: string | null | undefined, url: string | null | undefined): ImageSource | null {
  // A non-empty asset id decides alone: an unknown one gives no picture, even if a URL is there
  // too. An empty id counts as absent and lets the URL through.
  if (assetId) return assetId === 'clockinBg' ? { asset: CLOCK_IN_BG } : null;
  if (url) return { url };
  return null;
}

const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };

/**
 * Resolves the source again because buttons render this component directly, with or without a
 * picture, and do not go through getImage.
 */
function DialogImage({ assetId, url }: { assetId: string | null | undefined; url: string | null | undefined }) {
  const source = imageSource(assetId, url);
  if (source === null) return null;
  if ('asset' in source) return <img src={assetUrl(source.asset)} alt="" style={cover} draggable={false} />;
  return <CachedNetworkImage imageUrl={source.url} fit="cover" placeholder={null} errorWidget={null} style={cover} />;
}

function monitor(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'CustomDialogWidget',
    comp,
    subEvent,
    extraLog: new ExtraLog({ msg }),
  });
}

/**
 * One button with defaults applied and colours already parsed. Bad data therefore fails in
 * readButton, inside the try of getComponents, and not while DialogButton renders.
 */
interface ButtonSpec {
  key: number;
  assetId?: string;
  url?: string;
  ml: number;
  mr: number;
  mt: number;
  mb: number;
  width: number;
  height: number;
  bgColor: number;
  text: string;
  color: number;
  size: number;
  weight: number;
  schema?: string;
}

/**
 * Throws on a text, colour or weight of the wrong kind, while wrong sizes and margins take their
 * defaults. Without a text the button shows a single space, and without colours it is white on
 * black.
 */
function readButton(m: ValueMap, key: number): ButtonSpec {
  const text = m['text'];
  if (text !== undefined && text !== null && typeof text !== 'string') throw new Error('button text is no text');
  return {
    key,
    assetId: optText(m, 'assetId'),
    url: optText(m, 'url'),
    ml: int(m, 'ml', 0),
    mr: int(m, 'mr', 0),
    mt: int(m, 'mt', 0),
    mb: int(m, 'mb', 0),
    width: int(m, 'width', 120),
    height: int(m, 'height', 40),
    bgColor: m['bgColor'] === undefined || m['bgColor'] === null ? OPAQUE_BLACK : parseColor(m['bgColor']),
    text: typeof text === 'string' ? text : ' ',
    color: m['color'] === undefined || m['color'] === null ? OPAQUE_WHITE : parseColor(m['color']),
    size: int(m, 'size', 14),
    weight: fontWeight(m, 'weight'),
    schema: optText(m, 'schema'),
  };
}

function DialogButton({ button, onLink }: { button: ButtonSpec; onLink: (link: string) => void }) {
  // The guarded function below is made once and would keep the first onLink forever. Going through
  // this ref, it calls the handler of the latest render.
  const latest = useRef(onLink);
  latest.current = onLink;
  const schema = button.schema;
  // One guard per button for its whole life: the first tap acts, further taps within 3 s of the last do not.
  const tap = useMemo(() => debounce((link: string) => latest.current(link), BUTTON_TAP_WINDOW_MS), []);
  return (
    <div
      role="button"
      className="custom-dialog-button"
      data-schema={schema ?? ''}
      onClick={() => {
        // A button without a link ignores the tap and does not start the 3 s window.
        if (schema) tap(schema);
      }}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        flex: 'none',
        width: button.width,
        height: button.height,
        margin: `${button.mt}px ${button.mr}px ${button.mb}px ${button.ml}px`,
        background: cssColor(button.bgColor),
        borderRadius: 6,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <DialogImage assetId={button.assetId} url={button.url} />
      <span
        style={{
          position: 'relative',
          color: cssColor(button.color),
          fontSize: button.size,
          fontWeight: button.weight,
          whiteSpace: 'pre',
        }}
      >
        {button.text}
      </span>
    </div>
  );
}

/**
 * The views of the components, in order. A component whose value is no map, or of an unknown type, is passed
 * over; the first component that cannot be read ends the list, and what was built before it stays.
 */
export function getComponents(comps: readonly ModuleComponentModel[], onLink: (link: string) => void): ReactNode[] {
  const views: ReactNode[] = [];
  try {
    // An exception in the callback leaves forEach at once, which is what ends the list. Catching
    // it inside the callback would skip only the faulty component.
    comps.forEach((comp, i) => {
      const m = comp.value;
      if (!m) return;
      switch (comp.type) {
        case 'cu_bk':
          views.push(
            <div
              key={i}
              className="custom-dialog-spacer"
              style={{ flex: 'none', width: int(m, 'width', 0), height: int(m, 'height', 0) }}
            />,
          );
          break;
        case 'cu_text': {
          // A missing text or a weight that is no integer ends the list, but an unreadable colour
          // only turns white.
          const text = requiredText(m, 'text');
          const style: CSSProperties = {
            color: cssColor(colorOr(m['color'], OPAQUE_WHITE)),
            fontSize: int(m, 'size', 14),
            fontWeight: fontWeight(m, 'weight'),
            whiteSpace: 'pre-wrap',
          };
          views.push(
            <div key={i} className="custom-dialog-text" style={style}>
              {text}
            </div>,
          );
          break;
        }
        case 'cu_img': {
          const assetId = optText(m, 'assetId');
          const url = optText(m, 'url');
          // Without a picture nothing is added, not even the coloured box, and the background
          // colour is not looked at.
          if (imageSource(assetId, url) === null) break;
          const bg = m['bgColor'];
          // A colour text under two characters ends the list here, whereas a longer unreadable one
          // only turns transparent through colorOr below.
          if (typeof bg === 'string' && bg.length < 2) throw new Error(`picture colour too short: ${bg}`);
          views.push(
            <div
              key={i}
              className="custom-dialog-image"
              style={{
                position: 'relative',
                flex: 'none',
                width: int(m, 'width', 0),
                height: int(m, 'height', 0),
                background: cssColor(colorOr(bg, TRANSPARENT)),
                borderRadius: int(m, 'radius', 0),
                overflow: 'hidden',
              }}
            >
              <DialogImage assetId={assetId} url={url} />
            </div>,
          );
          break;
        }
        case 'cu_op':
        case 'cu_op_v': {
          // Entries that are no maps are left out, but the key stays the position in the server's
          // list. All buttons are read before the row is added, so one unreadable button loses the
          // whole row.
          const specs = (listOf(comp) ?? []).flatMap((e, k) => (isJsonObject(e) ? [readButton(e, k)] : []));
          // An empty row must not count as a view, because the widget shows an empty dialog when
          // there are no views.
          if (specs.length === 0) break;
          views.push(
            <div
              key={i}
              className={comp.type === 'cu_op' ? 'custom-dialog-row' : 'custom-dialog-column'}
              style={{
                display: 'flex',
                flexDirection: comp.type === 'cu_op' ? 'row' : 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {specs.map((s) => (
                <DialogButton key={s.key} button={s} onLink={onLink} />
              ))}
            </div>,
          );
          break;
        }
        default:
          break;
      }
    });
  } catch (error) {
    DebugModel.addLog('CustomDialog', String(error));
    monitor('getComponents', 'logicErr', String(error));
  }
  return views;
}

/** The dialog itself; `dialogData` is the server's record. */
export function CustomDialogWidget({ dialogData }: { dialogData: CustomDialogModel }) {
  const close = useCloseRoute();
  // Keeps the parsed record across renders. Handing new dialogData to the same instance changes
  // what is reported from then on, but not the frame or the components.
  const setup = useRef<CustomDialogSetup | null>(null);
  if (setup.current === null) {
    // Read once per presentation, with the acknowledgement and the show event.
    setup.current = readCustomDialog(dialogData);
    // Only a literal true asks for the acknowledgement. It is not awaited, so the dialog shows
    // without waiting for the server.
    if (dialogData.needAck === true) {
      void submit(() => API.module.doCustomDialogAck(dialogData.dialogId ?? '', dialogData.type));
    }
    report(dialogData, setup.current.showLink, 'Dialog_banner_show');
  }
  const { frame, comps } = setup.current;

  // Reports the click first, then starts opening the link, then closes. The opening is not
  // awaited, so a slow link does not hold the dialog on screen.
  const onLink = (link: string) => {
    report(dialogData, link, 'Dialog_banner_click');
    void Schema.open(link);
    close();
  };

  let background: ReactNode = null;
  if (frame) {
    try {
      background = getImage(frame.assetId, frame.assetUrl);
    } catch (error) {
      monitor('buildImageErr', 'buildErr', `bgImageUrl=${frame.assetUrl},bgAsset=${frame.assetId},${String(error)}`);
    }
  }
  // Rebuilt on each render with a new onLink. The stable keys let React keep each DialogButton,
  // and with it its running tap window.
  const views = getComponents(comps, onLink);
  // Checked before the frame, so a record with neither views nor frame stays quiet and is not
  // reported as dialogBuildErr.
  if (views.length === 0) return <div className="custom-dialog-empty" />;
  let bgColor: string;
  try {
    // Thrown into the catch below so that a missing frame ends like an unreadable frame colour:
    // one report and an empty dialog.
    if (!frame) throw new Error('the dialog has no frame');
    bgColor = cssColor(parseColor(frame.bgColor));
  } catch (error) {
    monitor('dialogBuildErr', 'buildErr', String(error));
    return <div className="custom-dialog-empty" />;
  }

  return (
    <div className="custom-dialog" style={{ position: 'relative', width: frame.width, height: frame.height }}>
      <div
        className="custom-dialog-frame"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: frame.width,
          height: frame.height,
          background: bgColor,
          borderRadius: frame.radius,
        }}
      >
        {background && (
          <div style={{ position: 'absolute', inset: 0, borderRadius: frame.radius, overflow: 'hidden' }}>
            {background}
          </div>
        )}
        <div
          className="custom-dialog-views"
          style={{
            position: 'relative',
            width: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {views}
        </div>
      </div>
      {frame.closable && (
        <img
          className="custom-dialog-close"
          src={assetUrl(CLOSE_ICON)}
          alt="关闭"
          draggable={false}
          onClick={() => {
            // Only this image reports the close event; a tapped link closes through onLink and
            // reports a click instead.
            report(dialogData, '', 'Dialog_banner_close');
            close();
          }}
          style={{
            position: 'absolute',
            width: 25,
            height: 25,
            right: 10,
            top: frame.closeType === 'inner' ? 10 : -35,
            cursor: 'pointer',
          }}
        />
      )}
    </div>
  );
}

/** The presenter's entry: the record comes as "dialogData"; without one the dialog shows nothing. */
export function CustomDialogKind({ extra }: DialogKindProps) {
  // The class is checked, not the shape, so a plain object with the same fields also shows
  // nothing.
  const data = extra['dialogData'];
  if (!(data instanceof CustomDialogModel)) return <div className="custom-dialog-empty" />;
  return <CustomDialogWidget dialogData={data} />;
}
