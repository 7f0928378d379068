/** A process-wide in-memory map of values that screens hand to each other. */
export class AppCache {
  private static readonly values = new Map<string, unknown>();

  static get<T = unknown>(key: string): T | undefined {
    return AppCache.values.get(key) as T | undefined;
  }
  static set(key: string, value: unknown): void {
    AppCache.values.set(key, value);
  }
  static remove(key: string): void {
    AppCache.values.delete(key);
  }
  static clear(): void {
    AppCache.values.clear();
  }
}
