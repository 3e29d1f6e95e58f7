/*
 * Tests the bank-account payment form against a mock store and fake timers. The component polls
 * for its rendered form with setTimeout, so the tests move the clock themselves and count the
 * timers left over. Two cases destroy it early, before the form or before the first set-up turn;
 * the others render the whole form through renderWithForm and check the bank name field and the
 * digit filter.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { State } from '../../../core/enums';
import type { BillAccount } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import {
  selectErrors,
  selectFormattedBalance,
  selectPaymentInfo,
} from '../../../core/store/selectors/account.selectors';
import { selectPaperlessBillingContacts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectProgramState } from '../../../core/store/selectors/program.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { settle } from '../../../../testing/settle';
import { PaymentInfo, emptyPaymentInfo } from '../../models';
import { PaymentOptionBankAccountComponent } from './payment-option-bank-account.component';

const account = { billAccountNumber: '3456789012', state: State.IL } as BillAccount;

/**
 * Without paperless3rdParty the component finds no third-party paperless billing; together with
 * empty contact lists this makes the paperless box visible.
 */
const noProgramState = {} as ReturnType<typeof selectProgramState>;

/**
 * These objects are shared by all tests here. The createAlert stub returns undefined, so a test
 * that raises a routing error must first make it return an alert with a present method.
 */
const baseProviders = [
  provideIonicAngular(),
  { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
  { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
  { provide: PresenterService, useValue: { createAlert: vi.fn() } },
];

/**
 * The account is set before the first detectChanges because it is a required input that ngOnInit
 * reads; reading it unset throws.
 */
function create() {
  const fixture = TestBed.createComponent(PaymentOptionBankAccountComponent);
  fixture.componentRef.setInput('selectedAccount', account);
  fixture.detectChanges();
  return fixture;
}

/**
 * Fake timers come first, so that the component's first setTimeout is already under the test's
 * control. The selectors are overridden before the component subscribes to them.
 */
async function renderWithForm() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [...baseProviders, provideMockStore()] });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectPaperlessBillingContacts, {
    paperlessBillingEmail: [],
    paperlessBillingPhone: [],
  } as unknown as ReturnType<typeof selectPaperlessBillingContacts>);
  store.overrideSelector(selectProgramState, noProgramState);
  store.overrideSelector(selectFormattedBalance, '$12.00');
  store.overrideSelector(selectErrors, []);
  store.overrideSelector(selectPaymentInfo, emptyPaymentInfo());
  const fixture = create();
  // Each round covers one 20 ms retry of the component's set-up, then renders and settles: 100 ms
  // in all.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    await settle();
  }
  const host = fixture.nativeElement as HTMLElement;
  const form = fixture.componentInstance.form;
  if (!form) throw new Error('the form did not render');
  return { fixture, host, form, store };
}

/**
 * Returns the input's parent, since that is the element whose display the component switches.
 */
function bankNameRow(root: ParentNode): HTMLElement {
  const row = root.querySelector('#bank-institution-name')?.parentElement;
  if (!row) throw new Error('no bank name field');
  return row;
}

describe('PaymentOptionBankAccountComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    // Decoys sit in document.body, outside any fixture, so resetting the test module does not
    // remove them.
    document.querySelectorAll('.decoy').forEach((element) => element.remove());
  });

  it('stops waiting for its form once destroyed before the form came', async () => {
    vi.useFakeTimers();
    // No paperless finding ever comes, so the form never renders.
    TestBed.configureTestingModule({
      providers: [...baseProviders, { provide: Store, useValue: { select: () => NEVER } }],
    });
    const fixture = create();
    await vi.advanceTimersByTimeAsync(200);
    // Proves that the component was still polling; without this the zero after destroy could pass
    // for a wait that never began.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('destroyed before its first set-up turn, it sets nothing up', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [...baseProviders, provideMockStore()] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectPaperlessBillingContacts, {
      paperlessBillingEmail: [],
      paperlessBillingPhone: [],
    } as unknown as ReturnType<typeof selectPaperlessBillingContacts>);
    store.overrideSelector(selectProgramState, noProgramState);
    const select = vi.spyOn(store, 'select');
    const fixture = create();
    // ngOnInit has already selected once for the paperless finding, so the count is compared with
    // this value and not with zero. A set-up turn would add four more selects.
    const before = select.mock.calls.length;
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(200);
    expect(select.mock.calls.length).toBe(before);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows and hides its own bank name field, not another form's of the same id", async () => {
    // Another page or modal's form, earlier in the document.
    const decoy = document.createElement('div');
    decoy.className = 'decoy';
    const decoyRow = decoy.appendChild(document.createElement('div'));
    // Same id as the real field and earlier in the document, so a document-wide lookup would find
    // this one first.
    decoyRow.appendChild(document.createElement('input')).id = 'bank-institution-name';
    document.body.prepend(decoy);
    const { fixture, host, form, store } = await renderWithForm();
    // Its page is not in the document's tree here: only its own element can reach the field.
    const page = document.createElement('div');
    // Appending moves the host out of the document, which leaves the decoy as the only match
    // there.
    page.appendChild(host);

    // The bank name is not empty, so the component shows the field at once and sends no routing
    // check for these details.
    store.overrideSelector(
      selectPaymentInfo,
      new PaymentInfo('Checking', '******6789', '021000021', true, 'DEMO BANK'),
    );
    // Overriding a selector does not by itself reach existing subscribers; the refresh makes the
    // store emit the new result.
    store.refreshState();
    fixture.detectChanges();
    await settle();
    expect(form.get('bankInstitutionName')?.value).toBe('DEMO BANK');
    expect(bankNameRow(host).style.display).toBe('flex');
    expect(decoyRow.style.display).toBe('');

    // Set without emitEvent: false, so the routing number's listener runs, sees an empty value and
    // hides the field. The decoy's display stays '' throughout, which shows it was not touched.
    form.get('routingNumber')?.setValue('');
    expect(bankNameRow(host).style.display).toBe('none');
    expect(decoyRow.style.display).toBe('');
  });

  // Each entry gives the words for the test's title, the element id and the control name.
  it.each([
    ['bank account number', 'bank-account-number', 'bankAccountNumber'],
    ['confirm account number', 'confirm-bank-account-number', 'confirmBankAccountNumber'],
  ])('the %s keeps only the digits typed or pasted', async (_row, id, name) => {
    const { fixture, host, form } = await renderWithForm();
    const field = host.querySelector<HTMLElement & { value?: unknown }>(`ion-input#${id}`);
    if (!field) throw new Error(`no ${id}`);
    // Dropping the hyphen, the space and the letters turns '12-34 ab56' into '123456'. No mask
    // character is typed, so the listeners that clear masked numbers leave the value in place.
    field.value = '12-34 ab56';
    field.dispatchEvent(new Event('ionInput', { bubbles: true }));
    fixture.detectChanges();
    await settle();
    expect(form.get(name)?.value).toBe('123456');
  });
});
