/** The cookie store shared by the app's web views. */
export abstract class CookiesPort {
  abstract clearAll(): Promise<void>;
}
