import type { RecordInit } from '../base';

/** One entry of the shared full-screen video pager; built in code, never decoded. */
export class FeedVideoItem {
  /** The address the pager plays. */
  videoUrl?: string;
  /** Shown until the video plays. */
  coverUrl?: string;
  /** Identifies the entry: when entries are put in front, the pager finds its former first entry by it. */
  itemId?: string;

  constructor(init: RecordInit<FeedVideoItem> = {}) {
    Object.assign(this, init);
  }
}
