import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCache, ImageNotReadableError, isCacheableUrl } from '../../util/image_cache/image_cache';
import { objectUrls } from '../../util/image_cache/object_urls';
import { SkeletonWidget } from './skeleton_widget';

type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
type CachedImageStatus = 'loading' | 'done' | 'failed';

const FAINT = 'rgba(0, 0, 0, 0.04)';

interface Shown {
  url: string;
  src: string;
}

/**
 * The address to put in an image element for a network image, through the app's image cache. While a new
 * address loads, the previous image stays (`src` keeps it); `status` is that of the newest address.
 */
function useCachedImage(
  imageUrl: string | null | undefined,
  { onProgress }: { onProgress?: (fraction: number | null) => void } = {},
): { src: string | null; status: CachedImageStatus } {
  const [shown, setShown] = useState<Shown | null>(null);
  const [state, setState] = useState<{ url: string | null | undefined; status: CachedImageStatus }>({
    url: imageUrl,
    status: 'loading',
  });
  const progress = useRef(onProgress);
  progress.current = onProgress;

  useEffect(() => {
    if (!imageUrl) {
      setState({ url: imageUrl, status: 'failed' });
      return;
    }
    if (!isCacheableUrl(imageUrl)) {
      // App assets, data and blob addresses need no cache.
      setShown({ url: imageUrl, src: imageUrl });
      setState({ url: imageUrl, status: 'done' });
      return;
    }
    const pooled = objectUrls.acquireExisting(imageUrl);
    if (pooled !== null) {
      setShown({ url: imageUrl, src: pooled });
      setState({ url: imageUrl, status: 'done' });
      void ImageCache.instance.markUsed(imageUrl);
      return () => objectUrls.release(imageUrl);
    }
    let alive = true;
    let acquired = false;
    setState({ url: imageUrl, status: 'loading' });
    ImageCache.instance
      .getFile(imageUrl, {
        onProgress: (loaded, total) => {
          if (alive) progress.current?.(total ? Math.min(1, loaded / total) : null);
        },
      })
      .then(
        (blob) => {
          if (!alive) return;
          acquired = true;
          setShown({ url: imageUrl, src: objectUrls.acquire(imageUrl, blob) });
          setState({ url: imageUrl, status: 'done' });
        },
        (error: unknown) => {
          if (!alive) return;
          if (error instanceof ImageNotReadableError) {
            // The page may not read these bytes; the image element may still show them.
            setShown({ url: imageUrl, src: imageUrl });
            setState({ url: imageUrl, status: 'done' });
          } else {
            setState({ url: imageUrl, status: 'failed' });
          }
        },
      );
    return () => {
      alive = false;
      if (acquired) objectUrls.release(imageUrl);
    };
  }, [imageUrl]);

  const status = state.url === imageUrl ? state.status : 'loading';
  return { src: status === 'failed' ? null : (shown?.src ?? null), status };
}

interface CachedNetworkImageProps {
  imageUrl: string | null | undefined;
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Style of the image element itself (scale, position). */
  imgStyle?: CSSProperties;
  /** Shown while nothing is loaded yet; a shimmering faint box when absent, nothing when null. */
  placeholder?: ReactNode;
  /** Shown when the image fails; a faint box when absent, nothing when null. */
  errorWidget?: ReactNode;
  /** Fade-in of a newly loaded image, in ms; 0 for none. */
  fadeInMs?: number;
  /** Fraction loaded while the bytes come (null when the size is unknown). */
  onProgress?: (fraction: number | null) => void;
  onLoad?: () => void;
  onError?: () => void;
  onClick?: () => void;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** The one network image of the app: cached on disk, keeps the old image while a new address loads. */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  alt = '',
  className,
  style,
  imgStyle,
  placeholder,
  errorWidget,
  fadeInMs = 0,
  onProgress,
  onLoad,
  onError,
  onClick,
}: CachedNetworkImageProps) {
  const { src, status } = useCachedImage(imageUrl, { onProgress });
  const [decoded, setDecoded] = useState<{ src: string | null; failed: boolean }>({ src: null, failed: false });
  const failed = status === 'failed' || (decoded.failed && decoded.src === src);
  const reported = useRef<string | null>(null);

  useEffect(() => {
    if (status === 'failed' && reported.current !== `failed:${imageUrl}`) {
      reported.current = `failed:${imageUrl}`;
      onError?.();
    }
  }, [status, imageUrl, onError]);

  const placeholderView =
    placeholder === undefined ? (
      <SkeletonWidget duration={1500} style={fill}>
        <div style={{ width: '100%', height: '100%', background: FAINT }} />
      </SkeletonWidget>
    ) : (
      placeholder
    );
  const errorView = errorWidget === undefined ? <div style={{ ...fill, background: FAINT }} /> : errorWidget;
  const loaded = decoded.src === src && !decoded.failed;

  return (
    <div
      className={className}
      data-image-status={failed ? 'failed' : status}
      style={{ position: 'relative', overflow: 'hidden', width, height, ...style }}
      onClick={onClick}
    >
      {!failed && src !== null && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: fadeInMs > 0 && !loaded ? 0 : 1,
            transition: fadeInMs > 0 ? `opacity ${fadeInMs}ms ease-in` : undefined,
            ...imgStyle,
          }}
          onLoad={() => {
            setDecoded({ src, failed: false });
            onLoad?.();
          }}
          onError={() => {
            setDecoded({ src, failed: true });
            onError?.();
          }}
        />
      )}
      {!failed && src === null && placeholderView}
      {failed && errorView}
    </div>
  );
}

/** Loads the image into the cache ahead of its view; never fails. */
export function precacheImage(url: string | null | undefined): Promise<boolean> {
  if (!isCacheableUrl(url)) return Promise.resolve(false);
  return ImageCache.instance.prefetch(url);
}
