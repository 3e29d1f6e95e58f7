import { ChangeDetectionStrategy, Component, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { debounceTime, filter, switchMap, take } from 'rxjs';

import { SessionEnd } from '../core/auth/session-end.service';
import { resetApp, resetComplete, routerNavigate } from '../core/store/actions';
import { selectActiveAccountAndProfile } from '../core/store/selectors';

/** Delays of the sign-out page, in one place so tests can drive them with fake timers. */
export const SIGN_OUT_TIMINGS = {
  /** Quiet time after the last reset completion before the page looks at the store. */
  settleMs: 1_000,
} as const;

/** Completes a full sign-out: resets the app, then returns to the login tab. */
@Component({
  selector: 'tovrel-signout-redirect-callback',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signout-redirect-callback.page.html',
})
export class SignoutRedirectCallbackComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly sessionEnd = inject(SessionEnd);

  readonly selector = 'tovrel-signout-redirect-callback';

  constructor() {
    // Listening from construction on, so that no completion can pass unseen.
    this.actions$
      .pipe(
        ofType(resetComplete),
        filter(({ componentSelector }) => componentSelector === this.selector),
        switchMap(() => this.store.select(selectActiveAccountAndProfile).pipe(take(1))),
        debounceTime(SIGN_OUT_TIMINGS.settleMs),
        filter(({ profile, activeAccount }) => !profile || !activeAccount),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.store.dispatch(routerNavigate({ route: ['tabs', 'login'] })));
  }

  ngOnInit(): void {
    // Also reached without a sign-out (a failed biometric prompt): the old session ends here.
    void this.sessionEnd.close().catch(() => undefined);
    this.store.dispatch(resetApp({ componentSelector: this.selector }));
  }
}
