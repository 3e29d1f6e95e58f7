import { CaptchaPort, CaptchaRenderOptions, CaptchaWidget } from './captcha.port';

/** What the sandbox answers at `GET {apiRootFR}/__captcha/challenge`. */
interface CaptchaChallenge {
  token: string;
  expiresInMs: number;
}

function isChallenge(value: unknown): value is CaptchaChallenge {
  return (
    typeof value === 'object' &&
    value !== null &&
    'token' in value &&
    typeof value.token === 'string' &&
    'expiresInMs' in value &&
    typeof value.expiresInMs === 'number'
  );
}

/**
 * Sandbox builds: a local stand-in for the captcha service's widget, a check box "I'm not a
 * robot". Ticking it fetches a signed, single-use token from the sandbox
 * (`GET {apiRootFR}/__captcha/challenge`), which the sandbox's forgot-password tree checks. Like
 * the real widget it reports the token, then null when the token expires or the widget is
 * reset, and an error when no token can be had.
 */
export class SimulatedCaptchaPort extends CaptchaPort {
  constructor(
    private readonly challengeUrl: string,
    private readonly fetchChallenge: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  override async render(host: HTMLElement, options: CaptchaRenderOptions): Promise<CaptchaWidget> {
    const document = host.ownerDocument;
    const box = document.createElement('label');
    box.className = 'local-captcha';
    box.setAttribute(
      'style',
      'display:inline-flex;align-items:center;gap:12px;padding:12px 16px;border:1px solid #d3d3d3;' +
        'border-radius:3px;background:#f9f9f9;font:14px sans-serif;color:#222;cursor:pointer',
    );
    const checkbox = document.createElement('input');
    checkbox.type = 'checkbox';
    checkbox.className = 'local-captcha__check';
    // A finger-sized box.
    checkbox.setAttribute('style', 'width:44px;height:44px;margin:0');
    const caption = document.createElement('span');
    caption.textContent = "I'm not a robot";
    box.append(checkbox, caption);
    host.replaceChildren(box);

    let isActive = true;
    let expiry: ReturnType<typeof setTimeout> | undefined;
    const clear = (): void => {
      clearTimeout(expiry);
      checkbox.checked = false;
      checkbox.disabled = false;
    };
    const solve = async (): Promise<void> => {
      checkbox.disabled = true;
      try {
        const response = await this.fetchChallenge(this.challengeUrl, { cache: 'no-store' });
        const body: unknown = response.ok ? await response.json() : undefined;
        if (!isActive) return;
        if (!isChallenge(body)) throw new Error('No captcha token.');
        checkbox.disabled = false;
        expiry = setTimeout(() => {
          clear();
          if (isActive) options.resolved(null);
        }, body.expiresInMs);
        options.resolved(body.token);
      } catch {
        clear();
        if (isActive) options.errored();
      }
    };
    checkbox.addEventListener('change', () => {
      if (checkbox.checked) {
        void solve();
      } else {
        clear();
        options.resolved(null);
      }
    });

    return {
      reset: () => {
        clear();
        if (isActive) options.resolved(null);
      },
      destroy: () => {
        isActive = false;
        clear();
        host.replaceChildren();
      },
    };
  }
}
