/*
 * Drives the profile manager through the real API services with a fake HTTP backend, so URLs,
 * headers, bodies and error mapping are checked together. Each case starts a call, answers the
 * pending request and then reads the outcome. For a password change the cases also follow the
 * second request, the confirmation e-mail: it may go out only after a reply that proves the
 * change, and its own failure must not undo the success.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { call } from '../../core/http/http-pipeline.testing';
import { REFUSAL_KEEPS_SESSION } from '../../core/http/session-refusal.context';
import { AppError } from '../../core/models';
import { profileUpdateRequest } from '../models/profile-requests';
import { ProfileManager } from './profile.manager';

const USERS = `${environment.apiCloudHub}/eprofile-user-mgmt-e/v2/users`;
/**
 * The plus and the @ are expected unescaped in the path segment.
 */
const PASSWORD = `${environment.apiRootFR}/rest2ldap/api/users/a+b@demo.test?_action=modifyPassword`;
const SEND_EMAIL = `${environment.openIG}/web-notification-e/sendemail`;
const BODY = { oldPassword: 'Old-pass1!', newPassword: 'New-pass1!' };
/** What the directory answers a changed password with: the record it changed. */
const CHANGED = { _id: 'a+b@demo.test', _rev: '1' };

/**
 * Only the success flag varies; the manager decides by it and passes the rest through unchanged.
 */
function envelope(success: boolean): Record<string, unknown> {
  return { success, data: {}, apiName: 'x', correlationId: 'c', timestamp: 't', version: 'v2' };
}

describe('ProfileManager', () => {
  let manager: ProfileManager;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    manager = TestBed.inject(ProfileManager);
    backend = TestBed.inject(HttpTestingController);
  });

  // verify fails a case that leaves a request unanswered, so an unexpected e-mail would show up
  // here as well.
  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('patches the old UserID with the new one in the body, the phone as its digits', () => {
    const body = profileUpdateRequest({
      firstName: 'Olivia',
      lastName: 'Reyes',
      emailAddress: 'new.one@demo.test',
      phoneNumber: '(314) 555-1234',
      isOtpEnabled: false,
    });
    const outcome = call(manager.updateProfile(body, 'one@demo.test'));

    const sent = backend.expectOne(`${USERS}/one@demo.test`);
    expect(sent.request.method).toBe('PATCH');
    // Comparing the JSON text pins the key order and the exact set of keys. The phone goes in as
    // (314) 555-1234 and leaves as 3145551234.
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"firstName":"Olivia","lastName":"Reyes","userName":"new.one@demo.test","isOtpEnabled":false,"phoneNumber":"3145551234"}',
    );
    expect(sent.request.headers.get('persona')).toBe('consumer');
    expect(sent.request.headers.get('x-modified-by-user-id')).toBe('MOBILE');
    expect(sent.request.headers.get('tvrlenv')).toBe(environment.csstvrlenv);
    sent.flush(envelope(true));
    expect(outcome.value).toEqual(envelope(true));
  });

  it('sends an empty phone field as ""', () => {
    const body = profileUpdateRequest({
      firstName: 'A',
      lastName: 'B',
      emailAddress: 'a@demo.test',
      phoneNumber: '',
      isOtpEnabled: true,
    });
    expect(body.phoneNumber).toBe('');
  });

  // The calls are wrapped in functions because the table is evaluated before beforeEach has
  // assigned the manager.
  it.each([
    [
      'update',
      () => manager.updateProfile(profileUpdateRequestOf(), 'a+b@demo.test'),
      'PATCH',
      'Updating profile failed',
    ],
    ['deletion', () => manager.deleteProfile('a+b@demo.test'), 'DELETE', 'Deleting profile failed'],
  ] as const)('a %s answered with success false fails with 400', (_kind, run, method, message) => {
    const outcome = call(run());
    const sent = backend.expectOne(`${USERS}/a+b@demo.test`);
    expect(sent.request.method).toBe(method);
    // The HTTP exchange itself succeeds here; the 400 comes from the manager, which reads the flag
    // in the body.
    sent.flush(envelope(false));
    expect(outcome.error).toEqual(new AppError(message, 400, undefined, undefined));
  });

  it('changes the password with the bearer-exempt context, then sends the confirmation', () => {
    const outcome = call(manager.changePassword(BODY, 'a+b@demo.test'));
    const sent = backend.expectOne(PASSWORD);
    expect(sent.request.method).toBe('POST');
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"oldPassword":"Old-pass1!","newPassword":"New-pass1!"}',
    );
    expect(sent.request.headers.get('Content-Type')).toBe('application/json');
    expect(sent.request.context.get(REFUSAL_KEEPS_SESSION)).toBe(true);
    sent.flush(CHANGED);

    // This request exists only once the password reply has been flushed, because switchMap starts
    // the e-mail on that reply.
    const email = backend.expectOne(SEND_EMAIL);
    // Outside production the test mailbox receives it.
    const recipient = environment.production
      ? 'a+b@demo.test'
      : environment.email.defaultToEmailAddress;
    expect(email.request.body).toMatchObject({
      webAPITemplateId: environment.email.templateIds.UPDATEPASSWORD,
      toAddress: [{ displayName: recipient, emailAddress: recipient }],
    });
    email.flush({ sent: true });
    // The caller receives the e-mail's answer, not the directory's record.
    expect(outcome.value).toEqual({ sent: true });
  });

  it('counts the change as done when its e-mail fails', () => {
    const outcome = call(manager.changePassword(BODY, 'a+b@demo.test'));
    backend.expectOne(PASSWORD).flush(CHANGED);
    // The 500 is caught inside the e-mail step and replaced by an empty object, so the outer
    // stream still emits a value and no error.
    backend.expectOne(SEND_EMAIL).flush(null, { status: 500, statusText: 'Down' });
    expect(outcome.error).toBeUndefined();
    expect(outcome.value).toEqual({});
  });

  // An HTTP error skips both the reply check and the e-mail step, so the caller sees the original
  // status and not the manager's 400.
  it.each([401, 403])('a password change refused with %s sends no e-mail and fails', (status) => {
    const outcome = call(manager.changePassword(BODY, 'a+b@demo.test'));
    backend.expectOne(PASSWORD).flush(null, { status, statusText: 'No' });
    backend.expectNone(SEND_EMAIL);
    expect((outcome.error as HttpErrorResponse).status).toBe(status);
  });

  // Each reply arrives with a successful HTTP status. The null and text rows check that a reply
  // that is no object is refused like an empty record; the third row shows that success false
  // outweighs a valid id.
  it.each([
    ['an empty record', {}],
    ['success false', { success: false }],
    ['success false beside the record', { ...CHANGED, success: false }],
    ['an empty record id', { _id: '' }],
    ['no body', null],
    ['text', 'OK'],
  ])('a password change answered with %s is not a change and sends no e-mail', (_k, reply) => {
    const outcome = call(manager.changePassword(BODY, 'a+b@demo.test'));
    backend.expectOne(PASSWORD).flush(reply);
    backend.expectNone(SEND_EMAIL);
    expect(outcome.error).toEqual(
      new AppError('Changing password failed', 400, undefined, undefined),
    );
  });
});

/**
 * Being a function declaration it is hoisted, so the table above can refer to it.
 */
function profileUpdateRequestOf() {
  return profileUpdateRequest({
    firstName: 'A',
    lastName: 'B',
    emailAddress: 'a+b@demo.test',
    phoneNumber: '3145551234',
    isOtpEnabled: false,
  });
}
