/*
 * Drives the profile effects through a real NgRx store, with the profile manager, presenter and
 * sign-out service replaced by fakes. Each test calls setUp, dispatches a request action, waits
 * with settle and then reads what came out. The fakes write their calls into one shared `order`
 * list, while a meta-reducer collects the store's actions in a second list, so call order and
 * action order are checked separately. Alert buttons are never tapped by a user here: tests find
 * them in the captured alert options and call their handlers.
 */
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import type { ActionReducer } from '@ngrx/store';
import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../core/calls/loader-calls.service';
import { DeviceSecurityType, VaultType } from '../../core/enums';
import { AppError, PasswordStatus, Profile } from '../../core/models';
import type { ProfileUpdateRequest } from '../../core/models';
import {
  changePassword,
  updateConfigState,
  updateProfile,
  updateProfileWithAPI,
} from '../../core/store/actions';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import { selectProfile } from '../../core/store/selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { settle } from '../../../testing/settle';
import { IdentitySignOutService } from '../services/identity-sign-out.service';
import { ProfileManager } from '../services/profile.manager';
import { ProfileEffects } from './profile.effects';

const PROFILE = new Profile({
  firstName: 'Olivia',
  lastName: 'Reyes',
  emailAddress: 'one@demo.test',
  phoneNumber: '3125550101',
  multiFactor: false,
  roles: ['residential'],
  passwordStatus: new PasswordStatus(false, false),
});
/**
 * Differs from PROFILE in first name, phone number and OTP setting, while `userName` equals the
 * current email address. A test that needs a UserID change overrides `userName` itself.
 */
const BODY: ProfileUpdateRequest = {
  firstName: 'Liv',
  lastName: 'Reyes',
  userName: 'one@demo.test',
  isOtpEnabled: true,
  phoneNumber: '3145551234',
};
const PASSWORD = { oldPassword: 'Old-pass1!', newPassword: 'New-pass1!' };

/**
 * Replies are functions, not ready observables, because each attempt asks again. A counter inside
 * one can therefore fail the first attempt and let the retry succeed.
 */
interface Reply {
  update?: () => Observable<unknown>;
  password?: () => Observable<unknown>;
}

/**
 * Builds the fakes, seeds the store and returns everything a test needs to inspect. With no
 * arguments both manager calls succeed and the vault type is InMemory.
 */
function setUp(reply: Reply = {}, vaultType = VaultType.InMemory) {
  const order: string[] = [];
  const alerts: AlertOptions[] = [];
  const manager = {
    updateProfile: vi.fn((body: ProfileUpdateRequest, user: string) => {
      order.push(`update ${user}`);
      return (reply.update ?? (() => of({ success: true })))();
    }),
    changePassword: vi.fn((_body: unknown, user: string) => {
      order.push(`password ${user}`);
      return (reply.password ?? (() => of({})))();
    }),
  };
  // Each method notes its step at the moment it is called and then resolves at once. The `void`
  // drops the number that `push` returns, so the promises resolve to undefined.
  const presenter = {
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('dismiss loader')),
    dismissModal: vi.fn(async () => void order.push('dismiss modal')),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // A missing header becomes an empty string, so an alert with only a message is recorded as
      // `alert |message`.
      order.push(`alert ${options.header ?? ''}|${String(options.message)}`);
      alerts.push(options);
      // `present` resolves without waiting for a tap, so code that awaits the alert carries on
      // immediately.
      return { present: async () => undefined };
    }),
  };
  const signOut = { signOut: vi.fn(async () => undefined) };
  const harness = setUpStore([
    { provide: ProfileManager, useValue: manager },
    { provide: PresenterService, useValue: presenter },
    { provide: IdentitySignOutService, useValue: signOut },
  ]);
  // The effects combine each request with the stored profile and vault config, so both must be in
  // the store before a test dispatches its request.
  harness.store.dispatch(updateProfile({ profile: PROFILE }));
  harness.store.dispatch(
    updateConfigState({
      vaultConfig: {
        key: 'k',
        type: vaultType,
        deviceSecurityType:
          vaultType === VaultType.DeviceSecurity
            ? DeviceSecurityType.Both
            : DeviceSecurityType.None,
        unlockVaultOnLoad: false,
      },
    }),
  );
  // Drops the two seeding actions. The array is emptied in place because the recorder and `types`
  // hold this same array; a new one would leave them on the old list.
  harness.actions.length = 0;
  return { ...harness, order, alerts, manager, presenter, signOut };
}

