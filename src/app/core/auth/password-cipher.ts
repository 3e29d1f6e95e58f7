import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

/** The eight bytes that open OpenSSL's salted format, "Salted__". */
const SALTED_MARKER_WORDS = [0x53616c74, 0x65645f5f];

export class PasswordDecryptionError extends Error {
  constructor() {
    super('The password could not be read');
    this.name = 'PasswordDecryptionError';
  }
}

/**
 * AES-256-CBC in OpenSSL's salted format, key and IV derived from the pass phrase (MD5, one
 * round). crypto-js does exactly this when given a pass phrase instead of a key. The phrase
 * ships in the app's bundle, so this is an encoding between the app's own parts, not a
 * protection of the password: whoever can read the cipher text can read the bundle too.
 */
export function encryptPassword(password: string, passPhrase: string): string {
  return AES.encrypt(password, passPhrase).toString();
}

/** Fails with `PasswordDecryptionError` for text not made by `encryptPassword` with this phrase. */
export function decryptPassword(cipherText: string, passPhrase: string): string {
  let words: number[];
  try {
    words = Base64.parse(cipherText).words;
  } catch {
    throw new PasswordDecryptionError();
  }
  // Without the marker crypto-js would invent a salt and "decrypt" into noise.
  if (words[0] !== SALTED_MARKER_WORDS[0] || words[1] !== SALTED_MARKER_WORDS[1]) {
    throw new PasswordDecryptionError();
  }
  let password: string;
  try {
    password = AES.decrypt(cipherText, passPhrase).toString(Utf8);
  } catch {
    throw new PasswordDecryptionError();
  }
  // A wrong phrase usually breaks the padding, which crypto-js reports as an empty text.
  if (password === '') throw new PasswordDecryptionError();
  return password;
}
