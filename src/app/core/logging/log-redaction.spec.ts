import { describe, expect, it } from 'vitest';

import { redactLogData, redactText } from './log-redaction';

describe('redactLogData', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the token answer of the token endpoint',
      {
        url: 'https://login/am/oauth2/access_token',
        status: 200,
        body: { access_token: 'a', refresh_token: 'r', id_token: 'i', token_type: 'Bearer' },
      },
      { url: 'https://login/am/oauth2/access_token', status: 200, body: { token_type: 'Bearer' } },
    ],
    [
      'tokens nested in lists and records',
      { steps: [{ tokenId: 't', successUrl: '/x' }, { deep: { inner: [{ id_token: 'i' }] } }] },
      { steps: [{ successUrl: '/x' }, { deep: { inner: [{}] } }] },
    ],
    [
      'every field whose name holds "password", whatever its case',
      { password: 'p', newPassword: 'n', user: { currentPASSWORD: 'c', name: 'u' } },
      { user: { name: 'u' } },
    ],
    [
      'one-time codes, the PKCE verifier and the authorization code',
      { otp: '123456', code_verifier: 'v', codeVerifier: 'v', code: 'auth-code', errorCode: 401 },
      { errorCode: 401 },
    ],
    [
      "the energy-details web token, in its reply and in the site's link",
      {
        apiResponse: { data: { WebToken: 'demo-token' } },
        link: 'https://x/Page?id=3&AccountId=1&WebToken=demo-token&ShowSubTabs=false',
      },
      {
        apiResponse: { data: {} },
        link: 'https://x/Page?id=3&AccountId=1&WebToken=&ShowSubTabs=false',
      },
    ],
    [
      "the vendor journey's access_token header",
      { headers: { accountId: '4567890123', access_token: 'live-token' } },
      { headers: { accountId: '4567890123' } },
    ],
    [
      'a numeric code, which is a status and stays',
      { code: 401, reason: 'Unauthorized' },
      { code: 401, reason: 'Unauthorized' },
    ],
    [
      'bank account and routing numbers, kept by their last four digits',
      {
        form: {
          routingNumber: '071000013',
          bankAccountNumber: 123456789012,
          billAccountNumber: '1234567890',
        },
      },
      {
        form: {
          routingNumber: '*****0013',
          bankAccountNumber: '********9012',
          billAccountNumber: '1234567890',
        },
      },
    ],
    [
      'the input of a journey prompt for a password or a code',
      {
        authId: 'journey',
        callbacks: [
          {
            type: 'NameCallback',
            output: [{ name: 'prompt', value: 'User Name' }],
            input: [{ name: 'IDToken1', value: 'one@demo.test' }],
          },
          {
            type: 'PasswordCallback',
            output: [{ name: 'prompt', value: 'Password' }],
            input: [{ name: 'IDToken2', value: 'Demo-Pass-1' }],
          },
          {
            type: 'TextInputCallback',
            output: [{ name: 'prompt', value: 'Enter verification code' }],
            input: [{ name: 'IDToken3', value: '123456' }],
          },
        ],
      },
      {
        authId: 'journey',
        callbacks: [
          {
            type: 'NameCallback',
            output: [{ name: 'prompt', value: 'User Name' }],
            input: [{ name: 'IDToken1', value: 'one@demo.test' }],
          },
          {
            type: 'PasswordCallback',
            output: [{ name: 'prompt', value: 'Password' }],
            input: [{ name: 'IDToken2', value: '' }],
          },
          {
            type: 'TextInputCallback',
            output: [{ name: 'prompt', value: 'Enter verification code' }],
            input: [{ name: 'IDToken3', value: '' }],
          },
        ],
      },
    ],
    [
      'the id_token_hint of a logged end-session URL',
      { url: 'https://login/am/oauth2/connect/endSession?id_token_hint=eyJ.abc.def&client_id=c' },
      { url: 'https://login/am/oauth2/connect/endSession?id_token_hint=&client_id=c' },
    ],
  ])('removes %s', (_name, data, expected) => {
    expect(redactLogData(data)).toEqual(expected);
  });

  it('leaves the logged message itself unchanged', () => {
    const data = { body: { access_token: 'a' }, flowName: 'AuthService' };
    redactLogData(data);
    expect(data).toEqual({ body: { access_token: 'a' }, flowName: 'AuthService' });
  });

  it('keeps a record that is referenced twice and drops only a cycle', () => {
    const shared = { name: 'x' };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic['self'] = cyclic;
    expect(redactLogData(cyclic)).toEqual({ shared: { name: 'x' }, again: { name: 'x' } });
  });
});

describe('redactText', () => {
  it.each([
    [
      'an id_token_hint at the end of a URL',
      'https://login/endSession?client_id=c&id_token_hint=eyJ.abc',
      'https://login/endSession?client_id=c&id_token_hint=',
    ],
    [
      'the code and verifier of a token request form',
      'code=abc123&grant_type=authorization_code&redirect_uri=tvm%3A%2F%2Fsignin-callback&code_verifier=xyz',
      'code=&grant_type=authorization_code&redirect_uri=tvm%3A%2F%2Fsignin-callback&code_verifier=',
    ],
    [
      'tokens and passwords of an error written as JSON text',
      'Adding error to queue: {"message":"failed","errorDescription":{"access_token":"a","newPassword":"p","routingNumber":"071000013"}}',
      'Adding error to queue: {"message":"failed","errorDescription":{"access_token":"","newPassword":"","routingNumber":"*****0013"}}',
    ],
    ['a text without secrets', 'User clicked log in button', 'User clicked log in button'],
  ])('strips %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
