/** The user's role, derived from the directory roles of the ID token. */
export enum Role {
  RESIDENTIAL = 'residential',
  COMMERCIAL = 'commercial',
  RESANDCOM = 'residential_commercial',
  PARTNER = 'partner',
  RESANDPM = 'residential_pm',
  COMANDPM = 'commercial_pm',
  RESCOMANDPM = 'residential_commercial_pm',
  NOROLESORPM = 'consumer',
  /** Never returned by `Profile.getRole`. */
  PM = 'pm',
}
