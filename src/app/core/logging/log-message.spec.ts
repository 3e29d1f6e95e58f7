import { describe, expect, it } from 'vitest';

import { LogMessage } from './log-message';

describe('LogMessage', () => {
  it.each([
    ['a refused sign-in', LogMessage.LoginError(401), '401: Invalid credentials'],
    [
      'a failed sign-in',
      LogMessage.LoginError(500),
      '500: Login functionality is unavailable at this time',
    ],
    [
      'a code sent by text',
      LogMessage.LoginMFA('attempt', 'phone'),
      'User attempted to send otp to phone.',
    ],
    ['the MFA page', LogMessage.LoginMFA(), 'User was redirected to MFA page.'],
    [
      'a screen visit',
      LogMessage.LegalPrivacyTerm(),
      'User attempted to view legal and privacy terms.',
    ],
    [
      'a biometric set-up without a profile',
      LogMessage.BiometricsSetup('success', undefined),
      ' set up biometric authentication',
    ],
    [
      'a failed biometric set-up',
      LogMessage.BiometricsSetup('failure', { code: 7, message: 'Locked out' }),
      'User failed to set up biometric authentication DeviceError code: 7, message: Locked out',
    ],
    [
      'recent payments',
      LogMessage.RecentPayments('attempt', { emailAddress: 'one@demo.test' }),
      'User one@demo.test attempted to view Recent Payments.',
    ],
  ])('words %s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
