import { SimulatedDiallerPort } from './dialler/dialler.simulated';
import { SimulatedFileOpenerPort } from './file-opener/file-opener.simulated';
import { SimulatedAppRatingPort } from './app-rating/app-rating.simulated';
import { SimulatedBrowserPort } from './browser/browser.simulated';
import { SimulatedCookiesPort } from './cookies/cookies.simulated';
import { SimulatedInAppBrowserPort } from './in-app-browser/in-app-browser.simulated';
import { SimulatedAnalytics } from './analytics/analytics.simulated';
import { SimulatedCaptchaPort } from './captcha/captcha.simulated';
import { SimulatedDevicePort } from './device/device.simulated';
import { SimulatedGeolocationPort } from './geolocation/geolocation.simulated';
import { SimulatedMonitoringAgent } from './monitoring-agent/monitoring-agent.simulated';
import { SimulatedPushPort } from './push/push.simulated';
import type { SandboxFirstUsePorts } from './sandbox-ports.model';
import { SimulatedVaultPort } from './vault/vault.simulated';

/**
 * Sandbox builds: the simulated phone's ports made on first use, and the local captcha widget.
 * They load with the code that first uses each port.
 */
export const SANDBOX_FIRST_USE_PORTS: SandboxFirstUsePorts | undefined = {
  analytics: () => new SimulatedAnalytics(),
  captcha: (challengeUrl) => new SimulatedCaptchaPort(challengeUrl),
  device: () => new SimulatedDevicePort(),
  geolocation: () => new SimulatedGeolocationPort(),
  monitoringAgent: () => new SimulatedMonitoringAgent(),
  push: () => new SimulatedPushPort(),
  vault: () => new SimulatedVaultPort(),
  inAppBrowser: () => new SimulatedInAppBrowserPort(),
  cookies: () => new SimulatedCookiesPort(),
  browser: () => new SimulatedBrowserPort(),
  appRating: (preferences) => new SimulatedAppRatingPort(preferences),
  fileOpener: () => new SimulatedFileOpenerPort(),
  dialler: () => new SimulatedDiallerPort(),
};

/** The simulated phone's ports made on first use; this build carries them. */
export function sandboxFirstUsePorts(): SandboxFirstUsePorts {
  if (SANDBOX_FIRST_USE_PORTS === undefined) throw new Error('This build has no simulated phone');
  return SANDBOX_FIRST_USE_PORTS;
}
