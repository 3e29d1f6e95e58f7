/** The texts of the status table's message box. */
export enum OutageMessage {
  EMPTY = '',
  /**
   * `TableInfoComponent` compares against this member to detect the confirmation case.
   */
  CONFIRMOUTAGE = 'Confirm outage to receive further communication.',
  REPORTEDNOTPROCESSED = 'This location has a reported outage. Check back later for a status update.',
  REPORTSBEINGWORKED = 'We are currently working on restoring the power.',
  /**
   * Takes precedence over the other texts, even with the power on.
   */
  MAINTENANCEMODE = 'Our system is currently in maintenance mode. Check back later for a status update.',
}
