/** The text a failed journey request shows: the journey services fail with an `AppError`. */
export function failureMessage(error: unknown): string {
  return error instanceof Error ? error.message : readMessage(error);
}

function readMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error;
    if (typeof message === 'string') return message;
  }
  return String(error);
}
