import { AccountDetails, Email, MailingAddress, Phone, TemporaryMailingAddress } from '../models';

/** What the vault gives back of the details: plain records with the same fields. */
type StoredAccountDetails = Partial<Record<keyof AccountDetails, unknown>>;

function listOf<T>(value: unknown, build: (record: object) => T): T[] {
  return Array.isArray(value) ? value.map((record: object) => build({ ...record })) : [];
}

/**
 * The stored details with their members rebuilt as models, so that derived values (a temporary
 * address's validity above all) are worked out again against today.
 */
export function restoreAccountDetails(stored: StoredAccountDetails): AccountDetails {
  const record: Record<string, unknown> = { ...stored };
  record['phones'] = listOf(stored['phones' as keyof AccountDetails], (r) => new Phone(r));
  record['emails'] = listOf(stored['emails' as keyof AccountDetails], (r) => new Email(r));
  const mail = stored['mailAddress' as keyof AccountDetails];
  if (mail && typeof mail === 'object') record['mailAddress'] = new MailingAddress({ ...mail });
  const temporary = stored['temporaryMailAddress' as keyof AccountDetails];
  if (temporary && typeof temporary === 'object') {
    record['temporaryMailAddress'] = new TemporaryMailingAddress({ ...temporary });
  }
  return new AccountDetails(record);
}