/** The real store with the profile effects; every action is recorded as the store applies it. */
function setUpStore(providers: Provider[]) {
  const actions: Action[] = [];
  // Wraps the root reducer and notes each action before the reducer runs, so actions that change
  // no state are recorded too.
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      // NgRx's own actions, such as the store's init action, would otherwise mix with the
      // application's and upset checks on the last entries.
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  // The strict immutability checks freeze state and actions, so a reducer or effect that mutates a
  // profile in place throws instead of passing unnoticed.
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        metaReducers: [recorder],
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
      provideEffects(ProfileEffects),
      ...providers,
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // `types` is a function so that each call reads the list as it stands then; a result kept in a
  // variable does not grow with later actions.
  return { store, actions, types: () => actions.map((action) => action.type) };
}

/**
 * Throws when the alert or the button is missing. Returning undefined would let a following
 * `handler?.()` do nothing and hide the cause.
 */
function button(alert: AlertOptions | undefined, text: string): AlertButton {
  const found = (alert?.buttons as AlertButton[] | undefined)?.find((b) => b.text === text);
  if (!found) throw new Error(`no ${text} button`);
  return found;
}

/**
 * A store select emits its current value during subscribe, so `profile` is set before the
 * unsubscribe on the same chain.
 */
function currentProfile(h: ReturnType<typeof setUp>): Profile | undefined {
  let profile: Profile | undefined;
  h.store
    .select(selectProfile)
    .subscribe((value) => (profile = value))
    .unsubscribe();
  return profile;
}

