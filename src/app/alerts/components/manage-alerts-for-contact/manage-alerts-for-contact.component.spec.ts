/*
 * Drives the contact alert modal against a faked AlertManager and presenter, with timers faked so
 * that debounce and queue run under the test's control. setUp loads the modal from the home
 * fixture and hands back arrays that record what was written, which alerts were raised and what
 * the modal closed with. A test acts through the component's public handlers, advances the clock,
 * answers an alert by calling a recorded button's handler, and then reads those arrays. The cases
 * cover the order of writes and re-reads, the state of the form after a failure, and the result
 * given to the page behind.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../../core/calls/loader-calls.service';
import { AppError, BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { AlertEnrollmentItem } from '../../models';
import { buildAlertContactsViewModel } from '../../../core/contacts/alert-contacts.rules';
import {
  homeAccountInformation,
  homePreferences,
  reply,
} from '../../services/alert-contacts.testing';
import { AlertManager } from '../../services/alert.manager';
import {
  CONTACT_ALERT_TIMINGS,
  ManageAlertsForContactComponent,
} from './manage-alerts-for-contact.component';

/**
 * Built anew on each call, so a mocked re-read brings back the fixture's state, not the change
 * just written: a group switched off by a test comes back as the fixture has it.
 */
const home = () =>
  buildAlertContactsViewModel(reply(homePreferences()), reply(homeAccountInformation()));

/**
 * `failures` is a queue for enrollUpdateAlert, one entry per call: null lets that call through,
 * and so does an empty queue. With [null, a 500 error] the first write succeeds, the second fails
 * and a third would succeed.
 */
