import { ValueNotifier } from '../notifier/change_notifier';

export interface ScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
  /** The system's text scale: the root font size against the 16 px default. */
  textScale: number;
  paddingTop: number;
  paddingBottom: number;
}

function read(): ScreenMetrics {
  if (typeof window === 'undefined') {
    return { width: 390, height: 844, devicePixelRatio: 1, textScale: 1, paddingTop: 0, paddingBottom: 0 };
  }
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const style = getComputedStyle(document.documentElement);
  const inset = (name: string) => parseFloat(style.getPropertyValue(name)) || 0;
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    textScale: rootSize / 16,
    paddingTop: inset('--safe-top'),
    paddingBottom: inset('--safe-bottom'),
  };
}

export const screenMetrics = new ValueNotifier<ScreenMetrics>(read());

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => (screenMetrics.value = read()));
}

/** Design width the layout is drawn for; `UI.scale` is the screen width against it. */
export const DESIGN_WIDTH = 390;

/**
 * How much of the window the on-screen keyboard covers: the window's height less the visual viewport's.
 * Above 0 means the keyboard is up; the web view page and the text fields read the same figure.
 */
export function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  return vv ? Math.max(0, window.innerHeight - vv.height - vv.offsetTop) : 0;
}
