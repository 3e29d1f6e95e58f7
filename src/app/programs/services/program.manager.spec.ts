import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { ProgramMode } from '../../core/enums';
import { PreferenceAPIService } from '../../alerts/services/preference-api.service';
import { ProgramManager, programList, programOf } from './program.manager';

const status = (programOptionType: string, programOptionStatus: string, pending = false) => ({
  programOptionType,
  programOptionStatus,
  pending,
});

describe('programs of the programs list', () => {
  it.each([
    ['Not Available', undefined],
    ['not AVAILABLE', undefined],
    ['Not Enrolled', ProgramMode.ELIGIBLE],
    ['available', ProgramMode.ELIGIBLE],
    ['Un Enrolled', ProgramMode.UNENROLLED],
    ['Enrolled', ProgramMode.ENROLLED],
    ['Pending', ProgramMode.ENROLLED],
    ['', ProgramMode.ENROLLED],
  ])('a status %j gives the mode %s', (text, mode) => {
    expect(programOf(status('Direct Pay', text))?.modeType).toBe(mode);
  });

  it('drops programs the app does not offer and lists the rest in the fixed order', () => {
    const programs = programList([
      status('voltiq pricing', 'enrolled'),
      status('onetimepayment', 'enrolled'),
      status('Paperless', 'notenrolled', true),
      status('homeareanetwork', 'available'),
      status('directpay', 'enrolled'),
      status('mystery', 'enrolled'),
    ]);
    expect(programs.map((p) => [p.type, p.pending])).toEqual([
      ['directpay', false],
      ['paperless', true],
      ['voltiqpricing', false],
    ]);
  });
});

describe('program and preference reads', () => {
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    return TestBed.inject(HttpTestingController);
  }

  it('reads the programs list with its headers and fails a reply without success', async () => {
    const backend = setUp();
    const result = firstValueFrom(TestBed.inject(ProgramManager).getAllPrograms('0012345678'));
    const request = backend.expectOne(
      `${environment.apiCloudHub}/web-programs-e/v2/billAccounts/0012345678`,
    );
    expect(request.request.headers.keys()).toEqual(['x-modified-by-user-id', 'tvrlenv', 'domain']);
    expect(request.request.headers.get('domain')).toBe('private');
    request.flush({ success: false, data: [] });
    await expect(result).rejects.toMatchObject({
      message: 'Getting All Programs Failed',
      errorCode: 400,
    });
  });

  it('reads the preference records of an account from the identity gateway', async () => {
    const backend = setUp();
    const result = firstValueFrom(TestBed.inject(PreferenceAPIService).getPreferenceInfo('42'));
    const request = backend.expectOne(
      `${environment.openIG}/web-preference-e/v2/billaccounts/42/preferences`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('x-modified-by-user-id')).toBe('MOBILE');
    request.flush({ success: true, data: [{ contact: 'a@demo.test', deliveryTypeCode: 2 }] });
    expect((await result).data).toHaveLength(1);
  });
});
