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

/** The identity server's host carries the word "login". */
export function isIdentityServerUrl(url: string): boolean {
  return url.includes('login');
}

/** The identity server, the log collector and the weather service take no request ids. */
export function takesRequestIds(url: string): boolean {
  return !isLogCollectorUrl(url) && !isWeatherUrl(url) && !isIdentityServerUrl(url);
}
