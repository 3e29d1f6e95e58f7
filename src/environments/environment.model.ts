/** Names the app knows; other values behave like production. */
export type EnvironmentName = 'PROD' | 'STAG' | 'UAT' | (string & {});

export interface FeatureFlip {
  readonly shouldAppRatingOn: boolean;
  readonly isFCMEnabled: boolean;
  readonly isOCHEnabled: boolean;
  readonly isManageAlertsEnabled: boolean;
  readonly alwaysShowAccountUpdate: boolean;
}

/** Values of the deployment that never live in source; see tools/write-settings.ts. */
export interface DeploymentSettings {
  readonly clientId: string;
  readonly splunkToken: string;
  readonly passwordPassPhrase: string;
  readonly vaultKey: string;
  readonly weatherApiKey: string;
  readonly captchaSiteKey: string;
}

export interface Environment {
  readonly production: boolean;
  readonly environmentName: EnvironmentName;
  readonly tvrlenv: string;
  readonly csstvrlenv: string;
  readonly outagetvrlenv: string;
  readonly apiCloudHub: string;
  readonly stsAuthority: string;
  readonly idp: string;
  readonly authenticateUrl: string;
  readonly clientId: string;
  readonly openIG: string;
  readonly scope: string;
  readonly mobile_login_redirect_uri: string;
  readonly local_login_redirect_uri: string;
  readonly apiRootFR: string;
  readonly outageMapURL: string;
  readonly splunkToken: string;
  readonly splunkUrl: string;
  readonly tovrelWebSite: string;
  readonly harrisUrl: string;
  readonly mobileVersion: string;
  readonly featureFlip: FeatureFlip;
  readonly numberOfUsesBeforeAppRate: number;
  readonly pushNotificationTopics: readonly string[];
  readonly androidNotificationChannels: readonly string[];
  readonly passwordPassPhrase: string;
  readonly vaultKey: string;
  readonly weatherApiUrl: string;
  readonly weatherApiKey: string;
  readonly captchaSiteKey: string;
  /**
   * Sandbox builds only: lets the browser run the platform ports as if on a phone
   * (see core/platform/simulated-device.ts). Always false in production.
   */
  readonly simulatedDeviceAllowed: boolean;
}

export const OAUTH_SCOPE =
  'openid profile tovrelaccountnumber ismemberof outage payment stop_start_service programs alerts account_mgmt mobilepay';
