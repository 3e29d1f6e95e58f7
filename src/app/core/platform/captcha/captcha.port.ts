/** How a captcha widget reports to the form that holds it. */
export interface CaptchaCallbacks {
  /** The response token once the user solved it; null when the token expired. */
  resolved(token: string | null): void;
  /** The widget could not load or could not reach its service. */
  errored(): void;
}

export interface CaptchaRenderOptions extends CaptchaCallbacks {
  readonly siteKey: string;
}

/** One rendered widget. */
export interface CaptchaWidget {
  /** Clears the solution; the user has to solve it again. Reports a null token. */
  reset(): void;
  /** Removes the widget from the page; it reports nothing afterwards. */
  destroy(): void;
}

/** The captcha service's widget, drawn into an element of the page. */
export abstract class CaptchaPort {
  /** Draws a widget into `host`; rejects when the widget cannot load (then `errored` is not called). */
  abstract render(host: HTMLElement, options: CaptchaRenderOptions): Promise<CaptchaWidget>;
}
