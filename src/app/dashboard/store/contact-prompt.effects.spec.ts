/*
 * Runs ContactPromptEffects on a store harness with fake managers and a fake presenter, and checks
 * both halves of the contact prompt: when its modal opens, and how a confirmation passes through
 * its three steps. The fakes record each step's call while the harness records the actions, so
 * tests can compare order on both sides. A step can be made to fail once, which lets a test take
 * the buttons out of the resulting alert and press them.
 */
import { TestBed } from '@angular/core/testing';
import type { AppError } from '../../core/models';
import { of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../../testing/settle';
import { CONTACT_CONFIRMATION_ROOT_PAGE } from '../../core/flows/flow-pages';
import { AppError as AppErrorModel, BillAccount, Profile } from '../../core/models';
import {
  checkIfUserNeedsToUpdateInfo,
  getManageAccountDetailsFromAPI,
  presentUpdateAccountInfoModal,
  updateActiveAccount,
  updateManageAccountDetails,
  updatePrimaryContacts,
} from '../../core/store/actions/account.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { updatePaperlessBillingInfo } from '../../core/store/actions/program.actions';
import { AccountInfoViewModel } from '../../accounts/models/account-info-view-model.model';
import { ProgramManager } from '../../programs/services/program.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountDetails, Email, Phone } from '../../accounts/models';
import { AccountManager } from '../../accounts/services/account.manager';
import { setUpAccountStore } from '../../../testing/account-store';
import { CONTACT_PROMPT_TIMINGS, ContactPromptEffects } from './contact-prompt.effects';

const EMAIL = new Email({
  emailID: 10,
  billAccountEmailID: 20,
  emailAddress: 'one@demo.test',
  isPrimary: true,
  emailLastModified: '2020-01-01',
});
const PHONE = new Phone({
  phoneID: 1,
  areaCode: '309',
  mainNumber: '5550101',
  isPrimary: true,
  phoneLastModified: new Date().toISOString(),
});
/**
 * OUTDATED and UP_TO_DATE share the phone, modified just now, and differ only in the e-mail's
 * date, so that date alone decides whether the prompt is due.
 */
const OUTDATED = new AccountDetails({ emails: [EMAIL], phones: [PHONE] });
const UP_TO_DATE = new AccountDetails({
  emails: [new Email({ ...EMAIL, emailLastModified: new Date().toISOString() })],
  phones: [PHONE],
});
const ACCOUNT = new BillAccount({ billAccountNumber: '1234567890', accountDescription: 'Home' });

type Step = 'update' | 'paperless' | 'confirm';

const PROMPT = presentUpdateAccountInfoModal.type;
const PAPERLESS = updatePaperlessBillingInfo.type;

/**
 * `failing` names the steps that are to fail, one failure per entry; the array is used up as the
 * fakes are called.
 */
function setUp(failing: Step[] = []) {
  const calls: [Step, unknown[]][] = [];
  const step = (name: Step) =>
    vi.fn((...args: unknown[]) => {
      // Recorded before the outcome is chosen, so failed calls count in `calls` too.
      calls.push([name, args]);
      const index = failing.indexOf(name);
      if (index >= 0) {
        // Removing the entry lets the retry succeed: with ['update'] the first update call finds
        // index 0 and throws, the second finds -1 and returns true.
        failing.splice(index, 1);
        return throwError(() => new AppErrorModel(`${name} failed`, 400));
      }
      return of(true);
    });
  const preferences = vi.fn((..._args: unknown[]) =>
    of({
      preferences: { success: true, data: [] },
      paperless: { paperlessBillingInfo: [], paperless3rdParty: false },
    }),
  );
  // The two dismissModalAfter methods are the real ones, borrowed from the prototype. Called on
  // this object, they work with its `document` and its fake dismissModal, so the wait for an alert
  // is tested for real while the closing is only recorded.
  const presenter = {
    modals: [] as unknown[],
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => undefined),
    createModal: vi.fn(async () => ({})),
    document,
    dismissModalAfter: PresenterService.prototype.dismissModalAfter,
    dismissModalAfterTopAlert: PresenterService.prototype.dismissModalAfterTopAlert,
  };
  const harness = setUpAccountStore(
    [ContactPromptEffects],
    [
      {
        provide: AccountManager,
        useValue: { updateAccountContacts: step('update'), confirmContacts: step('confirm') },
      },
      {
        provide: ProgramManager,
        useValue: {
          enrollPaperlessBillingWithMultipleRecords: step('paperless'),
          getPreferencesWithPaperlessBillingInfo: preferences,
        },
      },
      { provide: PresenterService, useValue: presenter },
      { provide: CONTACT_CONFIRMATION_ROOT_PAGE, useValue: async () => class RootPage {} },
    ],
  );
  harness.store.dispatch(
    updateProfile({ profile: new Profile({ emailAddress: 'one@demo.test' }) }),
  );
  harness.store.dispatch(updateActiveAccount({ account: ACCOUNT }));
  harness.store.dispatch(updateManageAccountDetails({ manageAccountDetails: OUTDATED }));
  harness.signIn();
  // Emptied in place, because the harness and the tests hold this same array; the actions of the
  // set-up must not show up in the expected lists.
  harness.actions.length = 0;
  return { ...harness, calls, presenter, preferences };
}

