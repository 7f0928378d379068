import type { OpenerGroup } from '../harness';

export const openers: OpenerGroup = {
  // The harness's own check: a page with a known text.
  'harness.echo': ({ showPage, params }) =>
    showPage(<p data-testid="harness-echo">{params.get('text') ?? 'harness'}</p>, { title: 'echo' }),
};
