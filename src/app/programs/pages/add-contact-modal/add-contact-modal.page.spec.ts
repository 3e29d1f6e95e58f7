/*
 * Drives the add-contact modal with its real sheet and form, while the presenter and the manager's
 * add call are replaced by recorders. A test renders the modal, types into the form, calls
 * addPreferenceInfo and then reads what was sent, which alerts were made and in which order loader
 * and modal opened and closed. Replies are queued per test and used up one per add. The cases
 * cover duplicates, failures before and after the contact was added, double submits and leaving
 * the modal.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { DeliveryTypeCode, ProgramMode, ProgramType } from '../../../core/enums';
import { AppError } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { PresenterService } from '../../../shared/services/presenter.service';
import { settle } from '../../../../testing/settle';
import { PreferenceInfo, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { AddPreferenceInfoComponent } from './add-contact-modal.page';

const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;

/**
 * The contacts already on the program: an e-mail in mixed case and a text number as bare digits.
 * The duplicate tests type variants of these two.
 */
const listed = [
  new PreferenceInfo({ contact: 'Ann@Demo.test', deliveryTypeCode: EMAIL }),
  new PreferenceInfo({ contact: '3095559012', deliveryTypeCode: TEXT }),
];

function program(type: ProgramType, modeType: ProgramMode): Program {
  return Object.assign(new Program(), { type, modeType });
}

interface Setup {
  deliveryType: DeliveryTypeCode;
  type?: ProgramType;
  mode?: ProgramMode;
  /**
   * Each reply is a function, so its observable is made only when the add is called. An add with
   * no reply left succeeds with an empty list.
   */
  replies?: (() => Observable<PreferenceInfo[]>)[];
}

/**
 * The default type is paperless billing, the one program whose failed adds the modal reports to
 * analytics. An omitted mode becomes ENROLLED further down, which makes the modal ask for the
 * contact to be switched on.
 */
function render({ deliveryType, type = ProgramType.PAPERLESSBILLING, mode, replies = [] }: Setup) {
  const alerts: AlertOptions[] = [];
  // Loader and modal calls share one log, so a test can check their order and not merely that they
  // happened.
  const order: string[] = [];
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      // The options are kept for inspection. Presenting resolves at once, and a button is pressed
      // only when a test calls tap.
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('loader off')),
    dismissModal: vi.fn(async (data?: unknown) => void order.push(`close ${JSON.stringify(data)}`)),
    dismissModalAfter: vi.fn((_alert: unknown, data?: unknown) => {
      order.push(`close after alert ${JSON.stringify(data)}`);
    }),
  };
  const calls: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  // Only the add call is replaced on the real manager, so getFormLayout still supplies the layout
  // that the sheet renders.
  vi.spyOn(TestBed.inject(ProgramManager), 'addPreferenceInfoContact').mockImplementation(
    (...args: unknown[]) => {
      // The arguments stay in call order: type, account number, contact, switch-on flag, program.
      // Tests pick them by position.
      calls.push(args);
      const reply = replies.shift();
      return reply ? reply() : of([]);
    },
  );
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const fixture = TestBed.createComponent(AddPreferenceInfoComponent);
  const modal = fixture.componentInstance;
  // The inputs have to be set before the first detectChanges, because ngOnInit reads the program
  // and the delivery type to choose the form layout.
  modal.preferenceInfo = listed;
  modal.billAccountNumber = '3456789012';
  modal.deliveryType = deliveryType;
  modal.program = program(type, mode ?? ProgramMode.ENROLLED);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The underscore avoids a clash with the type parameter of render; tests receive the function as
  // type.
  const type_ = (name: string, value: string | boolean) => {
    const control = modal.sheet?.form?.controls[name];
    // A wrong control name stops the test here instead of leaving the form silently empty.
    if (!control) throw new Error(`no control ${name}`);
    control.setValue(value);
    // Setting a value from code does not make a control dirty as typing does, so it is marked by
    // hand.
    control.markAsDirty();
    fixture.detectChanges();
  };
  const tap = async (options: AlertOptions | undefined, text: string) => {
    const button = (options?.buttons as AlertButton[]).find((entry) => entry.text === text);
    // The handler is awaited, so a test sees the effects of an asynchronous one before it goes on.
    await button?.handler?.(undefined);
  };
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { fixture, modal, host, type: type_, alerts, tap, calls, order, dispatched, presenter };
}

/**
 * Makes a reply that fails as a request of the given method would. The method decides the outcome:
 * after POST nothing was added, while GET and PUT stand for steps that follow the add. The flag
 * says whether the message may be shown to users.
 */
const failure =
  (method: string, message = 'down', useErrorMessage = false) =>
  () =>
    throwError(() => Object.assign(new AppError(message, 500, '/x', method), { useErrorMessage }));

