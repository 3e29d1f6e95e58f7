import type { AnalyticsPort } from './analytics/analytics.port';
import type { AppRatingPort } from './app-rating/app-rating.port';
import type { BrowserPort } from './browser/browser.port';
import type { CaptchaPort } from './captcha/captcha.port';
import type { CookiesPort } from './cookies/cookies.port';
import type { DevicePort } from './device/device.port';
import type { DiallerPort } from './dialler/dialler.port';
import type { FileOpenerPort } from './file-opener/file-opener.port';
import type { GeolocationPort } from './geolocation/geolocation.port';
import type { InAppBrowserPort } from './in-app-browser/in-app-browser.port';
import type { KeyboardPort } from './keyboard/keyboard.port';
import type { MonitoringAgentPort } from './monitoring-agent/monitoring-agent.port';
import type { PreferencesPort } from './preferences/preferences.port';
import type { PushPort } from './push/push.port';

/** The simulated phone's form of each port the root provides. */
export interface SandboxPorts {
  keyboard(): KeyboardPort;
}

/**
 * The simulated phone's form of each port made on first use, and the local captcha widget the
 * sandbox checks. They load with the first code that uses them, as the ports' own forms do.
 */
export interface SandboxFirstUsePorts {
  analytics(): AnalyticsPort;
  appRating(preferences: PreferencesPort): AppRatingPort;
  browser(): BrowserPort;
  captcha(challengeUrl: string): CaptchaPort;
  cookies(): CookiesPort;
  device(): DevicePort;
  dialler(): DiallerPort;
  fileOpener(): FileOpenerPort;
  geolocation(): GeolocationPort;
  inAppBrowser(): InAppBrowserPort;
  monitoringAgent(): MonitoringAgentPort;
  push(): PushPort;
}
