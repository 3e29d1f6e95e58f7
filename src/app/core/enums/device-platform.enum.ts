/** The phone platform. */
export enum DevicePlatform {
  IOS = 'ios',
  ANDROID = 'android',
}
