/*
 * Records the URLs in call order instead of opening them.
 */
import { BrowserPort } from './browser.port';

export class FakeBrowserPort extends BrowserPort {
  readonly opened: string[] = [];

  override async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
