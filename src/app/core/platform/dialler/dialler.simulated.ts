/**
 * Simulated phone: `simulatedDeviceControl()['dialler']` holds `SimulatedDiallerControl`; every
 * call is appended to `calls`, and a test sets `failWith` to a message to make the next calls
 * fail with that error.
 */
import { simulatedDeviceControl } from '../runtime';
import { DiallerPort } from './dialler.port';

export interface SimulatedDiallerControl {
  calls: { number: string; bypassAppChooser: boolean }[];
  failWith: string | null;
}

export class SimulatedDiallerPort extends DiallerPort {
  override async callNumber(number: string, bypassAppChooser: boolean): Promise<void> {
    const device = simulatedDeviceControl();
    const control = (device['dialler'] as SimulatedDiallerControl | undefined) ?? {
      calls: [],
      failWith: null,
    };
    device['dialler'] = control;
    if (control.failWith !== null) throw new Error(control.failWith);
    control.calls.push({ number, bypassAppChooser });
  }
}
