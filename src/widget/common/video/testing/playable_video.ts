/** Gives jsdom's video element a clip of `seconds` that plays and pauses when asked (it starts paused). */
export function playableVideo(el: HTMLVideoElement, seconds = 20): HTMLVideoElement {
  let paused = true;
  Object.defineProperty(el, 'duration', { configurable: true, get: () => seconds });
  Object.defineProperty(el, 'paused', { configurable: true, get: () => paused });
  el.play = () => {
    paused = false;
    return Promise.resolve();
  };
  el.pause = () => {
    paused = true;
  };
  return el;
}
