import type { FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../../config';

/** The realm's authentication endpoints, under the identity server's `/login` prefix. */
export const REALM_PATH = '/json/realms/root/realms/tovrel';
/** The realm's OAuth 2.0 endpoints, under the identity server's `/login` prefix. */
export const OAUTH_PATH = '/oauth2/realms/root/realms/tovrel';
export const SESSION_COOKIE = 'tovrelSession';

/** The `iss` of the tokens this server signs. */
export function issuerOf(config: SandboxConfig): string {
  return `${config.origin}/login${OAUTH_PATH}`;
}

/** Reads one cookie from the request's `Cookie` header. */
export function cookieOf(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (header === undefined) return undefined;
  for (const part of header.split(';')) {
    const separator = part.indexOf('=');
    if (separator < 0 || part.slice(0, separator).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(separator + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Session cookie attributes; `Secure` only where the sandbox itself is served over TLS. */
export function sessionCookie(config: SandboxConfig, value: string, maxAge?: number): string {
  const attributes = [`${SESSION_COOKIE}=${encodeURIComponent(value)}`, 'Path=/login', 'HttpOnly'];
  attributes.push('SameSite=Lax');
  if (config.origin.startsWith('https:')) attributes.push('Secure');
  if (maxAge !== undefined) attributes.push(`Max-Age=${maxAge}`);
  return attributes.join('; ');
}
