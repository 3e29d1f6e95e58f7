/**
 * The sandbox's own configuration. The app's sandbox build takes its deployment settings
 * (client id, collector token, keys) from here, so both sides always agree. Every value can be
 * overridden through the environment; the defaults are demo values that only this local sandbox
 * accepts.
 */
export interface SandboxConfig {
  readonly port: number;
  readonly origin: string;
  readonly demoPassword: string;
  /** The one-time code every multi-factor step accepts. */
  readonly oneTimeCode: string;
  readonly clientId: string;
  readonly splunkToken: string;
  readonly passwordPassPhrase: string;
  readonly vaultKey: string;
  readonly weatherApiKey: string;
  readonly captchaSiteKey: string;
  readonly distDir: string;
}

const env = process.env;
const port = Number(env['SANDBOX_PORT'] ?? 8100);

export const sandboxConfig: SandboxConfig = {
  port,
  origin: `http://localhost:${port}`,
  demoPassword: env['DEMO_PASSWORD'] ?? 'Demo-Pass-1',
  oneTimeCode: env['SANDBOX_ONE_TIME_CODE'] ?? '123456',
  clientId: env['SANDBOX_CLIENT_ID'] ?? '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5',
  splunkToken: env['SANDBOX_SPLUNK_TOKEN'] ?? '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  passwordPassPhrase: env['SANDBOX_PASSWORD_PASS_PHRASE'] ?? 'sandbox-demo-phrase-for-local-uses',
  vaultKey: env['SANDBOX_VAULT_KEY'] ?? 'com.tovrel.sandbox.vault',
  weatherApiKey: env['SANDBOX_WEATHER_API_KEY'] ?? '0123456789abcdef0123456789abcd',
  captchaSiteKey: env['SANDBOX_CAPTCHA_SITE_KEY'] ?? 'sandbox-captcha-site-key-000000000000000',
  distDir: env['SANDBOX_DIST_DIR'] ?? 'dist/tovrel-mobile/browser',
};
