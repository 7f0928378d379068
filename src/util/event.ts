import type { CollectType } from '../const/app_enums';
import { enumText } from '../const/enum_text';
import type { UploaderChangeModel } from '../model/common/uploader_change_model';
import type { Route } from '../toolkit/navigator';
import type { LoaderStrategyModel } from './module_loader/loader_strategy_model';
import type { JsonInt } from './model';

/** The event kinds of the app-wide bus. Only compared with each other; their values never travel. */
export enum EventType {
  collect,
  collectRefresh,
  dakaActivityUpdate,
  delEffect,
  discoverDoubleTap,
  effectAppeal,
  favorInspiration,
  getDesignerInfo,
  getDiscoveryPageData,
  getHomePageData,
  hideDropdownMenu,
  homeWidgetRefreshTrigger,
  loginSuccess,
  logout,
  messageDoubleTap,
  mloginSuccess,
  moduleLoaderAllRefresh,
  moduleLoaderSubCompLoaded,
  okTextChange,
  onUploadChange,
  profileLoadMore,
  profileRefreshData,
  receiveTask,
  refreshTask,
  routePop,
  templateCollectRefresh,
  wearingMedal,
}

/** "EventType.loginSuccess": the text form that composed keys (module loader) are built from. */
export function eventTypeText(type: EventType): string {
  return enumText('EventType', EventType, type);
}

/** What the `collect` event carries. */
export interface CollectEventArgs {
  itemId: string;
  type: CollectType;
  collect: boolean;
}

/**
 * What each kind carries to its listeners: `null` for a bare signal (a listener then gets null), a type with
 * `null` in it for a kind sent with or without a value, `unknown` for the kinds web pages raise through the
 * bridge, `never` for the kinds only composed into text keys.
 */
interface EventPayloads {
  [EventType.collect]: CollectEventArgs;
  [EventType.collectRefresh]: null;
  [EventType.dakaActivityUpdate]: null;
  /** The deleted effect's id. */
  [EventType.delEffect]: string | null | undefined;
  [EventType.discoverDoubleTap]: null;
  /** The appealed effect's id. */
  [EventType.effectAppeal]: string | null | undefined;
  /** The inspiration's id. */
  [EventType.favorInspiration]: string;
  [EventType.getDesignerInfo]: null;
  [EventType.getDiscoveryPageData]: LoaderStrategyModel | null;
  [EventType.getHomePageData]: LoaderStrategyModel;
  [EventType.hideDropdownMenu]: null;
  [EventType.homeWidgetRefreshTrigger]: null;
  [EventType.loginSuccess]: null;
  [EventType.logout]: null;
  [EventType.messageDoubleTap]: null;
  [EventType.mloginSuccess]: unknown;
  [EventType.moduleLoaderAllRefresh]: never;
  [EventType.moduleLoaderSubCompLoaded]: never;
  /** The dialog's new confirm text. */
  [EventType.okTextChange]: string;
  [EventType.onUploadChange]: UploaderChangeModel;
  /** The profile page's identity. */
  [EventType.profileLoadMore]: number;
  /** The profile page's identity; none for the signed-in user's own profile. */
  [EventType.profileRefreshData]: number | null;
  [EventType.receiveTask]: unknown;
  [EventType.refreshTask]: null;
  [EventType.routePop]: { route: Route; previousRoute: Route | null };
  [EventType.templateCollectRefresh]: null;
  /** The medal now worn. */
  [EventType.wearingMedal]: JsonInt | null | undefined;
}

/**
 * A key of the bus: a kind (a member of `EventType`) or a text. Kinds are numbers and texts strings, so a
 * text never reaches a kind's listeners, whatever it says. Web pages raise any text with any value, so a
 * text key carries `unknown`, which its listeners check.
 */
export type EventKey = EventType | string;

/** What a key carries. */
type EventPayload<K extends EventKey> = K extends EventType ? EventPayloads[K] : unknown;

type EventListener<K extends EventKey> = (arg: EventPayload<K>) => void;

/** The value of an emission: optional where the payload may be null. */
type EmitArgs<P> = null extends P ? [arg?: P] : [arg: P];

type StoredListener = (arg: unknown) => void;

class EventBus {
  private readonly listeners = new Map<EventKey, StoredListener[] | null>();

  /** Registers the listener at the end of the key's list; no duplicate check. */
  on<K extends EventKey>(key: K | null | undefined, listener: EventListener<K>): void {
    if (key === null || key === undefined) return;
    let list = this.listeners.get(key);
    if (!list) {
      list = [];
      this.listeners.set(key, list);
    }
    list.push(listener as StoredListener);
  }

  /** With a listener, removes its first registration; without, drops the key's whole list. */
  off<K extends EventKey>(key: K | null | undefined, listener?: EventListener<K>): void {
    if (key === null || key === undefined) return;
    const list = this.listeners.get(key);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.set(key, null);
      return;
    }
    const at = list.indexOf(listener as StoredListener);
    if (at >= 0) list.splice(at, 1);
  }

  /**
   * Calls the key's listeners, newest first, synchronously. A listener that throws ends the emission: the
   * error reaches the emitter and the older listeners are not called.
   */
  emit<K extends EventKey>(key: K | null | undefined, ...args: EmitArgs<EventPayload<K>>): void {
    if (key === null || key === undefined) return;
    const arg: unknown = args[0] ?? null;
    const list = this.listeners.get(key);
    if (!list) return;
    // Newest first over a snapshot: listeners added meanwhile wait for the next emission, and one
    // removed meanwhile (by itself or another) is skipped if it has not run yet.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const listener = snapshot[i];
      if (!this.listeners.get(key)?.includes(listener)) continue;
      listener(arg);
    }
  }

  /** Whether the key has a list with at least one listener (tests and diagnostics). */
  hasListeners(key: EventKey): boolean {
    return (this.listeners.get(key)?.length ?? 0) > 0;
  }

  /** Drops every listener; for tests only. */
  reset(): void {
    this.listeners.clear();
  }
}

/** The app-wide event bus. */
export const Event = new EventBus();
