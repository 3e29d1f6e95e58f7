import { ChangeDetectionStrategy, Component, DestroyRef, type OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take, throwError } from 'rxjs';

import { asLoginError } from '../core/auth/auth-errors';
import { AuthService } from '../core/auth/auth.service';
import { AppError } from '../core/models';
import { getUserProfileAccountsAndActiveAccount, handleError } from '../core/store/actions';

export const NO_AUTHORIZATION_CODE = 'The sign-in redirect carries no authorization code';

/** Completes a sign-in: exchanges the authorization code and starts the user journey. */
@Component({
  selector: 'app-signin-redirect-callback',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signin-redirect-callback.component.html',
  styleUrl: './signin-redirect-callback.component.scss',
})
export class SigninRedirectCallbackComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    const code = this.route.snapshot.queryParamMap.get('code');
    const profile$ = code
      ? this.authService.getAccessToken(code)
      : throwError(() => new AppError(NO_AUTHORIZATION_CODE));
    profile$.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe({
      // The navigation effects remove this page once the profile's first screen opens.
      next: (profile) =>
        this.store.dispatch(getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile })),
      error: (failure: unknown) => void this.returnToLogin(failure),
    });
  }

  /**
   * The login page reports sign-in failures; it is navigated to first so that it is there to
   * hear the error, also when the app was opened on this page.
   */
  private async returnToLogin(failure: unknown): Promise<void> {
    await this.router.navigate(['tabs', 'login']).catch(() => false);
    this.store.dispatch(handleError({ error: asLoginError(failure) }));
  }
}
