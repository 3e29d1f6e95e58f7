/**
 * JSON text of a failure or payload for a log record. An `Error`'s own fields are not
 * enumerable, so it would print as "{}"; its name and message are kept instead. Text that
 * cannot be written as JSON (a cycle) falls back to `String`.
 */
export function failureJson(value: unknown, indent?: number): string {
  const plain = value instanceof Error ? { name: value.name, message: value.message } : value;
  try {
    return JSON.stringify(plain, null, indent) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The message of a failure: an `Error`'s own message, anything else as text. */
export function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
