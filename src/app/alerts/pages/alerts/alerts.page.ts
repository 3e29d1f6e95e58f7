import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { withLatestFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';

const GENERAL = ['tabs', 'menu', 'alerts', 'general-alerts'];
const MANAGE = ['tabs', 'menu', 'alerts', 'manage-alerts'];

/**
 * The alerts shell: a signed-in user with an active account manages alerts, everyone else reads
 * how to sign up; the rule is applied again whenever the signed-in state changes.
 */
@Component({
  selector: 'app-alerts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<router-outlet />',
  styleUrl: '../../../shared/styles/outlet-shell.scss',
})
export class AlertsComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (!environment.featureFlip?.isManageAlertsEnabled) {
      void this.router.navigate(GENERAL);
      return;
    }
    this.store
      .select(selectIsLoggedIn)
      .pipe(
        withLatestFrom(this.store.select(selectActiveAccount)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([isLoggedIn, account]) => {
        void this.router.navigate(isLoggedIn && account ? MANAGE : GENERAL);
      });
  }
}
