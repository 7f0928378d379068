/**
 * The working state of the low-level growth route: the layer pager, the layer selection, the heights the
 * pager box moves between, the sub-task selections and the layer fetches. The view draws from it and feeds it
 * pointer, scroll and tap events; it calls `rebuild` whenever something on screen changes.
 */
import { GrowthTaskV6Model, type LayerTaskModel } from '../../model/growth_task/growth_task_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { UI } from '../../util/_ui/ui';
import { HomeGrowthTaskUtil } from '../../util/biz/home_growth_task_util';
import { Channel } from '../../util/channel';
import { Schema } from '../../util/schema';
import { GROWTH_TAB_KEY, GROWTH_TAB_NAME } from './home_task_growth_item_widgets';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { cubicBezier } from '../../toolkit/navigator';

export const LAYER_FETCH_FAILED = '数据获取失败，请下拉刷新重试';
/** Layers wider than this each, in total, overflow the strip before it was ever measured. */
const MASK_TAB_WIDTH = 97;
const SLIDE_MS = 300;
const AUTO_SLIDE_HOLD_MS = 800;

type ScrollDirection = 'idle' | 'forward' | 'reverse';

const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * The pager's scroll position. A finger down sets the user-scroll direction; it holds through the settle that
 * follows the release, and a jump or a programmatic animation runs idle.
 */
class PagerPosition {
  offset = 0;
  userDirection: ScrollDirection = 'idle';
  attached = false;
  maxExtent = 0;
  private animation = 0;

  constructor(
    private readonly onChange: () => void,
    private readonly onEnd: () => void,
  ) {}

  private stop() {
    this.animation++;
  }

  private set(x: number) {
    const clamped = Math.min(Math.max(x, 0), this.maxExtent);
    if (clamped === this.offset) return false;
    this.offset = clamped;
    this.onChange();
    return true;
  }

  jumpTo(x: number) {
    this.stop();
    this.userDirection = 'idle';
    if (this.set(x)) this.onEnd();
  }

  /** A finger moved the pager to x. */
  drag(x: number) {
    this.stop();
    this.userDirection =
      x > this.offset
        ? 'reverse'
        : x < this.offset
          ? 'forward'
          : this.userDirection === 'idle'
            ? 'forward'
            : this.userDirection;
    this.set(x);
  }

  /** Moves to x over `ms`; a settle after a drag keeps the user's direction until it ends. */
  animateTo(x: number, ms: number, settling = false) {
    this.stop();
    if (!settling) this.userDirection = 'idle';
    const id = this.animation;
    const from = this.offset;
    const start = typeof performance !== 'undefined' ? performance.now() : Date.now();
    const finish = () => {
      this.onEnd();
      this.userDirection = 'idle';
    };
    if (from === x) {
      finish();
      return;
    }
    const step = () => {
      if (id !== this.animation || !this.attached) return;
      const now = typeof performance !== 'undefined' ? performance.now() : Date.now();
      const t = Math.min(1, (now - start) / ms);
      this.set(from + (x - from) * easeOut(t));
      if (t < 1) nextFrame(step);
      else finish();
    };
    nextFrame(step);
  }

  dispose() {
    this.stop();
    this.attached = false;
  }
}

/** Each layer's page heights, one per sub-task, keyed by layer position; null from the util counts as empty. */
/** Fetches the route with one layer's tasks (layers counted from 1); null when it failed. */
export type FetchGrowthLayer = (layer: number) => Promise<GrowthTaskV6Model | null>;

const heightsOf = (layer: LayerTaskModel): number[] => HomeGrowthTaskUtil.calcLayerContentHeight(layer) ?? [];

