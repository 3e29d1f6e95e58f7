import { CookiesPort } from './cookies.port';

/**
 * A page can only reach its own script-visible cookies; it expires each of them. Cookies of
 * other sites and HTTP-only ones stay, as the browser intends.
 */
export class BrowserCookiesPort extends CookiesPort {
  override async clearAll(): Promise<void> {
    for (const cookie of document.cookie.split(';')) {
      const name = cookie.split('=')[0]?.trim();
      if (name) document.cookie = `${name}=; max-age=0; path=/`;
    }
  }
}
