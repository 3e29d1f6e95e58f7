import { environment } from '../../../environments/environment';

/** Identity-server paths that must not carry the bearer token. */
const TOKEN_FREE_IDENTITY_PATHS: readonly string[] = [
  'oauth2/realms/root/realms/tovrel/access_token',
  'oauth2/realms/root/realms/tovrel/token/revoke',
  'json/realms/root/realms/tovrel/authenticate',
  'json/realms/root/realms/tovrel/sessions',
  'oauth2/realms/root/realms/tovrel/connect/endSession',
  'oauth2/realms/root/realms/tovrel/authorize',
];

function startsWithAddress(url: string, address: string): boolean {
  // An unset address must not match every request.
  return address !== '' && url.startsWith(address);
}

export function isLogCollectorUrl(url: string): boolean {
  return startsWithAddress(url, environment.splunkUrl);
}

export function isWeatherUrl(url: string): boolean {
  return startsWithAddress(url, environment.weatherApiUrl);
}

export function isTokenFreeIdentityUrl(url: string): boolean {
  return TOKEN_FREE_IDENTITY_PATHS.some((path) => url.includes(path));
}

/**
 * Where the bearer token may go: the API gateway, the identity gateway and the identity server's
 * directory (the password change). Each is an origin and a path under it, as the settings give.
 */
export function bearerDestinations(): readonly string[] {
  return [environment.apiCloudHub, environment.openIG, `${environment.apiRootFR}/rest2ldap`];
}

function parsedAddress(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether `url` lies under one of `destinations`: the same origin (scheme, host and port) and a
 * path equal to the destination's or below it. The address is compared as a parser resolves it,
 * so "..", encoded or not, cannot climb out of a destination; a relative or unparsable address,
 * or one carrying user info, is under none.
 */
export function isBearerDestination(
  url: string,
  destinations: readonly string[] = bearerDestinations(),
): boolean {
  const target = parsedAddress(url);
  if (!target || target.username !== '' || target.password !== '') return false;
  return destinations.some((destination) => {
    const base = parsedAddress(destination);
    if (!base || base.origin !== target.origin) return false;
    const prefix = base.pathname.replace(/\/+$/, '');
    return prefix === '' || target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
  });
}

/** The identity server's host carries the word "login". */
export function isIdentityServerUrl(url: string): boolean {
  return url.includes('login');
}

/** The identity server, the log collector and the weather service take no request ids. */
export function takesRequestIds(url: string): boolean {
  return !isLogCollectorUrl(url) && !isWeatherUrl(url) && !isIdentityServerUrl(url);
}
