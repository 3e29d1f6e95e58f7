/** The phone's system browser, outside the app. */
export abstract class BrowserPort {
  abstract open(url: string): Promise<void>;
}
