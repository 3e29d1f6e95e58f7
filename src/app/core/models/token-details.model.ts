/** The token endpoint's answer, kept as received (OAuth 2.0 field names). */
export interface TokenDetails {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  /** Lifetime of the access token in seconds. */
  expires_in: number;
}
