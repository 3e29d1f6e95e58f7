/**
 * Simulated phone: `simulatedDeviceControl()['fileOpener']` holds `SimulatedFileOpenerControl`;
 * every file opened is appended to `opened`, and a test sets `failWith` to a message to make the
 * next opens fail with that error.
 */
import { simulatedDeviceControl } from '../runtime';
import { FileOpenerPort } from './file-opener.port';

export interface SimulatedFileOpenerControl {
  opened: { filePath: string; mimeType: string }[];
  failWith: string | null;
}

export class SimulatedFileOpenerPort extends FileOpenerPort {
  override async open(filePath: string, mimeType: string): Promise<void> {
    const device = simulatedDeviceControl();
    const control = (device['fileOpener'] as SimulatedFileOpenerControl | undefined) ?? {
      opened: [],
      failWith: null,
    };
    device['fileOpener'] = control;
    if (control.failWith !== null) throw new Error(control.failWith);
    control.opened.push({ filePath, mimeType });
  }
}
