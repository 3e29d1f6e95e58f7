/*
 * Runs the second page of the linking modal. The account from step 1 comes from the store, and the
 * holder's name from the verification component's form. Next passes both to
 * LinkAccountFlow.verifyAndAdd, together with a callback that pushes step 3, so the flow decides
 * when, and whether, the confirmation appears.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { selectLinkAccount } from '../../../core/store/selectors/account.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { LinkAccountInfoVerificationComponent } from '../../components/link-account-info-verification/link-account-info-verification.component';
import { LinkAccountFlow, STEP2_FLOW_NAME } from '../../services/link-account.flow';
import { DashboardLinkAccountStep3Component } from '../link-account-step3/dashboard-link-account-step3.page';

/** Step 2 of linking: the holder's name, the checks and the add. */
@Component({
  selector: 'tovrel-dashboard-link-account-step2',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-link-account-step2.page.html',
  styleUrl: '../link-flow.scss',
})
export class DashboardLinkAccountStep2Component implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly flow = inject(LinkAccountFlow);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly titlePosition = TitlePosition.MIDDLE;
  /**
   * Read by next() too, which takes the value current at the tap.
   */
  readonly linkAccount$ = this.store.select(selectLinkAccount);

  @Input() ionNav: IonNav | undefined;

  @ViewChild(LinkAccountInfoVerificationComponent)
  verification: LinkAccountInfoVerificationComponent | undefined;

  private isVerifying = false;

  /**
   * False as long as the verification component is not rendered, because the optional chain then
   * gives undefined.
   */
  get isFormValid(): boolean {
    return this.verification?.form.valid === true;
  }

  ngAfterViewInit(): void {
    // Validity belongs to the child's form, so this OnPush page must be marked when it changes.
    this.verification?.form.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Link Account Step 2 page',
        splunkLogFlowName: STEP2_FLOW_NAME,
        isAuthenticated: true,
        skipGoogleAnalytics: false,
        skipInternalLinkClick: true,
      }),
    );
  }

  async next(): Promise<void> {
    const verification = this.verification;
    if (!verification || verification.form.invalid || this.isVerifying) return;
    const linkAccount = await firstValueFrom(this.linkAccount$);
    // With no account to link in the store there is nothing to verify, so the tap has no effect.
    if (!linkAccount) return;
    // A second tap while the first check runs would add the account twice.
    this.isVerifying = true;
    try {
      // The name is passed as a function, not a value, so that a retry from an alert sends what
      // the field holds by then, for example a corrected spelling. The push is a callback for a
      // similar reason: it must wait until the add has succeeded. Without a stack it falls back to
      // a resolved promise, so the flow can await it either way.
      await this.flow.verifyAndAdd(
        linkAccount,
        () => verification.name,
        () =>
          this.ionNav?.push(DashboardLinkAccountStep3Component, undefined, { animated: false }) ??
          Promise.resolve(),
        this.destroyRef,
      );
    } finally {
      // Released on failure too, so Next works again after the flow ends.
      this.isVerifying = false;
    }
  }

  /**
   * Returns to step 1, which is still on the stack beneath this page.
   */
  back(): void {
    void this.ionNav?.pop();
  }
}
