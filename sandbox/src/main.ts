/*
 * Starts the sandbox on localhost, prints its origin and demo users, then serves until SIGINT or
 * SIGTERM closes it; a failed start exits with code 1.
 */
import { sandboxConfig } from './config';
import { demoUsersTable } from './demo-users';
import { buildServer } from './server';

async function main(): Promise<void> {
  const app = await buildServer();
  await app.listen({ port: sandboxConfig.port, host: 'localhost' });
  console.log(`\nSandbox running: open ${sandboxConfig.origin}\n`);
  console.log(
    `Demo users (password "${sandboxConfig.demoPassword}", one-time code ` +
      `"${sandboxConfig.oneTimeCode}"):\n`,
  );
  console.log(demoUsersTable(app.sandbox.store));
  console.log('');
  console.log('Press Ctrl+C to stop.');
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  // `once` drops the handler after the first signal, so a second Ctrl+C ends the process at once
  // if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const isPortTaken = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(
    isPortTaken
      ? `Port ${sandboxConfig.port} is in use: stop the other sandbox or set SANDBOX_PORT.`
      : error,
  );
  process.exit(1);
});
