import type { SandboxStore } from './store';

/** "none", "3 (IL, IL, MO)", or for a long list the count per state: "20 (14 IL, 6 MO)". */
export function accountsText(states: readonly string[]): string {
  if (states.length === 0) return 'none';
  if (states.length <= 3) return `${states.length} (${states.join(', ')})`;
  const counts = ['IL', 'MO']
    .map((state) => [state, states.filter((entry) => entry === state).length] as const)
    .filter(([, count]) => count > 0)
    .map(([state, count]) => `${count} ${state}`);
  return `${states.length} (${counts.join(', ')})`;
}

/** The demo users as a plain text table, for the console and the README alike. */
export function demoUsersTable(store: SandboxStore): string {
  const header = ['User', 'Role', 'Accounts', 'Multi-factor'];
  const rows = store.users.map((user) => {
    const states = store.accountsOf(user).map((account) => account.state);
    return [
      user.email,
      user.role.join(', '),
      accountsText(states),
      user.isOtpEnabled ? `on: ${user.otpChannels.join(' and ')}` : 'off',
    ];
  });
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: readonly string[]): string =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
    '\n',
  );
}
