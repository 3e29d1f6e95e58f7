/*
 * Runs the account change effects against a store and checks what a change sends to the account
 * service, how the loader and modal behave, and which actions follow. The effect classes are
 * registered together, while the account service and the presenter are fakes that log their calls.
 * One table of rows drives both a success test and a failure test; the later tests look at the
 * details a change writes, the server-given id and repeated changes. Tests share the constants at
 * the top, and each calls setUp first, because that builds fresh logs, loads the starting state
 * and clears the recorded actions.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppError, BillAccount, Profile } from '../../core/models';
import {
  addAuthorizedContact,
  addEmail,
  addPhoneNumber,
  addPrimaryMailingAddress,
  addTemporaryMailingAddress,
  deleteAuthorizedContact,
  deleteEmail,
  deletePhoneNumber,
  deleteTemporaryMailingAddress,
  updateAccountDescription,
  updateActiveAccount,
  updateAdditionalEmail,
  updateAuthorizedContact,
  updateManageAccountDetails,
  updatePhoneNumber,
  updatePrimaryMailingAddress,
  updateTemporaryMailingAddress,
} from '../../core/store/actions/account.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { PresenterService } from '../../shared/services/presenter.service';
import {
  AccountDetails,
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../models';
import { AccountManager } from '../services/account.manager';
import { settle } from '../../../testing/settle';
import { setUpAccountStore } from '../../../testing/account-store';
import { AddressChangeEffects } from './address-change.effects';
import { AuthorizedContactChangeEffects } from './authorized-contact-change.effects';
import { PhoneEmailChangeEffects } from './phone-email-change.effects';

/**
 * These constants are shared by all the tests, so the code under test must copy them and not write
 * to them. A changed ACCOUNT or DETAILS would carry over into later tests.
 */
const ACCOUNT = new BillAccount({ billAccountNumber: '1234567890', accountDescription: 'Home' });
const PRIMARY_PHONE = new Phone({
  phoneID: 1,
  areaCode: '314',
  mainNumber: '5550100',
  isPrimary: true,
});
const SECOND_PHONE = new Phone({
  phoneID: 2,
  areaCode: '314',
  mainNumber: '5550111',
  isPrimary: false,
});
const PRIMARY_EMAIL = new Email({
  emailID: 10,
  billAccountEmailID: 20,
  emailAddress: 'one@demo.test',
  isPrimary: true,
});
const SECOND_EMAIL = new Email({
  emailID: 11,
  billAccountEmailID: 21,
  emailAddress: 'two@demo.test',
  isPrimary: false,
  isEditable: 'Y',
});
// Two contacts share one address record.
const ANNA = new AuthorizedContact({ relationID: 501, addressID: 900, contactName: 'Anna' });
/**
 * BEN differs from Anna in relationID (502 against 501) but not in addressID, so a removal that
 * matched on addressID 900 would take both contacts.
 */
const BEN = new AuthorizedContact({ relationID: 502, addressID: 900, contactName: 'Ben' });
const TEMPORARY = new TemporaryMailingAddress({ addressID: 77, addressLine1: '1 Old Rd' });
/**
 * The starting details hold two phones, two e-mails, two contacts and a temporary address, so a
 * deletion leaves something behind that a test can compare. Deleting phone 2 must leave [1], and
 * deleting e-mail 11 must leave [10].
 */
const DETAILS = new AccountDetails({
  description: 'Home',
  phones: [PRIMARY_PHONE, SECOND_PHONE],
  emails: [PRIMARY_EMAIL, SECOND_EMAIL],
  authorizedContact: [ANNA, BEN],
  temporaryMailAddress: TEMPORARY,
});

type Manager = Record<string, ReturnType<typeof vi.fn>>;

/**
 * The reply function runs once per service call, not once per test, so a retry or a second run can
 * get a different observable. The default reply succeeds with empty data, which means it carries
 * no addressId.
 */
