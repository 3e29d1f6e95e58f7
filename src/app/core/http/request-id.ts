/**
 * A request id: the hexadecimal text of a random fraction followed by the clock in hexadecimal,
 * cut into pieces of the form 0.xxxxxx-xxxx-mobileapp-xxxxxxxx. The random part keeps ids of
 * requests sent in the same millisecond apart.
 */
export function makeRequestId(): string {
  const text = Math.random().toString(16) + Date.now().toString(16);
  return [text.slice(0, 8), text.slice(8, 12), 'mobileapp', text.slice(13, 21)].join('-');
}
