const WORD_RUN = /[\p{L}\p{N}]+/gu;

/**
 * Every run of letters and digits starts upper case and goes on lower case, so a hyphen or an
 * apostrophe starts a new run ("O'Brien", "Pay-As-You-Go").
 */
export function toTitleCase(text: string | null | undefined): string {
  return (text ?? '').replace(
    WORD_RUN,
    (run) => run.charAt(0).toUpperCase() + run.slice(1).toLowerCase(),
  );
}