function setUp(failures: (AppError | null)[] = []) {
  const writes: AlertEnrollmentItem[][] = [];
  const alerts: { message?: string; buttons: { text: string; handler?: () => void }[] }[] = [];
  const dismissed: unknown[] = [];
  const manager = {
    enrollUpdateAlert: vi.fn((_number: string, items: AlertEnrollmentItem[]) => {
      // Recorded before the outcome is decided, so `writes` counts failed attempts as well.
      writes.push(items);
      const failure = failures.shift();
      // The entry was taken when the method was called, not on subscribing, so a Try Again uses up
      // the next entry instead of meeting the same failure.
      return failure ? throwError(() => failure) : of(undefined);
    }),
    switchOutageAlertChannelTextVoice: vi.fn(() => of(undefined)),
    getAllContacts: vi.fn(() => of(home())),
    updateAccountIndividualContact: vi.fn(() => of(home())),
  };
  const popovers: { componentProps?: Record<string, unknown> }[] = [];
  const presenter = {
    createPopover: vi.fn(async (options: (typeof popovers)[number]) => {
      // No popover is rendered; the kept options let a test read the opening value and call `pick`
      // itself.
      popovers.push(options);
      return { present: async () => undefined };
    }),
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async (data?: unknown) => void dismissed.push(data)),
    createToast: vi.fn(async () => ({ present: async () => undefined })),
    createAlert: vi.fn(async (options: (typeof alerts)[number]) => {
      // The alert counts as dismissed at once with no button chosen, so a test gives its answer by
      // calling a handler from the recorded `buttons`.
      alerts.push(options);
      return { present: async () => undefined, onDidDismiss: async () => ({}) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: AlertManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  // The mock store starts without state, so the account comes from this override, which must be in
  // place before the component is created.
  TestBed.inject(MockStore).overrideSelector(
    selectActiveAccount,
    new BillAccount({ billAccountNumber: '0123456789' }),
  );
  const fixture = TestBed.createComponent(ManageAlertsForContactComponent);
  const component = fixture.componentInstance;
  const vm = home();
  component.alerts = vm.smsAlerts[0];
  component.globalAlertContacts = vm;
  component.userEmail = 'contacts@demo.test';
  // Without detectChanges Angular does not run this hook, so it is called by hand, after the
  // inputs it may read are set.
  component.ngOnInit();
  component.initializeForm();
  // These row objects belong to the form as built just now. buildContactForm makes new rows on
  // each build, so a test that lets the form rebuild must look its rows up again.
  const rows = component.form.preferenceGroups.find((group) => group.code === 4)?.alerts ?? [];
  // Functions rather than numbers, so the counts are those at the time of asking, not those at
  // set-up.
  const loaders = {
    created: () => presenter.createLoader.mock.calls.length,
    dismissed: () => presenter.dismissLoader.mock.calls.length,
  };
  return { component, writes, alerts, dismissed, rows, manager, popovers, loaders };
}

describe('ManageAlertsForContactComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // setUp configures the module in each test, and TestBed refuses that once a component has been
    // created from it.
    TestBed.resetTestingModule();
  });

  it('two thresholds edited 1 s apart go out together in one write, 2.5 s after the last', async () => {
    const { component, writes, rows } = setUp();
    const [electric, gas] = rows;
    if (!electric || !gas) throw new Error('no threshold rows');
    component.onThresholdUpdate(electric, '175');
    await vi.advanceTimersByTimeAsync(1_000);
    component.onThresholdUpdate(gas, '');
    // Stops 1 ms short of the full wait after the second edit. A timer still counting from the
    // first edit, 1,000 ms ahead, would have fired by now, so zero writes shows that the second
    // edit restarted the wait.
    await vi.advanceTimersByTimeAsync(CONTACT_ALERT_TIMINGS.thresholdDebounceMs - 1);
    expect(writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(1);
    // Typed text goes out as numbers, the way quantityOf converts it: '175' gives 175, and the
    // emptied field gives 0 because Number('') is 0.
    expect(
      writes[0]?.map((item) => [
        item.preferenceSubGroupCode,
        item.preferenceQuantity,
        item.preferenceInfoAlertStatus,
      ]),
    ).toEqual([
      [11, 175, 2],
      [10, 0, 2],
    ]);
  });

  // The picks cover both halves of the clock: 21:15 shows as 09:15 PM (21 % 12 is 9), and 00:05 as
  // 12:05 AM because hour 0 is written 12. The last column is the 24-hour opening value; it
  // differs from initialDnd's 22:00 and 07:00, so the contact's own hours must have been loaded.
  it.each([
    ['from', '21:15', { from: '09:15', fromAmOrPm: 'PM' }, '00:30'],
    ['to', '00:05', { to: '12:05', toAmOrPm: 'AM' }, '12:00'],
  ] as const)(
    'the %s field opens its wheel at the shown time; %s picked shows as %j',
    async (end, picked, shown, opensAt) => {
      const { component, popovers, writes } = setUp();
      await component.openTimePicker(new Event('click'), end);
      const props = popovers[0]?.componentProps;
      expect(props?.['value']).toBe(opensAt);
      (props?.['pick'] as (time24: string) => void)(picked);
      expect(component.dnd).toMatchObject(shown);
      expect(component.canUpdateDnd).toBe(true);
      // Picking a time sends nothing until the update button.
      expect(writes).toHaveLength(0);
    },
  );

  it('Close right after an edit sends it first, then closes with true', async () => {
    const { component, writes, rows, dismissed } = setUp();
    const [cost] = rows;
    if (!cost) throw new Error('no threshold row');
    component.onThresholdUpdate(cost, '180');
    // The clock has not moved, so the edit is still waiting out its debounce; closing has to send
    // it rather than drop it.
    await component.onCloseBtnClick();
    expect(writes).toHaveLength(1);
    expect(dismissed).toEqual([true]);
  });

  it('closing after only opening and closing groups gives no result', async () => {
    const { component, dismissed } = setUp();
    const [group] = component.form.preferenceGroups;
    if (!group) throw new Error('no group');
    component.onChevronClicked(group);
    component.onChevronClicked(group);
    component.onDNDChevronClick(true);
    await component.onCloseBtnClick();
    // One close without data. An empty array would mean that the modal never closed, and true
    // would make the page behind read again for nothing.
    expect(dismissed).toEqual([undefined]);
  });

  it('one change at a time: the second goes out after the first and its re-read', async () => {
    const { component, writes, manager } = setUp();
    const billing = component.form.preferenceGroups.find((group) => group.code === 2);
    const service = component.form.preferenceGroups.find((group) => group.code === 9);
    if (!billing || !service) throw new Error('no groups');
    component.onGroupToggleChange(service, false);
    component.onGroupToggleChange(billing, false);
    await vi.runAllTimersAsync();
    expect(writes.map((items) => items[0]?.preferenceGroupCode)).toEqual([9, 2]);
    // invocationCallOrder is one counter shared by all mocks, so the calls of both can be merged
    // and sorted into a single timeline.
    const order = [
      ...manager.enrollUpdateAlert.mock.invocationCallOrder.map((at) => [at, 'write']),
      ...manager.getAllContacts.mock.invocationCallOrder.map((at) => [at, 'read']),
    ]
      .sort((a, b) => Number(a[0]) - Number(b[0]))
      .map(([, what]) => what);
    // Toggles sent without a queue would give two writes in a row, and the first re-read could
    // then rebuild the form while the second change was under way.
    expect(order).toEqual(['write', 'read', 'write', 'read']);
  });

  it('after a change went through, a failed one answered with Close still closes with true', async () => {
    const { component, alerts, dismissed } = setUp([null, new AppError('down', 500, '', 'PUT')]);
    const billing = component.form.preferenceGroups.find((group) => group.code === 2);
    const service = component.form.preferenceGroups.find((group) => group.code === 9);
    if (!billing || !service) throw new Error('no groups');
    component.onGroupToggleChange(service, false);
    await vi.runAllTimersAsync();
    component.onGroupToggleChange(billing, false);
    await vi.runAllTimersAsync();
    alerts[0]?.buttons.find((button) => button.text === 'Close')?.handler?.();
    await component.onCloseBtnClick();
    // The success flag is not cleared by a later failure, since the first change already made the
    // counts behind out of date.
    expect(dismissed).toEqual([true]);
  });

  it('a failed change answered with Close returns to the loaded form', async () => {
    const { component, alerts } = setUp([new AppError('down', 500, '', 'PUT')]);
    const billing = component.form.preferenceGroups.find((group) => group.code === 2);
    if (!billing) throw new Error('no group');
    component.onGroupToggleChange(billing, false);
    await vi.runAllTimersAsync();
    expect(alerts[0]?.message).toBe(
      'Unenrolling Billing Payment Alert failed, please try it again.',
    );
    alerts[0]?.buttons.find((button) => button.text === 'Close')?.handler?.();
    expect(component.form.preferenceGroups.find((group) => group.code === 2)?.isEnrolled).toBe(
      true,
    );
  });

  it('a change waits for the answer to the failed one, and Try Again goes out after it', async () => {
    const { component, alerts, writes } = setUp([new AppError('down', 500, '', 'PUT')]);
    const billing = component.form.preferenceGroups.find((group) => group.code === 2);
    const service = component.form.preferenceGroups.find((group) => group.code === 9);
    if (!billing || !service) throw new Error('no groups');
    component.onGroupToggleChange(billing, false);
    await vi.runAllTimersAsync();
    component.onGroupToggleChange(service, false);
    await vi.runAllTimersAsync();
    // The second toggle is held back although the clock has run out: the queue stands still until
    // the alert is answered.
    expect(writes.map((items) => items[0]?.preferenceGroupCode)).toEqual([2]);
    alerts[0]?.buttons.find((button) => button.text === 'Try Again')?.handler?.();
    await vi.runAllTimersAsync();
    // Try Again schedules the change anew, so it joins the end of the queue, behind the toggle for
    // group 9 that was already waiting.
    expect(writes.map((items) => items[0]?.preferenceGroupCode)).toEqual([2, 9, 2]);
  });

  // With no response (0) or a timeout (408, 504) the server may still have applied the change, so
  // it is not treated as a plain failure like 500.
  it.each([0, 408, 504])(
    'a change without an answer (%i) is not offered again: it may have gone through',
    async (code) => {
      const { component, alerts, writes } = setUp([new AppError('lost', code, '', 'PUT')]);
      const billing = component.form.preferenceGroups.find((group) => group.code === 2);
      if (!billing) throw new Error('no group');
      component.onGroupToggleChange(billing, false);
      await vi.runAllTimersAsync();
      expect(alerts[0]?.message).toBe(CHANGE_MAY_HAVE_GONE_THROUGH);
      expect(alerts[0]?.buttons.map((button) => button.text)).toEqual(['Close']);
      expect(writes).toHaveLength(1);
    },
  );

  it.each([0, 408, 504])(
    'Close after a change without an answer (%i) keeps the form as set and re-reads behind',
    async (code) => {
      const { component, alerts, dismissed, manager } = setUp([
        new AppError('lost', code, '', 'PUT'),
      ]);
      // The form the modal builds in its first turn.
      await vi.runAllTimersAsync();
      // Looked up after the timers have run, because the rows from setUp belong to the form before
      // that build.
      const [cost] =
        component.form.preferenceGroups.find((group) => group.code === 4)?.alerts ?? [];
      if (!cost) throw new Error('no threshold row');
      component.onThresholdUpdate(cost, '180');
      await vi.runAllTimersAsync();
      expect(alerts[0]?.message).toBe(CHANGE_MAY_HAVE_GONE_THROUGH);
      alerts[0]?.buttons.find((button) => button.text === 'Close')?.handler?.();
      // The quantity is still the typed string; a form loaded again would hold a number, so this
      // shows that it was neither reset nor rebuilt.
      expect(component.form.preferenceGroups.flatMap((group) => group.alerts ?? [])).toContainEqual(
        expect.objectContaining({ preferenceQuantity: '180' }),
      );
      // Nothing is read or sent blindly; the page behind reads again once the modal closes.
      expect(manager.getAllContacts).not.toHaveBeenCalled();
      await component.onCloseBtnClick();
      expect(dismissed).toEqual([true]);
    },
  );

  it('Close after quiet hours without an answer keeps the hours as set', async () => {
    const { component, alerts } = setUp([new AppError('lost', 408, '', 'PUT')]);
    // Lets the first build finish before the hours are edited, since building from a contact puts
    // its stored hours in place.
    await vi.runAllTimersAsync();
    component.onDndChange({ from: '09:15', fromAmOrPm: 'PM' });
    component.onUpdateDNDButtonClick();
    await vi.runAllTimersAsync();
    expect(alerts[0]?.message).toBe(CHANGE_MAY_HAVE_GONE_THROUGH);
    alerts[0]?.buttons.find((button) => button.text === 'Close')?.handler?.();
    expect(component.dnd).toMatchObject({ from: '09:15', fromAmOrPm: 'PM' });
  });

  it('Close after quiet hours that surely failed puts back the loaded hours', async () => {
    const { component, alerts } = setUp([new AppError('down', 500, '', 'PUT')]);
    await vi.runAllTimersAsync();
    // A copy, so that later edits to the component's own object cannot change the expected value.
    const loaded = { ...component.dnd };
    component.onDndChange({ from: '09:15', fromAmOrPm: 'PM' });
    component.onUpdateDNDButtonClick();
    await vi.runAllTimersAsync();
    alerts[0]?.buttons.find((button) => button.text === 'Close')?.handler?.();
    expect(component.dnd).toEqual(loaded);
  });

  it('the loader closes after every call, failed or not', async () => {
    const { component, loaders } = setUp([new AppError('down', 500, '', 'PUT')]);
    const billing = component.form.preferenceGroups.find((group) => group.code === 2);
    if (!billing) throw new Error('no group');
    component.onGroupToggleChange(billing, false);
    await vi.runAllTimersAsync();
    // A failed change is not followed by a re-read, so there is just one call, and one loader, to
    // count.
    expect(loaders.created()).toBe(1);
    expect(loaders.dismissed()).toBe(1);
  });
});
