/** The arguments record of the inspiration video feed, handed through the route unchanged. */
export class InspirationVideoFeedsPageArgs {
  constructor(readonly init: Record<string, unknown> = {}) {}
}
