/**
 * A value as exactly one segment of a request path. What a segment may not hold ("/", "?", "#",
 * "%", blanks ...) is percent-encoded, while "@" and "+" stay as they are, so an e-mail address
 * reads as itself. "." and ".." are refused: a URL parser resolves them (encoded or not) into a
 * step up the path, which would send the request, with its bearer, to another service.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new RangeError('A path segment cannot be "." or ".."');
  }
  return encodeURIComponent(text).replace(/%40/g, '@').replace(/%2B/g, '+');
}