export class GrowthLowLevelState {
  route: GrowthTaskV6Model | null = null;
  position = 0;
  contentHeight = 0;
  layerHeights = new Map<number, number[]>();
  selectedSubTasks = new Map<number, number>(Array.from({ length: 10 }, (_, i) => [i, 0] as [number, number]));
  fromHeight = 0;
  toHeight = 0;
  lastDragX = 0;
  autoSlide = false;
  leftMask = false;
  rightMask = false;
  maskMeasured = false;
  /** The layer selection: its index and its number of entries. */
  tabIndex = 0;
  tabCount = 0;
  readonly pager: PagerPosition;
  private alive = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    public pageWidth: number,
    public uiStyle: string,
    private readonly rebuild: () => void,
    private readonly fetchLayer: FetchGrowthLayer,
  ) {
    this.pager = new PagerPosition(
      () => {
        this.onScroll();
        // The track is drawn at the pager's offset: a jump that leaves the box height alone still moves it.
        this.rebuild();
      },
      () => this.onScrollEnd(),
    );
    this.pager.attached = true;
  }

  dispose() {
    this.alive = false;
    this.pager.dispose();
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  get layerCount(): number {
    return this.route?.layerTask.length ?? 0;
  }

  private afterFrame(run: () => void) {
    nextFrame(() => {
      if (this.alive) run();
    });
  }

  selectedOf(p: number): number {
    return this.selectedSubTasks.get(p) ?? 0;
  }

  private heightAt(p: number, sub: number): number | null {
    const list = this.layerHeights.get(p) ?? [];
    return sub >= 0 && sub < list.length ? list[sub] : null;
  }

  setPageWidth(w: number) {
    if (w === this.pageWidth) return;
    this.pageWidth = w;
    this.pager.maxExtent = Math.max(0, (this.layerCount - 1) * w);
    this.pager.jumpTo(this.position * w);
  }

  /** The first load, with the route the dashboard gave. */
  loadData(route: GrowthTaskV6Model | null) {
    if (!route || route.layerTask.length === 0) {
      this.route = null;
      this.rebuild();
      return;
    }
    const found = route.layerTask.findIndex((l) => l.layer === route.curLayer);
    if (found < 0) return;
    this.tabCount = route.layerTask.length;
    this.tabIndex = found;
    this.route = new GrowthTaskV6Model(route.curLayer, [...route.layerTask]);
    route.layerTask.forEach((layer, p) => {
      if (layer.subTasks.length === 0) return;
      this.layerHeights.set(p, heightsOf(layer));
      layer.subTasks.forEach((s, k) => {
        if (Number(s.status) === 2) this.selectedSubTasks.set(p, k);
      });
    });
    const h = this.heightAt(found, this.selectedOf(found));
    if (h !== null) this.contentHeight = h;
    this.position = found;
    this.pager.maxExtent = Math.max(0, (this.layerCount - 1) * this.pageWidth);
    this.rebuild();
    this.afterFrame(() => {
      if (this.layerCount >= 2 && found < this.layerCount) this.pager.jumpTo(found * this.pageWidth);
    });
  }

  /** Moves the layer selection; a change of its index runs the layer switch without tracking. */
  setTabIndex(i: number) {
    if (i === this.tabIndex || i < 0 || i >= this.tabCount) return;
    this.tabIndex = i;
    this.rebuild();
    void this.onTaskLayerTabTap(i);
  }

  /** A tap on a layer tab: the switch with tracking, then the selection follows. */
  tapLayerTab(i: number) {
    void this.onTaskLayerTabTap(i, { fromUserTap: true });
    this.setTabIndex(i);
  }

  async onTaskLayerTabTap(index: number, { fromUserTap = false }: { fromUserTap?: boolean } = {}): Promise<void> {
    const route = this.route;
    if (!route || index < 0 || index >= route.layerTask.length) return;
    if (index === this.position) {
      this.autoSlide = false;
      this.rebuild();
      return;
    }
    if (fromUserTap) {
      void Channel.report('homepage_creator_dashboard_growth_layer_tab_click', {
        tab_name: GROWTH_TAB_NAME,
        tab_key: GROWTH_TAB_KEY,
        ui_style: this.uiStyle,
        layer: index + 1,
      });
    }
    const previous = this.position;
    if (route.layerTask[index].subTasks.length > 0) {
      this.position = index;
      this.rebuild();
      this.slideToTab(index, previous);
      return;
    }
    try {
      const answer = await this.fetchLayer(index + 1);
      if (!this.alive) return;
      if (!answer) {
        this.layerFetchFailed('dataErr');
        return;
      }
      const layer = answer.layerTask[index];
      if (!layer) throw new Error(`no layer at ${index}`);
      const own = this.route;
      if (!own) return;
      const layers = [...own.layerTask];
      layers[index] = layer;
      this.route = new GrowthTaskV6Model(own.curLayer, layers);
      this.position = index;
      this.layerHeights.set(index, heightsOf(layer));
      this.rebuild();
      this.slideToTab(index, previous);
    } catch (error) {
      if (this.alive) this.layerFetchFailed('futureErr', error);
    }
  }

  /** The page shown and the layer position stay; the selection has already moved and stays where it is. */
  private layerFetchFailed(subEvent: 'dataErr' | 'futureErr', error?: unknown) {
    void UI.toast.show(LAYER_FETCH_FAILED);
    Report.monitor(MonitorType.biz_err, {
      page: 'HomeGrowthRouter',
      comp: 'TaskLayerTap',
      subEvent,
      ...(subEvent === 'futureErr' ? { extraLog: new ExtraLog({ msg: `Err:${String(error)}` }) } : {}),
    });
  }

  slideToTab(target: number, previous: number) {
    const to = this.heightAt(target, this.selectedOf(target));
    if (to !== null) this.toHeight = to;
    const from = this.heightAt(previous, this.selectedOf(previous));
    if (from !== null) this.fromHeight = from;
    this.afterFrame(() => {
      const x = target * this.pageWidth;
      if (this.pager.attached && this.pager.offset !== x) this.pager.animateTo(x, SLIDE_MS);
    });
  }

  /** [height of layer a at its sub-task, height of layer b at the current layer's sub-task]. */
  getHeight(a: number, b: number): [number, number] {
    return [this.heightAt(a, this.selectedOf(a)) ?? 0, this.heightAt(b, this.selectedOf(this.position)) ?? 0];
  }

  /** The box height follows the pager between the two layers' content heights. */
  onScroll() {
    const p = this.pager;
    if (!p.attached || this.pageWidth <= 0) return;
    const x = p.offset;
    const w = this.pageWidth;
    const i = this.position;
    const n = this.layerCount;
    let f: number;
    if (p.userDirection !== 'idle') {
      if (x < 0) return;
      let j = x > i * w ? i + 1 : x < i * w ? i - 1 : i;
      j = Math.min(Math.max(j, 0), Math.max(0, n - 1));
      [this.toHeight, this.fromHeight] = this.getHeight(j, i);
      f = j === 0 ? 1 - x / w : (i * w - x) / w;
      if (f > 1) f = 2 - f;
      if (f < 0) f = -f;
    } else {
      if (this.fromHeight === 0 && this.toHeight === 0) return;
      f = i === 0 ? 1 - x / w : 1 - (i * w - x) / w;
      if (f > 1) f = 2 - f;
    }
    this.contentHeight = this.fromHeight + (this.toHeight - this.fromHeight) * f;
    this.rebuild();
  }

  /** A pager move came to rest: the selection follows the page, and ends are ignored for a while. */
  onScrollEnd() {
    if (this.autoSlide) return;
    if (this.pager.userDirection === 'idle' && this.pager.offset < 0) return;
    this.autoSlide = true;
    this.setTabIndex(Math.round(this.pager.offset / this.pageWidth));
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.alive) return;
      this.autoSlide = false;
      this.rebuild();
    }, AUTO_SLIDE_HOLD_MS);
    this.timers.add(t);
  }

  /** A finger went down on the pager or the strip. */
  dragStart(x: number) {
    this.lastDragX = x;
    this.dragOrigin = this.pager.offset;
  }

  private dragOrigin = 0;

  dragUpdate(x: number) {
    this.pager.drag(this.pager.offset - (x - this.lastDragX));
    this.lastDragX = x;
  }

  /** The finger left: settle on the nearer page, or the next one for a quick flick. */
  dragEnd(velocityX: number) {
    const w = this.pageWidth;
    if (w <= 0) return;
    let page = Math.round(this.pager.offset / w);
    const start = Math.round(this.dragOrigin / w);
    if (Math.abs(velocityX) > 0.4 && page === start) page = start + (velocityX < 0 ? 1 : -1);
    page = Math.min(Math.max(page, 0), Math.max(0, this.layerCount - 1));
    this.pager.animateTo(page * w, SLIDE_MS, true);
  }

  subTaskTap(p: number, k: number) {
    this.selectedSubTasks.set(p, k);
    const layer = this.route?.layerTask[p];
    void Channel.report('homepage_creator_dashboard_growth_subtask_tab_click', {
      tab_name: GROWTH_TAB_NAME,
      tab_key: GROWTH_TAB_KEY,
      ui_style: this.uiStyle,
      layer: p + 1,
      subtask_index: k,
      subtask_name: layer?.subTasks[k]?.tabName ?? '',
    });
    this.rebuild();
  }

  /** Whether the masks before any measurement: the right one when the layers overflow the strip. */
  initialRightMask(stripWidth: number): boolean {
    return this.layerCount * MASK_TAB_WIDTH > stripWidth;
  }

  updateLayerTabMask(maxExtent: number, offset: number) {
    const left = maxExtent > 0 && offset > 0;
    const right = maxExtent > 0 && maxExtent > offset;
    if (this.maskMeasured && left === this.leftMask && right === this.rightMask) return;
    this.leftMask = left;
    this.rightMask = right;
    this.maskMeasured = true;
    this.rebuild();
  }

  tapAll(growthLevel: number | null) {
    const level = growthLevel ?? 1;
    void Channel.report('homepage_creator_dashboard_growth_all_click', {
      tab_name: GROWTH_TAB_NAME,
      tab_key: GROWTH_TAB_KEY,
      ui_style: this.uiStyle,
      growth_level: level,
    });
    Schema.goUserRightPage('GrowthNormal', { lr: String(level) });
  }

  /** A new route from the dashboard, against the one it gave before. */
  didUpdateRoute(next: GrowthTaskV6Model | null, old: GrowthTaskV6Model | null) {
    if (!next || Number(next.curLayer) === 0 || (old !== null && next.curLayer === old.curLayer)) return;
    const b = next.layerTask.findIndex((l) => l.layer === next.curLayer);
    if (b < 0) return;
    const own = this.route;
    if (own && own.layerTask.length === next.layerTask.length && b === this.position) {
      if (old === null || !HomeGrowthTaskUtil.diffGrowthData(next, old)) return;
      const layers = [...own.layerTask];
      layers[b] = next.layerTask[b];
      this.route = new GrowthTaskV6Model(own.curLayer, layers);
      this.position = b;
      this.rebuild();
      return;
    }
    this.route = new GrowthTaskV6Model(next.curLayer, [...next.layerTask]);
    this.position = b;
    this.layerHeights = new Map();
    next.layerTask.forEach((layer) => {
      if (layer.subTasks.length > 0) this.layerHeights.set(Number(layer.layer) - 1, heightsOf(layer));
    });
    this.tabCount = next.layerTask.length;
    this.setTabIndex(b);
    this.tabIndex = b;
    this.pager.maxExtent = Math.max(0, (this.layerCount - 1) * this.pageWidth);
    this.rebuild();
    this.afterFrame(() => {
      if (b >= 0 && b < this.layerCount - 1) this.pager.jumpTo(b * this.pageWidth);
    });
  }
}
