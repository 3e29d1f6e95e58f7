/*
 * Shows a title built from the stored profile, a picture from the route's data and a fixed
 * instruction, and turns a press on a link-account button into one of two outcomes. Linking an
 * existing account opens the modal flow of DashboardFlowsService; the other types raise an alert
 * whose Continue button opens the property manager portal. Nothing the class holds changes after
 * construction, so the view is driven by its two streams and the press handler.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { map } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { LinkAccountButtonType } from '../../models/link-account-button-type.enum';
import { DashboardFlowsService } from '../../services/dashboard-flows.service';

/**
 * A missing profile or first name becomes an empty string, so the title then reads "Welcome, !"
 * and not "Welcome, undefined!".
 */
const selectWelcomeTitle = createSelector(
  selectProfile,
  (profile) => `Welcome, ${profile?.firstName ?? ''}!`,
);

// The two sentences are joined by a no-break space and a blank.
export const WELCOME_INSTRUCTION =
  'Your online account is not connected to a service account.\u00a0 ' +
  'Please select an option for adding an account to your online UserID.';
export const PROPERTY_MANAGER_MESSAGE =
  'Property Management accounts are not optimized for the mobile experience.\u00a0 ' +
  'Please continue to the full site to manage your account.';

/** Greets a user whose UserID has no service account, and offers the ways to add one. */
@Component({
  selector: 'app-welcome',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomeComponent implements AfterViewInit {
  /**
   * Field initialisers run from top to bottom, and title$, welcomeImg$ and disabledTypes read the
   * injected fields, so these must stay above them.
   */
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly presenterService = inject(PresenterService);
  private readonly flows = inject(DashboardFlowsService);

  /**
   * A template reaches only members of its component, so the enum is handed to it through the
   * instance.
   */
  get EnumLinkAccountButtonType(): typeof LinkAccountButtonType {
    return LinkAccountButtonType;
  }

  readonly instruction = WELCOME_INSTRUCTION;
  readonly title$ = this.store.select(selectWelcomeTitle);
  readonly welcomeImg$ = this.route.data.pipe(
    map((data) => data['welcomeImg'] as SafeUrl | undefined),
  );
  /** Linking is offered once its flow exists. */
  readonly disabledTypes: LinkAccountButtonType[] = this.flows.canLinkAccount
    ? []
    : [LinkAccountButtonType.LINKEXISTINGACCOUNT];

  /**
   * Angular calls this hook once per instance, so a page that is kept and shown again is not
   * logged twice.
   */
  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Welcome page',
        splunkLogFlowName: 'WelcomeComponent',
        isAuthenticated: true,
      }),
    );
  }

  onLinkAccountBtnClick(type: LinkAccountButtonType): void {
    if (type === LinkAccountButtonType.LINKEXISTINGACCOUNT) {
      void this.flows.openLinkAccount();
      return;
    }
    // Any type but LINKEXISTINGACCOUNT ends here, a newly added one included.
    void this.presenterService
      .createAlert({
        message: PROPERTY_MANAGER_MESSAGE,
        backdropDismiss: false,
        cssClass: 'alert',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          {
            text: 'Continue',
            role: 'destructive',
            handler: () => this.presenterService.createInAppBrowser(environment.pmPortalURL),
          },
        ],
      })
      .then((alert) => alert.present());
  }
}
