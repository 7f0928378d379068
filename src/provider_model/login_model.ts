/** The login-state singleton. */
export class LoginManager {
  private static instance: LoginManager | null = null;

  static get shared(): LoginManager {
    LoginManager.instance ??= new LoginManager();
    return LoginManager.instance;
  }
}
