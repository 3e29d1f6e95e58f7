import { Provider } from '@angular/core';

import { environment } from '../../../../environments/environment';
import { BrowserCaptchaPort } from './captcha.browser';
import { CaptchaPort } from './captcha.port';
import { SimulatedCaptchaPort } from './captcha.simulated';

/**
 * Sandbox builds (plain and simulated phone) use the local widget that the sandbox can verify;
 * every other build the captcha service's own widget.
 */
export function provideCaptchaPort(): Provider {
  return {
    provide: CaptchaPort,
    useFactory: () =>
      environment.simulatedDeviceAllowed
        ? new SimulatedCaptchaPort(`${environment.apiRootFR}/__captcha/challenge`)
        : new BrowserCaptchaPort(),
  };
}