describe('ProfileEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  // With `userIDChanged` true the effect goes straight to the log-out alert and skips the steps of
  // an ordinary update.
  it('a UserID change patches the old UserID and offers only a full sign-out', async () => {
    const h = setUp();
    h.store.dispatch(
      updateProfileWithAPI({ body: { ...BODY, userName: 'new@demo.test' }, userIDChanged: true }),
    );
    await settle();

    // The body carries the new UserID, but the second argument comes from the stored profile and
    // is still the old one.
    expect(h.manager.updateProfile).toHaveBeenCalledWith(
      { ...BODY, userName: 'new@demo.test' },
      'one@demo.test',
    );
    expect(h.alerts[0]).toMatchObject({
      header: 'Success!',
      message:
        'To complete this change, please log out and use your new UserID (email address) when you log back in.',
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
    });
    // Comparing the whole list also proves that there is no cancel button beside the log-out one.
    expect((h.alerts[0]?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Log out', 'destructive'],
    ]);
    // The store keeps the old UserID until the sign-out.
    expect(currentProfile(h)?.emailAddress).toBe('one@demo.test');
    expect(h.presenter.dismissModal).not.toHaveBeenCalled();

    await button(h.alerts[0], 'Log out').handler?.(undefined);
    expect(h.signOut.signOut).toHaveBeenCalledTimes(1);
    // No soft logout: the sign-out service does the whole of it.
    expect(h.types()).not.toContain('[Auth] Logout');
  });

  // The flag tells whether a reload of the bill accounts is expected: the effect dispatches it for
  // DeviceSecurity only. The remaining steps are the same for both vault types.
  it.each([
    [VaultType.DeviceSecurity, true],
    [VaultType.InMemory, false],
  ])(
    'an update without UserID change under %s reloads accounts first: %s',
    async (vaultType, reloads) => {
      const h = setUp({}, vaultType);
      h.store.dispatch(updateProfileWithAPI({ body: BODY, userIDChanged: false }));
      await settle();

      const types = h.types();
      expect(types.includes('[Account] Load Bill Accounts')).toBe(reloads);
      // The loader closes before the modal, and the modal before the alert. The last entry has
      // nothing before the bar because this alert has no header.
      expect(h.order).toEqual([
        'loader',
        'update one@demo.test',
        'dismiss loader',
        'dismiss modal',
        'alert |Your profile information was successfully updated.',
      ]);
      // The log entry and the profile update are dispatched after the modal and alert have been
      // awaited, which puts them at the end of the list.
      expect(types.slice(-2)).toEqual(['[Log] Splunk Event', '[Profile] Update Profile']);
      // Only the edited fields move: `isOtpEnabled: true` arrives as `multiFactor: true`, while
      // roles and password status stay as they were in PROFILE.
      expect({ ...currentProfile(h) }).toEqual({
        ...PROFILE,
        firstName: 'Liv',
        phoneNumber: '3145551234',
        multiFactor: true,
      });
      button(h.alerts[0], 'OK').handler?.(undefined);
      expect(h.types().at(-1)).toBe('[App Rate] Prompt For Rating');
    },
  );

  // The counter makes attempt 1 fail with a 500 and attempt 2 succeed. The retry comes from the
  // alert's handler, with no second request action dispatched.
  it('a failed update shows the failure, whose Try Again repeats it under its loader', async () => {
    let calls = 0;
    const h = setUp({
      update: () => (++calls === 1 ? throwError(() => new AppError('x', 500)) : of({})),
    });
    h.store.dispatch(updateProfileWithAPI({ body: BODY, userIDChanged: true }));
    await settle();

    expect(h.alerts[0]).toMatchObject({
      header: 'Something Went Wrong',
      message: 'Your profile changes were not successful.',
    });
    expect(h.types()).toContain('[Log] Splunk Event');
    button(h.alerts[0], 'Try Again').handler?.(undefined);
    await settle();
    expect(h.manager.updateProfile).toHaveBeenCalledTimes(2);
    // The filter matches `loader` exactly, so `dismiss loader` is left out and the list shows one
    // loader opening ahead of each attempt.
    expect(h.order.filter((step) => step === 'loader' || step.startsWith('update'))).toEqual([
      'loader',
      'update one@demo.test',
      'loader',
      'update one@demo.test',
    ]);
    expect(h.alerts[1]?.header).toBe('Success!');
  });

  // A 504 leaves open whether the change was applied, so the effect gets no retry callback: the
  // alert keeps only Close, and the modal and stored profile stay untouched.
  it('an update whose outcome is unknown is not offered again', async () => {
    const h = setUp({ update: () => throwError(() => new AppError('gateway', 504)) });
    h.store.dispatch(updateProfileWithAPI({ body: BODY, userIDChanged: false }));
    await settle();

    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toMatchObject({
      header: 'Something Went Wrong',
      message: CHANGE_MAY_HAVE_GONE_THROUGH,
    });
    expect((h.alerts[0]?.buttons as AlertButton[]).map((b) => b.text)).toEqual(['Close']);
    expect(h.presenter.dismissModal).not.toHaveBeenCalled();
    expect(currentProfile(h)?.firstName).toBe('Olivia');
  });

  // Each row pairs an error code with its alert and the password flags left in the store. A 401
  // sets the first flag, a 403 the second, and the 500 row is the one that offers Try Again.
  it.each([
    {
      code: 401,
      header: 'Something Went Wrong',
      message: 'The current password is invalid',
      buttons: ['Close'],
      status: new PasswordStatus(true, false),
    },
    {
      code: 403,
      header: 'Account Locked',
      message: 'Please try again after 15 minutes.',
      buttons: ['Close'],
      status: new PasswordStatus(false, true),
    },
    {
      code: 500,
      header: 'Something Went Wrong',
      message: 'Your password change was not successful.',
      buttons: ['Close', 'Try Again'],
      status: new PasswordStatus(false, false),
    },
    // The directory may have changed the password: it is not sent again blindly.
    ...[0, 408, 504].map((code) => ({
      code,
      header: 'Something Went Wrong',
      message: CHANGE_MAY_HAVE_GONE_THROUGH,
      buttons: ['Close'],
      status: new PasswordStatus(false, false),
    })),
  ])('a password change refused with $code', async ({ code, header, message, buttons, status }) => {
    const h = setUp({ password: () => throwError(() => new AppError('refused', code)) });
    h.store.dispatch(changePassword({ body: PASSWORD }));
    await settle();

    expect(h.manager.changePassword).toHaveBeenCalledWith(PASSWORD, 'one@demo.test');
    expect(h.order).toEqual([
      'loader',
      'password one@demo.test',
      'dismiss loader',
      `alert ${header}|${message}`,
    ]);
    // The answered action follows a refusal as well as a success.
    expect(h.types()).toContain('[Profile] Change Password Answered');
    expect(h.alerts).toHaveLength(1);
    expect(h.alerts[0]).toMatchObject({ header, message, mode: 'ios', backdropDismiss: false });
    expect((h.alerts[0]?.buttons as AlertButton[]).map((b) => b.text)).toEqual(buttons);
    // The flags reach the store through an `updateProfile` dispatched by the failure callback, not
    // through the answered action.
    expect(currentProfile(h)?.passwordStatus).toEqual(status);
    // The wrong password is the user's, not the session's: still signed in.
    expect(h.types()).not.toContain('[Auth] Ask User To Extend Session');
    expect(h.types()).not.toContain('[Auth] Logout');
  });

  it('a retried password change runs under its loader, and its success clears both flags', async () => {
    let calls = 0;
    const h = setUp({
      password: () => (++calls === 1 ? throwError(() => new AppError('x', 500)) : of({})),
    });
    // Replaces the seeded profile before the request, because the effect takes the profile along
    // when the request arrives.
    h.store.dispatch(
      updateProfile({
        profile: new Profile({ ...PROFILE, passwordStatus: new PasswordStatus(true, true) }),
      }),
    );
    h.store.dispatch(changePassword({ body: PASSWORD }));
    await settle();
    button(h.alerts[0], 'Try Again').handler?.(undefined);
    await settle();

    expect(h.manager.changePassword).toHaveBeenCalledTimes(2);
    expect(h.order.filter((step) => step === 'loader' || step.startsWith('password'))).toEqual([
      'loader',
      'password one@demo.test',
      'loader',
      'password one@demo.test',
    ]);
    // The last step is the success alert, so the loader is already closed when it shows.
    expect(h.order.at(-2)).toBe('dismiss loader');
    // One loader per attempt, each closed once by the call that opened it.
    expect(h.order.filter((step) => step === 'dismiss loader')).toHaveLength(2);
    expect(h.alerts[1]).toMatchObject({
      header: 'Success!',
      message:
        'To complete this change, please log out and use your new password when you log back in.',
    });
    expect(currentProfile(h)?.passwordStatus).toEqual(new PasswordStatus(false, false));
    expect(h.actions).toContainEqual(
      expect.objectContaining({
        type: '[Log] GA Event',
        eventName: 'my_profile_password_change_success',
        GAEventErrorFlowDetail: 'my_profile_password_change_success - empty_parameter',
      }),
    );
    await button(h.alerts[1], 'Log out').handler?.(undefined);
    expect(h.signOut.signOut).toHaveBeenCalledTimes(1);
  });

  // The first call is held open until the test answers it, so the second request arrives while
  // `exhaustMap` is still busy and is dropped.
  it('a second password change while one is on its way is absorbed', async () => {
    let answer: (() => void) | undefined;
    const h = setUp({
      password: () =>
        new Observable<unknown>((subscriber) => {
          // Assigned on subscription, so the first `settle` must pass before `answer` can be
          // called.
          answer = () => {
            subscriber.next({});
            subscriber.complete();
          };
        }),
    });
    h.store.dispatch(changePassword({ body: PASSWORD }));
    await settle();
    h.store.dispatch(changePassword({ body: PASSWORD }));
    await settle();
    expect(h.manager.changePassword).toHaveBeenCalledTimes(1);
    answer?.();
    await settle();
    // One header in the list shows that the dropped request is not queued and run after the
    // answer.
    expect(h.alerts.map((alert) => alert.header)).toEqual(['Success!']);
  });
});
