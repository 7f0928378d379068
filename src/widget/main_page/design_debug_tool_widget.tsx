/*
 * Draws a draggable column of round buttons over the app and, while comparing, a half-transparent
 * design image in a scrollable layer. A tap on the main button fetches and decodes the project
 * list, picks a starting selection from the stored names and opens a dialog, whose buttons open
 * wheel sheets. Confirmed choices go back through callbacks that write both React state and a ref
 * holding the latest values. The dialog's OK handler reads that ref, stores the names when
 * comparing starts, and switches comparing in a later frame. Opening the dialog during a
 * comparison normally stops it and remembers the scroll offset, which is restored once the image
 * has loaded again.
 */
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { BuildSettings } from '../../const/env';
import { useOwnTouchMoves } from '../../toolkit/gesture/own_touch_moves';
import { BottomSheetRoute, useNavigator } from '../../toolkit/navigator';
import { AppRoute } from '../../util/app_route';
import { CommonUtil } from '../../util/common_util';
import { throttle } from '../../util/function_extension';
import { NetClient } from '../../util/request';
import { Storage } from '../../util/storage';
import { Wheel } from '../../util/_ui/date_picker';
import { POPUP_ROUTE_NAME } from '../../util/_ui/dialog_types';
import { navigatorOf } from '../../util/_ui/popup_context';
import { UI } from '../../util/_ui/ui';
import { DESIGN_DEBUG_TOOL_KEY } from '../setting_page/design_debug_switch_widget';
import { nextFrame } from '../../toolkit/frame/next_frame';

/**
 * Both keys hold names, not positions, so reordering the file keeps the choice, while renaming an
 * entry falls back to the first one.
 */
export const LAST_PROJECT_KEY = 'designDebugToolLastProject';
export const LAST_MATERIAL_KEY = 'designDebugToolLastMaterial';
const BUTTON = 36;
/**
 * While comparing, four buttons of 36 and three spaces of 18 take 198 of this height.
 */
const COLUMN_HEIGHT = 216;
const DEFAULT_WIDTH = 390;
export const DESIGN_WIDTHS = [390, 393];
const TAP_WINDOW_MS = 1500;

/**
 * A missing key and null both count as absent. Another type throws, which the decoders below let
 * through to their caller.
 */
const optText = (json: Record<string, unknown>, key: string): string | undefined => {
  const v = json[key];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
};

/** One design image: the module (screen) it shows and its address. */
export class ProjectMaterialModel {
  module?: string;
  img?: string;
  constructor(init: { module?: string; img?: string } = {}) {
    Object.assign(this, init);
  }
  /** Throws on a value of the wrong type: a bad file fails as a whole. */
  static fromJson(json: unknown): ProjectMaterialModel {
    // Stricter than the project list, where entries that are not objects are skipped: one such
    // entry among the images fails the whole file.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not a design image');
    const r = json as Record<string, unknown>;
    return new ProjectMaterialModel({ module: optText(r, 'module'), img: optText(r, 'img') });
  }
}

/** A design project: its name and its design images. */
export class DesignProjectInfo {
  projectName?: string;
  projectMaterial: ProjectMaterialModel[] = [];
  constructor(init: { projectName?: string; projectMaterial?: ProjectMaterialModel[] } = {}) {
    this.projectName = init.projectName;
    this.projectMaterial = init.projectMaterial ?? [];
  }
  /**
   * Reads one project and throws at the first field of the wrong type. A missing image list
   * becomes an empty one, so callers can read its length without a check.
   */
  static fromJson(json: Record<string, unknown>): DesignProjectInfo {
    const id = json['id'];
    if (id !== null && id !== undefined && !Number.isInteger(id)) throw new TypeError('"id" is not an integer');
    // The result is dropped; the call is there for its type check, so a version that is not text
    // fails the file. The id above is likewise checked but not kept.
    optText(json, 'project_version');
    const list = json['project_material'];
    if (list !== null && list !== undefined && !Array.isArray(list))
      throw new TypeError('"project_material" is not a list');
    return new DesignProjectInfo({
      projectName: optText(json, 'project_name'),
      projectMaterial: (list ?? []).map((m) => ProjectMaterialModel.fromJson(m)),
    });
  }
}

