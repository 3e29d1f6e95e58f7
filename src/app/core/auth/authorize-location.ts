import type { HttpResponse } from '@angular/common/http';

/**
 * Where the authorize answer sends the app: its `Location` header when the redirect was not
 * followed (native HTTP), else the final address of the followed redirect (browser). An answer
 * that did not leave the authorize endpoint names no location.
 */
export function authorizeLocation(
  response: HttpResponse<unknown>,
  authorizeUrl: string,
): string | undefined {
  const header = response.headers.get('Location');
  if (header) return header;
  const finalUrl = response.url;
  if (!finalUrl || finalUrl.split('?')[0] === authorizeUrl) return undefined;
  return finalUrl;
}

/**
 * The in-app URL of a redirect location: "/" and its last path segment (the callback route)
 * with the query, e.g. "tvm://signin-callback?code=abc" gives "/signin-callback?code=abc".
 */
export function callbackUrlOf(location: string): string {
  const queryStart = location.indexOf('?');
  const path = queryStart === -1 ? location : location.slice(0, queryStart);
  const query = queryStart === -1 ? '' : location.slice(queryStart);
  return `/${path.slice(path.lastIndexOf('/') + 1)}${query}`;
}
