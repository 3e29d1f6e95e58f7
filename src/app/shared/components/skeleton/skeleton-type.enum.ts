/** Placeholder layouts of the skeleton. */
export enum SkeletonType {
  Default = 0,
  ManageAccount = 1,
  AccountUpdate = 2,
  OutageStatus = 3,
}