const changedEmail = new AccountInfoViewModel({
  contact: 'new@demo.test',
  allAlerts: false,
  paperlessBilling: false,
  enrolledAlerts: false,
  enrolledPaperless: true,
  isEmail: true,
  isContactChanged: true,
  alertsPaperlessOptInChanged: 0,
});

/**
 * `skips` is spread last so that it can override the flags; by default both are false, as in a
 * first attempt with no step done yet.
 */
const confirmation = (
  skips: Partial<{ updateContactSkip: boolean; enrollPaperlessBillingSkip: boolean }> = {},
) =>
  updatePrimaryContacts({
    email: EMAIL,
    phone: PHONE,
    accountInfoVMs: [changedEmail],
    paperlessBillingInfo: [],
    updateContactSkip: false,
    enrollPaperlessBillingSkip: false,
    ...skips,
  });

describe('ContactPromptEffects', () => {
  // Fake timers are global, so those switched on by one test would still hold in the next.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['an outdated e-mail', OUTDATED, () => undefined, 1],
    ['contacts up to date', UP_TO_DATE, () => undefined, 0],
    ['another modal open', OUTDATED, (p: { modals: unknown[] }) => p.modals.push({}), 0],
  ])('prompts 3,000 ms later for %s: %i modal(s)', async (_case, details, before, opened) => {
    vi.useFakeTimers();
    const { store, presenter } = setUp();
    // The other modal is in the list before the action goes out, so it is there throughout the
    // wait.
    before(presenter);
    store.dispatch(presentUpdateAccountInfoModal({ manageAccountDetails: details }));
    // Stopping one millisecond short and then adding it pins the delay from both sides: nothing at
    // 2,999 ms, the outcome at 3,000 ms.
    await vi.advanceTimersByTimeAsync(CONTACT_PROMPT_TIMINGS.promptDelayMs - 1);
    expect(presenter.createModal).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // In the cases that expect no modal the check below holds at once, so this wait is what gives
    // an unwanted one time to appear.
    await settle();
    await vi.waitFor(() => expect(presenter.createModal).toHaveBeenCalledTimes(opened));
  });

  it.each([
    ['with the check', true, 1, ['[Alerts] Update Alert Contacts', PROMPT, PAPERLESS]],
    ['without the check', false, 0, []],
  ])(
    'a details request %s reads the preferences before the details answer',
    (_case, check, reads, acted) => {
      // `acted` is both the filter and the expected result, so other actions are ignored but the
      // order of the listed ones counts.
      const { store, preferences, types } = setUp();
      const request = { account: ACCOUNT, presentLoader: false };
      store.dispatch(
        getManageAccountDetailsFromAPI({ ...request, checkIfUserNeedsToUpdateInfo: check }),
      );
      expect(preferences).toHaveBeenCalledTimes(reads);
      store.dispatch(checkIfUserNeedsToUpdateInfo({ manageAccountDetails: OUTDATED }));
      // The count must not have moved: the check works with the preferences already read for the
      // request and does not read them again.
      expect(preferences).toHaveBeenCalledTimes(reads);
      expect(types().filter((type) => acted.includes(type))).toEqual(acted);
    },
  );

  it('does not prompt after the user signed out within the wait', async () => {
    vi.useFakeTimers();
    const { store, presenter, signOut } = setUp();
    store.dispatch(presentUpdateAccountInfoModal({ manageAccountDetails: OUTDATED }));
    // Signing out falls between the dispatch and the end of the delay, while the prompt is still
    // pending.
    signOut();
    await vi.advanceTimersByTimeAsync(CONTACT_PROMPT_TIMINGS.promptDelayMs);
    expect(presenter.createModal).not.toHaveBeenCalled();
  });

  it('sends the change, the paperless enrolment and the confirmation in order, then the success page', async () => {
    const { store, calls, types } = setUp();
    store.dispatch(confirmation());
    await settle();
    expect(calls.map(([name]) => name)).toEqual(['update', 'paperless', 'confirm']);
    // The first recorded action is the dispatched confirmation itself, so it is cut off.
    expect(types().slice(1)).toEqual([
      '[Account] Update Account Email Address',
      '[Review Payment] Navigate To Account Information Verify Confirmation',
    ]);
  });

  // The two booleans are the skip flags expected on the retry, one for each earlier step that is
  // done. When 'paperless' fails, the update has gone through and is skipped (true) while
  // paperless runs again (false); when 'confirm' fails, both are true.
  it.each<[Step, string, boolean, boolean, Step[]]>([
    [
      'update',
      'Updating contact failed, please try it again.',
      false,
      false,
      ['update', 'paperless', 'confirm'],
    ],
    [
      'paperless',
      'Enroll Paperless Billing failed, please try it again.',
      true,
      false,
      ['update', 'paperless', 'confirm'],
    ],
    [
      'confirm',
      'Confirming contact failed, please try it again.',
      true,
      true,
      ['update', 'paperless', 'confirm'],
    ],
  ])(
    'a failed %s step: its alert, and "Try Again" skips the steps already done',
    async (failed, message, updateSkip, paperlessSkip) => {
      const { store, actions, calls } = setUp([failed]);
      store.dispatch(confirmation());
      await settle();
      const failure = actions.find((action) => action.type === '[App] Handle Error') as unknown as {
        error: AppError;
      };
      expect(failure.error.alertOptions).toMatchObject({
        header: "Something's Wrong",
        message,
        mode: 'ios',
      });
      // The alert's buttons are taken by position: Close is at 0, Try Again at 1.
      const retry = failure.error.alertOptions?.buttons?.[1];
      if (typeof retry !== 'object' || !retry.handler) throw new Error('no Try Again');
      const before = calls.length;
      void retry.handler({});
      await settle();
      // The first action of this type is the original confirmation, so the last one is the retry.
      const retried = actions
        .filter((action) => action.type === '[Account] Update Primary Contacts')
        .at(-1);
      expect(retried).toMatchObject({
        updateContactSkip: updateSkip,
        enrollPaperlessBillingSkip: paperlessSkip,
      });
      // The skipped calls get their skip flag and send nothing; here the fakes see the flags.
      const again = calls.slice(before);
      // An entry is a name with its arguments, so this reads the first argument of the retry's
      // first call, the update step's skip flag.
      expect(again[0]?.[1][0]).toBe(updateSkip);
    },
  );

  it("a failed step's Close closes the prompt only once its alert has left", async () => {
    const { store, actions, presenter } = setUp(['update']);
    store.dispatch(confirmation());
    await settle();
    const failure = actions.find((action) => action.type === '[App] Handle Error') as unknown as {
      error: AppError;
    };
    const close = failure.error.alertOptions?.buttons?.[0];
    if (typeof close !== 'object' || close.text !== 'Close') throw new Error('no Close');
    // The promise's executor runs at once, so `alertLeft` is already the resolver when it is
    // called below; the test thereby decides when the alert has left.
    let alertLeft = (): void => undefined;
    const left = new Promise<void>((resolve) => (alertLeft = resolve));
    // A bare element stands in for the presented alert; it needs the ion-alert tag and an
    // onDidDismiss, and has to be in the document that the presenter fake exposes.
    const alert = Object.assign(document.createElement('ion-alert'), { onDidDismiss: () => left });
    document.body.appendChild(alert);

    void close.handler?.({});
    // Gives a premature close time to happen before its absence is checked.
    await settle();
    expect(presenter.dismissModal).not.toHaveBeenCalled();
    alertLeft();

    await vi.waitFor(() =>
      expect(presenter.dismissModal).toHaveBeenCalledExactlyOnceWith(undefined),
    );
    // The document outlives the test, so a leftover alert could be taken for an open one later.
    alert.remove();
  });
});
