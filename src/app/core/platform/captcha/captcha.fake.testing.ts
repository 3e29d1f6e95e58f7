import { CaptchaPort, CaptchaRenderOptions, CaptchaWidget } from './captcha.port';

/** Test fake: a test solves, expires or breaks the widget that a page rendered. */
export class FakeCaptchaPort extends CaptchaPort {
  /** The options of the widget rendered last. */
  options: CaptchaRenderOptions | undefined;
  resets = 0;
  destroyed = 0;
  /** Set to make `render` fail. */
  renderError: unknown = null;

  override async render(_host: HTMLElement, options: CaptchaRenderOptions): Promise<CaptchaWidget> {
    if (this.renderError !== null) throw this.renderError;
    this.options = options;
    return {
      reset: () => {
        this.resets++;
        options.resolved(null);
      },
      destroy: () => {
        this.destroyed++;
      },
    };
  }

  solve(token: string): void {
    this.options?.resolved(token);
  }

  expire(): void {
    this.options?.resolved(null);
  }

  fail(): void {
    this.options?.errored();
  }
}
