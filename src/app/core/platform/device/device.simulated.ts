/**
 * Simulated phone: reports a fixed iOS device. Browser tests may override any field by setting
 * `simulatedDeviceControl()['device']` to a partial `DeviceInfo` before the app reads it.
 */
import { Injectable } from '@angular/core';

import { simulatedDeviceControl } from '../runtime';
import { DeviceInfo, DevicePort } from './device.port';

export const SIMULATED_DEVICE_INFO: DeviceInfo = {
  platform: 'ios',
  model: 'Simulated Phone',
  manufacturer: 'Simulated Maker',
  name: 'Simulated Phone',
  osVersion: '18.0',
  isVirtual: true,
  appName: 'Tovrel Mobile',
  appPackageName: 'com.tovrel.mobile',
  appVersion: '9.9.9',
  appBuild: '42',
  identifier: 'simulated-device-0001',
};

@Injectable()
export class SimulatedDevicePort extends DevicePort {
  override async getInfo(): Promise<DeviceInfo> {
    const override = simulatedDeviceControl()['device'];
    return {
      ...SIMULATED_DEVICE_INFO,
      ...(typeof override === 'object' && override !== null ? override : {}),
    };
  }
}
