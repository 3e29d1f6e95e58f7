import { SimulatedAnalytics } from './analytics/analytics.simulated';
import { SimulatedAppRatingPort } from './app-rating/app-rating.simulated';
import { SimulatedBrowserPort } from './browser/browser.simulated';
import { SimulatedCaptchaPort } from './captcha/captcha.simulated';
import { SimulatedCookiesPort } from './cookies/cookies.simulated';
import { SimulatedDevicePort } from './device/device.simulated';
import { SimulatedDiallerPort } from './dialler/dialler.simulated';
import { SimulatedFileOpenerPort } from './file-opener/file-opener.simulated';
import { SimulatedGeolocationPort } from './geolocation/geolocation.simulated';
import { SimulatedInAppBrowserPort } from './in-app-browser/in-app-browser.simulated';
import { SimulatedKeyboardPort } from './keyboard/keyboard.simulated';
import { SimulatedMonitoringAgent } from './monitoring-agent/monitoring-agent.simulated';
import { SimulatedPushPort } from './push/push.simulated';
import type { SandboxPorts } from './sandbox-ports.model';
import { SimulatedVaultPort } from './vault/vault.simulated';

/** Sandbox builds: the simulated phone (`?device=simulated`) and the local captcha widget. */
export const SANDBOX_PORTS: SandboxPorts | undefined = {
  analytics: () => new SimulatedAnalytics(),
  appRating: (preferences) => new SimulatedAppRatingPort(preferences),
  browser: () => new SimulatedBrowserPort(),
  captcha: (challengeUrl) => new SimulatedCaptchaPort(challengeUrl),
  cookies: () => new SimulatedCookiesPort(),
  device: () => new SimulatedDevicePort(),
  dialler: () => new SimulatedDiallerPort(),
  fileOpener: () => new SimulatedFileOpenerPort(),
  geolocation: () => new SimulatedGeolocationPort(),
  inAppBrowser: () => new SimulatedInAppBrowserPort(),
  keyboard: () => new SimulatedKeyboardPort(),
  monitoringAgent: () => new SimulatedMonitoringAgent(),
  push: () => new SimulatedPushPort(),
  vault: () => new SimulatedVaultPort(),
};
