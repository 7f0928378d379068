/**
 * The home banner module: the cached list first, then every load's answer; each banner is tracked as shown
 * once per load. Two banners or more turn in a carousel fetched with the first such list.
 *
 *   homeModules[HomeSubCompNames.homeBanner] = HomeBanner;
 */
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { UserInfo } from '../../const/user_info';
import { BannerModel } from '../../model/home_page/banner_model';
import { ExtraLog, MonitorType, Report } from '../../monitor/monitor';
import { LoginManager } from '../../provider_model/login_model';
import { Channel } from '../../util/channel';
import { decodeJson } from '../../util/json_decode';
import {
  useModuleLoaderAccess,
  useModuleRefresh,
  type StatefulModuleWrapper,
} from '../../util/module_loader/stateful_module_wrapper';
import { openLink } from '../../util/open_link';
import { Storage } from '../../util/storage';
import { BannerPage } from './home_banner_views';
import { afterFirstScreenAnd } from '../../util/first_screen';
import { getBannerData } from '../../page/home/home_module_data';

const PAGE = 'HomeBannerWidget';
const CACHE_KEY = '/sparkloom/v2/banners_GET_';

// Fetched once the first screen is up; the first banner stands in until then.
const HomeBannerCarousel = lazy(() => afterFirstScreenAnd(1500).then(() => import('./home_banner_carousel')));

function bizErr(comp: string, subEvent: string, msg: string): void {
  Report.monitor(MonitorType.biz_err, { page: PAGE, comp, subEvent, extraLog: new ExtraLog({ msg }) });
}

/** The cached banners of the current user, or null when there are none; throws on a damaged entry. */
async function readCachedBanners(): Promise<BannerModel[] | null> {
  const text = await Storage.getString(`${CACHE_KEY}${UserInfo.uid ?? ''}`);
  if (text === null) return null;
  const json = decodeJson(text);
  const list = json === null ? [] : json;
  if (!Array.isArray(list)) throw new TypeError(`expected a list, got ${typeof list}`);
  return list.map((entry) => {
    if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) throw new TypeError('expected an object');
    return BannerModel.fromJson(entry);
  });
}

const withoutEmpty = (params: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined));

export function HomeBanner(props: StatefulModuleWrapper) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const [banners, setBanners] = useState<BannerModel[] | null>(null);
  const shown = useRef<BannerModel[] | null>(null);
  const reportedIds = useRef<string[]>([]);
  const answered = useRef(false);
  const alive = useRef(true);

  const show = (list: BannerModel[] | null) => {
    shown.current = list;
    if (alive.current) setBanners(list);
  };

  const reportShow = (index: number) => {
    const list = shown.current;
    if (!list || list.length === 0) return;
    const banner = list[index];
    if (!banner) return;
    const id = banner.id ?? '';
    if (reportedIds.current.length >= list.length || reportedIds.current.includes(id)) return;
    reportedIds.current.push(id);
    void Channel.report(
      'homepage_activity_banner_show',
      withoutEmpty({ activity_name: banner.name, link: banner.schemaUrl, effect_id: banner.id }),
    );
  };

  const onBannerTap = (index: number) => {
    const banner = shown.current?.[index];
    if (!banner) return;
    void Channel.report('homepage_activity_banner_click', {
      activity_name: banner.name ?? 'known',
      link: banner.schemaUrl ?? 'known',
      effect_id: banner.id ?? 'known',
    });
    if (banner.schemaUrl) void openLink(banner.schemaUrl);
  };

  const loadData = async () => {
    const report = beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    let list: BannerModel[] | null = null;
    try {
      list = await getBannerData();
    } catch (error) {
      report(false);
      bizErr('loadData', 'futureErr', `数据获取异常:${String(error)}`);
    }
    answered.current = true;
    if (list) {
      reportedIds.current = [];
      show(list);
      reportShow(0);
      report(true);
      if (list.length === 0) bizErr('loadData', 'emptyData', '未下发数据');
    } else {
      show(null);
      report(false);
      bizErr('loadData', 'nullData', 'Banner Data Null');
    }
  };

  const initCachedData = async () => {
    const report = beginLoad();
    await LoginManager.shared.checkLogin().catch(() => null);
    try {
      const list = await readCachedBanners();
      // A cached list that comes after the answer would put older banners over fresher ones.
      if (!list || list.length === 0 || answered.current) return;
      show(list);
      report(true);
    } catch (error) {
      bizErr('initCache', 'cacheErr', `Cache Read Err:${String(error)}`);
    }
  };

  useModuleRefresh(moduleLoaderManager, () => void loadData());
  useEffect(() => {
    alive.current = true;
    void initCachedData();
    void loadData();
    return () => {
      alive.current = false;
    };
    // The first loads run once per module.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!banners || banners.length === 0) return null;
  const several = banners.length >= 2;
  return (
    <div
      className="home-banner"
      data-testid="home-banner"
      style={{
        margin: '10px 12px 0',
        borderRadius: 8,
        overflow: 'hidden',
        position: 'relative',
        transform: 'translateZ(0)',
      }}
    >
      {several ? (
        <Suspense fallback={<BannerPage banner={banners[0]!} onTap={() => onBannerTap(0)} />}>
          <HomeBannerCarousel banners={banners} onPageChanged={reportShow} onBannerTap={onBannerTap} />
        </Suspense>
      ) : (
        <BannerPage banner={banners[0]!} onTap={() => onBannerTap(0)} />
      )}
    </div>
  );
}