function setUp(reply: () => Observable<unknown> = () => of({ success: true, data: {} })) {
  const calls: [string, unknown[]][] = [];
  // Creates a mock the first time a method name is read and keeps it, so later reads give the same
  // mock. No method list is needed: a call to an unexpected method is also logged in calls, where
  // the exact comparison in the success test then fails.
  const accountManager = new Proxy({} as Manager, {
    get: (fakes, name: string) =>
      (fakes[name] ??= vi.fn((...args: unknown[]) => {
        calls.push([name, args]);
        return reply();
      })),
  });
  // Loader and modal calls go into one list, because separate mocks would not show which came
  // first. A modal closed with true is logged as "dismiss modal true", so the result it was given
  // is checked too.
  const order: string[] = [];
  const presenter = {
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('dismiss loader')),
    dismissModal: vi.fn(
      async (result?: unknown) => void order.push(`dismiss modal ${String(result)}`),
    ),
  };
  const harness = setUpAccountStore(
    [AddressChangeEffects, PhoneEmailChangeEffects, AuthorizedContactChangeEffects],
    [
      { provide: AccountManager, useValue: accountManager },
      { provide: PresenterService, useValue: presenter },
    ],
  );
  // The starting state has to be in place before the change is dispatched. The nickname row, for
  // instance, expects the profile's address and ACCOUNT to come back as arguments of the service
  // call.
  harness.store.dispatch(
    updateProfile({ profile: new Profile({ emailAddress: 'one@demo.test' }) }),
  );
  harness.store.dispatch(updateActiveAccount({ account: ACCOUNT }));
  harness.store.dispatch(updateManageAccountDetails({ manageAccountDetails: DETAILS }));
  // Empties the array in place, so the harness goes on recording into the same one. Without this,
  // the details update dispatched just above would be the first match in detailsOf, and the
  // failure test could not expect undefined.
  harness.actions.length = 0;
  return { ...harness, calls, presenter, order };
}

/**
 * Returns the details from the first matching update, or undefined when none was dispatched. The
 * failure test relies on that undefined to show that the slice was left alone.
 */
function detailsOf(actions: Action[]): AccountDetails | undefined {
  const update = actions.find(
    (action) => action.type === '[Account] Update Manage Account Details',
  );
  return (update as { manageAccountDetails?: AccountDetails } | undefined)?.manageAccountDetails;
}

function gaOf(actions: Action[]) {
  return actions.find((action) => action.type === '[Log] GA Event');
}

const NEW_ADDRESS = new MailingAddress({
  addressID: 5,
  addressTypeCode: 'M',
  addressLine1: '2 New St',
});
const NEW_TEMPORARY = new TemporaryMailingAddress({
  addressLine1: '3 Lake Rd',
  startDate: '2027-01-02',
  endDate: '2027-03-01',
});
/**
 * The copies keep phoneID and isPrimary, and isPrimary decides the expected service method: phone
 * 2 goes to updateAdditionalPhoneNumber and phone 1 to updateAccountPrimaryPhoneNumber, although
 * both travel in the same action.
 */
const CHANGED_SECOND = new Phone({ ...SECOND_PHONE, mainNumber: '5550199' });
const CHANGED_PRIMARY = new Phone({ ...PRIMARY_PHONE, mainNumber: '5550188' });
/**
 * Stays primary through the copy, which is why its row expects an extra action that updates the
 * account's own e-mail address.
 */
const CHANGED_EMAIL = new Email({ ...PRIMARY_EMAIL, emailAddress: 'new@demo.test' });
const RENAMED_BEN = new AuthorizedContact({ ...BEN, emailAddress: 'ben@demo.test' });
const NEW_PHONE = new Phone({ areaCode: '618', mainNumber: '5550123', isPrimary: false });
const NEW_EMAIL = new Email({ emailAddress: 'three@demo.test', isPrimary: false });

/**
 * The call is a method name with its exact arguments. The types are the actions expected after the
 * dispatched one, in order. The event holds the event name, the flow name and the parameters, and
 * the failure is the message shown in the alert.
 */
type Row = [
  name: string,
  action: Action,
  call: [string, unknown[]],
  types: string[],
  event: [string, string, Record<string, string>],
  failure: string,
];

const DETAILS_T = '[Account] Update Manage Account Details';
const GA = '[Log] GA Event';
const RATE = '[App Rate] Prompt For Rating';
const RELOAD = '[Account] Get Manage Account Details From API';
const edit = (item: string): Row[4] => [
  'manage_account_edit',
  'EditManageAccountComponent',
  { management_item: item },
];
const add = (item: string): Row[4] => [
  'manage_account_add',
  'AddManageAccountComponent',
  { management_item: item },
];
const remove = (item: string): Row[4] => [
  'manage_account_delete',
  'EditManageAccountComponent',
  { management_item: item },
];
const UPDATE_FAILED = 'Update failed, please try again.';
const DELETE_FAILED = 'Delete failed, please try again.';

