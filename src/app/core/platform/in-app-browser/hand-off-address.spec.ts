/*
 * Pins down which addresses the app may open. The hand-off check needs an exact match with a
 * configured origin, while the web page check looks at the scheme alone and takes any host. The
 * build settings are tested too, because the hand-off check compares against them as plain text.
 */
import { describe, expect, it } from 'vitest';

import { environment as production } from '../../../../environments/environment';
import { environment as sandbox } from '../../../../environments/environment.sandbox';
import { isHandOffAddress, isWebPageAddress } from './hand-off-address';

/**
 * Passed in explicitly, so the table below does not depend on the build's settings.
 */
const VENDORS = ['https://pay.vendor.test', 'http://localhost:8100'];

describe('isHandOffAddress', () => {
  it.each([
    ['a vendor page', 'https://pay.vendor.test/card?account=1234567890', true],
    ['the vendor origin itself', 'https://pay.vendor.test', true],
    ['the explicit default port', 'https://pay.vendor.test:443/card', true],
    ['the sandbox origin', 'http://localhost:8100/pages/speedpay/recurring?ticket=t', true],
    ['a host name in capitals', 'https://PAY.VENDOR.TEST/card', true],
    ['another host', 'https://evil.test/card', false],
    ['a look-alike suffix', 'https://pay.vendor.test.evil.test/card', false],
    ['a look-alike subdomain', 'https://evil.pay.vendor.test/card', false],
    ['user info naming the vendor', 'https://pay.vendor.test@evil.test/card', false],
    ['user info on the vendor', 'https://user:pw@pay.vendor.test/card', false],
    ['plain http to an https vendor', 'http://pay.vendor.test/card', false],
    ['another port', 'https://pay.vendor.test:8443/card', false],
    ['another sandbox port', 'http://localhost:8101/card', false],
    ['a script address', 'javascript:alert(document.domain)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a relative address', '/login/__vendor/card', false],
    ['a protocol-relative address', '//pay.vendor.test/card', false],
    ['empty text', '', false],
    ['a file address', 'file:///etc/passwd', false],
  ])('%s: %s → %s', (_name, url, allowed) => {
    expect(isHandOffAddress(url, VENDORS)).toBe(allowed);
  });

  it('allows nothing when no vendor origin is configured', () => {
    expect(isHandOffAddress('https://pay.vendor.test/card', [])).toBe(false);
  });

  it('takes the build settings: production only https origins, the sandbox its own origin', () => {
    // An empty list would let the loop below pass without checking anything.
    expect(production.handOffOrigins.length).toBeGreaterThan(0);
    for (const origin of production.handOffOrigins) {
      expect(new URL(origin).protocol, origin).toBe('https:');
      // An entry must equal its own parsed origin: with a trailing slash or a path it would match
      // no address.
      expect(new URL(origin).origin, origin).toBe(origin);
    }
    expect(sandbox.handOffOrigins).toEqual(['http://localhost:8100']);
  });
});

describe('isWebPageAddress', () => {
  // The parser strips leading spaces, so the second script row still has the scheme javascript:.
  // about:blank parses as well, but its scheme is not a web one.
  it.each([
    ['https://www.example.test/page', true],
    ['http://localhost:8100/pages/privacy', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebPageAddress(url)).toBe(allowed);
  });
});
