/** The app's door to persistent settings: an empty key is refused and no failure ever throws. */
export class Storage {
  static async getString(key: string): Promise<string | null> {
    if (!key) return null;
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  static async setString(key: string, value: string | null): Promise<boolean> {
    if (!key) return false;
    try {
      localStorage.setItem(key, value ?? '');
      return true;
    } catch {
      return false;
    }
  }

  static async getBool(key: string): Promise<boolean | null> {
    const v = await Storage.getString(key);
    return v === null ? null : v === 'true';
  }
}
