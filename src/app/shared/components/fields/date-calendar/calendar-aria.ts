/**
 * The calendar draws its days as buttons marked `aria-selected`, which a button may not carry,
 * and names its month toggle "Show year picker" over the visible month. These mend the drawn
 * markup in place; they change only what differs, so running again on their own changes is quiet.
 */
export function mendCalendarAria(root: ParentNode): void {
  for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-hidden') === 'true') continue;
    const pressed = day.classList.contains('calendar-day-active') ? 'true' : 'false';
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  if (toggle === null) return;
  const month = toggle.textContent?.trim() ?? '';
  const action = toggle.getAttribute('aria-label') ?? '';
  if (month === '' || action.startsWith(month)) return;
  // The calendar's own label is the action alone; the name starts with what the user sees.
  const verb = action.replace(/^.*, /, '');
  toggle.setAttribute('aria-label', `${month}, ${verb.charAt(0).toLowerCase()}${verb.slice(1)}`);
}
