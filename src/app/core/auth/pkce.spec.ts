/*
 * Checks the PKCE helpers from the bottom up: the URL-safe encoding, the challenge derived from a
 * verifier, then whole random pairs. Fixed vectors pin the first two; random pairs can only be
 * checked for length, alphabet, consistency and difference.
 */
import { describe, expect, it } from 'vitest';

import { CODE_VERIFIER_BYTES, base64URLEncode, codeChallengeOf, createPkcePair } from './pkce';

const URL_SAFE = /^[A-Za-z0-9_-]+$/;

describe('PKCE', () => {
  // For example 0xfb is 11111011: the first six bits, 62, give "-", and the remaining 11 padded to
  // 110000, 48, gives "w". Ordinary Base64 would write "+w==".
  it.each([
    { bytes: [], text: '' },
    { bytes: [0xfb], text: '-w' },
    { bytes: [0xff, 0xff], text: '__8' },
    { bytes: [0xfb, 0xff, 0xbf], text: '-_-_' },
    { bytes: [0x66, 0x6f, 0x6f, 0x62], text: 'Zm9vYg' },
  ])('encodes $bytes as "$text" (URL-safe alphabet, no padding)', ({ bytes, text }) => {
    expect(base64URLEncode(new Uint8Array(bytes))).toBe(text);
  });

  describe('RFC 7636 appendix B', () => {
    const verifier = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

    it('encodes the 32 random octets as the verifier', () => {
      const octets = [
        116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77,
        105, 214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
      ];

      expect(base64URLEncode(new Uint8Array(octets))).toBe(verifier);
    });

    it('derives the S256 challenge of the verifier', async () => {
      expect(await codeChallengeOf(verifier)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
    });
  });

  it('draws a 67-character verifier from 50 random bytes and its 43-character S256 challenge', async () => {
    const { codeVerifier, codeChallenge } = await createPkcePair();

    expect(CODE_VERIFIER_BYTES).toBe(50);
    // 50 bytes are 400 bits, at six bits a character 66.7, rounded up to 67. A SHA-256 digest has
    // 256 bits, which gives 43.
    expect(codeVerifier).toHaveLength(67);
    expect(codeChallenge).toHaveLength(43);
    expect(codeVerifier).toMatch(URL_SAFE);
    expect(codeChallenge).toMatch(URL_SAFE);
    expect(codeChallenge).toBe(await codeChallengeOf(codeVerifier));
  });

  it('draws a fresh pair every time', async () => {
    const pairs = await Promise.all([createPkcePair(), createPkcePair(), createPkcePair()]);

    // A set drops duplicates, so a size of 3 means no two pairs share a value.
    expect(new Set(pairs.map((pair) => pair.codeVerifier)).size).toBe(3);
    expect(new Set(pairs.map((pair) => pair.codeChallenge)).size).toBe(3);
  });
});
