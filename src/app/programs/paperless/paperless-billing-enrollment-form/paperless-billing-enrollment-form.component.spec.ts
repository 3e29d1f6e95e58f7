/*
 * Renders the paperless billing form in TestBed with fake presenter, logging and DOM services, and
 * checks what a user's taps lead to: rows shown, events emitted, analytics calls, and the alerts,
 * modals and toasts requested. `render` builds one form and returns recording arrays together with
 * helpers that share its fixture. A test taps through the DOM, answers an alert by running its
 * button handler, then reads the arrays. No real overlay opens, because the fakes store the
 * options they get and resolve at once.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions, ModalOptions, ToastOptions } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { DeliveryTypeCode, PreferencesAlertStatus, ProgramType } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { PreferenceInfo, type PreferenceToggleEvent } from '../../models';
import type { AddContactResult } from '../../pages/add-contact-modal/add-contact-modal.page';
import { PaperlessBillingEnrollmentFormComponent } from './paperless-billing-enrollment-form.component';

const { ACTIVE, INACTIVE } = PreferencesAlertStatus;
const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;
/**
 * Read from the same environment setting as the component, so the addresses built here stay
 * matched to the filter if the domain changes.
 */
const IVR = environment.voiceResponseEmailDomain;

/**
 * The record has no status field of its own: the status goes into its single alert entry, and the
 * ON or OFF that the tests expect follows from there.
 */
function contact(
  address: string,
  type: DeliveryTypeCode,
  status: PreferencesAlertStatus,
  isPrimary = false,
) {
  return new PreferenceInfo(
    {
      contact: address,
      deliveryTypeCode: type,
      isPrimary,
      alerts: [
        {
          alertStatusCode: status,
          preferenceGroupCode: 1,
          preferenceGroupDescription: 'Paperless Billing',
          preferenceSubGroupCode: 1,
        },
      ],
    },
    ProgramType.PAPERLESSBILLING,
  );
}

/**
 * `modalResult` is what the add-contact modal hands back when it closes; left out, the modal
 * counts as closed without data.
 */
