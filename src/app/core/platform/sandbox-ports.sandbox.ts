import { SimulatedKeyboardPort } from './keyboard/keyboard.simulated';
import type { SandboxPorts } from './sandbox-ports.model';

/**
 * Sandbox builds: the simulated phone (`?device=simulated`), its ports the root provides. The
 * ports made on first use have theirs in sandbox-first-use-ports.sandbox.ts.
 */
export const SANDBOX_PORTS: SandboxPorts | undefined = {
  keyboard: () => new SimulatedKeyboardPort(),
};
