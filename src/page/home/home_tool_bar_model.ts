/**
 * The home tool bar module's data: the entries (the cached list first, then every load's answer) and, once the
 * first screen is up, their dots and tips; a tap on an entry clears what it was showing. The home page owns it;
 * the tool bar view attaches when drawn and hands each load's reporter to the page's loader.
 *
 *   const detach = model.attach(beginLoad, () => observeCells());
 */
import { StorageKeys } from '../../util/storage_keys';
import { HomeToolBarItem } from '../../model/home_page/toolbar_model';
import { ExtraLog, Monitor, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { nextFrame } from '../../toolkit/frame/next_frame';
import { HomeToolBarUtil } from '../../util/biz/home_tool_bar_util';
import { Channel } from '../../util/channel';
import { decodeJson } from '../../util/json_decode';
import { linkDispatcher } from '../../util/open_link';
import { Storage } from '../../util/storage';
import { getExtraData, NO_EXTRA, toolBarDotKey, type ToolBarExtraMap } from '../../widget/home/home_tool_bar_data';
import { AttachedModuleModel } from './attached_module_model';
import type { LoadReport } from './home_inspiration_list_model';

function bizErr(subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, {
    page: 'home',
    comp: 'ToolBarWidget',
    subEvent,
    extraLog: new ExtraLog({ msg }),
  });
}

/** The cached entries of the current user: a list, or the stored answer holding one; throws on a damaged entry. */
async function readCachedToolBar(): Promise<HomeToolBarItem[] | null> {
  const text = await Storage.getString(StorageKeys.responseCache('/lum_api/home/v1/header_list'));
  if (text === null) return null;
  const json = decodeJson(text) as unknown;
  const list = Array.isArray(json) ? json : (json as { header_list?: unknown } | null)?.header_list;
  if (!Array.isArray(list)) throw new TypeError('expected a list of entries');
  return list.map((e: unknown) => HomeToolBarItem.fromJson(e));
}

export const trackToolBarItem = (event: string, item: HomeToolBarItem) =>
  void Channel.report(event, { function_type: item.title || 'unknown' });

/** One drawing of the module and what it shows. */
class Attachment {
  items: HomeToolBarItem[] | null = [];
  extra: ToolBarExtraMap = {};
  projectDotKey: string | null = null;
  loads = 0;
  constructor(
    readonly beginLoad: () => LoadReport,
    /** The dots and tips are in: the view starts reporting which entries are seen. */
    readonly onExtra: () => void,
  ) {}
}

const DETACHED = Object.freeze(
  new Attachment(
    () => () => {},
    () => {},
  ),
);

export class HomeToolBarModel extends AttachedModuleModel<Attachment> {
  constructor() {
    super(DETACHED);
  }

  /** The entries; null when the last answer failed (the module hides). */
  get items(): HomeToolBarItem[] | null {
    return this.attachment.items;
  }

  /** Per entry type: sub-title, tip and red dot. */
  get extra(): ToolBarExtraMap {
    return this.attachment.extra;
  }

  /** The module is drawn: the cached list and the first load. */
  attach(beginLoad: () => LoadReport, onExtra: () => void): () => void {
    return this.attachDrawing(new Attachment(beginLoad, onExtra));
  }

  /** A tap on an entry of the strip or the sheet: tracked, and what it showed is cleared. */
  readonly tapItem = (item: HomeToolBarItem): void => {
    const at = this.attachment;
    if (!this.attached) return;
    trackToolBarItem('new_homepage_function_entrance_click', item);
    const type = item.type ?? '';
    if (at.extra[type]?.hasDot === true) {
      void Storage.setString(toolBarDotKey(type), item.dotConfig.cacheKey ?? '');
      this.setExtra(at, { ...at.extra, [type]: { ...NO_EXTRA } });
    }
    const current = at.extra;
    switch (item.type) {
      case 'sr':
        if (current.sr) this.setExtra(at, { ...current, sr: { ...current.sr, hasDot: false } });
        void Storage.remove(HomeToolBarUtil.genRevenueKey());
        break;
      case 'rights':
        void linkDispatcher().then((schema) => schema.goUserRightPage('HomeToolBar'));
        break;
      case 'project':
        if (current.project) this.setExtra(at, { ...current, project: { ...current.project, hasDot: false } });
        if (at.projectDotKey) void Storage.setBool(at.projectDotKey, true);
        break;
      default:
        break;
    }
  };

  /** The cached list shows at once; a load's list shows with its extra data (or at any earlier redraw). */
  private setItems(at: Attachment, list: HomeToolBarItem[] | null, redraw: boolean): void {
    at.items = list;
    if (redraw) this.changed(at);
  }

  private setExtra(at: Attachment, next: ToolBarExtraMap): void {
    at.extra = next;
    this.changed(at);
  }

  protected async loadData(at: Attachment): Promise<void> {
    const seq = ++at.loads;
    const report = at.beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    let list: HomeToolBarItem[] | null;
    try {
      list = await HomeToolBarUtil.getToolBarData();
    } catch (error) {
      report(false);
      bizErr('toolbar_initerr', `getToolBarDataErr:${String(error)}`);
      return;
    }
    if (seq !== at.loads) {
      report(list !== null);
      return;
    }
    if (list === null) {
      this.setItems(at, null, false);
      report(false);
      bizErr('initCacheErr', 'List Data Null');
      return;
    }
    this.setItems(at, list, false);
    report(true);
    if (list.length === 0) bizErr('listEmpty', '列表为空');
    nextFrame(() => {
      void getExtraData(list, at.extra).then(({ extra: next, projectKey, error }) => {
        if (error !== undefined) void Monitor.reportDartError({ exception: error, library: 'home_tool_bar' });
        if (seq !== at.loads || at !== this.attachment || this.isDisposed) return;
        if (projectKey !== null) at.projectDotKey = projectKey;
        this.setExtra(at, next);
        at.onExtra();
      });
    });
  }

  protected async initCachedData(at: Attachment): Promise<void> {
    const report = at.beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    try {
      const list = await readCachedToolBar();
      if (!list || list.length === 0 || at.loads > 1 || at.items === null || at.items.length > 0) return;
      this.setItems(at, list, true);
      report(true);
    } catch (error) {
      bizErr('initCacheErr', `Cache Read Err:${String(error)}`);
    }
  }
}
