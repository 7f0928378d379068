import { ActivityAPI } from './_api/activity_api';
import { AppAPI } from './_api/app_api';
import { ArtworkDetailAPI } from './_api/artwork_detail_api';
import { AuthAPI } from './_api/auth_api';
import { CollectAPI } from './_api/collect_api';
import { DialogAPI } from './_api/dialog_api';
import { DiscoverAPI } from './_api/discover_api';
import { EffectAPI } from './_api/effect_api';
import { FansPlanAPI } from './_api/fans_plan_api';
import { FeedVideoAPI } from './_api/feed_video_api';
import { HomeAPI } from './_api/home_api';
import { HotspotAPI } from './_api/hotspot_api';
import { InspirationAPI } from './_api/inspiration_api';
import { JoventAPI } from './_api/jovent_api';
import { MedalAPI } from './_api/medal_api';
import { MessageAPI } from './_api/message_api';
import { ModuleAPI } from './_api/module_api';
import { SearchAPI } from './_api/search_api';
import { SrAPI } from './_api/sr_api';
import { TaskAPI } from './_api/task_api';
import { TemplateBaseAPI } from './_api/template_base_api';
import { ToolAPI } from './_api/tool_api';
import { TransactionRecordAPI } from './_api/transaction_record_api';
import { TutorialAPI } from './_api/tutorial_api';
import { UserAPI } from './_api/user_api';

const groups = new Map<string, unknown>();

function group<T>(name: string, create: () => T): T {
  let g = groups.get(name) as T | undefined;
  if (g === undefined) {
    g = create();
    groups.set(name, g);
  }
  return g;
}

/** The API client groups, each created on first use and kept for the process. */
export class API {
  static get activity() {
    return group('activity', () => new ActivityAPI());
  }
  static get app() {
    return group('app', () => new AppAPI());
  }
  static get artworkDetail() {
    return group('artworkDetail', () => new ArtworkDetailAPI());
  }
  static get auth() {
    return group('auth', () => new AuthAPI());
  }
  static get collect() {
    return group('collect', () => new CollectAPI());
  }
  static get dialog() {
    return group('dialog', () => new DialogAPI());
  }
  static get discover() {
    return group('discover', () => new DiscoverAPI());
  }
  static get effect() {
    return group('effect', () => new EffectAPI());
  }
  static get fans() {
    return group('fans', () => new FansPlanAPI());
  }
  static get feedVideo() {
    return group('feedVideo', () => new FeedVideoAPI());
  }
  static get home() {
    return group('home', () => new HomeAPI());
  }
  static get hot() {
    return group('hot', () => new HotspotAPI());
  }
  /** The same instance as `API.hot`. */
  static get hotspot() {
    return group('hotspot', () => API.hot);
  }
  static get inspiration() {
    return group('inspiration', () => new InspirationAPI());
  }
  static get jovent() {
    return group('jovent', () => new JoventAPI());
  }
  static get medal() {
    return group('medal', () => new MedalAPI());
  }
  static get message() {
    return group('message', () => new MessageAPI());
  }
  static get module() {
    return group('module', () => new ModuleAPI());
  }
  static get search() {
    return group('search', () => new SearchAPI());
  }
  static get sr() {
    return group('sr', () => new SrAPI());
  }
  static get task() {
    return group('task', () => new TaskAPI());
  }
  static get templateBase() {
    return group('templateBase', () => new TemplateBaseAPI());
  }
  static get tool() {
    return group('tool', () => new ToolAPI());
  }
  static get transactionRecord() {
    return group('transactionRecord', () => new TransactionRecordAPI());
  }
  static get tutorial() {
    return group('tutorial', () => new TutorialAPI());
  }
  static get user() {
    return group('user', () => new UserAPI());
  }
}
