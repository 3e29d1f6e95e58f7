/*
 * Counts the wipes asked for and leaves real cookies alone.
 */
import { CookiesPort } from './cookies.port';

export class FakeCookiesPort extends CookiesPort {
  clears = 0;

  override async clearAll(): Promise<void> {
    this.clears += 1;
  }
}
