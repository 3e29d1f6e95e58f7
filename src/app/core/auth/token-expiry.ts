import type { TokenDetails } from '../models';

/**
 * The token record as the app keeps it: the token endpoint's answer plus the absolute time at
 * which its access token expires. The lifetime `expires_in` counts from the moment the answer
 * arrived, so a record read back later from the vault needs the absolute time to be judged.
 */
export interface StoredTokenDetails extends TokenDetails {
  /** Milliseconds since the epoch; a record without it counts as expired. */
  expires_at?: number;
}

/** Stamps a freshly received record with the absolute expiry of its access token. */
export function withAbsoluteExpiry(
  tokenDetails: TokenDetails,
  receivedAt: number,
): StoredTokenDetails {
  const lifetimeMs = Number(tokenDetails.expires_in) * 1000;
  const expiresAt = receivedAt + lifetimeMs;
  return Number.isFinite(expiresAt)
    ? { ...tokenDetails, expires_at: expiresAt }
    : withoutExpiry(tokenDetails);
}

/** The absolute expiry a stored record carries, or none when it has no usable one. */
export function expiryOf(tokenDetails: StoredTokenDetails): number | undefined {
  const expiresAt = tokenDetails.expires_at;
  return typeof expiresAt === 'number' && Number.isFinite(expiresAt) ? expiresAt : undefined;
}

/** Expired when no expiry is known or the time is at or past it. */
export function isExpiredAt(expiry: number | undefined, now: number): boolean {
  return expiry === undefined || Number.isNaN(expiry) || now >= expiry;
}

function withoutExpiry(tokenDetails: StoredTokenDetails): StoredTokenDetails {
  const copy = { ...tokenDetails };
  delete copy.expires_at;
  return copy;
}
