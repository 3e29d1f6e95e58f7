import type { SandboxConfig } from './config';
import type { FaultRegistry } from './faults';
import type { RequestLog } from './request-log';
import type { IdentityState } from './services/identity/state';
import type { SandboxStore } from './store';

/** What every part of the sandbox shares: its settings, data, request log and fault switches. */
export interface SandboxContext {
  readonly config: SandboxConfig;
  readonly store: SandboxStore;
  readonly requests: RequestLog;
  readonly faults: FaultRegistry;
  /** Sessions, journeys, codes and tokens of the identity server. */
  readonly identity: IdentityState;
  /** Absolute path of the built app. */
  readonly distDir: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    readonly sandbox: SandboxContext;
  }
}
