import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  type Observable,
  firstValueFrom,
  timeout,
  catchError,
  concat,
  distinctUntilKeyChanged,
  filter,
  map,
  of,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { asLoginError } from '../core/auth/auth-errors';
import { AuthService } from '../core/auth/auth.service';
import { AppError } from '../core/models';
import type { Profile } from '../core/models';
import { getUserProfileAccountsAndActiveAccount, handleError } from '../core/store/actions';

type Outcome = { profile: Profile } | { failure: unknown };

/** Longest wait for the page to be shown before a failed sign-in leaves it. */
export const ENTER_WAIT_MS = 3_000;

/** The top-level route of this page. */
const CALLBACK_PATH = 'signin-callback';

export const NO_AUTHORIZATION_CODE = 'The sign-in redirect carries no authorization code';

/** Completes a sign-in: exchanges the authorization code and starts the user journey. */
@Component({
  selector: 'app-signin-redirect-callback',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signin-redirect-callback.page.html',
})
export class SigninRedirectCallbackComponent implements OnInit {
  /**
   * Whether the outlet has finished bringing this page in. Leaving before that leaves the
   * outlet's stack confused, with a second login page behind the first.
   */
  private readonly isShown$ = new BehaviorSubject(false);

  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The router outlet keeps this page in its stack and shows it again for the next sign-in, so
   * every navigation to it exchanges its own code, and navigations elsewhere are no concern.
   */
  ngOnInit(): void {
    this.visits()
      .pipe(
        switchMap((url) =>
          this.exchange(url.queryParamMap.get('code'), url.queryParamMap.get('state')),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outcome) => {
        if ('failure' in outcome) {
          void this.returnToLogin(outcome.failure);
          return;
        }
        // The navigation effects remove this page once the profile's first screen opens.
        this.store.dispatch(
          getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile: outcome.profile }),
        );
      });
  }

  ionViewDidEnter(): void {
    this.isShown$.next(true);
  }

  ionViewWillLeave(): void {
    this.isShown$.next(false);
  }

  /** The navigation that opened the page, then every later one to it, each once. */
  private visits(): Observable<UrlTree> {
    const opening = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const later$ = this.router.events.pipe(
      filter((event): event is NavigationEnd => event instanceof NavigationEnd),
      map(({ id, urlAfterRedirects }) => ({ id, url: this.router.parseUrl(urlAfterRedirects) })),
    );
    return concat(
      opening?.finalUrl ? [{ id: opening.id, url: opening.finalUrl }] : [],
      later$,
    ).pipe(
      distinctUntilKeyChanged('id'),
      map(({ url }) => url),
      filter((url) => url.root.children['primary']?.segments[0]?.path === CALLBACK_PATH),
    );
  }

  private exchange(code: string | null, state: string | null): Observable<Outcome> {
    const profile$ = code
      ? this.authService.getAccessToken(code, state)
      : throwError(() => new AppError(NO_AUTHORIZATION_CODE));
    return profile$.pipe(
      take(1),
      map((profile): Outcome => ({ profile })),
      catchError((failure: unknown) => of<Outcome>({ failure })),
    );
  }

  /**
   * The login page reports sign-in failures; it is navigated to first so that it is there to
   * hear the error, also when the app was opened on this page.
   */
  private async returnToLogin(failure: unknown): Promise<void> {
    await firstValueFrom(
      this.isShown$.pipe(filter(Boolean), timeout({ first: ENTER_WAIT_MS, with: () => of(true) })),
    ).catch(() => undefined);
    await this.router.navigate(['tabs', 'login']).catch(() => false);
    this.store.dispatch(handleError({ error: asLoginError(failure) }));
  }
}
