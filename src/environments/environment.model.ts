/** Names the app knows; other values behave like production. */
export type EnvironmentName = 'PROD' | 'STAG' | 'UAT' | (string & {});

export interface FeatureFlip {
  readonly shouldAppRatingOn: boolean;
  readonly isFCMEnabled: boolean;
  readonly isOCHEnabled: boolean;
  readonly isManageAlertsEnabled: boolean;
  readonly alwaysShowAccountUpdate: boolean;
}

/**
 * Values of the deployment that never live in source; see tools/write-settings.ts. They are
 * built into the app's bundle, so none is a secret from whoever has the app.
 */
export interface DeploymentSettings {
  readonly clientId: string;
  readonly splunkToken: string;
  readonly passwordPassPhrase: string;
  readonly vaultKey: string;
  readonly weatherApiKey: string;
  readonly captchaSiteKey: string;
}

/** The templates of the notification service's confirmation e-mails. */
export type EmailTemplateName =
  | 'MAKEPAYMENTMO'
  | 'MAKEPAYMENTIL'
  | 'UPDATEPAYMENTMO'
  | 'UPDATEPAYMENTIL'
  | 'DELETEPAYMENTMO'
  | 'DELETEPAYMENTIL'
  | 'ENROLLAUTOPAYMO'
  | 'ENROLLAUTOPAYIL'
  | 'UPDATEAUTOPAYMO'
  | 'UPDATEAUTOPAYIL'
  | 'UNENROLLAUTOPAYMO'
  | 'UNENROLLAUTOPAYIL'
  | 'ENROLLBUDGETBILLINGMO'
  | 'ENROLLBUDGETBILLINGIL'
  | 'UPDATEBUDGETBILLINGMO'
  | 'UPDATEBUDGETBILLINGIL'
  | 'UNENROLLBUDGETBILLINGMO'
  | 'UNENROLLBUDGETBILLINGIL'
  | 'UPDATEPASSWORD'
  | 'LINKACCOUNTMO'
  | 'LINKACCOUNTIL';

/** The confirmation e-mails' settings of the deployment's notification service. */
export interface EmailSettings {
  /** The template id (a GUID) of each confirmation e-mail. */
  readonly templateIds: Readonly<Record<EmailTemplateName, string>>;
  /** Sender and reply-to of every confirmation e-mail. */
  readonly noReplyAddress: string;
  /** The utility's internal mailbox that receives every e-mail of a non-production build. */
  readonly defaultToEmailAddress: string;
}

/** The addresses of one company's pages on the social networks. */
export interface CompanySocialMediaURLs {
  readonly facebook: string;
  readonly twitter: string;
  readonly youtube: string;
}

/** The addresses of the utility's social media pages, by company and network. */
export interface SocialMediaURLs {
  readonly corporation: CompanySocialMediaURLs & { readonly linkedin: string };
  readonly illinois: CompanySocialMediaURLs;
  readonly missouri: CompanySocialMediaURLs;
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
  /** The property-management portal page of the web site. */
  readonly pmPortalURL: string;
  /** The utility's public web site, offered where the app sends a user to the full site. */
  readonly publicWebSite: string;
  /** The public web site's name as texts show it, such as "tovrel.com". */
  readonly publicWebSiteName: string;
  /** The web site's domain name, as texts that name the site show it. */
  readonly webSiteDomainName: string;
  readonly socialMediaURLs: SocialMediaURLs;
  /** The utility's privacy statement page. */
  readonly legalPrivacyTermURL: string;
  readonly harrisUrl: string;
  /**
   * The only origins whose pages the identity server's vendor hand-offs (card payment, card auto
   * pay, energy details) may open; `https:` in production.
   */
  readonly handOffOrigins: readonly string[];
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
  readonly email: EmailSettings;
  /** The utility's internal voice-response mailboxes' domain, in upper case; their addresses are hidden from contact lists. */
  readonly voiceResponseEmailDomain: string;
  /**
   * Sandbox builds only: lets the browser run the platform ports as if on a phone
   * (see core/platform/simulated-device.ts). Always false in production.
   */
  readonly simulatedDeviceAllowed: boolean;
}

export const OAUTH_SCOPE =
  'openid profile tovrelaccountnumber ismemberof outage payment stop_start_service programs alerts account_mgmt mobilepay';
