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
  readonly appVersion: string;
  readonly appBuild: string;
  /** A stable identifier of this installation on this device. */
  readonly identifier: string;
}

export abstract class DevicePort {
  abstract getInfo(): Promise<DeviceInfo>;
}
