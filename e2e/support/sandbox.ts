import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../../sandbox/src/config';
import { buildServer } from '../../sandbox/src/server';

export const ORIGIN = sandboxConfig.origin;

/**
 * Starts the sandbox in this process on its configured port: the sandbox build has that origin
 * baked into its addresses, so no other port would do.
 */
export async function startSandbox(): Promise<FastifyInstance> {
  const app = await buildServer();
  try {
    await app.listen({ port: sandboxConfig.port, host: 'localhost' });
  } catch (error) {
    await app.close();
    const isPortTaken = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
    if (isPortTaken) {
      throw new Error(
        `Port ${sandboxConfig.port} is in use (is \`npm start\` running?). Stop it and rerun.`,
      );
    }
    throw error;
  }
  return app;
}

export async function resetSandbox(): Promise<void> {
  const response = await fetch(`${ORIGIN}/__sandbox/reset`, { method: 'POST' });
  if (!response.ok) throw new Error(`sandbox reset failed: ${response.status}`);
}
