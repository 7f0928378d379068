import { CustomRouteWidget } from '../util/_ui/custom_route_widget';
import { lazyPage } from './lazy_page';
import { appNavigatorKey } from './navigator_key';

/**
 * The gallery's page module, fetched when it first opens; the route table takes it from here. The services and views
 * that open the gallery import this file, so it stays clear of the route table, which reaches every screen.
 */
export const GalleryPage = lazyPage(() => import('../page/gallery/gallery_page'), 'GalleryPage');

export interface GalleryOpenArgs {
  /** Network addresses; saving uses these. */
  urlList?: string[] | null;
  /** Local files (picked images), shown instead of the addresses when given. */
  pathList?: string[] | null;
  index?: number | null;
  showSaveButton?: boolean;
}

/**
 * The one way screens, the web-page bridge and the picker open the gallery: in the fade-in page route, once its
 * module is in. Resolves when the gallery closes.
 */
export function openGalleryPage({
  urlList,
  pathList,
  index = 0,
  showSaveButton = true,
}: GalleryOpenArgs): Promise<unknown> {
  const navigator = appNavigatorKey.current;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(
    new CustomRouteWidget(
      <GalleryPage urlList={urlList} pathList={pathList} index={index} showSaveButton={showSaveButton} />,
      GalleryPage.load,
    ),
  );
}
