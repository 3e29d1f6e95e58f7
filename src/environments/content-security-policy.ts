import { Environment } from './environment.model';

/**
 * The captcha service's widget (production builds only): its script and the frame it draws in.
 * Sandbox builds carry a local widget instead.
 */
const CAPTCHA_SCRIPT_SOURCES = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const CAPTCHA_FRAME_SOURCES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

/** The services the app calls with fetch or XHR. */
const CONNECTED_ADDRESSES = [
  'apiCloudHub',
  'openIG',
  'idp',
  'authenticateUrl',
  'apiRootFR',
  'splunkUrl',
  'weatherApiUrl',
] as const satisfies readonly (keyof Environment)[];

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function unique(sources: readonly (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => !!source))];
}

/**
 * The content security policy of a build, for the meta tag of its index.html and the sandbox's
 * header. No inline or evaluated script anywhere. Styles must allow 'unsafe-inline': Angular
 * puts each component's styles in a `<style>` element at run time and Ionic sets inline styles
 * and injects its own style elements, and a nonce cannot be served from a static page. Images
 * take `data:` for the bill pictures and usage pictures the services send inline. Hand-off
 * pages open in the in-app browser or a new tab, outside this page's policy.
 */
export function contentSecurityPolicy(environment: Environment): string {
  const connected = unique(CONNECTED_ADDRESSES.map((field) => originOf(environment[field])));
  const captcha = environment.production;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(captcha ? CAPTCHA_SCRIPT_SOURCES : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:']],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'", ...connected]],
    ['frame-src', captcha ? CAPTCHA_FRAME_SOURCES : ["'none'"]],
    ['worker-src', ["'none'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const META_MARKER = '<!-- content-security-policy -->';

/** The index page with the policy's meta tag in place of its marker. */
export function withPolicyMeta(indexHtml: string, policy: string): string {
  if (!indexHtml.includes(META_MARKER)) {
    throw new Error(`index.html has no ${META_MARKER} marker`);
  }
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return indexHtml.replace(
    META_MARKER,
    `<meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}
