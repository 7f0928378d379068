import { FreshType, LoaderResponseStatus } from './module_loader_config';

/** A refresh request a page sends to all of its modules. */
export class LoaderStrategyModel {
  /** Modules that reload their content in full (texts of module names); empty for most refreshes. */
  moduleNames: string[];
  /** The page shows its loading skeleton during the reload. */
  showSkeleton: boolean;
  /** The page scrolls back to the top. */
  scrollToTop: boolean;
  freshType: FreshType;

  constructor(moduleNames: string[], showSkeleton: boolean, scrollToTop: boolean, freshType: FreshType) {
    this.moduleNames = moduleNames;
    this.showSkeleton = showSkeleton;
    this.scrollToTop = scrollToTop;
    this.freshType = freshType;
  }
}

/** One module's report of its load. */
export class LoaderResponseModel {
  constructor(
    readonly status: LoaderResponseStatus,
    /** The module name's text. */
    readonly name: string,
    /** The cycle the load belonged to; absent reports count for the running cycle. */
    readonly cycle?: number,
  ) {}
}
