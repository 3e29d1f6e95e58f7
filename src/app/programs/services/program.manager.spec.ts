/*
 * Checks how raw program options become list entries and how the manager's reads treat accepted
 * and refused replies. The first group calls the list functions directly, with options built by
 * one helper. The second group sends HttpClient calls into a testing backend: each test subscribes
 * first, then answers the expected URL, then awaits the result. A refusal here is a reply whose
 * success is false, not an HTTP error status, so the errors checked come from the manager's own
 * mapping.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { ProgramMode, ProgramType } from '../../core/enums';
import { Profile } from '../../core/models';
import { ProgramManager } from './program.manager';
import { applyHANDevices, programOutcome, programOf, sortPrograms } from './program-list';

const option = (programOptionType: string, programOptionStatus: string, pending = false) => ({
  programOptionType,
  programOptionStatus,
  pending,
});

describe('programs of the programs list', () => {
  // Case and blanks do not count: 'Unenrolled' and 'Un Enrolled' give the same mode. The wording
  // does, since 'not enrolled' is eligible while 'Unenrolled' is unenrolled, and 'Pending' already
  // counts as enrolled.
  it.each([
    [' Not Available ', undefined],
    ['not AVAILABLE', undefined],
    [' not enrolled ', ProgramMode.ELIGIBLE],
    ['Available', ProgramMode.ELIGIBLE],
    ['Unenrolled', ProgramMode.UNENROLLED],
    ['Un Enrolled', ProgramMode.UNENROLLED],
    ['ENROLLED', ProgramMode.ENROLLED],
    ['Pending', ProgramMode.ENROLLED],
    ['', undefined],
    ['Mystery', undefined],
  ])('a status %j gives the mode %s', (text, mode) => {
    // Optional chaining turns a dropped option into undefined, so the undefined rows pass when
    // programOf returns nothing.
    expect(programOf(option('Direct Pay', text))?.modeType).toBe(mode);
  });

  it('reports an empty or unknown status with the option as sent', () => {
    expect(programOutcome(option('Voltiq Pricing', ' '))).toEqual({
      dropped: 'unknownstatus',
      type: 'Voltiq Pricing',
      status: ' ',
    });
    // The status is a known one here, so the type alone decides, and the drop carries a different
    // reason from an unknown status.
    expect(programOutcome(option('onetimepayment', 'enrolled'))).toEqual({ dropped: 'notoffered' });
  });

  it.each([
    [ProgramType.AUTOPAY, 'directpay', false, false, 'assets/icon-autopay.svg'],
    [ProgramType.VOLTIQPRICING, 'voltiq pricing', true, true, 'assets/vqp-icon.svg'],
    [
      ProgramType.SURGEWISEREWARDS,
      'SurgewiseRewards',
      true,
      true,
      'assets/icon-surgewise-rewards.svg',
    ],
    [ProgramType.PAPERLESSBILLING, 'paperless', true, false, 'assets/icon-paperless.svg'],
  ])('%s gets its flags and icon', (type, text, learnMore, hearAbout, icon) => {
    const program = programOf(option(text, 'enrolled', true));
    expect(program).toMatchObject({ type, learnMore, hearAbout, iconURL: icon, pending: true });
  });

  // Paperless and HAN both go in as pending, yet only paperless comes out so. Voltiq goes in first
  // and comes out last.
  it('never marks HAN pending and sorts by the fixed order', () => {
    const programs = sortPrograms(
      [
        option('voltiqpricing', 'enrolled'),
        option('Pick A Due Date', 'available'),
        option('surgewiserewards', 'available'),
        option('Paperless', 'notenrolled', true),
        option('homeareanetwork', 'available', true),
        option('budgetbill', 'enrolled'),
        option('directpay', 'enrolled'),
      ].flatMap((entry) => programOf(entry) ?? []),
    );
    expect(programs.map((p) => [p.type, p.pending])).toEqual([
      ['directpay', false],
      ['budgetbill', false],
      ['homeareanetwork', false],
      ['paperless', true],
      ['surgewiserewards', false],
      ['pickaduedate', false],
      ['voltiqpricing', false],
    ]);
  });

  it('keeps HAN enrolled without learn-more pages only when a meter lists devices', () => {
    const programs = [programOf(option('homeareanetwork', 'available'))].flatMap((p) => p ?? []);
    // 'available' alone would give the eligible mode; the devices flag overrides it with enrolled.
    // Without devices the entry leaves the list instead of being marked.
    expect(applyHANDevices(programs, true)[0]).toMatchObject({
      modeType: ProgramMode.ENROLLED,
      learnMore: false,
    });
    expect(applyHANDevices(programs, false)).toEqual([]);
  });
});

describe('program reads', () => {
  let backend: HttpTestingController;
  const api = environment.apiCloudHub;

  beforeEach(() => {
    // The testing provider has to follow provideHttpClient, because it replaces the backend
    // registered there.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered for, such as an extra read.
  afterEach(() => backend.verify());

  it('fails a programs list without success', async () => {
    const result = firstValueFrom(TestBed.inject(ProgramManager).getAllPrograms('0012345678'));
    backend
      .expectOne(`${api}/web-programs-e/v2/billAccounts/0012345678`)
      .flush({ success: false, data: [] });
    await expect(result).rejects.toMatchObject({
      message: 'Getting All Programs Failed',
      errorCode: 400,
      url: '',
      method: '',
    });
  });

  it('reads the meters with the validated device models and the profile e-mail', async () => {
    const profile = new Profile({ emailAddress: 'one@demo.test' });
    // forkJoin sends both reads on subscription, so both are open before the first flush, and the
    // result comes only after both are answered.
    const result = firstValueFrom(
      TestBed.inject(ProgramManager).getHANMeterInfo('C1', '1234567890', profile),
    );
    const meters = { GetMeterSuperscreenInformationResponse: { meterSuperscreenInformation: {} } };
    backend
      .expectOne(`${api}/web-programs-han/customers/C1/billaccounts/1234567890`)
      .flush({ success: true, data: meters });
    backend
      .expectOne(`${api}/web-programs-han/devices/validated`)
      .flush({ success: true, data: [{ model: 'T1' }] });
    const info = await result;
    expect(info.validatedHANDevices).toEqual([{ model: 'T1' }]);
    expect(info.accountEmailAddress).toBe('one@demo.test');
    expect(info.meterInfo.GetMeterSuperscreenInformationResponse).toEqual(
      meters.GetMeterSuperscreenInformationResponse,
    );
  });

  it('fails a refused meters read', async () => {
    const result = firstValueFrom(
      TestBed.inject(ProgramManager).getHANMeterInfo('C1', '1', undefined),
    );
    // The device models are answered first: a refused meters reply ends the forkJoin, which would
    // cancel this read if it were still open, and flushing a cancelled request throws.
    backend
      .expectOne(`${api}/web-programs-han/devices/validated`)
      .flush({ success: true, data: [] });
    backend
      .expectOne(`${api}/web-programs-han/customers/C1/billaccounts/1`)
      .flush({ success: false, data: 'no' });
    // The reply's 'no' does not reach the message: the manager throws with an empty text and its
    // own code 500.
    await expect(result).rejects.toMatchObject({
      message: '',
      errorCode: 500,
      url: '',
      method: 'GET',
    });
  });

  it('fails a refused device list read', async () => {
    const result = firstValueFrom(
      TestBed.inject(ProgramManager).getRegisteredHANDevices('1', '44710002'),
    );
    backend
      .expectOne(`${api}/web-programs-han/billaccounts/1/meters/44710002/manufacturers/A`)
      .flush({ success: false, data: 'x' });
    await expect(result).rejects.toMatchObject({ message: '', errorCode: 400, method: 'GET' });
  });
});
