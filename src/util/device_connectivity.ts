/** Connection kinds, as the platform's watcher names them. */
export enum ConnectivityResult {
  none = 'none',
  mobile = 'mobile',
  wifi = 'wifi',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
}

/** The platform's connectivity watcher: the active connection kinds, now and on every change. */
export interface ConnectivityWatcher {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls the listener with the kinds after each change; returns the unsubscribe. */
  onChanged(listener: (kinds: ConnectivityResult[]) => void): () => void;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

const BROWSER_TYPES: Record<string, ConnectivityResult | null> = {
  cellular: ConnectivityResult.mobile,
  wifi: ConnectivityResult.wifi,
  ethernet: ConnectivityResult.ethernet,
  bluetooth: ConnectivityResult.bluetooth,
  wimax: ConnectivityResult.other,
  other: ConnectivityResult.other,
  unknown: ConnectivityResult.other,
  none: null,
};

/**
 * The WebView's view of the network: `navigator.onLine` and, where the browser has it, the connection type.
 * Online without a known type reads as other.
 */
export class BrowserConnectivityWatcher implements ConnectivityWatcher {
  private get connection(): NetworkInformationLike | undefined {
    return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  current(): ConnectivityResult[] {
    if (typeof navigator === 'undefined' || navigator.onLine === false) return [];
    const type = this.connection?.type;
    if (type === undefined) return [ConnectivityResult.other];
    const kind = type in BROWSER_TYPES ? BROWSER_TYPES[type] : ConnectivityResult.other;
    return kind === null ? [] : [kind];
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return Promise.resolve(this.current());
  }

  onChanged(listener: (kinds: ConnectivityResult[]) => void): () => void {
    const changed = () => listener(this.current());
    const connection = this.connection;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    connection?.addEventListener('change', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
      connection?.removeEventListener('change', changed);
    };
  }
}

const PREFERRED = [
  ConnectivityResult.mobile,
  ConnectivityResult.wifi,
  ConnectivityResult.ethernet,
  ConnectivityResult.vpn,
  ConnectivityResult.bluetooth,
  ConnectivityResult.other,
];

/** The current network connection; nothing is cached, every check asks the platform. */
export class DeviceConnectivity {
  private static _watcher: ConnectivityWatcher | null = null;

  static get watcher(): ConnectivityWatcher {
    DeviceConnectivity._watcher ??= new BrowserConnectivityWatcher();
    return DeviceConnectivity._watcher;
  }

  /** Replaces the platform's watcher (tests); null goes back to the browser's. */
  static set watcher(watcher: ConnectivityWatcher | null) {
    DeviceConnectivity._watcher = watcher;
  }

  static async checkConnectivity(): Promise<ConnectivityResult> {
    const kinds = await DeviceConnectivity.watcher.checkConnectivity();
    if (kinds.length === 0) return ConnectivityResult.none;
    return PREFERRED.find((kind) => kinds.includes(kind)) ?? kinds[0];
  }

  /** Each change as one kind: none when nothing is active, otherwise the first kind the platform lists. */
  static onConnectivityChanged(listener: (kind: ConnectivityResult) => void): () => void {
    return DeviceConnectivity.watcher.onChanged((kinds) =>
      listener(kinds.length === 0 ? ConnectivityResult.none : kinds[0]),
    );
  }
}
