import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

import { DeviceInfo, DevicePort } from './device.port';

@Injectable()
export class CapacitorDevicePort extends DevicePort {
  override async getInfo(): Promise<DeviceInfo> {
    const [device, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
    return {
      platform: device.platform,
      model: device.model,
      osVersion: device.osVersion,
      appVersion: app.version,
      appBuild: app.build,
      identifier: id.identifier,
    };
  }
}
