/** What the carousel asks of the browser and jsdom lacks: media queries and size and visibility observers. */
export function installCarouselStubs(): void {
  if (!window.matchMedia) {
    window.matchMedia = ((query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    })) as typeof window.matchMedia;
  }
  class Quiet {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  window.ResizeObserver ??= Quiet as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= Quiet as unknown as typeof IntersectionObserver;
}

type EmblaHook = typeof import('embla-carousel-react').default;
type EmblaApi = NonNullable<ReturnType<EmblaHook>[1]>;

/**
 * The real carousel hook, its api seen through a wrapper the test shapes (one per carousel, as the hook gives one
 * api per viewport): for a `vi.mock` of "embla-carousel-react".
 *
 *   default: wrapEmbla(real.default, (api, wrapped) => { wrapped.on = … }),
 */
export function wrapEmbla(hook: EmblaHook, shape: (api: EmblaApi, wrapped: EmblaApi) => void): EmblaHook {
  const wrappers = new WeakMap<EmblaApi, EmblaApi>();
  return ((...args: Parameters<EmblaHook>) => {
    const [ref, api] = hook(...args);
    if (!api) return [ref, api];
    let wrapped = wrappers.get(api);
    if (!wrapped) {
      wrapped = Object.create(api) as EmblaApi;
      wrappers.set(api, wrapped);
      shape(api, wrapped);
    }
    return [ref, wrapped];
  }) as EmblaHook;
}