/** The projects of the file's text: objects only, in file order; not an array gives none; a bad field throws. */
export function decodeDesignProjects(text: string | null | undefined): DesignProjectInfo[] {
  // Null, undefined and empty text are replaced by an empty list before parsing, while malformed
  // JSON throws from here.
  const json: unknown = JSON.parse(text || '[]');
  if (!Array.isArray(json)) return [];
  return json
    .filter((p): p is Record<string, unknown> => p !== null && typeof p === 'object' && !Array.isArray(p))
    .map((p) => DesignProjectInfo.fromJson(p));
}

/**
 * Fetches the list with the current time as a parameter, so successive requests differ in their
 * address and a cached answer to an earlier one is not reused. Network, status and decoding errors
 * all reach the caller as a rejection.
 */
async function loadDesignProjectList(url: string): Promise<DesignProjectInfo[]> {
  const { status, text } = await new NetClient().request(CommonUtil.addParam(url, { timestamp: Date.now() }), {
    method: 'GET',
    headers: {},
  });
  if (status < 200 || status >= 300) throw new Error(`HTTP ${status}`);
  return decodeDesignProjects(text);
}

/** Where a dropped column settles: the nearer side edge, and no higher than the app bar nor lower than H − 72. */
export function snapPosition(
  x: number,
  y: number,
  { width, height, appBarHeight }: { width: number; height: number; appBarHeight: number },
): { left: number; top: number } {
  // x is the column's left edge, so comparing it with width / 2 − 18 compares the column's centre
  // with the screen's. On a width of 390 the limit is 177: 176 settles at 0, 177 at 354. NaN goes
  // to the right edge.
  const left = Number.isNaN(x) ? width - BUTTON : x < 0 || x < width / 2 - BUTTON / 2 ? 0 : width - BUTTON;
  let top = y;
  // With a bar of 56 and a height of 844, a y of 20 becomes 56 and 773 becomes 772; values in
  // between are kept.
  if (y < appBarHeight) top = appBarHeight;
  else if (y > height - 2 * BUTTON) top = height - 2 * BUTTON;
  return { left, top };
}

/**
 * Returns the same value when the step would reach 0, so starting from 50 the offset stops at 0.5.
 * Both nudges are pure functions of the old value, which lets them be passed straight to a state
 * setter.
 */
export const nudgeUp = (top: number) => (top - 0.5 > 0 ? top - 0.5 : top);
export const nudgeDown = (top: number) => top + 0.5;
/** The drawn width: the chosen design width, at most the screen's. */
export const drawnWidth = (designWidth: number | undefined, screenWidth: number) =>
  Math.min(designWidth ?? DEFAULT_WIDTH, screenWidth);

/** The project and image the dialog opens with, from the stored names, else the first of each. */
export function initialSelection(
  projects: DesignProjectInfo[],
  storedProject: string,
  storedModule: string,
  current: { project?: DesignProjectInfo; material?: ProjectMaterialModel },
): { project?: DesignProjectInfo; material?: ProjectMaterialModel } {
  let { project, material } = current;
  // A stored name replaces the current selection even when it is not found, leaving undefined for
  // the fallback below. Of two projects with the same name, the first is taken.
  if (storedProject !== '') project = projects.find((p) => p.projectName === storedProject);
  // Searches the project found above, before the fallback to the first project. If the stored
  // project is gone, the stored module is therefore not looked for in another one.
  if (storedModule !== '') material = project?.projectMaterial.find((m) => m.module === storedModule);
  // The project must be settled before the image, because the image fallback reads from it. A
  // project without images leaves the material undefined.
  project ??= projects[0];
  material ??= project?.projectMaterial[0];
  return { project, material };
}

/**
 * One decimal is kept, so 390 reads "390.0". The wheel finds its starting row by this same text.
 */
const widthText = (w: number) => w.toFixed(1);

