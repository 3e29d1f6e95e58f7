/*
 * Checks the policy text that `contentSecurityPolicy` derives from an environment, for the
 * production and sandbox settings, and how `withPolicyMeta` writes such a text into a page.
 * Policies are split into directives first, so the tests compare source lists instead of one long
 * string.
 */
import { describe, expect, it } from 'vitest';

import { contentSecurityPolicy, withPolicyMeta } from './content-security-policy';
import { environment as production } from './environment';
import { environment as sandbox } from './environment.sandbox';

/**
 * Maps each directive's name to its sources: `img-src 'self' data:` becomes `img-src` with
 * `["'self'", "data:"]`. The quotes belong to the keyword and are kept.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    ['production', production],
    ['sandbox', sandbox],
  ])('lets no inline or evaluated script run in the %s build', (_name, environment) => {
    const policy = directives(contentSecurityPolicy(environment));
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    const scripts = policy.get('script-src') ?? [];
    expect(scripts).toContain("'self'");
    // The prefix matches `'unsafe-inline'` and `'unsafe-eval'` alike.
    expect(scripts.filter((source) => source.startsWith("'unsafe"))).toEqual([]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
  });

  it('connects the production build to its services by origin, and only to them', () => {
    // Compares the full list in order, so a service added to or removed from the production
    // settings has to be changed here too.
    expect(directives(contentSecurityPolicy(production)).get('connect-src')).toEqual([
      "'self'",
      'https://apigw.tovrel.com',
      'https://ig.tovrel.com',
      'https://login.tovrel.com',
      'https://collector.tovrel.com',
      'https://weather.tovrel.com',
    ]);
  });

  // The sandbox policy names no captcha source, and with nothing left to frame its `frame-src` is
  // `'none'`.
  it('lets the captcha service in only where its widget is used', () => {
    const live = directives(contentSecurityPolicy(production));
    expect(live.get('script-src')).toContain('https://www.google.com/recaptcha/');
    expect(live.get('frame-src')).toContain('https://www.google.com/recaptcha/');
    const local = directives(contentSecurityPolicy(sandbox));
    expect(local.get('script-src')).toEqual(["'self'"]);
    expect(local.get('frame-src')).toEqual(["'none'"]);
    expect(local.get('connect-src')).toEqual(["'self'", 'http://localhost:8100']);
  });

  it('leaves out an address that is unset or not a web address', () => {
    // Spreads into a copy, so the shared sandbox settings stay unchanged for the other tests.
    const unset = { ...sandbox, weatherApiUrl: '', splunkUrl: 'javascript:alert(1)' };
    expect(directives(contentSecurityPolicy(unset)).get('connect-src')).toEqual([
      "'self'",
      'http://localhost:8100',
    ]);
  });
});

describe('withPolicyMeta', () => {
  it('puts the policy, escaped, in place of the marker', () => {
    // The attribute is in double quotes, so `"` and `&` are escaped while the single quotes around
    // policy keywords stay. The ampersand has to be escaped first, or `&quot;` would turn into
    // `&amp;quot;`.
    const page = withPolicyMeta('<head><!-- content-security-policy --></head>', `a 'b' "c" &`);
    expect(page).toBe(
      `<head><meta http-equiv="Content-Security-Policy" content="a 'b' &quot;c&quot; &amp;" /></head>`,
    );
  });

  // Replacing a marker that is not there would quietly return the page unchanged, so the function
  // throws instead.
  it('fails on a page without the marker rather than build one without a policy', () => {
    expect(() => withPolicyMeta('<head></head>', "default-src 'self'")).toThrow(/marker/);
  });
});
