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
