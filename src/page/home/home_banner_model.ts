/**
 * The home banner module's data: the cached list first, then every load's answer; each banner is tracked as shown
 * once per load. The home page owns it; the banner view attaches when drawn and hands each load's reporter to the
 * page's loader.
 *
 *   const detach = model.attach(beginLoad);
 */
import { StorageKeys } from '../../util/storage_keys';
import { BannerModel } from '../../model/home_page/banner_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import { decodeJson } from '../../util/json_decode';
import { openLink } from '../../util/open_link';
import { Storage } from '../../util/storage';
import { AttachedModuleModel } from './attached_module_model';
import type { LoadReport } from './home_inspiration_list_model';
import { getBannerData } from './home_module_data';

const PAGE = 'HomeBannerWidget';

function bizErr(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

/** The cached banners of the current user, or null when there are none; throws on a damaged entry. */
async function readCachedBanners(): Promise<BannerModel[] | null> {
  const text = await Storage.getString(StorageKeys.responseCache('/sparkloom/v2/banners'));
  if (text === null) return null;
  const json = decodeJson(text);
  const list = json === null ? [] : json;
  if (!Array.isArray(list)) throw new TypeError(`expected a list, got ${typeof list}`);
  return list.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError('expected an object');
    return BannerModel.fromJson(entry);
  });
}

/** One drawing of the module and what it shows. */
class Attachment {
  shown: BannerModel[] | null = null;
  reportedIds: string[] = [];
  /** A load answered with a list, which a later cached list must not cover. */
  answeredList = false;
  constructor(readonly beginLoad: () => LoadReport) {}
}

const DETACHED = Object.freeze(new Attachment(() => () => {}));

export class HomeBannerModel extends AttachedModuleModel<Attachment> {
  constructor() {
    super(DETACHED);
  }

  /** What the module shows: null or empty draws nothing. */
  get banners(): BannerModel[] | null {
    return this.attachment.shown;
  }

  /** The module is drawn: the cached list and the first load. */
  attach(beginLoad: () => LoadReport): () => void {
    return this.attachDrawing(new Attachment(beginLoad));
  }

  /** A banner came into view (the first on each load, then each page the carousel turns to). */
  readonly reportShow = (index: number): void => this.reportShowIn(this.attachment, index);

  readonly onBannerTap = (index: number): void => {
    const banner = this.attachment.shown?.[index];
    if (!banner) return;
    void Channel.report('homepage_activity_banner_click', {
      activity_name: banner.name ?? 'known',
      link: banner.schemaUrl ?? 'known',
      effect_id: banner.id ?? 'known',
    });
    if (banner.schemaUrl) void openLink(banner.schemaUrl);
  };

  private show(at: Attachment, list: BannerModel[] | null): void {
    at.shown = list;
    this.changed(at);
  }

  private reportShowIn(at: Attachment, index: number): void {
    const list = at.shown;
    if (!list || list.length === 0) return;
    const banner = list[index];
    if (!banner) return;
    const id = banner.id ?? '';
    if (at.reportedIds.length >= list.length || at.reportedIds.includes(id)) return;
    at.reportedIds.push(id);
    void Channel.report('homepage_activity_banner_show', {
      activity_name: banner.name ?? null,
      link: banner.schemaUrl ?? null,
      effect_id: banner.id ?? null,
    });
  }

  protected async loadData(at: Attachment): Promise<void> {
    const report = at.beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    let list: BannerModel[] | null = null;
    try {
      list = await getBannerData();
    } catch (error) {
      report(false);
      bizErr('loadData', 'futureErr', `数据获取异常:${String(error)}`);
    }
    if (list) {
      at.answeredList = true;
      at.reportedIds = [];
      this.show(at, list);
      this.reportShowIn(at, 0);
      report(true);
      if (list.length === 0) bizErr('loadData', 'emptyData', '未下发数据');
    } else {
      this.show(at, null);
      report(false);
      bizErr('loadData', 'nullData', 'Banner Data Null');
    }
  }

  protected async initCachedData(at: Attachment): Promise<void> {
    const report = at.beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    try {
      const list = await readCachedBanners();
      // Older banners over the server's fresher ones would be wrong; after a failed answer they are all there is.
      if (!list || list.length === 0 || at.answeredList) return;
      this.show(at, list);
      report(true);
    } catch (error) {
      bizErr('initCache', 'cacheErr', `Cache Read Err:${String(error)}`);
    }
  }
}
