/**
 * Effects run in the task after their render, as React schedules them, instead of after the next frame: a load that
 * an effect starts goes out a frame sooner, and a chain of them (mount, fetch, draw, mount…) is not paced by frames.
 * Tests set their own timing first and keep it.
 */
import { options } from 'preact';

export function runEffectsAfterRender(): void {
  if (options.requestAnimationFrame || typeof MessageChannel === 'undefined') return;
  const queue: (() => void)[] = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    for (const run of queue.splice(0)) run();
  };
  options.requestAnimationFrame = (run) => {
    if (queue.push(run) === 1) channel.port2.postMessage(null);
  };
}
