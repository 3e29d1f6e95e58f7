/*
 * Drives the first registration page through its UserID lookup and its continue button, with fake
 * timers in place of the real delay. The render helper replaces the lookup, the presenter and the
 * logging, and records each lookup and alert for the tests to compare. Tests set the form control
 * directly, advance the clock and then await `settle` before they look at the outcome. The last
 * test swaps in a navigation stub whose push stays open until the test ends it.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoggingManager } from '../../../core/logging/logging.manager';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { PresenterService } from '../../../shared/services/presenter.service';
import { settle } from '../../../../testing/settle';
import { RegistrationManager } from '../../services/registration.manager';
import { Step1RegistrationComponent } from './step1-registration.page';

/**
 * The addresses the stubbed lookup reports as taken; it answers false for the rest.
 */
const TAKEN = new Set(['many@demo.test']);
// Written out rather than read from the page, so a changed delay shows here.
const SETTLE = 1_500;

async function render(lookUp: (userName: string) => Observable<boolean>) {
  // Must come before the component is created, so that the page's debounce runs on the fake clock.
  vi.useFakeTimers();
  const lookups: string[] = [];
  const alerts: { buttons: { text: string; handler?: () => void }[] }[] = [];
  // Stands in for loaders and alerts. Alert options are kept so that a test can press a button by
  // calling its handler.
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: (typeof alerts)[number]) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
    createPopover: vi.fn(async () => ({ present: async () => undefined })),
    dismissModal: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    imports: [Step1RegistrationComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
      {
        provide: LoggingManager,
        useValue: {
          logGAScreenViewAndInternalLinkClick: vi.fn(),
          logGAInternalLinkClick: vi.fn(async () => undefined),
        },
      },
      {
        provide: RegistrationManager,
        useValue: {
          validateUserName: (userName: string) => {
            lookups.push(userName);
            return lookUp(userName);
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(Step1RegistrationComponent);
  // The first pass runs the page's ngAfterViewInit, which subscribes to the controls; values set
  // before it would start no lookup.
  fixture.detectChanges();
  await settle();
  const field = fixture.componentInstance.formComponent?.form?.get('userName');
  if (!field) throw new Error('the form has no UserID field');
  return { field, lookups, alerts, presenter, fixture };
}

/**
 * Answers synchronously, so the delay before a lookup comes from the page alone.
 */
const answers = (userName: string) => of(TAKEN.has(userName));

describe('Step1RegistrationComponent UserID check', () => {
  afterEach(() => {
    // The clock is global to the test file, so it is put back even when a test fails midway.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['a free address', 'jonathan@demo.test', ['jonathan@demo.test'], null],
    ['a taken address', 'many@demo.test', ['many@demo.test'], { userIDUnavailable: true }],
    ['an address without a domain part', 'jonathan@demo', [], { invalidEmailAddress: true }],
    [
      'an address with a blank',
      'jo nathan@demo.test',
      [],
      { email: true, invalidEmailAddress: true },
    ],
  ])(
    '%s typed key by key: looked up %o once it stood 1,500 ms',
    async (_case, text, expected, errors) => {
      const { field, lookups } = await render(answers);
      for (let length = 1; length <= text.length; length++) {
        field.setValue(text.slice(0, length));
        vi.advanceTimersByTime(SETTLE - 1);
      }
      await settle();
      expect(lookups).toEqual([]);

      // The last value has now stood 1,499 + 1 = 1,500 ms, so the lookup is due exactly here.
      vi.advanceTimersByTime(1);
      await settle();
      expect(lookups).toEqual(expected);
      // 'jonathan@demo' passes Angular's own email rule and fails just the stricter one, while the
      // blank fails both. Neither reaches the lookup.
      expect(field.errors).toEqual(errors);

      // Nothing more is asked while the value stands.
      vi.advanceTimersByTime(SETTLE * 3);
      await settle();
      expect(lookups).toEqual(expected);
    },
  );

  it('an edit after a taken answer drops its error and asks again once it settles', async () => {
    const { field, lookups } = await render(answers);
    field.setValue('many@demo.test');
    vi.advanceTimersByTime(SETTLE);
    await settle();
    field.setValue('many@demo.tes');
    // No time has passed yet: setting a value reruns the validators, and their result replaces the
    // error that the lookup had put on the control.
    expect(field.errors).toBeNull();
    vi.advanceTimersByTime(SETTLE);
    await settle();
    expect(lookups).toEqual(['many@demo.test', 'many@demo.tes']);
  });

  it('a failed lookup marks the field under the loader, and Try Again asks again', async () => {
    let calls = 0;
    // The first lookup fails and later ones answer normally, so the retry can succeed.
    const { field, lookups, alerts, presenter } = await render((userName) =>
      ++calls === 1 ? throwError(() => new Error('down')) : answers(userName),
    );
    field.setValue('jonathan@demo.test');
    vi.advanceTimersByTime(SETTLE);
    await settle();
    expect(field.errors).toEqual({ userIDAPIFailure: true });
    // Each loader opened has been dismissed, also on the failing path.
    expect(presenter.dismissLoader).toHaveBeenCalledTimes(presenter.createLoader.mock.calls.length);
    expect(alerts.map((alert) => alert.buttons.map((button) => button.text))).toEqual([
      ['Close', 'Try Again'],
    ]);

    // Index 1 is 'Try Again', as the expectation above has just established. No clock is advanced,
    // because a retry does not go through the debounce.
    alerts[0]?.buttons[1]?.handler?.();
    await settle();
    expect(lookups).toEqual(['jonathan@demo.test', 'jonathan@demo.test']);
    expect(field.errors).toBeNull();
  });

  it('CONTINUE TO REVIEW sends once and stays off until the review page is in', async () => {
    const { field, fixture } = await render(answers);
    const page = fixture.componentInstance;
    const form = page.formComponent?.form;
    // The phone number stays empty, and the form must still become valid.
    form?.patchValue({
      givenName: 'Ann',
      sn: 'Lee',
      password: 'Sunny#Day42',
      confirmpassword: 'Sunny#Day42',
    });
    field.setValue('jonathan@demo.test');
    vi.advanceTimersByTime(SETTLE);
    await settle();
    expect(form?.valid).toBe(true);
    // Does nothing until push is called, which replaces it with the resolver of the pending
    // navigation. Calling it earlier would release nothing.
    let arrive = () => undefined as void;
    const push = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    page.ionNav = { push } as unknown as IonNav;
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      '#registration-review-button',
    );
    if (!button) throw new Error('no CONTINUE TO REVIEW');
    expect(button.disabled).toBe(false);

    button.click();
    await settle();
    fixture.detectChanges();
    // `disabled` follows the form's validity and stays false here, so the lock shows in
    // aria-disabled. The second click still reaches the button and must be dropped by its submit
    // handling.
    expect(button.getAttribute('aria-disabled')).toBe('true');
    button.click();
    await settle();
    expect(push).toHaveBeenCalledTimes(1);

    arrive();
    await settle();
    fixture.detectChanges();
    expect(button.getAttribute('aria-disabled')).toBeNull();
    // A click after the arrival counts again, bringing the pushes to two: the lock lasts for one
    // navigation, not for the life of the page.
    button.click();
    await settle();
    expect(push).toHaveBeenCalledTimes(2);
  });
});
