/** What the app knows about the phone it runs on. */
export interface DeviceInfo {
  /** 'ios', 'android' or 'web'. */
  readonly platform: string;
  readonly model: string;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly appBuild: string;
  /** A stable identifier of this installation on this device. */
  readonly identifier: string;
}

export abstract class DevicePort {
  abstract getInfo(): Promise<DeviceInfo>;
}
