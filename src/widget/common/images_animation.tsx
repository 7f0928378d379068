/**
 * A frame animation of network images, played `loop` times and then held on its last frame. Frames from
 * `preloadFrom` on load ahead in hidden images; callers warm the first ones with `cacheImagesAnimation`.
 *
 *   frames.slice(0, 20).forEach(cacheImagesAnimation);
 *   <ImagesAnimation images={frames} loop={1} delay={300} fps={20} preloadFrom={20} style={{ width: 200, height: 200 }} />
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CachedNetworkImage, precacheImage } from './cached_network_image';

/** Loads one frame into the image cache ahead of the animation; not awaited. */
export function cacheImagesAnimation(url: string): void {
  void precacheImage(url);
}

export interface ImagesAnimationProps {
  /** Frame addresses in playing order; read, never changed. */
  images: readonly string[];
  /** How many times the frames play. */
  loop?: number;
  /** Milliseconds before the first frame. */
  delay?: number;
  fps: number;
  preloadFrom?: number;
  className?: string;
  style?: CSSProperties;
}

export function ImagesAnimation({
  images,
  loop = 1,
  delay = 300,
  fps,
  preloadFrom = 0,
  className,
  style,
}: ImagesAnimationProps) {
  const [shown, setShown] = useState(-1);

  useEffect(() => {
    const frames = images.length;
    if (frames === 0) return;
    const step = Math.floor(1000 / Math.max(1, fps));
    let index = 0;
    let pass = 1;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const update = () => {
      if (index >= frames) {
        if (pass >= loop) return; // held on the last frame
        index = 0;
        pass++;
      }
      setShown(index);
      index++;
      timer = setTimeout(update, step);
    };
    timer = setTimeout(update, Math.max(0, delay));
    return () => clearTimeout(timer);
    // One run per mount: a new list in a rerender does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = shown >= 0 ? images[shown] : undefined;
  const ahead = preloadFrom < images.length ? images.slice(Math.max(0, preloadFrom)) : [];
  return (
    <div className={className} data-frame={shown} style={{ position: 'relative', ...style }}>
      {current !== undefined && <CachedNetworkImage imageUrl={current} width="100%" height="100%" fit="cover" />}
      {ahead.length > 0 && (
        <div aria-hidden="true" style={{ position: 'absolute', left: 0, top: 0, display: 'flex', overflow: 'hidden' }}>
          {ahead.map((url, i) => (
            <CachedNetworkImage
              key={`${i}:${url}`}
              imageUrl={url}
              width={0}
              height={0}
              placeholder={null}
              errorWidget={null}
            />
          ))}
        </div>
      )}
    </div>
  );
}
