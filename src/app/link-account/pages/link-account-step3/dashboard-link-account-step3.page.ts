/*
 * Confirms a finished link and moves the app behind the modal to the account dashboard. The
 * account shown is the active one, not the one held for linking, since by now the add has made the
 * new account active. The page gets no stack from step 2, so it ends by closing the whole modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { resetLinkAccount } from '../../../core/store/actions/account.actions';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';

/** Step 3 of linking: the confirmation, with the new account's dashboard beneath. */
@Component({
  selector: 'tovrel-dashboard-link-account-step3',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-link-account-step3.page.html',
  styleUrl: '../link-flow.scss',
})
export class DashboardLinkAccountStep3Component implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);

  readonly titlePosition = TitlePosition.MIDDLE;
  readonly activeAccount$ = this.store.select(selectActiveAccount);

  ngOnInit(): void {
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially -- a log, then a move */
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Link Account Step 3 page',
        splunkLogFlowName: 'DashboardLinkAccountStep3Component',
        isAuthenticated: true,
      }),
    );
    // Done on arrival rather than in finish(), so the dashboard is already in place when the modal
    // closes.
    this.store.dispatch(routerNavigate({ route: ['tabs', 'dashboard', 'account'] }));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /**
   * Clears the linking state before closing, so that it does not outlast the modal; the dismissal
   * itself is not awaited.
   */
  finish(): void {
    this.store.dispatch(resetLinkAccount());
    void this.presenterService.dismissModal();
  }
}
