import { Injectable } from '@angular/core';

import { DeviceInfo, DevicePort } from './device.port';

const IDENTIFIER_KEY = 'tovrel-device-id';

/** A desktop browser: no app store build, so version and build read as unknown. */
@Injectable()
export class BrowserDevicePort extends DevicePort {
  override async getInfo(): Promise<DeviceInfo> {
    return {
      platform: 'web',
      model: globalThis.navigator?.userAgent ?? 'unknown',
      manufacturer: 'unknown',
      osVersion: 'unknown',
      isVirtual: false,
      appName: 'unknown',
      appPackageName: 'unknown',
      appVersion: 'unknown',
      appBuild: 'unknown',
      identifier: browserIdentifier(),
    };
  }
}

/** Kept in local storage so the same browser reports the same identifier across visits. */
function browserIdentifier(): string {
  const storage = globalThis.localStorage;
  const stored = storage?.getItem(IDENTIFIER_KEY);
  if (stored) return stored;
  const created = globalThis.crypto.randomUUID();
  storage?.setItem(IDENTIFIER_KEY, created);
  return created;
}
