import { InjectionToken } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { SANDBOX_FIRST_USE_PORTS } from '../sandbox-first-use-ports';
import { BrowserCaptchaPort } from './captcha.browser';
import type { CaptchaPort } from './captcha.port';

/**
 * Sandbox builds (plain and simulated phone) carry the local widget that the sandbox can verify;
 * production builds carry only the captcha service's own widget. Made on first use: only the
 * forgot-password flow reaches it.
 */
export const CAPTCHA_PORT = new InjectionToken<CaptchaPort>('CAPTCHA_PORT', {
  providedIn: 'root',
  factory: () =>
    SANDBOX_FIRST_USE_PORTS
      ? SANDBOX_FIRST_USE_PORTS.captcha(`${environment.apiRootFR}/__captcha/challenge`)
      : new BrowserCaptchaPort(),
});
