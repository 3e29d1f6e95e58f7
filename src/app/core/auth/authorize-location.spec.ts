/*
 * Checks how the target of an authorize redirect is found and then turned into an in-app route,
 * using hand-built responses and plain strings, so no HTTP client takes part. The first table
 * covers a redirect left unfollowed, one already followed, and answers that never left the
 * endpoint.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { authorizeLocation, callbackUrlOf } from './authorize-location';

const AUTHORIZE = 'http://localhost:8100/login/oauth2/realms/root/realms/tovrel/authorize';

describe('authorizeLocation', () => {
  it.each([
    {
      case: 'the Location of an unfollowed redirect',
      response: {
        status: 302,
        headers: { Location: 'tvm://signin-callback?code=abc' },
        url: AUTHORIZE,
      },
      location: 'tvm://signin-callback?code=abc',
    },
    {
      case: 'the final address of a followed redirect',
      response: { status: 200, url: 'http://localhost:8100/signin-callback?code=abc' },
      location: 'http://localhost:8100/signin-callback?code=abc',
    },
    { case: 'no redirect', response: { status: 200, url: AUTHORIZE }, location: undefined },
    {
      case: 'no redirect, with a query',
      response: { status: 200, url: `${AUTHORIZE}?x=1` },
      location: undefined,
    },
    { case: 'no address at all', response: { status: 200 }, location: undefined },
  ])('gives $case', ({ response, location }) => {
    // Cases without headers get an empty HttpHeaders, so the Location lookup finds nothing and the
    // url alone decides. With "?x=1" the part before the "?" still equals AUTHORIZE, hence
    // undefined.
    const answer = new HttpResponse({
      status: response.status,
      url: response.url,
      headers: new HttpHeaders(response.headers ?? {}),
    });

    expect(authorizeLocation(answer, AUTHORIZE)).toBe(location);
  });
});

describe('callbackUrlOf', () => {
  // The query is split off before the last slash is sought: in "code=a/b" a search over the whole
  // text would give "/b".
  it.each([
    ['tvm://signin-callback?code=abc', '/signin-callback?code=abc'],
    ['http://localhost:8100/signin-callback?code=abc&state=s', '/signin-callback?code=abc&state=s'],
    ['tvm://signin-callback?code=a/b', '/signin-callback?code=a/b'],
    ['http://localhost:8100/signin-callback', '/signin-callback'],
  ])('%s → %s', (location, url) => {
    expect(callbackUrlOf(location)).toBe(url);
  });
});
