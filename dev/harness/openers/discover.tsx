import type { OpenerGroup } from '../harness';

export const openers: OpenerGroup = {
  /** The discover tab as its own route, over whatever the sample backend answers. */
  'discover.page': ({ navigator }) => {
    void navigator.pushNamed('/discover');
  },
};
