import { CaptchaPort, CaptchaRenderOptions, CaptchaWidget } from './captcha.port';

/** The part of the captcha service's script API that the widget uses. */
interface CaptchaServiceApi {
  render(
    host: HTMLElement,
    parameters: {
      sitekey: string;
      callback: (token: string) => void;
      'expired-callback': () => void;
      'error-callback': () => void;
    },
  ): number;
  reset(widgetId?: number): void;
}

declare global {
  var grecaptcha: CaptchaServiceApi | undefined;
}

const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';
const ONLOAD_CALLBACK = 'tovrelCaptchaLoaded';

/**
 * The captcha service's own widget, in the native shell's web view and in a desktop browser
 * alike. Its script is loaded on the first render, so only the page that shows it pays for it.
 */
export class BrowserCaptchaPort extends CaptchaPort {
  private api: Promise<CaptchaServiceApi> | undefined;

  constructor(private readonly document: Document = globalThis.document) {
    super();
  }

  override async render(host: HTMLElement, options: CaptchaRenderOptions): Promise<CaptchaWidget> {
    const api = await this.loadApi();
    let isActive = true;
    const widgetId = api.render(host, {
      sitekey: options.siteKey,
      callback: (token) => isActive && options.resolved(token),
      'expired-callback': () => isActive && options.resolved(null),
      'error-callback': () => isActive && options.errored(),
    });
    return {
      reset: () => {
        api.reset(widgetId);
        if (isActive) options.resolved(null);
      },
      destroy: () => {
        isActive = false;
        host.replaceChildren();
      },
    };
  }

  private loadApi(): Promise<CaptchaServiceApi> {
    this.api ??= new Promise<CaptchaServiceApi>((resolve, reject) => {
      const loaded = globalThis.grecaptcha;
      if (loaded !== undefined && typeof loaded.render === 'function') {
        resolve(loaded);
        return;
      }
      const scope = globalThis as unknown as Record<string, unknown>;
      scope[ONLOAD_CALLBACK] = () => {
        const api = globalThis.grecaptcha;
        if (api === undefined) reject(new Error('The captcha service did not start.'));
        else resolve(api);
      };
      const script = this.document.createElement('script');
      script.src = `${SCRIPT_URL}?onload=${ONLOAD_CALLBACK}&render=explicit`;
      script.async = true;
      script.defer = true;
      script.onerror = () => reject(new Error('The captcha service could not be loaded.'));
      this.document.head.appendChild(script);
    }).catch((error: unknown) => {
      // A later page may try again, for example once the phone is back online.
      this.api = undefined;
      throw error;
    });
    return this.api;
  }
}
