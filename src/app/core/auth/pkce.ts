/** Random bytes behind a code verifier; 50 bytes give 67 characters of unpadded Base64. */
export const CODE_VERIFIER_BYTES = 50;

export interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

/** Base64 with the URL-safe alphabet and no padding. */
export function base64URLEncode(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** The S256 challenge of a verifier: SHA-256 of its UTF-8 text, URL-safe Base64. */
export async function codeChallengeOf(codeVerifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(codeVerifier));
  return base64URLEncode(new Uint8Array(digest));
}

/** Random bytes behind the `state` that ties an authorization answer to its own request. */
export const STATE_BYTES = 32;

/** A fresh `state` from the platform's secure random source. */
export function createAuthorizationState(): string {
  return base64URLEncode(crypto.getRandomValues(new Uint8Array(STATE_BYTES)));
}

/** Compares two texts in a time that does not tell how much of them agrees. */
export function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    difference |= (a.charCodeAt(index) || 0) ^ (b.charCodeAt(index) || 0);
  }
  return difference === 0;
}

/** A fresh verifier from the platform's secure random source, with its challenge. */
export async function createPkcePair(): Promise<PkcePair> {
  const codeVerifier = base64URLEncode(crypto.getRandomValues(new Uint8Array(CODE_VERIFIER_BYTES)));
  return { codeVerifier, codeChallenge: await codeChallengeOf(codeVerifier) };
}
