/** A due date written year/month/day as MM-dd-yyyy; anything else stays as it is. */
export function formatDueDate(dueDate: string | undefined): string {
  const [datePart = ''] = (dueDate ?? '').split(' ');
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(datePart);
  if (!match) return datePart;
  const [, year, month, day] = match;
  return `${month.padStart(2, '0')}-${day.padStart(2, '0')}-${year}`;
}

/** The due date an account without one carries. */
export const NO_DUE_DATE = '0001/01/01';
