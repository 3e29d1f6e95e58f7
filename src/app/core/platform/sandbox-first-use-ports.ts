import type { SandboxFirstUsePorts } from './sandbox-ports.model';

/**
 * Production builds carry no simulated phone and no local captcha widget. Sandbox builds replace
 * this file with sandbox-first-use-ports.sandbox.ts (angular.json, `fileReplacements`).
 */
export const SANDBOX_FIRST_USE_PORTS: SandboxFirstUsePorts | undefined = undefined;

/**
 * The simulated phone's ports made on first use. Only sandbox builds carry them, and only there
 * can the runtime be a simulated device, so a production build never gets here.
 */
export function sandboxFirstUsePorts(): SandboxFirstUsePorts {
  if (SANDBOX_FIRST_USE_PORTS === undefined) throw new Error('This build has no simulated phone');
  return SANDBOX_FIRST_USE_PORTS;
}
