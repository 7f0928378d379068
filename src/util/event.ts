import { enumText } from '../const/enum_text';
import { ExtraLog, MonitorType, Report } from '../monitor/monitor';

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

/**
 * A key of the bus: a member of `EventType` or a text. Members are numbers and texts are strings, so a
 * text never reaches a member's listeners, whatever it says (web pages emit arbitrary texts).
 */
export type EventKey = EventType | string;
export type EventListener = (arg: any) => void;

function keyText(key: EventKey): string {
  return typeof key === 'number' ? eventTypeText(key) : key;
}

class EventBus {
  private readonly listeners = new Map<EventKey, EventListener[] | null>();

  /** Registers the listener at the end of the key's list; no duplicate check. */
  on(key: EventKey | null | undefined, listener: EventListener): void {
    if (key === null || key === undefined) return;
    let list = this.listeners.get(key);
    if (!list) {
      list = [];
      this.listeners.set(key, list);
    }
    list.push(listener);
  }

  /** With a listener, removes its first registration; without, drops the key's whole list. */
  off(key: EventKey | null | undefined, listener?: EventListener): void {
    if (key === null || key === undefined) return;
    const list = this.listeners.get(key);
    if (!list) return;
    if (listener === undefined) {
      this.listeners.set(key, null);
      return;
    }
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /**
   * Calls the key's listeners, newest first, synchronously. A listener that throws is reported and the
   * older ones are still called.
   */
  emit(key: EventKey | null | undefined, arg: unknown = null): void {
    if (key === null || key === undefined) return;
    const list = this.listeners.get(key);
    if (!list) return;
    // Newest first over a snapshot: listeners added meanwhile wait for the next emission, and one
    // removed meanwhile (by itself or another) is skipped if it has not run yet.
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const listener = snapshot[i];
      if (!this.listeners.get(key)?.includes(listener)) continue;
      try {
        listener(arg);
      } catch (error) {
        reportListenerError(key, error);
      }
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

function reportListenerError(key: EventKey, error: unknown): void {
  try {
    Report.monitor(MonitorType.biz_err, {
      page: 'Event',
      comp: keyText(key),
      subEvent: 'listenerErr',
      extraLog: new ExtraLog({
        msg: String(error),
        traceLog: error instanceof Error ? (error.stack ?? null) : null,
      }),
    });
  } catch {
    // reporting must never break an emission
  }
}

/** The app-wide event bus. */
export const Event = new EventBus();
