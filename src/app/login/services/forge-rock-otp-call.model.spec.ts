import { describe, expect, it } from 'vitest';

import type { LoginCallbacks } from '../../core/models';
import { ForgeRockOTPCall } from './forge-rock-otp-call.model';
import { OtpStepChoice } from './login-otp-channel.enum';
import { codeStep } from './login-mfa.testing';

describe('ForgeRockOTPCall', () => {
  it('starts with an empty code and three callbacks', () => {
    const record = new ForgeRockOTPCall();

    expect(record.code).toBe('');
    expect(record.frResponse.callbacks).toHaveLength(3);
  });

  it('copies the code step as received and sends the typed code with submit', () => {
    const record = new ForgeRockOTPCall();
    record.fillFrom(codeStep('code-1', 'Enter the code.'), '123456');

    expect(record.frResponse).toEqual({
      authId: 'code-1',
      callbacks: [
        {
          type: 'TextOutputCallback',
          output: [
            { name: 'message', value: 'Enter the code.' },
            { name: 'messageType', value: '0' },
          ],
          _id: 0,
        },
        {
          type: 'PasswordCallback',
          output: [{ name: 'prompt', value: 'One Time Password' }],
          input: [{ name: 'IDToken2', value: '123456' }],
          _id: 1,
        },
        {
          type: 'ConfirmationCallback',
          output: [
            { name: 'prompt', value: '' },
            { name: 'messageType', value: 0 },
            { name: 'options', value: ['Submit OTP', 'Request OTP'] },
            { name: 'optionType', value: -1 },
            { name: 'defaultOption', value: 0 },
          ],
          input: [{ name: 'IDToken3', value: 0 }],
          _id: 2,
        },
      ],
    });
    expect(record.code).toBe('123456');
  });

  it('sends callbacks without _id when the step has none, and drops an _id of an earlier step', () => {
    const record = new ForgeRockOTPCall();
    record.fillFrom(codeStep('code-1'), '1');
    record.fillFrom(codeStep('code-2', 'Enter the code.', false), '12');

    for (const callback of record.frResponse.callbacks) {
      expect(Object.keys(callback)).not.toContain('_id');
    }
  });

  it('copies every entry of the option list', () => {
    const step = codeStep();
    step.callbacks[2].output[2].value = ['Submit OTP', 'Request OTP', 'Cancel'];
    const record = new ForgeRockOTPCall();
    record.fillFrom(step, '123456');

    expect(record.frResponse.callbacks[2].output[2].value).toEqual([
      'Submit OTP',
      'Request OTP',
      'Cancel',
    ]);
  });

  it('drops what the step holds beyond the fields the server reads', () => {
    const step = codeStep() as LoginCallbacks & { header: string };
    step.header = 'Verify';
    step.callbacks[1].output.push({ name: 'extra', value: 'x' });
    const record = new ForgeRockOTPCall();
    record.fillFrom(step, '123456');

    expect(Object.keys(record.frResponse)).toEqual(['authId', 'callbacks']);
    expect(record.frResponse.callbacks[1].output).toHaveLength(1);
    expect(record.frResponse.callbacks[0]).not.toHaveProperty('input');
  });

  it.each<[string, OtpStepChoice | 'asReceived' | undefined, number]>([
    ['by default the choice is submit', undefined, 0],
    ['a fixed choice is written', OtpStepChoice.RESEND, 1],
    ['"asReceived" copies what the step carried', 'asReceived', 7],
  ])('%s', (_case, choice, expected) => {
    const step = codeStep();
    step.callbacks[2].input[0].value = 7;
    const record = new ForgeRockOTPCall();
    record.fillFrom(step, '123456', choice);

    expect(record.frResponse.callbacks[2].input[0].value).toBe(expected);
  });

  it('refilling follows the typed code and never changes the step it reads', () => {
    const step = codeStep();
    const before = structuredClone(step);
    const record = new ForgeRockOTPCall();
    record.fillFrom(step, '123456');
    record.fillFrom(step, '');

    expect(record.code).toBe('');
    expect(step).toEqual(before);
    record.frResponse.callbacks[2].output[2].value = ['changed'];
    expect(step.callbacks[2].output[2].value).toEqual(['Submit OTP', 'Request OTP']);
  });
});