const SELECTOR_HEIGHT = 200;
/**
 * The box height of 200 holds four of these rows.
 */
const SELECTOR_ROW = 50;
const SELECTOR_EASE_MS = 300;

/** A wheel of texts in a white box; after its first frame it eases to the initial text. */
export function BottomSelectorWidget({
  items,
  initialValue,
  onChanged,
}: {
  items: string[];
  initialValue?: string;
  /**
   * Called when the wheel reports a change, not for the automatic move to the initial value.
   */
  onChanged: (index: number) => void;
}) {
  // Starts on the first row whatever the initial value is, so the later change gives the wheel a
  // distance to ease over.
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const at = initialValue === undefined ? -1 : items.indexOf(initialValue);
    // Covers no initial value, a text not in the list, and the first row, where there is nothing
    // to move. With duplicate texts the first match is used.
    if (at <= 0) return;
    const frame = requestAnimationFrame(() => setIndex(at));
    // Cancels the frame if the sheet is closed before it runs.
    return () => cancelAnimationFrame(frame);
    // Only the first frame scrolls to the initial value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Placed after the hooks, which React needs in the same order on each render. An empty list
  // would otherwise give the wheel the range 0 to −1.
  if (items.length === 0) return null;
  return (
    <div className="bottom-selector" style={{ background: '#fff', height: SELECTOR_HEIGHT, display: 'flex' }}>
      <Wheel
        range={[0, items.length - 1]}
        value={index}
        unit=""
        rowHeight={SELECTOR_ROW}
        height={SELECTOR_HEIGHT}
        easeMs={SELECTOR_EASE_MS}
        onChange={(i) => {
          // The wheel is controlled by this value, so it has to follow the turned row before the
          // owner hears of it.
          setIndex(i);
          onChanged(i);
        }}
        label={(i) => (
          <span
            style={{
              display: 'block',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              fontSize: 16,
            }}
          >
            {items[i]}
          </span>
        )}
      />
    </div>
  );
}

/**
 * Frames the wheel with the cancel and confirm buttons. Cancel pops without calling onConfirm, so
 * nothing is applied; confirm applies first, then pops with true, or with undefined when there was
 * nothing to apply.
 */
function PickerSheet({ children, onConfirm }: { children: ReactNode; onConfirm: () => boolean }) {
  const navigator = useNavigator();
  return (
    <div className="design-picker-sheet" style={{ background: '#fff', borderRadius: '16px 16px 0 0', padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 8 }}>
        <button type="button" style={textButton} onClick={() => navigator.pop()}>
          取消
        </button>
        <button type="button" style={textButton} onClick={() => navigator.pop(onConfirm() ? true : undefined)}>
          确认
        </button>
      </div>
      {children}
    </div>
  );
}

/** Opens a wheel sheet that neither drags down nor closes from outside; `apply` runs on "确认". */
function showPickerSheet(
  items: string[],
  initialValue: string | undefined,
  onIndex: (i: number) => void,
  apply: () => boolean,
) {
  // The route's result is ignored, since a choice reaches the dialog through `apply` and not
  // through the popped value.
  void navigatorOf(undefined).push(
    new BottomSheetRoute({
      settings: { name: POPUP_ROUTE_NAME },
      isDismissible: false,
      enableDrag: false,
      backgroundColor: 'transparent',
      builder: () => (
        <PickerSheet onConfirm={apply}>
          <BottomSelectorWidget items={items} initialValue={initialValue} onChanged={onIndex} />
        </PickerSheet>
      ),
    }),
  );
}

/**
 * PickerSheet above refers to this constant only while rendering, by which time the module has
 * been fully evaluated.
 */
const textButton: CSSProperties = {
  border: 'none',
  background: 'none',
  fontSize: 15,
  color: '#2f6bff',
  padding: '8px 4px',
};

