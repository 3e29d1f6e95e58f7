/*
 * Answers with a fixed phone whose record a test may replace. Version number and code come from
 * the base class, which reads them through getInfo.
 */
import { DeviceInfo, DevicePort } from './device.port';

export class FakeDevicePort extends DevicePort {
  info: DeviceInfo = {
    platform: 'ios',
    model: 'Test Phone',
    manufacturer: 'Test Maker',
    name: 'Test Phone of Ann',
    osVersion: '18.0',
    isVirtual: false,
    appName: 'Tovrel Mobile',
    appPackageName: 'com.tovrel.mobile',
    appVersion: '1.0.0',
    appBuild: '1',
    identifier: 'test-device',
  };

  override async getInfo(): Promise<DeviceInfo> {
    // A copy, so changing the answer leaves the fake's own record as it was.
    return { ...this.info };
  }
}
