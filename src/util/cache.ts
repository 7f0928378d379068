/** A process-wide in-memory map of values that screens hand to each other; never persisted. */
export class AppCache {
  private static readonly values = new Map<string, unknown>();

  static get<T = unknown>(key: string): T | undefined {
    return AppCache.values.get(key) as T | undefined;
  }
  /** Stores the value, replacing an earlier one, and returns it. */
  static add<T>(key: string, value: T): T {
    AppCache.values.set(key, value);
    return value;
  }
  static del(key: string): void {
    AppCache.values.delete(key);
  }
  /** A key stored with an absent value is present. */
  static has(key: string): boolean {
    return AppCache.values.has(key);
  }
  static set(key: string, value: unknown): void {
    AppCache.add(key, value);
  }
  static remove(key: string): void {
    AppCache.del(key);
  }
  /** For tests only: the app never clears the map as a whole. */
  static clear(): void {
    AppCache.values.clear();
  }
}
