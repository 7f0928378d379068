/**
 * The banner carousel for two banners or more: endless, turning every 3 s, paused while touched. Loaded with
 * the first such list, so the carousel library stays off the first screen.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, useEffect, useRef, useState } from 'react';
import type { BannerModel } from '../../model/home_page/banner_model';
import { useAutoplayInSight } from '../common/carousel_autoplay';
import { cubicBezier } from '../../toolkit/navigator';
import { canGlideOnCompositor, glideAutoplayTurns, timedGlideCurve } from '../common/carousel_glide';
import { CarouselFling } from '../common/carousel_fling';
import { BannerIndicator, BannerPage } from './home_banner_views';

export interface HomeBannerCarouselProps {
  banners: BannerModel[];
  onPageChanged: (index: number) => void;
  onBannerTap: (index: number) => void;
}

/** An auto-play turn: 800 ms on the standard ease-out curve. */
const PAGE_TURN = timedGlideCurve(800, cubicBezier(0.4, 0, 0.2, 1));

export default function HomeBannerCarousel({ banners, onPageChanged, onBannerTap }: HomeBannerCarouselProps) {
  // Where the compositor cannot follow a sampled curve embla glides itself (its duration is in its own units).
  // Embla would play again on its own "pointer up", which a long press or a vertical scroll sends while the
  // finger is still down; the turns are held here instead, from the touch until the finger lifts.
  const [emblaRef, embla] = useEmblaCarousel({ loop: true, duration: 48, startIndex: 0 }, [
    Autoplay({ delay: 3000, stopOnInteraction: true, jump: canGlideOnCompositor }),
    CarouselFling(),
  ]);
  const held = useRef(false);
  const hold = () => {
    held.current = true;
    embla?.plugins().autoplay?.stop();
  };
  const release = (fingersLeft: number) => {
    if (!held.current || fingersLeft > 0) return;
    held.current = false;
    embla?.plugins().autoplay?.play();
  };
  const [current, setCurrent] = useState(0);
  const changed = useLatest(onPageChanged);
  const viewportRef = useAutoplayInSight(embla, emblaRef);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      setCurrent(index);
      changed.current(index);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, changed]);

  useEffect(() => {
    if (!embla || !canGlideOnCompositor) return;
    return glideAutoplayTurns(embla, PAGE_TURN);
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    // Embla's re-measure (a new list, a new size) plays its autoplay again, also under a finger.
    const keepHeld = () => {
      if (held.current) embla.plugins().autoplay?.stop();
    };
    embla.on('reInit', keepHeld);
    return () => {
      embla.off('reInit', keepHeld);
    };
  }, [embla]);

  useEffect(() => {
    // A new list starts again at its first page.
    embla?.reInit();
    embla?.scrollTo(0, true);
    setCurrent(0);
  }, [embla, banners]);

  return (
    <>
      <div
        ref={viewportRef}
        onTouchStart={hold}
        onTouchEnd={(e) => release(e.touches.length)}
        onTouchCancel={(e) => release(e.touches.length)}
        onMouseDown={hold}
        onMouseUp={() => release(0)}
        onMouseLeave={() => release(0)}
        style={{ overflow: 'hidden' }}
      >
        <BannerSlides banners={banners} onBannerTap={onBannerTap} />
      </div>
      <div
        className="home-banner-indicators"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 8,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {banners.map((_, i) => (
          <BannerIndicator key={i} active={i === current} />
        ))}
      </div>
    </>
  );
}

/** The pages, drawn again only for a new list: a turn changes the indicators alone. */
const BannerSlides = memo(function BannerSlides({
  banners,
  onBannerTap,
}: Pick<HomeBannerCarouselProps, 'banners' | 'onBannerTap'>) {
  return (
    <div style={{ display: 'flex' }}>
      {banners.map((banner, i) => (
        <div key={`${i}:${banner.id ?? ''}`} style={{ flex: '0 0 100%', minWidth: 0 }}>
          <BannerPage banner={banner} onTap={() => onBannerTap(i)} />
        </div>
      ))}
    </div>
  );
});

function useLatest<T>(value: T) {
  const box = useRef(value);
  useEffect(() => {
    box.current = value;
  });
  return box;
}
