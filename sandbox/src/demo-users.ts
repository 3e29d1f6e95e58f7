import type { SandboxStore } from './store';

/** The demo users as a plain text table, for the console and the README alike. */
export function demoUsersTable(store: SandboxStore): string {
  const header = ['User', 'Role', 'Accounts', 'Multi-factor'];
  const rows = store.users.map((user) => {
    const states = store.accountsOf(user).map((account) => account.state);
    return [
      user.email,
      user.role.join(', '),
      states.length === 0 ? 'none' : `${states.length} (${states.join(', ')})`,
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
