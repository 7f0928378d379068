import { ArtworkDetailAPI } from './_api/artwork_detail_api';
import { AuthAPI } from './_api/auth_api';
import { CollectAPI } from './_api/collect_api';
import { DiscoverAPI } from './_api/discover_api';
import { EffectAPI } from './_api/effect_api';
import { FeedVideoAPI } from './_api/feed_video_api';
import { HotspotAPI } from './_api/hotspot_api';
import { InspirationAPI } from './_api/inspiration_api';
import { MedalAPI } from './_api/medal_api';
import { ModuleAPI } from './_api/module_api';
import { SearchAPI } from './_api/search_api';
import { ToolAPI } from './_api/tool_api';
import { TransactionRecordAPI } from './_api/transaction_record_api';
import { TutorialAPI } from './_api/tutorial_api';
import { apiGroup as group } from './api_groups';
import { FirstScreenAPI } from './first_screen_api';

/** The API client groups, each created on first use and kept for the process. */
export class API extends FirstScreenAPI {
  static get artworkDetail() {
    return group('artworkDetail', () => new ArtworkDetailAPI());
  }
  static get auth() {
    return group('auth', () => new AuthAPI());
  }
  static get collect() {
    return group('collect', () => new CollectAPI());
  }
  static get discover() {
    return group('discover', () => new DiscoverAPI());
  }
  static get effect() {
    return group('effect', () => new EffectAPI());
  }
  static get feedVideo() {
    return group('feedVideo', () => new FeedVideoAPI());
  }
  static get inspiration() {
    return group('inspiration', () => new InspirationAPI());
  }
  static get hot() {
    return group('hot', () => new HotspotAPI());
  }
  /** The same instance as `API.hot`. */
  static get hotspot() {
    return group('hotspot', () => API.hot);
  }
  static get medal() {
    return group('medal', () => new MedalAPI());
  }
  static get module() {
    return group('module', () => new ModuleAPI());
  }
  static get search() {
    return group('search', () => new SearchAPI());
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
}
