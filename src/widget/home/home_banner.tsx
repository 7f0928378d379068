/**
 * The home banner module: the banners of its model (the cached list first, then every load's answer). Two banners
 * or more turn in a carousel fetched with the first such list.
 *
 *   homeModules[HomeSubCompNames.homeBanner] = HomeBanner;
 */
import { lazy, Suspense, useEffect } from 'react';
import { HomeBannerModel } from '../../page/home/home_banner_model';
import type { HomeModelProps } from '../../page/home/home_page_new';
import { useListenable } from '../../toolkit/notifier';
import { useModuleLoaderAccess, useModuleRefresh } from '../../util/module_loader/stateful_module_wrapper';
import { BannerPage } from './home_banner_views';

// Fetched with the first list of two banners or more, which it turns from then on; the first banner stands in
// for the moment of the fetch.
const HomeBannerCarousel = lazy(() => import('./home_banner_carousel'));

export function HomeBanner(props: HomeModelProps) {
  const { beginLoad, moduleLoaderManager } = useModuleLoaderAccess(props);
  const model = props.home.part(HomeBannerModel);
  useListenable(model);
  const { banners, reportShow, onBannerTap } = model;

  useModuleRefresh(moduleLoaderManager, model.refresh);
  useEffect(() => model.attach(beginLoad), [model, beginLoad]);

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
