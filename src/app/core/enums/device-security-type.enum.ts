/** Device-security types of the secure-vault plugin that the app uses. */
export enum DeviceSecurityType {
  /** With `InMemory`. */
  None = 'None',
  /** Biometrics or the device passcode, with `DeviceSecurity`. */
  Both = 'Both',
}
