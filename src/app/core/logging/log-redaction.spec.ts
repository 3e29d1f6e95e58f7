import { describe, expect, it } from 'vitest';

import { AppError } from '../models';
import { redactAnalyticsParams, redactLogData, redactText } from './log-redaction';

const HANDLE = 'eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJvdGsiOiJhYmMifQ.c2lnbmF0dXJl';

describe('redactLogData', () => {
  it.each<[string, unknown, unknown]>([
    [
      'the token answer of the token endpoint',
      {
        url: 'https://login/am/oauth2/access_token',
        status: 200,
        apiResponse: { access_token: 'a', refresh_token: 'r', id_token: 'i', token_type: 'Bearer' },
      },
      { url: 'https://login/am/oauth2/access_token', status: 200, apiResponse: {} },
    ],
    [
      'a journey step with its handle and the values typed into it',
      {
        status: 200,
        apiResponse: {
          authId: 'journey-handle',
          callbacks: [{ type: 'PasswordCallback', input: [{ name: 'IDToken2', value: 'p' }] }],
        },
      },
      { status: 200, apiResponse: {} },
    ],
    [
      'personal data of a reply, keeping the envelope',
      {
        apiResponse: {
          success: true,
          apiName: 'web-profile',
          correlationId: 'c-1',
          data: { firstName: 'Ada', phone: '3145550101', address: '1 Main St' },
        },
      },
      { apiResponse: { success: true, apiName: 'web-profile', correlationId: 'c-1' } },
    ],
    [
      'bank account and routing numbers of a payment form',
      { message: 'failed', props: { clonedForm: { routingNumber: '071000013' } } },
      { message: 'failed' },
    ],
    [
      'a text code, which is an authorization code, while a numeric code is a status',
      { error: { code: 'auth-code' }, errorDescription: { code: 401, reason: 'Unauthorized' } },
      { error: {}, errorDescription: { code: 401, reason: 'Unauthorized' } },
    ],
    [
      'tokens nested in lists',
      { error: [{ tokenId: 't', message: 'm' }, { message: { id_token: 'i' } }] },
      { error: [{ message: 'm' }, { message: {} }] },
    ],
    [
      'the query of a logged address',
      { url: 'https://login/am/oauth2/connect/endSession?id_token_hint=eyJ.abc.def&client_id=c' },
      { url: 'https://login/am/oauth2/connect/endSession' },
    ],
    [
      'JSON written into a JSON string',
      { errorDescription: JSON.stringify({ authId: HANDLE, message: 'Login failure' }) },
      { errorDescription: '{"message":"Login failure"}' },
    ],
    [
      'a screen record, which it keeps',
      { flowName: 'Login', flowDetails: 'User clicked log in button' },
      { flowName: 'Login', flowDetails: 'User clicked log in button' },
    ],
  ])('removes %s', (_name, data, expected) => {
    expect(redactLogData(data)).toEqual(expected);
  });

  it('keeps an error its name and message, and drops its body', () => {
    const error = new AppError('Client Error: 400', 400, 'https://api/x?account=1', 'POST', {
      authId: HANDLE,
      message: 'Bad code',
    });
    expect(redactLogData(error)).toEqual({
      message: 'Client Error: 400',
      errorCode: 400,
      url: 'https://api/x',
      method: 'POST',
      errorDescription: { message: 'Bad code' },
    });
  });

  it('leaves the logged message itself unchanged', () => {
    const data = { apiResponse: { access_token: 'a' }, flowName: 'AuthService' };
    redactLogData(data);
    expect(data).toEqual({ apiResponse: { access_token: 'a' }, flowName: 'AuthService' });
  });

  it('keeps a record that is referenced twice and drops only a cycle', () => {
    const shared = { message: 'x' };
    const cyclic: Record<string, unknown> = { error: shared, apiResponse: shared };
    cyclic['errorDescription'] = cyclic;
    expect(redactLogData(cyclic)).toEqual({
      error: { message: 'x' },
      apiResponse: { message: 'x' },
    });
  });
});

describe('redactText', () => {
  it.each([
    [
      'a bearer token in a header written as text',
      'Request failed, Authorization: Bearer eyJhbGciOi.abc.def sent',
      'Request failed, Authorization: sent',
    ],
    ['a bearer token on its own', 'sent with Bearer a1b2c3d4 to /api', 'sent with Bearer to /api'],
    [
      'JSON inside a JSON string',
      'Error: {"errorDescription":"{\\"authId\\":\\"abc\\",\\"reason\\":\\"Unauthorized\\"}"}',
      'Error: {"errorDescription":"{\\"reason\\":\\"Unauthorized\\"}"}',
    ],
    [
      "the vendor's ticket",
      'opened https://pay.vendor/autopay?ticket=T-123&account=1234567890 in the browser',
      'opened https://pay.vendor/autopay in the browser',
    ],
    ['a ticket of a form', 'ticket=T-123&grant_type=x', 'ticket=&grant_type=x'],
    [
      'a SAML response of a form',
      'RelayState=r&SAMLResponse=PHNhbWw%2BPC9zYW1s',
      'RelayState=&SAMLResponse=',
    ],
    [
      'a percent-encoded address holding a code',
      'redirect to https%3A%2F%2Fapp.test%2Fsignin-callback%3Fcode%3Dabc123%26state%3Ds',
      'redirect to https://app.test/signin-callback',
    ],
    [
      'a percent-encoded redirect of a token form',
      'code=abc123&grant_type=authorization_code&redirect_uri=tvm%3A%2F%2Fcb%3Fcode%3Ddef',
      'code=&grant_type=authorization_code&redirect_uri=tvm://cb',
    ],
    ['a password written as prose', 'login failed, password: x', 'login failed, password:'],
    ['a quoted passphrase written as prose', "passphrase='a b c' rejected", 'passphrase= rejected'],
    ['a journey handle written as prose', `authId = ${HANDLE}`, 'authId ='],
    ['a token that stands alone', `token ${HANDLE} expired`, 'token  expired'],
    [
      'the pairs of a cut-off JSON text',
      'Adding error to queue: {"message":"failed","authId":"abc","errorCode":401,"firstName":"Ada',
      'Adding error to queue: {"message":"failed","authId":"","errorCode":401,"firstName":"Ada',
    ],
    [
      'tokens and personal data of an error written as JSON',
      'Adding error to queue: {"message":"failed","errorDescription":{"access_token":"a","newPassword":"p","routingNumber":"071000013"}}',
      'Adding error to queue: {"message":"failed","errorDescription":{}}',
    ],
    [
      'a text without secrets',
      'Error code: 401, message: Locked',
      'Error code: 401, message: Locked',
    ],
  ])('strips %s', (_name, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});

describe('redactAnalyticsParams', () => {
  it('keeps the parameter names and strips what their values carry', () => {
    expect(
      redactAnalyticsParams({
        external_site_url: 'https://pay.vendor/card?account=1234567890',
        error_message: `Server Error: authId=${HANDLE}`,
        payment_type: 'bankaccount_payment',
        amount: 12.5,
        nested: { account: '1234567890' },
      }),
    ).toEqual({
      external_site_url: 'https://pay.vendor/card',
      error_message: 'Server Error: authId=',
      payment_type: 'bankaccount_payment',
      amount: 12.5,
    });
  });
});
