import type { SandboxPorts } from './sandbox-ports.model';

/**
 * Production builds carry no simulated phone and no local captcha widget. Sandbox builds replace
 * this file with sandbox-ports.sandbox.ts (angular.json, `fileReplacements`).
 */
export const SANDBOX_PORTS: SandboxPorts | undefined = undefined;
