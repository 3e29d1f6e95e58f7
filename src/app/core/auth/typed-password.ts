import { AppError } from '../models';

/**
 * The typed password from its encryption between the login page and the sign-in. The cipher
 * library loads with the first sign-in, keeping it out of the start-up bundle.
 */
export async function decryptTypedPassword(encrypted: string, passPhrase: string): Promise<string> {
  const { PasswordDecryptionError, decryptPassword } = await import('./password-cipher');
  try {
    return decryptPassword(encrypted, passPhrase);
  } catch (failure: unknown) {
    if (failure instanceof PasswordDecryptionError) throw new AppError(failure.message);
    throw failure;
  }
}
