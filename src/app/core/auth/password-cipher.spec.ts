/*
 * Checks the password cipher against a text made outside the app, against its own output, and
 * against texts it has to refuse.
 */
import { describe, expect, it } from 'vitest';

import { PasswordDecryptionError, decryptPassword, encryptPassword } from './password-cipher';

const PHRASE = 'cedar-river-lantern-quiet-meadow';

describe('password cipher', () => {
  it('reads text made by OpenSSL (salted format, AES-256-CBC, MD5 key derivation)', () => {
    // openssl enc -aes-256-cbc -md md5 -S 0102030405060708 -pass pass:<PHRASE>
    const fromOpenSsl = 'U2FsdGVkX18BAgMEBQYHCKMe24MjN24spGqdjFOoL+g=';

    expect(decryptPassword(fromOpenSsl, PHRASE)).toBe('Pässword-1!');
  });

  it('reads back what it encrypted, with a fresh salt each time', () => {
    const first = encryptPassword('s3cret Pa$$', PHRASE);
    const second = encryptPassword('s3cret Pa$$', PHRASE);

    // The eight marker bytes are 64 bits, so the first ten Base64 characters (60 bits) are the
    // same for every salt; the eleventh already mixes in salt bits.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toBe(second);
    expect(decryptPassword(first, PHRASE)).toBe('s3cret Pa$$');
  });

  // The text under another phrase has the marker and fails only at decryption; the clear password
  // and the unsalted Base64 stop at the marker check.
  it.each([
    { case: 'another pass phrase', text: () => encryptPassword('s3cret', 'other-phrase') },
    { case: 'the clear password', text: () => 's3cret' },
    { case: 'Base64 without the salted marker', text: () => btoa('0123456789abcdef0123') },
    { case: 'an empty text', text: () => '' },
  ])('refuses $case', ({ text }) => {
    expect(() => decryptPassword(text(), PHRASE)).toThrow(PasswordDecryptionError);
  });
});
