/*
 * Lets the user pick a state and opens the contact information route with that choice in the
 * `stateName` query parameter. The store's sign-in flag is copied into a field on init, and the
 * screen-view log sent after the view is set up reads that field. The subscription must therefore
 * come first, or the log would report the initial `false`.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { State } from '../../../core/enums';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { CONTACT_INFO_ROUTE } from '../../contact-us-state.guard';
import { CONTACT_US_BANNER_STYLE } from '../../settings/banner-style';

/** The choice of Illinois or Missouri, for a user whose state the app cannot tell. */
@Component({
  selector: 'app-select-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './select-state.page.html',
  styleUrl: './select-state.page.scss',
})
export class SelectStateComponent implements OnInit, AfterViewInit {
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Angular templates resolve names against the component instance, so an imported enum has to be
   * exposed as a member before the markup can use it.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumState(): typeof State {
    return State;
  }

  readonly bannerStyle = CONTACT_US_BANNER_STYLE;
  authenticated = false;

  /**
   * A store selection emits its current value on subscribing, so the field is already set when
   * `ngAfterViewInit` runs.
   */
  ngOnInit(): void {
    this.store
      .select(selectIsLoggedIn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((authenticated) => (this.authenticated = authenticated));
  }

  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Contact Us Select State page',
        splunkLogFlowName: 'SelectStateComponent',
        isAuthenticated: this.authenticated,
      }),
    );
  }

  /**
   * The choice travels only in the URL here; nothing is written to the store.
   */
  onStateBtnClick(state: State): void {
    void this.router.navigate(CONTACT_INFO_ROUTE, { queryParams: { stateName: state } });
  }

  onBackButtonClick(): void {
    void this.router.navigate(['tabs', 'menu']);
  }
}
