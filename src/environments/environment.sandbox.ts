import { Environment, OAUTH_SCOPE } from './environment.model';
import { deploymentSettings } from './settings.sandbox.generated';

// The local sandbox plays every service on one origin (see sandbox/README.md).
const origin = 'http://localhost:8100';

export const environment: Environment = {
  production: false,
  environmentName: 'UAT',
  tvrlenv: 'DEFAULT',
  csstvrlenv: '',
  outagetvrlenv: 'DEFAULT',
  apiCloudHub: `${origin}/api`,
  stsAuthority: `${origin}/login/oauth2/realms/root/realms/tovrel/authorize`,
  idp: `${origin}/login/oauth2/realms/root/realms/tovrel`,
  authenticateUrl: `${origin}/login/json/realms/root/realms/tovrel/authenticate`,
  clientId: deploymentSettings.clientId,
  openIG: `${origin}/ig`,
  scope: OAUTH_SCOPE,
  mobile_login_redirect_uri: 'tvm://signin-callback',
  local_login_redirect_uri: `${origin}/signin-callback`,
  apiRootFR: `${origin}/login`,
  outageMapURL: `${origin}/pages/outage-map`,
  splunkToken: deploymentSettings.splunkToken,
  splunkUrl: `${origin}/collector/services/collector`,
  tovrelWebSite: `${origin}/pages/account/prot/dashboard`,
  harrisUrl: `${origin}/pages/energy-details`,
  mobileVersion: 'mobileProd',
  featureFlip: {
    shouldAppRatingOn: true,
    isFCMEnabled: true,
    isOCHEnabled: true,
    isManageAlertsEnabled: true,
    alwaysShowAccountUpdate: false,
  },
  numberOfUsesBeforeAppRate: 2,
  pushNotificationTopics: ['TovrelGeneralCommunication'],
  androidNotificationChannels: ['TovrelGeneralCommunicationChannel'],
  passwordPassPhrase: deploymentSettings.passwordPassPhrase,
  vaultKey: deploymentSettings.vaultKey,
  weatherApiUrl: `${origin}/weather`,
  weatherApiKey: deploymentSettings.weatherApiKey,
  captchaSiteKey: deploymentSettings.captchaSiteKey,
  simulatedDeviceAllowed: true,
};
