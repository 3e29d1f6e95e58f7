import { Provider } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { SANDBOX_PORTS } from '../sandbox-ports';
import { BrowserCaptchaPort } from './captcha.browser';
import { CaptchaPort } from './captcha.port';

/**
 * Sandbox builds (plain and simulated phone) carry the local widget that the sandbox can verify;
 * production builds carry only the captcha service's own widget.
 */
export function provideCaptchaPort(): Provider {
  return {
    provide: CaptchaPort,
    useFactory: () =>
      SANDBOX_PORTS
        ? SANDBOX_PORTS.captcha(`${environment.apiRootFR}/__captcha/challenge`)
        : new BrowserCaptchaPort(),
  };
}