/**
 * The order of the expected types is part of the check and differs between kinds of change.
 * Deletions put the rating prompt before the analytics event, while edits and additions end with
 * the prompt. Adding a phone, e-mail or contact expects a reload in place of a details update. A
 * mailing address that is added still counts as an edit in analytics.
 */
const ROWS: Row[] = [
  [
    'nickname',
    updateAccountDescription({ accountDescription: 'Cabin' }),
    ['updateAccountDescription', ['one@demo.test', ACCOUNT, 'Cabin']],
    [DETAILS_T, '[Account] Update Active Account', GA, RATE],
    edit('nick_name'),
    UPDATE_FAILED,
  ],
  [
    'mailing address, added',
    addPrimaryMailingAddress({ mailingAddress: NEW_ADDRESS }),
    ['createMailingAddress', [ACCOUNT, NEW_ADDRESS]],
    [GA, DETAILS_T, RATE],
    edit('mailing_address'),
    UPDATE_FAILED,
  ],
  [
    'mailing address, updated',
    updatePrimaryMailingAddress({ mailingAddress: NEW_ADDRESS }),
    ['updatePrimaryMailingAddress', [ACCOUNT, NEW_ADDRESS]],
    [GA, DETAILS_T, RATE],
    edit('mailing_address'),
    UPDATE_FAILED,
  ],
  [
    'temporary address, added',
    addTemporaryMailingAddress({ temporaryMailingAddress: NEW_TEMPORARY }),
    ['createTemporaryMailingAddress', [ACCOUNT, NEW_TEMPORARY]],
    [DETAILS_T, GA, RATE],
    add('temporary_mailing_address'),
    'Adding temporary mailing address failed, please try again.',
  ],
  [
    'temporary address, updated',
    updateTemporaryMailingAddress({ temporaryMailingAddress: NEW_TEMPORARY }),
    ['updateTemporaryMailingAddress', [ACCOUNT, NEW_TEMPORARY]],
    [GA, DETAILS_T, RATE],
    edit('temporary_mailing_address'),
    UPDATE_FAILED,
  ],
  [
    'temporary address, deleted',
    deleteTemporaryMailingAddress({ addressID: 77 }),
    ['deleteTemporaryMailingAddress', [ACCOUNT, 77]],
    [DETAILS_T, RATE, GA],
    remove('temporary_mailing_address'),
    DELETE_FAILED,
  ],
  [
    'additional phone, updated',
    updatePhoneNumber({ phone: CHANGED_SECOND }),
    ['updateAdditionalPhoneNumber', [ACCOUNT, CHANGED_SECOND]],
    [GA, DETAILS_T, RATE],
    edit('phone_number'),
    UPDATE_FAILED,
  ],
  [
    'primary phone, updated',
    updatePhoneNumber({ phone: CHANGED_PRIMARY }),
    ['updateAccountPrimaryPhoneNumber', [ACCOUNT, CHANGED_PRIMARY]],
    [GA, DETAILS_T, RATE],
    edit('phone_number'),
    UPDATE_FAILED,
  ],
  [
    'phone, added',
    addPhoneNumber({ phone: NEW_PHONE }),
    ['addPhoneNumber', [NEW_PHONE, ACCOUNT]],
    [RELOAD, GA, RATE],
    add('phone_number'),
    'Adding phone number failed, please try again.',
  ],
  [
    'phone, deleted',
    deletePhoneNumber({ phoneID: 2 }),
    ['deleteAdditionalPhoneNumber', [ACCOUNT, 2]],
    [DETAILS_T, RATE, GA],
    remove('phone_number'),
    DELETE_FAILED,
  ],
  [
    'e-mail, added',
    addEmail({ email: NEW_EMAIL }),
    ['addEmail', [ACCOUNT, NEW_EMAIL]],
    [RELOAD, GA, RATE],
    add('email_address'),
    'Adding email address failed, please try again.',
  ],
  [
    'primary e-mail, updated',
    updateAdditionalEmail({ email: CHANGED_EMAIL }),
    ['updateEmail', [ACCOUNT, CHANGED_EMAIL]],
    [GA, DETAILS_T, '[Account] Update Account Email Address', RATE],
    edit('email_address'),
    UPDATE_FAILED,
  ],
  [
    'e-mail, deleted',
    deleteEmail({ emailID: 11, billAccountEmailID: 21 }),
    ['deleteAdditionalEmail', [ACCOUNT, 11, 21]],
    [DETAILS_T, RATE, GA],
    remove('email_address'),
    DELETE_FAILED,
  ],
  [
    'authorized contact, added',
    addAuthorizedContact({ authorizedContact: BEN }),
    ['addAuthorizedContact', [ACCOUNT, BEN]],
    [RELOAD, GA, RATE],
    add('contacts'),
    'Adding authorized contact failed, please try again.',
  ],
  [
    'authorized contact, updated',
    updateAuthorizedContact({ authorizedContact: RENAMED_BEN }),
    ['updateAuthorizedContact', [RENAMED_BEN]],
    [GA, DETAILS_T, RATE],
    edit('contacts'),
    UPDATE_FAILED,
  ],
  [
    'authorized contact, deleted',
    deleteAuthorizedContact({ authorizedContact: BEN }),
    ['deleteAuthorizedContact', [BEN]],
    [DETAILS_T, RATE, GA],
    remove('contacts'),
    DELETE_FAILED,
  ],
];