export interface DesignProjectSelectDialogProps {
  /**
   * Options in the order the project wheel shows them; exactly one makes the project button inert.
   */
  projects: DesignProjectInfo[];
  selectedProject?: DesignProjectInfo;
  selectedMaterial?: ProjectMaterialModel;
  designWidth?: number;
  onProjectChanged: (p: DesignProjectInfo) => void;
  /** Given nothing when the chosen project has no images. */
  onMaterialChanged: (m: ProjectMaterialModel | undefined) => void;
  onDesignWidthChanged: (w: number) => void;
}

/** Project, image and width buttons; each opens its wheel sheet. */
export function DesignProjectSelectDialog(props: DesignProjectSelectDialogProps) {
  const { projects } = props;
  // The selected values in the props only seed these three states. Later prop changes are not
  // followed, so each pick must update the local state and also call the matching callback.
  const [project, setProject] = useState(props.selectedProject);
  const [material, setMaterial] = useState(props.selectedMaterial);
  const [width, setWidth] = useState(props.designWidth);
  // One pending choice per sheet, kept while the dialog is open.
  const pending = useRef(new Map<string, unknown>());
  const materials = project?.projectMaterial ?? [];
  const single = projects.length === 1;

  // Opens a sheet over any option type: labels go to the wheel, and the index it reports is turned
  // back into the option and parked under the sheet's name. `apply` runs on confirm, so turning
  // the wheel alone changes neither the dialog nor the overlay.
  function pick<T>(
    sheet: string,
    options: T[],
    labelOf: (t: T) => string,
    current: T | undefined,
    apply: (t: T) => void,
  ) {
    showPickerSheet(
      options.map(labelOf),
      current === undefined ? undefined : labelOf(current),
      (i) => pending.current.set(sheet, options[i]),
      () => {
        // No entry means the wheel was not turned, so confirming leaves the current choice alone.
        if (!pending.current.has(sheet)) return false;
        apply(pending.current.get(sheet) as T);
        return true;
      },
    );
  }

  const pickProject = () => {
    if (single) return;
    pick(
      'project',
      projects,
      (p) => p.projectName ?? '',
      project,
      (p) => {
        setProject(p);
        props.onProjectChanged(p);
        // Another project's image would compare the wrong design: take the new project's first image.
        const first = p.projectMaterial[0];
        // Compares object identity. Confirming the same project again while its second image is
        // chosen therefore also returns to the first. For a project without images this passes
        // undefined on, which later keeps the comparison from starting.
        if (first !== material) {
          setMaterial(first);
          props.onMaterialChanged(first);
        }
      },
    );
  };
  const pickMaterial = () => {
    if (materials.length === 0) {
      void UI.toast.show('当前项目无设计图，请检查Tolvar数据配置');
      return;
    }
    // A single image is already the selection, so a wheel would offer no choice.
    if (materials.length < 2) return;
    pick(
      'material',
      materials,
      (m) => m.module ?? '',
      material,
      (m) => {
        setMaterial(m);
        props.onMaterialChanged(m);
      },
    );
  };
  const pickWidth = () =>
    pick('width', DESIGN_WIDTHS, widthText, width, (w) => {
      setWidth(w);
      props.onDesignWidthChanged(w);
    });

  // With several projects the button keeps its fixed text even after a choice; the image label
  // below it is what changes.
  const projectLabel = single && project ? (project.projectName ?? '') : '选择项目';
  const materialLabel = materials.length === 0 ? '当前项目无设计图' : (material?.module ?? '请选择设计图');
  return (
    <div className="design-select-dialog" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button type="button" className="design-select-project" style={textButton} onClick={pickProject}>
        {projectLabel}
      </button>
      <button type="button" className="design-select-material" style={textButton} onClick={pickMaterial}>
        {materialLabel}
      </button>
      <button type="button" className="design-select-width" style={textButton} onClick={pickWidth}>
        {width === undefined ? '请选择逻辑像素宽度' : widthText(width)}
      </button>
    </div>
  );
}

/**
 * Does not shrink, so the main button keeps its place when the small buttons come and go.
 */
const ColumnSpace = () => <div style={{ height: 18, flex: 'none' }} />;

