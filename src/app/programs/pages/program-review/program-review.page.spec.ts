/*
 * Tests the review page's submit, retry and exit paths with the program manager, presenter and nav
 * replaced by recording stubs. Requests answer through subjects that `render` collects, so a test
 * decides when a reply or failure arrives and can look at the page while a request is still out.
 * Alerts are captured as plain options, and a test presses a button by calling its handler.
 * Between steps `settle` lets pending promises finish.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ContactAlerts } from '../../../alerts/models';
import { ProgramMode, ProgramType, RequestAction } from '../../../core/enums';
import { BillAccount } from '../../../core/models';
import { getAllContacts } from '../../../core/store/actions/alerts.actions';
import { updateProgram } from '../../../core/store/actions/program.actions';
import { selectPrimaryEmailAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AutoPayEnrollment, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { ProgramConfirmationComponent } from '../program-confirmation/program-confirmation.page';
import { ProgramReviewComponent, REVIEW_EXIT_MESSAGE } from './program-review.page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * The single alert has status 1 in group 1, subgroup 1. With the paperless box ticked the review
 * rules turn such an alert into a preference, which the submit test looks for in the request body.
 */
const primary = new ContactAlerts({
  contact: 'one@demo.test',
  isPrimary: true,
  alerts: [
    {
      alertStatusCode: 1,
      alertStatusDescription: '',
      preferenceGroupCode: 1,
      preferenceGroupDescription: 'Paperless Billing',
      preferenceSubGroupCode: 1,
      preferenceSubGroupDescription: '',
      preferenceQuantity: 0,
    },
  ],
});

/**
 * Creates the page for a program mode and a paperless choice. The three inputs are assigned on the
 * instance before the first change detection, so the first render already sees the form and the
 * account.
 */
