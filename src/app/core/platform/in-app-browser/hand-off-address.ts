import { environment } from '../../../../environments/environment';

/**
 * Whether a vendor page address that a hand-off reply names may be opened: it must parse, name
 * no user or password, and lie exactly on one of the vendors' origins of the build's settings.
 * Anything else (another host, a look-alike host, `javascript:` or `data:`) is refused, so a
 * faked reply can neither dress a foreign page as the app nor run script in the app's origin.
 */
export function isHandOffAddress(
  url: string,
  origins: readonly string[] = environment.handOffOrigins,
): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return origins.includes(parsed.origin);
}

/** Whether a page address may be navigated to at all: only web pages, never script or data. */
export function isWebPageAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
