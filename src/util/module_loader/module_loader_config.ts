/** The loaders; the value prefixes the loader's event keys. */
export enum LoaderName {
  Home = 'LoaderName.Home',
  Discovery = 'LoaderName.Discovery',
}

/** A cycle's verdict; Init while it runs. */
export enum LoaderFinishStatus {
  Init = 'LoaderFinishStatus.Init',
  Success = 'LoaderFinishStatus.Success',
  Faild = 'LoaderFinishStatus.Faild',
  Timeout = 'LoaderFinishStatus.Timeout',
}

/** One module's result. */
export enum LoaderResponseStatus {
  SUCCESS = 'LoaderResponseStatus.SUCCESS',
  FAIL = 'LoaderResponseStatus.FAIL',
}

/** Why the modules reload. */
export enum FreshType {
  /** The first load, or the load after a login. */
  init = 'FreshType.init',
  /** A refresh the user asked for (pull to refresh). */
  active = 'FreshType.active',
  /** An automatic refresh: tab tapped again, app resumed, a page closed over the tab. */
  passive = 'FreshType.passive',
}

export enum HomeSubCompNames {
  homeBanner = 'HomeSubCompNames.homeBanner',
  homeToolBar = 'HomeSubCompNames.homeToolBar',
  homeCreatorDashboard = 'HomeSubCompNames.homeCreatorDashboard',
  homeTask = 'HomeSubCompNames.homeTask',
  homeTrainingCampTask = 'HomeSubCompNames.homeTrainingCampTask',
  homeBeginnerTodo = 'HomeSubCompNames.homeBeginnerTodo',
  homeInspirationList = 'HomeSubCompNames.homeInspirationList',
}

export enum DiscoverySubCompNames {
  discVote = 'DiscoverySubCompNames.discVote',
  discRank = 'DiscoverySubCompNames.discRank',
  discRankTemplate = 'DiscoverySubCompNames.discRankTemplate',
  discRecommend = 'DiscoverySubCompNames.discRecommend',
  discVideoScript = 'DiscoverySubCompNames.discVideoScript',
  discTopAuthor = 'DiscoverySubCompNames.discTopAuthor',
  discOfficialChoiceness = 'DiscoverySubCompNames.discOfficialChoiceness',
  discTopics = 'DiscoverySubCompNames.discTopics',
}

/** A module's name; its value is its text ("HomeSubCompNames.homeBanner"). */
export type ModuleName = HomeSubCompNames | DiscoverySubCompNames;

/** The module family of a page, in order of listing. */
export abstract class ModuleLoaderConfig {
  abstract readonly names: readonly ModuleName[];
}

export class HomeModuleLoaderConfig extends ModuleLoaderConfig {
  readonly names: readonly ModuleName[] = Object.values(HomeSubCompNames);
}

export class DiscoveryModuleLoaderConfig extends ModuleLoaderConfig {
  readonly names: readonly ModuleName[] = Object.values(DiscoverySubCompNames);
}
