import { PlaceholderPage } from '../placeholder_page';

/** The arguments record of the inspiration video feed, handed through the route unchanged. */
export class InspirationVideoFeedsPageArgs {
  constructor(readonly init: Record<string, unknown> = {}) {}
}

export interface InspirationVideoFeedsPageProps {
  args: InspirationVideoFeedsPageArgs;
}

/** The inspiration video feed. */
export function InspirationVideoFeedsPage(props: InspirationVideoFeedsPageProps) {
  return <PlaceholderPage page="InspirationVideoFeedsPage" values={props} />;
}
