import type { OpenerGroup } from '../harness';

export const openers: OpenerGroup = {
  /** The tutorial list over the sample courses. */
  'tutorial.list': ({ navigator }) => {
    void navigator.pushNamed('/tutorial-list');
  },
  /** One tutorial's video page; `id`, `designer`, `video` become its arguments. */
  'tutorial.video': ({ navigator, params }) => {
    const args: Record<string, string> = {};
    if (params.get('id')) args.tutorialId = params.get('id')!;
    if (params.get('designer')) args.designerId = params.get('designer')!;
    if (params.get('video')) args.tutorialVideo = params.get('video')!;
    void navigator.pushNamed('/tutorial-video', args);
  },

  /** The script feed; every page parameter becomes a route argument (scriptId, offset, effectId, tabId). */
  'script.feed': ({ navigator, params }) => {
    const args: Record<string, string> = { offset: '0' };
    for (const [k, v] of params) if (k !== 'open') args[k] = v;
    void navigator.pushNamed('/video-script', args);
  },
};
