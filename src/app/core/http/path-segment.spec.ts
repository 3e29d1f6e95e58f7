import { describe, expect, it } from 'vitest';

import { pathSegment } from './path-segment';

describe('pathSegment', () => {
  it.each([
    ['a+b@demo.test', 'a+b@demo.test'],
    ['pat@demo.test', 'pat@demo.test'],
    ['a.b-c_d+e@x.test', 'a.b-c_d+e@x.test'],
    ['081000032', '081000032'],
    [1234567890, '1234567890'],
    ['odd/name?x#y', 'odd%2Fname%3Fx%23y'],
    ['with blank%', 'with%20blank%25'],
    ['../../a?b', '..%2F..%2Fa%3Fb'],
    ['..\\..\\a', '..%5C..%5Ca'],
    ['%2e%2e', '%252e%252e'],
    ['a&b=c;d', 'a%26b%3Dc%3Bd'],
    ['line\nbreak', 'line%0Abreak'],
    ['', ''],
  ])('puts %j into a path as the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['.', '..'])('refuses %j, which a URL parser would resolve', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  it.each(['../../a?b', 'odd/name?x#y', '..%2F', '%2e%2e', 'a#b'])(
    'keeps %j inside its own segment of a parsed address',
    (value) => {
      const url = new URL(`https://gateway.test/api/v2/users/${pathSegment(value)}/x`);
      expect(url.pathname.split('/').slice(0, 4)).toEqual(['', 'api', 'v2', 'users']);
      expect(url.pathname.endsWith('/x')).toBe(true);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      expect(decodeURIComponent(url.pathname.split('/')[4] ?? '')).toBe(value);
    },
  );
});