describe('AddPreferenceInfoComponent', () => {
  it.each([
    [EMAIL, 'email', 'new@demo.test', 'What email address would you like to add?'],
    [VOICE, 'phoneNumber', '(217) 555-0188', 'What phone number would you like to add?'],
  ])(
    'asks for the kind (%s) and offers SAVE only for a valid entry',
    (deliveryType, field, value, question) => {
      const { host, type } = render({ deliveryType });
      expect(host.textContent).toContain('Manage Paperless Billing');
      expect(host.textContent).toContain(question);
      // The button is looked up at each call, so both checks see the state after the latest
      // rendering.
      const save = () =>
        [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'SAVE');
      expect(save()?.disabled).toBe(true);
      type(field, value);
      expect(save()?.disabled).toBe(false);
    },
  );

  it('adds a typed phone as its digits with the opt-in, enrolled programs switching it on', async () => {
    const { modal, type, calls, order } = render({
      deliveryType: TEXT,
      type: ProgramType.VOLTIQPRICING,
      replies: [() => of(listed)],
    });
    type('phoneNumber', '(217) 555-0188');
    type('optIn', true);
    await modal.addPreferenceInfo();
    // Takes the first four arguments of the first call; the fifth, the program itself, is left
    // aside.
    const [[programType, ban, item, enroll]] = calls as [[string, string, PreferenceInfo, boolean]];
    expect([programType, ban, enroll]).toEqual(['voltiqpricing', '3456789012', true]);
    // The brackets, blank and dash typed above must be gone, leaving ten digits, while the opt-in
    // passes through as ticked.
    expect(item).toMatchObject({
      contact: '2175550188',
      deliveryTypeCode: TEXT,
      isPrimary: false,
      optIn: true,
      quietHoursStart: '',
      quietHoursEnd: '',
    });
    // Only the first and last entries are fixed, so the test does not depend on when the loader
    // goes away.
    expect(order[0]).toBe('loader');
    // The result carries the contact that was sent and the list from the reply. Both are compared
    // by content, as JSON.
    expect(order.at(-1)).toBe(
      `close ${JSON.stringify({ preferenceInfoItem: item, preferenceInfo: listed })}`,
    );
  });

  it.each([
    [ProgramMode.ELIGIBLE, false],
    [ProgramMode.ENROLLED, true],
  ])(
    'the program in mode %s asks the manager to switch the contact on: %s',
    async (mode, enroll) => {
      const { modal, type, calls } = render({
        deliveryType: EMAIL,
        type: ProgramType.SURGEWISEREWARDS,
        mode,
      });
      type('email', 'new@demo.test');
      await modal.addPreferenceInfo();
      // Position 3 is the switch-on flag, which the modal sets for each mode other than ELIGIBLE.
      expect(calls[0]?.[3]).toBe(enroll);
    },
  );

  // The fault mended: e-mail addresses are compared regardless of letter case.
  it.each([
    [
      'an e-mail in other capitals',
      EMAIL,
      'email',
      'ANN@demo.TEST',
      'Email address already exists',
    ],
    [
      'a listed text number added for calls',
      VOICE,
      'phoneNumber',
      '(309) 555-9012',
      'Phone number already exists',
    ],
    [
      'a listed number typed with blanks',
      TEXT,
      'phoneNumber',
      '309 555 9012',
      'Phone number already exists',
    ],
  ])('refuses %s without sending anything', async (_name, deliveryType, field, value, message) => {
    const { modal, type, calls, alerts, order } = render({ deliveryType });
    type(field, value);
    await modal.addPreferenceInfo();
    // The refusal comes before the manager is asked, so there is no request and no loader. The
    // second row shows that the channel does not count: the number is listed for texts and refused
    // for calls.
    expect(calls).toEqual([]);
    expect(order).toEqual([]);
    expect(alerts).toEqual([
      expect.objectContaining({ message, buttons: [{ text: 'Close', role: 'cancel' }] }),
    ]);
    // The header has to be absent, since showAlert leaves the key out when it is given an empty
    // one.
    expect(alerts[0]?.header).toBeUndefined();
  });

  it('a refused add stays open with the alert, logs paperless analytics, Try Again re-checks', async () => {
    const { modal, type, calls, alerts, tap, order, dispatched } = render({
      deliveryType: EMAIL,
      replies: [failure('POST', 'Adding email address failed, please try again.', true)],
    });
    type('email', 'fail@demo.test');
    await modal.addPreferenceInfo();
    // There is no close entry: the loader goes, and the modal stays with what the user typed.
    expect(order).toEqual(['loader', 'loader off']);
    expect(alerts[0]).toMatchObject({
      header: 'Something Went Wrong',
      message: 'Adding email address failed, please try again.',
      backdropDismiss: false,
      cssClass: 'alert',
    });
    expect((alerts[0]?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Close', 'cancel'],
      ['Try Again', 'destructive'],
    ]);
    // One failure gives one event. Its error_message is the text the alert showed, and comm_type
    // is the first word of "email address".
    expect(dispatched()).toEqual([
      expect.objectContaining({
        type: '[Log] GA Event',
        eventName: 'paperless_billing_flow_error',
        eventParam: {
          paperless_billing_flow_actions: 'add_additional',
          comm_type: 'email',
          error_message: 'Adding email address failed, please try again.',
        },
        splunkLogFlowName: 'AddPaperlessBillingComponent',
        GAEventErrorFlowDetail: 'paperless_billing_flow_error - add_additional - email',
      }),
    ]);
    // The user edits the field into a listed address: Try Again refuses it as a duplicate.
    type('email', 'ann@demo.test');
    // Try Again reads the form afresh. The new entry differs from the listed address in letter
    // case alone, so no second request follows and the count stays at one.
    await tap(alerts[0], 'Try Again');
    expect(calls).toHaveLength(1);
    expect(alerts[1]?.message).toBe('Email address already exists');
  });

  it("shows the modal's own text when the error's is not meant for users; no analytics outside paperless", async () => {
    const { modal, type, alerts, dispatched } = render({
      deliveryType: TEXT,
      type: ProgramType.VOLTIQPRICING,
      replies: [failure('POST', 'Http failure response')],
    });
    type('phoneNumber', '(217) 555-0188');
    await modal.addPreferenceInfo();
    // With useErrorMessage false the technical text is swapped for the one that fits the delivery
    // type, here a phone number.
    expect(alerts[0]?.message).toBe('Adding phone number failed, please try again.');
    expect(dispatched()).toEqual([]);
  });

  it.each(['GET', 'PUT'])(
    'a failed %s after the add closes with the new contact once the alert is closed',
    async (method) => {
      const { modal, type, alerts, order, presenter } = render({
        deliveryType: EMAIL,
        replies: [failure(method)],
      });
      type('email', 'new@demo.test');
      await modal.addPreferenceInfo();
      expect(alerts[0]).toMatchObject({
        header: 'Something Went Wrong',
        message:
          'Email address has been added successfully. But we were unable to update your information.',
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      // The first argument is the alert, which the presenter needs in order to close the modal
      // after it; the data comes second.
      const [, data] = presenter.dismissModalAfter.mock.calls[0] ?? [];
      expect(data).toMatchObject({
        haveNewContact: true,
        newAddedPreferenceItem: { contact: 'new@demo.test', deliveryTypeCode: EMAIL },
      });
      // A direct close must not happen, because the user still has the alert to read.
      expect(presenter.dismissModal).not.toHaveBeenCalled();
      // Only the first two entries are compared, since the recorded close comes after them.
      expect(order.slice(0, 2)).toEqual(['loader', 'loader off']);
    },
  );

  it('a second Yes while the add runs sends nothing more', async () => {
    const { modal, type, calls } = render({ deliveryType: EMAIL });
    type('email', 'new@demo.test');
    // Both calls start before either can finish, so the second finds the guard busy.
    await Promise.all([modal.addPreferenceInfo(), modal.addPreferenceInfo()]);
    expect(calls).toHaveLength(1);
  });

  it('asks before leaving: "No" stays, "Yes" closes without data once the alert has gone', async () => {
    const { modal, alerts, tap, presenter } = render({ deliveryType: EMAIL });
    // The question belongs to the sheet and not to the modal component, so the test goes through
    // modal.sheet.
    await modal.sheet?.close();
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure you want to exit?',
      message: 'Any unsaved changes will be lost.',
      backdropDismiss: false,
    });
    await tap(alerts[0], 'No');
    expect(presenter.dismissModalAfter).not.toHaveBeenCalled();
    await tap(alerts[0], 'Yes');
    // Exactly one close is recorded, and its undefined data means there is no result for the
    // opening form.
    expect(presenter.dismissModalAfter.mock.calls.map(([, data]) => data)).toEqual([undefined]);
    expect(presenter.dismissModal).not.toHaveBeenCalled();
  });

  it('SAVE stays off from Yes until the add has ended, then is offered again', async () => {
    // A Subject emits nothing until the test makes it, which holds the add open while the button
    // is checked.
    const reply = new Subject<PreferenceInfo[]>();
    const { modal, host, type, fixture, alerts, calls } = render({
      deliveryType: EMAIL,
      replies: [() => reply],
    });
    const save = () =>
      [...host.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'SAVE');
    type('email', 'fail@demo.test');
    // Not awaited yet: the promise ends only after the reply, so waiting here would hang the test.
    const adding = modal.addPreferenceInfo();
    // Gives the steps that lead up to the request time to run before the busy state is rendered.
    await settle();
    fixture.detectChanges();
    expect(calls).toHaveLength(1);
    expect(save()?.disabled).toBe(true);
    // A tap that got through anyway asks nothing.
    await modal.sheet?.save();
    expect(alerts).toEqual([]);

    reply.error(Object.assign(new AppError('down', 500, '/x', 'POST'), { useErrorMessage: false }));
    // The guard is free only once the add has ended. SAVE then returns because the form still
    // holds a valid address.
    await adding;
    fixture.detectChanges();
    expect(save()?.disabled).toBe(false);
  });
});
