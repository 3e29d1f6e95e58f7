/*
 * Maps each port's name to a function that constructs its simulated form, and hands the map out
 * through an accessor. Loading the module constructs no port; a port comes into being when its
 * entry is called, as `PUSH_PORT` does in its simulated case. The two exports have the same names
 * and types as those of the file this one replaces, so importers compile against either.
 */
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
import { SimulatedMonitoringAgent } from './monitoring-agent/monitoring-agent.simulated';
import { SimulatedPushPort } from './push/push.simulated';
import type { SandboxFirstUsePorts } from './sandbox-ports.model';

/**
 * Sandbox builds: the simulated phone's ports made on first use, and the local captcha widget.
 * They load with the code that first uses each port.
 */
export const SANDBOX_FIRST_USE_PORTS: SandboxFirstUsePorts | undefined = {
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
  monitoringAgent: () => new SimulatedMonitoringAgent(),
  // Each instance has its own event stream, and the one that last touched the shared control
  // section receives `deliver` and `fail`, so a second instance would take them from the first.
  push: () => new SimulatedPushPort(),
};

/** The simulated phone's ports made on first use; this build carries them. */
export function sandboxFirstUsePorts(): SandboxFirstUsePorts {
  // The map is defined here, so this never throws; the check narrows the declared type, which
  // admits undefined, to the return type.
  if (SANDBOX_FIRST_USE_PORTS === undefined) throw new Error('This build has no simulated phone');
  return SANDBOX_FIRST_USE_PORTS;
}
