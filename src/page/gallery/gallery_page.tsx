import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import { useStartedModel } from '../../mixin/page_model';
import { DebugModel } from '../../model/debug_model';
import { useMaybeNavigator } from '../../toolkit/navigator';
import { assetUrl } from '../../widget/common/asset';
import { CarouselFling } from '../../widget/common/carousel_fling';
import { CachedNetworkImage } from '../../widget/common/cached_network_image';
import { GalleryPageModel } from './gallery_page_model';
import './gallery_page.css';

export interface GalleryPageProps {
  /** Network addresses of the images; saving always uses these. */
  urlList?: string[] | null;
  /** Local files (the image picker's); when not empty they are shown instead of `urlList`. */
  pathList?: string[] | null;
  index?: number | null;
  showSaveButton: boolean;
}

function ProgressRing({ fraction }: { fraction: number }) {
  const r = 13;
  const c = 2 * Math.PI * r;
  return (
    <svg className="gallery-progress" width={30} height={30} viewBox="0 0 30 30" data-testid="gallery-progress">
      <circle
        cx={15}
        cy={15}
        r={r}
        fill="none"
        stroke="rgba(255,255,255,0.9)"
        strokeWidth={2.5}
        strokeDasharray={`${c * fraction} ${c}`}
        transform="rotate(-90 15 15)"
      />
    </svg>
  );
}

function GalleryImage({ url, path, onPressDown }: { url?: string; path?: string; onPressDown: () => boolean }) {
  const [fraction, setFraction] = useState(0);
  const zoom = useRef<ReactZoomPanPinchContentRef>(null);
  const secondPress = useRef(false);
  // The zoom layer counts a double tap by its own, shorter window; the page's close timer is the one window, so the
  // layer is told a touch is the second of a pair exactly when the page says so (its pointerdown comes first).
  const pressProps = {
    onPointerDownCapture: () => {
      secondPress.current = onPressDown();
    },
    onTouchStartCapture: () => {
      const layer = zoom.current?.instance;
      if (layer) layer.lastTouch = secondPress.current ? Date.now() : null;
    },
  };
  const ring = (
    <div className="gallery-center">
      <ProgressRing fraction={fraction} />
    </div>
  );
  return (
    <TransformWrapper
      ref={zoom}
      initialScale={1}
      minScale={1}
      maxScale={4}
      doubleClick={{ mode: 'toggle' }}
      // A drag that heads into an edge the picture rests on (every drag at the fitted size) turns the page instead.
      panning={{ releaseAtBounds: true }}
      disablePadding
      centerOnInit
    >
      <TransformComponent wrapperClass="gallery-zoom" contentClass="gallery-zoom-content" wrapperProps={pressProps}>
        {path !== undefined ? (
          <img className="gallery-image" src={path} alt="" draggable={false} />
        ) : (
          <CachedNetworkImage
            imageUrl={url}
            fit="contain"
            className="gallery-network-image"
            placeholder={ring}
            errorWidget={null}
            onProgress={(f) => setFraction(f ?? 0)}
            onError={() => DebugModel.addNativeLog('GalleryPage', 'ImgLoadError')}
          />
        )}
      </TransformComponent>
    </TransformWrapper>
  );
}

const FINGER_MOUSE_EVENTS = ['mousedown', 'mousemove', 'mouseup', 'dblclick'] as const;

/** Images shown one at a time, zoomable and swiped sideways, with a counter and an optional save button. */
export function GalleryPage({ urlList, pathList, index, showSaveButton }: GalleryPageProps) {
  const navigator = useMaybeNavigator();
  const checkList = urlList ?? pathList ?? [];
  const showsPaths = !!pathList && pathList.length > 0;
  const shown = showsPaths ? pathList : (urlList ?? []);
  const model = useStartedModel(() => new GalleryPageModel(urlList, checkList.length, index));
  const [viewport, embla] = useEmblaCarousel({ startIndex: model.currentIndex, loop: false, skipSnaps: false }, [
    CarouselFling(),
  ]);

  useEffect(() => {
    if (!embla) return;
    const select = () => model.onPageChanged(embla.selectedScrollSnap());
    embla.on('select', select);
    return () => {
      embla.off('select', select);
    };
  }, [embla, model]);

  useEffect(() => {
    if (!embla) return;
    // The browser follows a finger's taps with mouse events and a dblclick. The zoom layer would take them for a
    // mouse: the mousedown stops the zoom its double tap began, the dblclick undoes it. Its touches alone serve.
    const root = embla.rootNode();
    const fromFinger = (e: Event) => {
      if ((e as UIEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities?.firesTouchEvents)
        e.stopPropagation();
    };
    for (const type of FINGER_MOUSE_EVENTS) root.addEventListener(type, fromFinger, true);
    return () => {
      for (const type of FINGER_MOUSE_EVENTS) root.removeEventListener(type, fromFinger, true);
    };
  }, [embla]);

  const close = () => {
    model.close();
    navigator?.pop();
  };
  const pressDown = () => model.pressDown();

  if (shown.length === 0)
    return <div className="gallery-page gallery-page-empty" data-testid="gallery-page" data-page="GalleryPage" />;
  return (
    <div className="gallery-page" data-testid="gallery-page" data-page="GalleryPage">
      <div className="gallery-viewport" ref={viewport} onClick={() => model.tap(close)}>
        <div className="gallery-track">
          {shown.map((item, i) => (
            <div className="gallery-slide" key={i} data-index={i}>
              {showsPaths ? (
                <GalleryImage path={item} onPressDown={pressDown} />
              ) : (
                <GalleryImage url={item} onPressDown={pressDown} />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="gallery-bar" style={{ opacity: model.showBar ? 1 : 0 }} data-testid="gallery-bar">
        <span className="gallery-counter" data-testid="gallery-counter">
          {model.currentIndex + 1} / {shown.length}
        </span>
        {showSaveButton && (
          <button type="button" className="gallery-save" data-testid="gallery-save" onClick={() => model.save()}>
            <img src={assetUrl('asset/icon/icon_download_image.png')} alt="" width={20} height={20} />
            <span>保存</span>
          </button>
        )}
      </div>
    </div>
  );
}
