/** What the app knows about the phone it runs on. */
export interface DeviceInfo {
  /** 'ios', 'android' or 'web'. */
  readonly platform: string;
  readonly model: string;
  readonly manufacturer: string;
  /** The name the owner gave the phone, where the platform reveals it. */
  readonly name?: string;
  readonly osVersion: string;
  /** True on an emulator or simulator. */
  readonly isVirtual: boolean;
  readonly appName: string;
  /** The app's package (Android) or bundle (iOS) identifier. */
  readonly appPackageName: string;
  /** The app's version number, such as "3.1.0". */
  readonly appVersion: string;
  /** The build's version code: the Android version code, the iOS build number. */
  readonly appBuild: string;
  /** A stable identifier of this installation on this device. */
  readonly identifier: string;
}

export abstract class DevicePort {
  abstract getInfo(): Promise<DeviceInfo>;

  /** The app's version number, such as "3.1.0". */
  async getVersionNumber(): Promise<string> {
    return (await this.getInfo()).appVersion;
  }

  /** The build's version code, such as "42". */
  async getVersionCode(): Promise<string> {
    return (await this.getInfo()).appBuild;
  }
}
