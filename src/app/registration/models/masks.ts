/** "***-***-" and the seventh to tenth digits (later digits follow); fewer than ten as they are. */
export function maskPhoneNumber(telephoneNumber: string): string {
  const digits = telephoneNumber.replace(/\D/g, '');
  if (digits.length < 10) return digits;
  return `***-***-${digits.slice(6)}`;
}

/** The local part shortened behind "***", then "@" and the domain. */
export function maskEmail(mail: string): string {
  const [local = '', domain = ''] = mail.split('@');
  let shown: string;
  if (local.length === 1) shown = local;
  else if (local.length >= 2 && local.length <= 4) shown = local.slice(1);
  else shown = local.slice(-4);
  return `***${shown}@${domain}`;
}
