import { CustomRouteWidget } from '../util/_ui/custom_route_widget';
import { appNavigatorKey } from './navigator_key';
import { GalleryPage } from './routes';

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
