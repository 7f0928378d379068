/** The login-state singleton. */
export class LoginManager {
  private static instance: LoginManager | null = null;

  static get shared(): LoginManager {
    LoginManager.instance ??= new LoginManager();
    return LoginManager.instance;
  }
}

/** A time stamp that expires after `maxAge` ms, so its owner can skip work repeated within the window. */
export class CacheControl {
  maxAge: number;
  cachedTime?: number;

  constructor(maxAge: number, cachedTime?: number) {
    this.maxAge = maxAge;
    this.cachedTime = cachedTime;
  }

  /** A clock that went back counts as expired. */
  get isExpired(): boolean {
    if (!this.cachedTime) return true;
    const age = Date.now() - this.cachedTime;
    return age < 0 || age > this.maxAge;
  }

  /** Stamps now, only once the earlier stamp has expired: repeated calls do not extend the window. */
  setCachedTime(): void {
    if (this.isExpired) this.cachedTime = Date.now();
  }
}
