import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { State } from '../../core/enums';
import { PickADueDateInfo } from '../models';
import { ProgramManager } from './program.manager';

const api = environment.apiCloudHub;
const ig = environment.openIG;

type Call = (manager: ProgramManager) => Observable<unknown>;

const info = Object.assign(new PickADueDateInfo({ eligibility: { pickADueDateWebStatus: 'A' } }), {
  emailAddress: 'One@Demo.Test',
  billGroup: '07',
});
info.dueDate = 12;

describe('program manager: bank checks and pick a due date', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  const failures: [string, Call, string, object, object][] = [
    [
      'a bank account refused with a reason',
      (m) => m.validateBankAccountNumber('071000013', '1234', State.IL),
      `${api}/web-payment-e/v2/setup/info`,
      { success: false, data: { message: 'Account closed', statusCode: '422' } },
      { message: 'Account closed', errorCode: 422, url: '', method: 'POST', useErrorMessage: true },
    ],
    [
      'a bank account refused without a reason',
      (m) => m.validateBankAccountNumber('071000013', '1234', State.IL),
      `${api}/web-payment-e/v2/setup/info`,
      { success: false, data: {} },
      {
        message: 'We were unable to verify this bank account.',
        errorCode: 400,
        method: 'POST',
        useErrorMessage: true,
      },
    ],
    [
      'a routing number without a bank',
      (m) => m.validateRoutingNumber('000000000'),
      `${api}/web-programs-directpay-e/v2/bankname/routingNumber/000000000`,
      { success: false, data: null },
      {
        message: 'Getting Bank Name Failed',
        errorCode: 400,
        url: '',
        method: 'GET',
        errorDescription: '',
      },
    ],
    [
      'a refused eligibility read',
      (m) => m.getPickADueDateInfo('1234567890'),
      `${ig}/web-programs-padd-e/billAccount/1234567890/eligible`,
      { success: false, data: {} },
      { message: 'Pick A Due Date set up failed', errorCode: 400, url: '', method: 'GET' },
    ],
    [
      'a refused enrolment',
      (m) => m.submitPickADueDateEnrollment('1234567890', info),
      `${ig}/web-programs-padd-e/billAccount/1234567890`,
      { success: false, data: 'Not allowed' },
      { message: 'Pick A Due Date set up failed', errorCode: 400, url: '', method: 'POST' },
    ],
  ];

  it.each(failures)('fails %s', async (_, call, url, reply, error) => {
    const result = firstValueFrom(call(TestBed.inject(ProgramManager)));
    backend.expectOne(url).flush(reply);
    await expect(result).rejects.toMatchObject(error);
  });

  it('passes an accepted bank account and names the bank of a routing number', async () => {
    const manager = TestBed.inject(ProgramManager);
    const check = firstValueFrom(manager.validateBankAccountNumber('071000013', '1234', State.MO));
    const request = backend.expectOne(`${api}/web-payment-e/v2/setup/info`);
    expect(request.request.body).toEqual({ bankAccountNumber: '1234', routingNumber: '071000013' });
    expect(request.request.headers.get('x-auth-state-code')).toBe('mo');
    request.flush({ success: true, data: { statusCode: '0' } });
    expect(await check).toEqual({ statusCode: '0' });
    const bank = firstValueFrom(manager.validateRoutingNumber('071000013'));
    backend
      .expectOne(`${api}/web-programs-directpay-e/v2/bankname/routingNumber/071000013`)
      .flush({ success: true, data: { bankName: 'Demo Bank' } });
    expect(await bank).toBe('Demo Bank');
  });

  it('enrols in pick a due date with the chosen day and a lower-cased e-mail', async () => {
    const result = firstValueFrom(
      TestBed.inject(ProgramManager).submitPickADueDateEnrollment('1234567890', info),
    );
    const request = backend.expectOne(`${ig}/web-programs-padd-e/billAccount/1234567890`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({
      emailAddress: 'one@demo.test',
      dueDate: 12,
      billAccountNumber: 1234567890,
      billGroup: '07',
      contactType: 'E',
      isNewContact: 'Y',
    });
    request.flush({ success: true, data: {} });
    expect(await result).toEqual({ success: true, data: {} });
  });
});