/**
 * Turns pointer events back on for itself, because the overlay and the column switch them off to
 * let touches through to the page. The main button has no label and takes its accessible name from
 * the fallback. Its border of 8 is counted inside the 36, leaving a centre of 20.
 */
function RoundButton({ label, onTap, main = false }: { label?: string; onTap: () => void; main?: boolean }) {
  const style: CSSProperties = main
    ? { background: '#2f6bff', border: '8px solid #b8ccff', boxSizing: 'border-box' }
    : { background: '#00C26E', color: '#fff', fontSize: 18, fontWeight: 600, border: 'none' };
  return (
    <button
      type="button"
      className={main ? 'design-tool-main' : 'design-tool-small'}
      aria-label={label ?? '设计调试工具'}
      onClick={onTap}
      style={{
        width: BUTTON,
        height: BUTTON,
        borderRadius: BUTTON / 2,
        padding: 0,
        lineHeight: 1,
        flex: 'none',
        pointerEvents: 'auto',
        ...style,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The floating design-comparison tool of local-test builds: draws nothing and takes no touch unless the
 * stored switch was on at start.
 */
export function DesignDebugToolWidget({ width, height }: { width: number; height: number }) {
  // Stays false until the stored switch has been read, so the first render draws nothing.
  const [enabled, setEnabled] = useState(false);
  const [comparing, setComparing] = useState(false);
  // Null until the first drop; until then the position is worked out from the screen size on each
  // render.
  const [pos, setPos] = useState<{ left: number; top: number } | null>(null);
  // Set during a drag, when it takes priority over the settled position.
  const [drag, setDrag] = useState<{ left: number; top: number } | null>(null);
  const [project, setProject] = useState<DesignProjectInfo>();
  const [material, setMaterial] = useState<ProjectMaterialModel>();
  const [designWidth, setDesignWidth] = useState<number>();
  const [imageVisible, setImageVisible] = useState(true);
  // Space above the image in pixels, moved in steps of 0.5 by the arrow buttons. Stopping and
  // starting a comparison does not reset it.
  const [imageTop, setImageTop] = useState(50);
  const [imageFailed, setImageFailed] = useState(false);
  // Set when a comparison starts and cleared after the image has loaded, so the scroll offset is
  // restored once per start and not on a later load.
  const restorePending = useRef(false);
  // Scroll offsets by module name, kept in memory for the life of the widget. Modules of the same
  // name in two projects share one entry.
  const savedOffsets = useRef(new Map<string, number>());
  const layer = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  // The dialog's callbacks and the start-stop step read the latest values, not those of the opening render.
  const live = useRef({ project, material, designWidth, comparing });
  // Each render overwrites the ref from state. Code that writes to the ref must also set the
  // matching state, or the next render undoes the write.
  live.current = { project, material, designWidth, comparing };

  useEffect(() => {
    // Set again here and not just at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same instance.
    alive.current = true;
    void Storage.getBool(DESIGN_DEBUG_TOOL_KEY).then((on) => alive.current && setEnabled(on === true));
    return () => {
      alive.current = false;
    };
  }, []);

  // Serves as the dialog's OK handler for both starting and stopping. It reads the ref because the
  // dialog holds the function from the render that opened it, before any picks.
  const startStop = () => {
    const { material: m, project: p, comparing: on } = live.current;
    if (!m || !m.img) {
      void UI.toast.show('请先选择设计稿');
      return;
    }
    // Names are stored on a start, not on each pick, so choices made in a cancelled dialog do not
    // replace the stored ones. Clearing the failure flag lets an image that failed earlier be
    // tried again.
    if (!on) {
      setImageVisible(true);
      setImageFailed(false);
      restorePending.current = true;
      void UI.loading.show();
      void Storage.setString(LAST_PROJECT_KEY, p?.projectName ?? '');
      void Storage.setString(LAST_MATERIAL_KEY, m.module ?? '');
    }
    // `on` was read at the tap, so the frame flips the state seen then, even if a render comes in
    // between.
    nextFrame(() => {
      setComparing(!on);
      AppRoute.pop();
    });
  };

  const openDialog = async () => {
    let projects: DesignProjectInfo[];
    try {
      projects = await loadDesignProjectList(BuildSettings.designProjectFile);
    } catch {
      if (alive.current) void UI.toast.show('拉取设计项目时发生错误');
      return;
    }
    // The overlay may have been unmounted during the download, in which case no dialog should
    // appear.
    if (!alive.current) return;
    if (projects.length === 0) {
      void UI.toast.show('设计项目为空，请检查Tolvar数据配置');
      return;
    }
    const storedProject = (await Storage.getString(LAST_PROJECT_KEY)) ?? '';
    const storedModule = (await Storage.getString(LAST_MATERIAL_KEY)) ?? '';
    const chosen = initialSelection(projects, storedProject, storedModule, live.current);
    const w = live.current.designWidth ?? DEFAULT_WIDTH;
    // A local copy, because a state change made below is not visible until the next render, while
    // the button text is needed now.
    let on = live.current.comparing;
    if (layer.current && chosen.material?.module) {
      // The offset has to be read before comparing is turned off, as that removes the layer. A
      // layer scrolled to 300 under 首页 is saved as 300 and returned to on the next start. If the
      // chosen image has no module name, comparing stays on and the dialog offers to stop it.
      savedOffsets.current.set(chosen.material.module, layer.current.scrollTop);
      on = false;
      setComparing(false);
    }
    setProject(chosen.project);
    setMaterial(chosen.material);
    setDesignWidth(w);
    // Written directly as well, so the dialog's handlers see this selection without depending on
    // the next render.
    live.current = { project: chosen.project, material: chosen.material, designWidth: w, comparing: on };
    void UI.dialog.show({
      title: '设计调试工具',
      okText: on ? '停止比对' : '开始比对',
      showCancelBtn: true,
      cancelText: '取消',
      cancelHandler: () => AppRoute.pop(),
      okHandler: startStop,
      contentWidget: (
        <DesignProjectSelectDialog
          projects={projects}
          selectedProject={chosen.project}
          selectedMaterial={chosen.material}
          designWidth={w}
          onProjectChanged={(p) => {
            // The ref serves the OK handler at once, and the state keeps the next render from
            // putting the old project back.
            live.current.project = p;
            setProject(p);
          }}
          onMaterialChanged={(m) => {
            live.current.material = m;
            setMaterial(m);
          }}
          onDesignWidthChanged={(v) => {
            live.current.designWidth = v;
            setDesignWidth(v);
          }}
        />
      ),
    });
  };

  // Created once so that each button's throttle window survives re-renders; a new set per render
  // would forget the last tap. The first render's closures stay valid because the handlers use
  // functional updates, refs and stable setters.
  const taps = useMemo(
    () => ({
      up: throttle(() => setImageTop(nudgeUp), TAP_WINDOW_MS),
      down: throttle(() => setImageTop(nudgeDown), TAP_WINDOW_MS),
      show: throttle(() => setImageVisible((v) => !v), TAP_WINDOW_MS),
      main: throttle(() => void openDialog(), TAP_WINDOW_MS),
    }),
    // One set of throttled handlers for the overlay's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Holds the pointer's offset inside the column, its starting point, and whether the press has
  // become a drag. Null when no press is in progress.
  const dragFrom = useRef<{ dx: number; dy: number; x: number; y: number; moved: boolean } | null>(null);
  const suppressClick = useRef(false);
  // `touch-action: none` keeps the page still, yet a quick drag would still take the next tap on the column.
  const column = useRef<HTMLDivElement>(null);
  useOwnTouchMoves(column);

  // Comes after the last hook, so the hook order is the same before and after the switch has been
  // read.
  if (!enabled) return null;
  const left = pos?.left ?? width - BUTTON;
  // On a screen 844 high this is 844 − 216 − 100 = 528.
  const top = pos?.top ?? height - COLUMN_HEIGHT - 100;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Keeping the offset stops the column from jumping under the finger: pressed at 370 with the
    // column at 354, dx is 16, and moving to 100 puts the column at 84.
    dragFrom.current = { dx: e.clientX - left, dy: e.clientY - top, x: e.clientX, y: e.clientY, moved: false };
    const move = (ev: PointerEvent) => {
      const d = dragFrom.current;
      if (!d) return;
      // Less than 6 pixels from the start still counts as a tap: 3 across and 4 down is 5 and is
      // ignored. Once the limit is passed, `moved` stays true, so returning near the start keeps
      // dragging.
      if (!d.moved && Math.hypot(ev.clientX - d.x, ev.clientY - d.y) < 6) return;
      d.moved = true;
      setDrag({ left: ev.clientX - d.dx, top: ev.clientY - d.dy });
    };
    const end = (ev: PointerEvent) => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const d = dragFrom.current;
      dragFrom.current = null;
      // A plain tap ends here with the position untouched, and its click reaches the button.
      if (!d?.moved) return;
      // The browser sends the click after the pointer is released, so the flag must be up by then
      // to swallow it. The zero timeout lowers it afterwards, leaving the next tap free to work.
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
      setDrag(null);
      setPos(snapPosition(ev.clientX - d.dx, ev.clientY - d.dy, { width, height, appBarHeight: UI.appBarHeight }));
    };
    // Listening on the window keeps the drag going when the pointer leaves the narrow column. A
    // cancelled pointer ends it in the same way, so the listeners are removed on both paths.
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  // Wraps the throttled handler from outside, so a click swallowed after a drag does not use up
  // that button's tap window. The flag is read at the click, not at render.
  const guard = (fn: () => void) => () => {
    if (!suppressClick.current) fn();
  };

  const w = drawnWidth(designWidth, width);
  // While dragging, the column follows the pointer freely; the limits are applied on release.
  const at = drag ?? { left, top };
  return (
    <div className="design-debug-tool" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 10000 }}>
      {comparing && material?.img && (
        <div
          ref={layer}
          className="design-layer"
          style={{ position: 'absolute', left: 0, top: 0, width, height, overflowY: 'scroll', pointerEvents: 'auto' }}
        >
          <div style={{ width: w, paddingTop: imageTop, paddingBottom: 50, minHeight: height + 1 }}>
            {!imageFailed && (
              <img
                className="design-image"
                src={material.img}
                alt=""
                width={w}
                style={{ display: 'block', width: w, height: 'auto', opacity: imageVisible ? 0.5 : 0 }}
                onLoad={() => {
                  // A load that does not belong to a fresh start leaves the scroll position alone.
                  if (!restorePending.current) return;
                  nextFrame(() => {
                    void UI.loading.hide();
                    restorePending.current = false;
                    // Runs after the image has loaded because a browser clamps scrollTop to the
                    // content's height, and without the image there is little to scroll. A module
                    // with no saved offset starts at 0.
                    if (layer.current) layer.current.scrollTop = savedOffsets.current.get(material.module ?? '') ?? 0;
                  });
                }}
                onError={() => {
                  // Only the image is taken out; the layer and the small buttons stay until the
                  // comparison is stopped.
                  void UI.toast.show('设计稿下载失败');
                  setImageFailed(true);
                }}
              />
            )}
          </div>
        </div>
      )}
      <div
        className="design-tool-column"
        ref={column}
        onPointerDown={onPointerDown}
        style={{
          position: 'absolute',
          left: at.left,
          top: at.top,
          width: BUTTON,
          height: COLUMN_HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          touchAction: 'none',
        }}
      >
        {/* From the top; the spaces stay when the small buttons are not shown. */}
        {comparing && <RoundButton label="↑" onTap={guard(taps.up)} />}
        <ColumnSpace />
        {comparing && <RoundButton label="↓" onTap={guard(taps.down)} />}
        <ColumnSpace />
        {comparing && <RoundButton label="S" onTap={guard(taps.show)} />}
        <ColumnSpace />
        <RoundButton main onTap={guard(taps.main)} />
      </div>
    </div>
  );
}