function render(list: PreferenceInfo[], modalResult?: AddContactResult) {
  const alerts: AlertOptions[] = [];
  const toasts: ToastOptions[] = [];
  const modals: ModalOptions[] = [];
  // The fakes carry just the members the form calls, hence the casts: `present` for alerts and
  // toasts, `onDidDismiss` for the modal.
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createToast: vi.fn(async (options: ToastOptions) => {
      toasts.push(options);
      return { present: async () => undefined } as HTMLIonToastElement;
    }),
    createModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      // Resolves immediately with the prepared result, so `onAddAdditional` runs on past the
      // dismissal without anybody closing a modal.
      return { onDidDismiss: async () => ({ data: modalResult }) } as HTMLIonModalElement;
    }),
  };
  const logged: unknown[][] = [];
  // `void` drops the number that `push` returns, so the fake resolves to undefined.
  const logging = { logGAEvent: vi.fn(async (...args: unknown[]) => void logged.push(args)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: logging },
      { provide: DomUtil, useValue: { setModalContentHeightForScrolling: () => 480 } },
    ],
  });
  const fixture = TestBed.createComponent(PaperlessBillingEnrollmentFormComponent);
  // `setInput` also marks an OnPush component for checking, which a plain assignment to the
  // property would not do.
  fixture.componentRef.setInput('paperlessBillingInfo', list);
  fixture.componentRef.setInput('billAccountNumber', '3456789012');
  const form = fixture.componentInstance;
  const emitted: PreferenceToggleEvent[] = [];
  // Subscribed before the first render and before any tap, so no event is missed. The event
  // objects are kept by reference, which lets a test use an event's form group later.
  form.toggleBtnClickEvt.subscribe((event) => emitted.push(event));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Finds a section by the exact text of its heading, "Phone Number" or "Email". An unknown
  // heading gives undefined, and `shown` then returns an empty list.
  const section = (header: string) =>
    [...element.querySelectorAll('section')].find(
      (entry) => entry.querySelector('h2')?.textContent?.trim() === header,
    );
  // Renders pending changes first, then joins each row's contact and switch text in document
  // order, for example "(309) 555-9012 ON".
  const shown = (header: string) => {
    fixture.detectChanges();
    const rows = [...(section(header)?.querySelectorAll('.preference-list__row') ?? [])];
    return rows.map((row) =>
      [...row.querySelectorAll('.preference-list__contact, [role="switch"]')]
        .map((part) => part.textContent?.trim())
        .join(' '),
    );
  };
  // `index` counts the switches within one section from 0. A missing section or switch is passed
  // over silently, so a wrong index shows up only in the expectations that follow.
  const tap = async (header: string, index: number) => {
    section(header)?.querySelectorAll<HTMLButtonElement>('[role="switch"]')[index]?.click();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Calls the button's handler directly, as no real alert exists to do it. It throws if the alert
  // was never requested, but does nothing for a button text that is not there.
  const press = async (options: AlertOptions | undefined, text: string) => {
    const button = (options?.buttons as AlertButton[]).find((entry) => entry.text === text);
    await button?.handler?.(undefined);
    fixture.detectChanges();
  };
  const addVia = async (header: string) => {
    section(header)?.querySelector<HTMLButtonElement>('.preference-list__add')?.click();
    await fixture.whenStable();
    // `onAddAdditional` awaits several promises in a row: modal, dismissal, toast. A timer
    // callback runs after the pending promise callbacks, so the whole chain is done by then.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return { fixture, form, emitted, alerts, toasts, modals, logged, shown, tap, press, addVia };
}

/**
 * A function, so each call gives new contacts that another test cannot have changed. Just the
 * e-mail is active, which makes switching it off the last-alert case; the voice contact gets no
 * row.
 */
const seeded = () => [
  contact('3095559012', VOICE, INACTIVE, true),
  contact('3095559012', TEXT, INACTIVE, true),
  contact('many@demo.test', EMAIL, ACTIVE, true),
];

describe('PaperlessBillingEnrollmentFormComponent', () => {
  // Six contacts give four rows. The voice entry goes, and so does the secondary address in the
  // voice-response domain, written in capitals to prove that letter case is ignored. The primary
  // address in that same domain stays.
  it('lists text numbers and e-mails, primary first, without calls or secondary voice-response mail', () => {
    const { shown } = render([
      contact('2175550100', TEXT, INACTIVE),
      contact('3095559012', TEXT, ACTIVE, true),
      contact('3095559012', VOICE, ACTIVE, true),
      contact(`hidden@${IVR.toUpperCase()}`, EMAIL, ACTIVE),
      contact('second@demo.test', EMAIL, INACTIVE),
      contact(`main@${IVR}`, EMAIL, ACTIVE, true),
    ]);
    expect(shown('Phone Number')).toEqual(['(309) 555-9012 ON', '(217) 555-0100 OFF']);
    expect(shown('Email')).toEqual([`main@${IVR} ON`, 'second@demo.test OFF']);
  });

  it('asks before the last active contact goes off; No puts its switch back', async () => {
    const { emitted, alerts, shown, tap, press, logged } = render(seeded());
    await tap('Email', 0);
    expect(emitted).toEqual([]);
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure?',
      message:
        'Are you sure you want to unenroll in Paperless Billing?\n\n' +
        'You must have at least one alert method selected to stay enrolled in Paperless Billing.',
      backdropDismiss: false,
    });
    // Logged before the question is answered, so an attempt that ends with No is recorded too.
    // `toggle_off` comes from the contact's stored ACTIVE status.
    expect(logged).toEqual([
      [
        'paperless_billing_flow_initiated',
        { comm_type: 'email', paperless_billing_flow_actions: 'toggle_off' },
        'PaperlessBillingEnrollmentFormComponent',
        'paperless_billing_flow_initiated - email - toggle_off',
      ],
    ]);
    // The switch has already moved while the alert is open, which is why No has to put it back.
    expect(shown('Email')).toEqual(['many@demo.test OFF']);
    await press(alerts[0], 'No');
    expect(shown('Email')).toEqual(['many@demo.test ON']);
    expect(emitted).toEqual([]);
  });

  it('Yes hands on the event marked as turning off the last alert', async () => {
    const { emitted, alerts, tap, press } = render(seeded());
    await tap('Email', 0);
    await press(alerts[0], 'Yes');
    expect(emitted.map((event) => [event.turnOffLastAlert, event.preferenceInfo.contact])).toEqual([
      [true, 'many@demo.test'],
    ]);
  });

  // Neither case may ask. In the first, two contacts are active, so one remains. In the second,
  // exactly one is active, but the tapped phone row was off to begin with.
  it.each([
    ['one of two active contacts off', [ACTIVE, ACTIVE], 'toggle_off'],
    ['an inactive phone on beside one active e-mail', [INACTIVE, ACTIVE], 'toggle_on'],
  ] as const)('hands on %s at once', async (_name, [phone, mail], action) => {
    const { emitted, alerts, tap, logged } = render([
      contact('3095559012', TEXT, phone, true),
      contact('many@demo.test', EMAIL, mail, true),
    ]);
    await tap('Phone Number', 0);
    expect(alerts).toEqual([]);
    expect(emitted).toHaveLength(1);
    // The mark is left unset rather than set to false when no question was needed.
    expect(emitted[0]?.turnOffLastAlert).toBeUndefined();
    expect(logged[0]?.[1]).toEqual({ comm_type: 'phone', paperless_billing_flow_actions: action });
  });

  it('updateForm resets both sections after a failure, and refreshes the switched row after a success', async () => {
    const { form, emitted, shown, tap } = render([
      contact('3095559012', TEXT, ACTIVE, true),
      contact('many@demo.test', EMAIL, ACTIVE, true),
    ]);
    await tap('Phone Number', 0);
    await tap('Email', 0);
    expect([shown('Phone Number'), shown('Email')]).toEqual([
      ['(309) 555-9012 OFF'],
      ['many@demo.test OFF'],
    ]);
    // The contact list was not touched by the two taps, so a reset alone brings both rows back to
    // ON.
    form.updateForm(undefined, undefined, undefined, true);
    expect([shown('Phone Number'), shown('Email')]).toEqual([
      ['(309) 555-9012 ON'],
      ['many@demo.test ON'],
    ]);
    // The first event belongs to the phone row; its form group and index are handed back to
    // `updateForm` below, as the host does after a stored change.
    const [event] = emitted;
    if (!event) throw new Error('no event');
    await tap('Phone Number', 0);
    const reread = [
      contact('3095559012', TEXT, INACTIVE, true),
      contact('many@demo.test', EMAIL, ACTIVE, true),
    ];
    form.updateForm(event.formGroup, event.index, reread);
    // `default` has to follow `enabled`, because `turnsOffLastAlert` reads it to tell whether the
    // row was on.
    expect(event.formGroup.getRawValue()).toMatchObject({ enabled: false, default: false });
    expect(form.paperlessBillingInfo).toBe(reread);
  });

  it.each([
    [ACTIVE, 'activated'],
    [INACTIVE, 'cancelled'],
  ])('logs the success of a change to status %s as %s', (status, word) => {
    const { form, logged } = render([]);
    form.logPaperlessBillingGAEvent(status);
    // Undefined has no status word, so this second call must add nothing to the single entry
    // expected.
    form.logPaperlessBillingGAEvent(undefined);
    expect(logged).toEqual([
      [
        'paperless_billing_success',
        { paperless_billing_status: word },
        'PaperlessBillingEnrollmentFormComponent',
        'paperless_billing_success - paperless_billing_status',
      ],
    ]);
  });

  it('opens the add-contact modal with the whole list and adds the re-read contact as the last row', async () => {
    // Active here but inactive in the modal's own item, so the logged "activated" proves that the
    // status is taken from the contacts read again.
    const added = contact('new@demo.test', EMAIL, ACTIVE, true);
    const reread = [...seeded(), added];
    const { modals, shown, addVia, toasts, logged, form } = render(seeded(), {
      preferenceInfoItem: contact('new@demo.test', EMAIL, INACTIVE),
      preferenceInfo: reread,
    });
    await addVia('Email');
    expect(modals[0]).toMatchObject({
      backdropDismiss: true,
      componentProps: { deliveryType: EMAIL, billAccountNumber: '3456789012' },
    });
    // Three entries include the voice contact: the modal gets the unfiltered list, not the rows of
    // one section.
    expect(modals[0]?.componentProps?.['preferenceInfo']).toHaveLength(3);
    // Primary, yet last: rows are appended.
    expect(shown('Email')).toEqual(['many@demo.test ON', 'new@demo.test ON']);
    expect(form.paperlessBillingInfo).toBe(reread);
    expect(logged.map((entry) => entry[1])).toEqual([{ paperless_billing_status: 'activated' }]);
    expect(toasts).toEqual([
      expect.objectContaining({
        message: 'Your update was successful!',
        position: 'top',
        duration: 2500,
        buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
      }),
    ]);
  });

  it('a partly added contact is appended as an OFF row without a toast', async () => {
    const item = contact('2175550188', TEXT, INACTIVE);
    const { shown, addVia, toasts, logged, form } = render(seeded(), {
      haveNewContact: true,
      newAddedPreferenceItem: item,
    });
    await addVia('Phone Number');
    expect(shown('Phone Number')).toEqual(['(309) 555-9012 OFF', '(217) 555-0188 OFF']);
    // The very item from the modal is appended to the list, not a copy.
    expect(form.paperlessBillingInfo?.at(-1)).toBe(item);
    expect([toasts, logged]).toEqual([[], []]);
  });

  // In the second case data does arrive, but the new address is not in the list read again, so the
  // method stops before logging, adding a row or showing the toast.
  it.each([
    ['closed without data', undefined],
    [
      'read again without the contact',
      { preferenceInfoItem: contact('x@demo.test', EMAIL, INACTIVE), preferenceInfo: seeded() },
    ],
  ])('adds no row when the modal is %s', async (_name, result) => {
    const { shown, addVia, toasts } = render(seeded(), result);
    await addVia('Email');
    expect(shown('Email')).toEqual(['many@demo.test ON']);
    expect(toasts).toEqual([]);
  });
});