describe('the contact change effects', () => {
  // Drops the testing module, so the next row starts with its own store and effects.
  afterEach(() => TestBed.resetTestingModule());

  it.each(ROWS)(
    '%s: call, modal closed with a result, then its actions in order',
    async (_name, action, call, types, event) => {
      const { store, calls, actions, order } = setUp();
      store.dispatch(action);
      await settle();
      // Compares the whole log, so a second call or a call with other arguments fails as well as a
      // missing one.
      expect(calls).toEqual([call]);
      // The first recorded action is the one the test dispatched itself, so it is skipped.
      expect(actions.slice(1).map((entry) => entry.type)).toEqual(types);
      const [eventName, splunkLogFlowName, eventParam] = event;
      expect(gaOf(actions)).toEqual({
        type: GA,
        eventName,
        eventParam,
        splunkLogFlowName,
        GAEventErrorFlowDetail: `${eventName} - management_item`,
      });
      expect(order[0]).toBe('loader');
      // Sorted because the loader and the modal do not close in the same order for all changes.
      // The test fixes only that the loader opens first and that both are closed exactly once.
      expect(order.slice(1).sort()).toEqual(['dismiss loader', 'dismiss modal true']);
    },
  );

  it.each(ROWS)(
    '%s: a failure keeps the modal open and queues the alert with "Try Again"',
    async (_name, action, _call, _types, _event, message) => {
      // The same failure answers each call, so the retry further down fails too. That is why the
      // failures are collected before the retry is pressed: afterwards there would be a second
      // one.
      const { store, actions, presenter, calls } = setUp(() =>
        throwError(() => new AppError('refused', 400)),
      );
      store.dispatch(action);
      await settle();
      expect(presenter.dismissModal).not.toHaveBeenCalled();
      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      const failures = actions.filter((entry) => entry.type === '[App] Handle Error');
      expect(failures).toHaveLength(1);
      expect(detailsOf(actions)).toBeUndefined();
      const { error } = failures[0] as unknown as { error: AppError };
      expect(error.errorType).toBeUndefined();
      expect(error.alertOptions).toMatchObject({
        header: 'Something Went Wrong',
        message,
        cssClass: 'alert',
        backdropDismiss: false,
      });
      // "Try Again" is expected as the second button. The check below also narrows the type, since
      // a button may be a plain string or have no handler.
      const retry = error.alertOptions?.buttons?.[1];
      if (typeof retry !== 'object' || !retry.handler) throw new Error('no Try Again');
      expect(retry).toMatchObject({ text: 'Try Again', role: 'destructive' });
      void retry.handler({});
      await settle();
      // Pressing the button must send an equal action again and lead to a second service call,
      // which shows that the handler still listens after a failure.
      expect(actions.filter((entry) => entry.type === action.type)).toEqual([action, action]);
      expect(calls).toHaveLength(2);
    },
  );

  it('a refused nickname shows the failure, never the success', async () => {
    const { store, actions, presenter } = setUp(() =>
      throwError(() => new AppError('Nickname update failed', 400)),
    );
    store.dispatch(updateAccountDescription({ accountDescription: 'Cabin' }));
    await settle();
    expect(presenter.dismissModal).not.toHaveBeenCalled();
    // Lists the complete sequence, so a details update, an analytics event or a rating prompt
    // after the refusal would fail the test.
    expect(actions.map((entry) => entry.type)).toEqual([
      '[Account] Update Account Description',
      '[App] Handle Error',
    ]);
  });

  it('a nickname change renames the details and the active account', async () => {
    const { store, actions } = setUp();
    store.dispatch(updateAccountDescription({ accountDescription: 'Cabin' }));
    await settle();
    expect(detailsOf(actions)?.description).toBe('Cabin');
    const active = actions.find((entry) => entry.type === '[Account] Update Active Account');
    expect((active as unknown as { account: BillAccount }).account).toMatchObject({
      billAccountNumber: '1234567890',
      accountDescription: 'Cabin',
    });
    // The new name must land in a copy, so the shared constant keeps its old description.
    expect(DETAILS.description).toBe('Home');
  });

  it('deleting one of two contacts that share an address removes only that contact', async () => {
    const { store, actions } = setUp();
    store.dispatch(deleteAuthorizedContact({ authorizedContact: BEN }));
    await settle();
    expect(detailsOf(actions)?.authorizedContact.map((contact) => contact.contactName)).toEqual([
      'Anna',
    ]);
  });

  it('an added temporary address takes the id the server gave it', async () => {
    // NEW_TEMPORARY has no addressID of its own, so the 4321 found in the details can only come
    // from this reply.
    const { store, actions } = setUp(() => of({ success: true, data: { addressId: 4321 } }));
    store.dispatch(addTemporaryMailingAddress({ temporaryMailingAddress: NEW_TEMPORARY }));
    await settle();
    expect(detailsOf(actions)?.temporaryMailAddress).toMatchObject({
      addressID: 4321,
      addressLine1: '3 Lake Rd',
    });
  });

  // Each entry pairs an action with a function that reads one part of the resulting details and
  // the value expected there. The unknown phone id 99 still has to produce a details update, only
  // with both phones unchanged.
  it.each([
    [
      'deleting a phone leaves the primary one',
      deletePhoneNumber({ phoneID: 2 }),
      (d: AccountDetails) => d.phones.map((p) => p.phoneID),
      [1],
    ],
    [
      'deleting an e-mail removes exactly its id',
      deleteEmail({ emailID: 11, billAccountEmailID: 21 }),
      (d: AccountDetails) => d.emails.map((e) => e.emailID),
      [10],
    ],
    [
      'an unknown phone id changes no phone',
      updatePhoneNumber({ phone: new Phone({ phoneID: 99, isPrimary: false }) }),
      (d: AccountDetails) => d.phones,
      [PRIMARY_PHONE, SECOND_PHONE],
    ],
    [
      'a deleted temporary address leaves an empty one',
      deleteTemporaryMailingAddress({ addressID: 77 }),
      (d: AccountDetails) => d.temporaryMailAddress.addressLine1 ?? '',
      '',
    ],
  ])('%s', async (_name, action, read, expected) => {
    const { store, actions } = setUp();
    store.dispatch(action);
    await settle();
    const details = detailsOf(actions);
    // Stops with a clear message when no update was dispatched, before the reader is handed
    // undefined.
    if (!details) throw new Error('no details update');
    expect(read(details)).toEqual(expected);
  });

  it('keeps only the newest run of a repeated change', async () => {
    // Open subjects hold the replies back until both changes have been dispatched.
    const replies = [new Subject<unknown>(), new Subject<unknown>()];
    let call = 0;
    const { store, actions } = setUp(() => replies[call++] ?? of({}));
    store.dispatch(updatePrimaryMailingAddress({ mailingAddress: NEW_ADDRESS }));
    const newer = new MailingAddress({ ...NEW_ADDRESS, addressLine1: '9 Newer St' });
    store.dispatch(updatePrimaryMailingAddress({ mailingAddress: newer }));
    await settle();
    // Both subjects emit, so the surviving run gets an answer whichever of the two it was handed.
    // Exactly one details update, with the newer address line, must come out.
    replies[0]?.next({});
    replies[1]?.next({});
    await settle();
    const updates = actions.filter((entry) => entry.type === DETAILS_T);
    expect(updates).toHaveLength(1);
    expect(detailsOf(actions)?.mailAddress.addressLine1).toBe('9 Newer St');
  });
});
