/** Vault types of the secure-vault plugin that the app uses. */
export enum VaultType {
  /** Values live only while the app runs; no biometrics. */
  InMemory = 'InMemory',
  /** Values kept on the device, unlocked by the device's security. */
  DeviceSecurity = 'DeviceSecurity',
}
