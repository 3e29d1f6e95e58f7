/*
 * Builds the app's device record from two Capacitor plug-ins, Device for the phone and App for the
 * installed build. A separate pure function does the mapping, so it can be checked without a
 * phone.
 */
import { Injectable } from '@angular/core';
import { App, type AppInfo } from '@capacitor/app';
import { Device, type DeviceId, type DeviceInfo as PluginDeviceInfo } from '@capacitor/device';

import { DeviceInfo, DevicePort } from './device.port';

@Injectable()
export class CapacitorDevicePort extends DevicePort {
  override async getInfo(): Promise<DeviceInfo> {
    // The three queries run side by side; if one rejects, the whole read rejects.
    const [device, id, app] = await Promise.all([Device.getInfo(), Device.getId(), App.getInfo()]);
    return deviceInfoFrom(device, id, app);
  }

  // The version alone needs the app plug-in only.
  override async getVersionNumber(): Promise<string> {
    return (await App.getInfo()).version;
  }

  override async getVersionCode(): Promise<string> {
    return (await App.getInfo()).build;
  }
}

/** What the device and app plug-ins answered, in the app's terms. */
export function deviceInfoFrom(device: PluginDeviceInfo, id: DeviceId, app: AppInfo): DeviceInfo {
  // The two ids must not be swapped: app.id is the package name, id.identifier the installation.
  return {
    platform: device.platform,
    model: device.model,
    manufacturer: device.manufacturer,
    name: device.name,
    osVersion: device.osVersion,
    isVirtual: device.isVirtual,
    appName: app.name,
    appPackageName: app.id,
    appVersion: app.version,
    appBuild: app.build,
    identifier: id.identifier,
  };
}