function render(mode: ProgramMode, paperlessBilling: boolean) {
  const replies: Subject<unknown>[] = [];
  // The stubbed body holds just the action code and is a new object on every call, so a
  // `preferences` key can come only from the page itself.
  const manager = {
    mapAutoPayEnrollmentBody: vi.fn((_form: AutoPayEnrollment, actionCode: RequestAction) => ({
      actionCode,
    })),
    submitAutoPayEnrollment: vi.fn((..._args: unknown[]): Observable<unknown> => {
      // Every request gets its own subject, so `replies[0]` belongs to the first attempt and
      // `replies[1]` to a retry. A subject that has failed could not deliver a later reply.
      const reply = new Subject<unknown>();
      replies.push(reply);
      return reply;
    }),
  };
  const alerts: AlertOptions[] = [];
  const alert = { present: vi.fn(async () => undefined) };
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // The options are kept for inspection, and the one alert object is returned each time so
      // that a test can compare it by identity.
      alerts.push(options);
      return alert;
    }),
    dismissModalAfter: vi.fn(),
  };
  const ionNav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ProgramReviewComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore({
        selectors: [
          {
            selector: selectActiveProgram,
            value: new Program({ type: ProgramType.AUTOPAY, modeType: mode }),
          },
          { selector: selectProfile, value: { emailAddress: 'one@demo.test' } },
          { selector: selectPrimaryEmailAlerts, value: primary },
        ],
      }),
      { provide: ProgramManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ProgramReviewComponent);
  const page = fixture.componentInstance;
  page.form = new AutoPayEnrollment({ paperlessBilling, billAccountNumber: '1234567890' });
  page.account = {
    billAccountNumber: '1234567890',
    state: 'IL',
    customerName: 'OLIVIA',
  } as unknown as BillAccount;
  page.ionNav = ionNav as unknown as IonNav;
  fixture.detectChanges();
  return { page, manager, replies, alerts, alert, presenter, ionNav, dispatch };
}

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so one call drains a chain of resolved awaits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ProgramReviewComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The last column is the mode after success. An added program remains ELIGIBLE and a changed one
  // ENROLLED; in both cases `pending` marks the request as under way.
  it.each([
    [ProgramMode.ELIGIBLE, RequestAction.ADD, ProgramMode.ELIGIBLE],
    [ProgramMode.ENROLLED, RequestAction.CHANGE, ProgramMode.ENROLLED],
  ])('a %s program sends %s once and goes on as %s and pending', async (mode, action, after) => {
    const { page, manager, replies, dispatch, ionNav } = render(mode, true);
    // Two taps in a row without awaiting: the first sets the submitting flag before its first
    // await, so the second returns at once and one request goes out.
    void page.submit();
    void page.submit();
    await settle();
    expect(manager.submitAutoPayEnrollment).toHaveBeenCalledOnce();
    // The arguments are positional: action, e-mail, account number, state, body and then the
    // customer name, which is not checked here.
    const [sentAction, email, account, state, body] =
      manager.submitAutoPayEnrollment.mock.calls[0] ?? [];
    expect([sentAction, email, account, state]).toEqual([
      action,
      'one@demo.test',
      '1234567890',
      'IL',
    ]);
    expect(
      (body as { preferences?: { contact: string }[] } | undefined)?.preferences?.[0]?.contact,
    ).toBe('one@demo.test');

    // The reply reports code 500 for the paperless part, yet the auto pay request itself
    // succeeded. The page therefore still updates the program and passes the code on to the
    // confirmation page.
    replies[0]?.next({ preferenceStatus: { code: 500 } });
    replies[0]?.complete();
    await settle();
    await settle();
    // Success dispatches several actions, so the program update is picked out by its type instead
    // of its position.
    const updated = dispatch.mock.calls
      .map(([action]) => action as unknown as Action)
      .find((action) => action.type === updateProgram.type) as
      ReturnType<typeof updateProgram> | undefined;
    expect([updated?.program.modeType, updated?.program.pending]).toEqual([after, true]);
    expect(dispatch).toHaveBeenCalledWith(getAllContacts());
    expect(ionNav.push).toHaveBeenCalledWith(
      ProgramConfirmationComponent,
      { formValue: page.form, preferenceStatus: { code: 500 } },
      { animated: false },
    );
  });

  it('an unticked box sends no paperless enrolment', async () => {
    const { page, manager } = render(ProgramMode.ELIGIBLE, false);
    void page.submit();
    await settle();
    // Index 4 is the body. The key has to be absent altogether; the page adds it only when there
    // are preferences to send.
    const body = manager.submitAutoPayEnrollment.mock.calls[0]?.[4];
    expect(body).not.toHaveProperty('preferences');
  });

  it('a failure offers Try Again, which submits once more', async () => {
    const { page, manager, replies, alerts, ionNav } = render(ProgramMode.ENROLLED, false);
    void page.submit();
    await settle();
    replies[0]?.error(new Error('down'));
    await settle();
    await settle();
    expect(alerts[0]?.header).toBe('Something Went Wrong');
    expect(alerts[0]?.message).toBe('Program update failed, please try again.');
    expect(alerts[0]?.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Close', 'cancel'],
      ['Try Again', 'destructive'],
    ]);
    // Button 1 is Try Again. Calling its handler brings the number of requests from one to two;
    // the second is left unanswered, so no confirmation page may have been pushed.
    alerts[0]?.buttons[1]?.handler?.();
    await settle();
    expect(manager.submitAutoPayEnrollment).toHaveBeenCalledTimes(2);
    expect(ionNav.push).not.toHaveBeenCalled();
  });

  it('"Yes" in the exit alert only closes the modal once the alert has gone', async () => {
    const { page, alerts, alert, presenter } = render(ProgramMode.ELIGIBLE, false);
    await page.onCloseButtonClick();
    expect(alerts[0]?.header).toBeUndefined();
    expect(alerts[0]?.message).toBe(REVIEW_EXIT_MESSAGE);
    alerts[0]?.buttons[1]?.handler?.();
    // The handler must pass on the very alert it belongs to, since the presenter needs to know
    // which one to wait for before closing the modal.
    expect(presenter.dismissModalAfter).toHaveBeenCalledWith(alert);
  });
});
