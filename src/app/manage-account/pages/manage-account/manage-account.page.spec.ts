/*
 * Runs the page inside its real module against a mock store and a fake presenter, and checks what
 * it shows, raises and dispatches. `render` seeds the store, records each alert's options and each
 * dispatched action, and hands back ways to change the error queue and to close the last alert.
 * The mock store runs no reducers, so a dispatched action changes nothing by itself: a test that
 * needs the queue to move must call `setErrors`. Alerts are created asynchronously, so the tests
 * wait for them to appear in `alerts`.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorType } from '../../../core/enums';
import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { type AppError, BillAccount } from '../../../core/models';
import { initialAccountState } from '../../../core/store/app.state';
import { PresenterService } from '../../../shared/services/presenter.service';
import { homeDetails } from '../../testing/manage-account.fixtures';
import { ManageAccountModule } from '../../manage-account.module';
import { ManageAccountComponent } from './manage-account.page';

const HOME = new BillAccount({ billAccountNumber: '0123456789', accountDescription: 'Home' });
const detailsError = (id: string): AppError =>
  ({ message: id, errorType: ErrorType.GetManageAccountDetails }) as AppError;
/**
 * An error of another type, used to show that the page reacts to details errors alone.
 */
const otherError = { message: 'other', errorType: ErrorType.RemoveAccount } as AppError;

function render(errors: AppError[], query: Record<string, string> = {}) {
  const alerts: AlertOptions[] = [];
  const closers: (() => void)[] = [];
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      // Each alert gets a dismissal promise that stays pending until its resolver in `closers` is
      // called, so a test decides when an alert counts as closed.
      const dismissed = new Promise<void>((resolve) => closers.push(resolve));
      return {
        present: async () => undefined,
        onDidDismiss: () => dismissed,
      } as unknown as HTMLIonAlertElement;
    }),
    createToast: vi.fn(),
    createModal: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ManageAccountModule],
    providers: [
      { provide: PresenterService, useValue: presenter },
      { provide: ActivatedRoute, useValue: { queryParamMap: of(convertToParamMap(query)) } },
      { provide: AccountChoiceService, useValue: { openSelector: vi.fn() } },
      provideMockStore({
        initialState: {
          accountState: {
            ...initialAccountState,
            activeAccount: HOME,
            manageAccountDetails: homeDetails(),
            errors,
          },
        },
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is set before the component is created; otherwise the screen view logged during the
  // first render would be missing from `dispatched`.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(ManageAccountComponent);
  // The first change detection runs both `ngOnInit` and `ngAfterViewInit`, so the error
  // subscription and the screen log are in place when `render` returns.
  fixture.detectChanges();
  const dispatched = () =>
    dispatch.mock.calls.map(([action]) => action as unknown as Action & Record<string, unknown>);
  // `setState` replaces the whole state, so the account and the details have to be given again
  // along with the new errors.
  const setErrors = (next: AppError[]) =>
    store.setState({
      accountState: {
        ...initialAccountState,
        activeAccount: HOME,
        manageAccountDetails: homeDetails(),
        errors: next,
      },
    });
  // Closes the newest alert only; without any alert it does nothing.
  const closeAlert = () => closers.at(-1)?.();
  return {
    closeAlert,
    fixture,
    alerts,
    presenter,
    dispatched,
    setErrors,
    host: fixture.nativeElement as HTMLElement,
  };
}

const button = (options: AlertOptions | undefined, text: string): AlertButton | undefined =>
  (options?.buttons as AlertButton[] | undefined)?.find((entry) => entry.text === text);

describe('ManageAccountComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("shows the rows of the active account's details", () => {
    const { host } = render([]);
    const labels = Array.from(host.querySelectorAll('h2.item__label')).map((h) => h.textContent);
    expect(labels).toContain('Authorized Contact');
    expect(host.textContent).toContain('bob@******.***');
  });

  it('raises the details alert for an error queued before the page opened', async () => {
    // The unrelated error stands first in the queue, so the alert shows that the selector filters
    // by type and does not simply take the first entry.
    const { alerts } = render([otherError, detailsError('first')]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      cssClass: 'alert',
      backdropDismiss: false,
      header: 'Something Went Wrong',
      message: 'We were unable to retrieve data for the selected account',
    });
    expect(button(alerts[0], 'Close')?.role).toBe('cancel');
    expect(button(alerts[0], 'Try Again')?.role).toBeUndefined();
  });

  it('"Close" keeps the error, so a change of the queue asks again', async () => {
    const first = detailsError('first');
    const { alerts, dispatched, setErrors, closeAlert } = render([first]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // "Close" has no handler at all, which is how the error stays in the queue.
    expect(button(alerts[0], 'Close')?.handler).toBeUndefined();
    closeAlert();
    // The page clears its "alert shown" flag in a promise callback on dismissal, so a microtask
    // must pass before the queue changes; a change made earlier would be ignored.
    await Promise.resolve();
    expect(dispatched().some((action) => action.type === '[App] Remove Error')).toBe(false);
    // The details errors are the same as before, but a changed `errors` input makes the selector
    // build a new array, and that new array is what raises the second alert.
    setErrors([first, otherError]);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
  });

  it('"Try Again" removes only the first error, then asks for the details with a loader', async () => {
    const first = detailsError('first');
    const second = detailsError('second');
    const { alerts, dispatched, setErrors } = render([first, second]);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The handler dispatches synchronously, so the actions can be checked without waiting.
    void button(alerts[0], 'Try Again')?.handler?.(undefined);
    expect(dispatched().map((action) => action.type)).toEqual([
      '[Log] Screen View and Internal Link Click',
      '[App] Remove Error',
      '[Account] Get Manage Account Details From API',
    ]);
    // `toBe` checks identity: the action must carry the very object from the queue, not an equal
    // copy.
    expect(dispatched()[1]?.['error']).toBe(first);
    expect(dispatched()[2]).toMatchObject({
      account: HOME,
      presentLoader: true,
      checkIfUserNeedsToUpdateInfo: false,
    });
    // The queue now holds the second error: the alert comes back at once for it.
    setErrors([second]);
    // `closeAlert` is not called here. The second alert can appear because the retry handler
    // clears the flag itself, while the first dismissal is still pending.
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
  });

  // The first row has the query parameter and the second has none, which covers both back targets.
  // Only the last action is compared, since the screen log comes before it.
  it.each([
    [{ routeFromBillingDashboard: 'true' }, ['tabs', 'dashboard', 'account']],
    [{}, ['tabs', 'menu']],
  ])('back with %j goes to %j', (query, route) => {
    const { fixture, dispatched } = render([], query);
    fixture.componentInstance.onBackButtonClick();
    expect(dispatched().at(-1)).toMatchObject({ route });
  });
});
