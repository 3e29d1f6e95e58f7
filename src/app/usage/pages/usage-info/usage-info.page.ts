/*
 * Shows the Usage tab's promotion and starts the way out of it: login, registration or linking an
 * account. Signals derived from the session and the account list decide which state applies, while
 * the picture arrives separately from the image service. Once the view exists, the heights and the
 * top padding are written straight to the elements, in an order that matters. The click handlers
 * dispatch to the store or open a flow.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { ImageService } from '../../../core/images/image.service';
import { LogLevel } from '../../../core/enums';
import { uiLog } from '../../../core/logging/ui-log';
import { ModalFlows } from '../../../core/flows/modal-flows.service';
import {
  logGAInternalLinkClick,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectAccounts } from '../../../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { DashboardFlowsService } from '../../../dashboard/services/dashboard-flows.service';
import { DomUtil } from '../../../shared/services/dom-util.service';

const FLOW_NAME = 'UsageInfoComponent';
/** The promotion picture is a PNG. */
const PICTURE_PREFIX = 'data:image/png;base64,';
/**
 * Pixels added to the top safe area when there is one; otherwise `PLAIN_PADDING` is used alone. An
 * inset of 47 gives 59px, an inset of 0 gives 24px.
 */
const SAFE_AREA_PADDING = 12;
const PLAIN_PADDING = 24;
/**
 * How long after view init the height of the actions block is worked out, in milliseconds.
 */
export const USAGE_INFO_TIMINGS = { actionsLayoutMs: 200 } as const;

/** The Usage tab's promotion: sign in or register, or link an account. */
@Component({
  selector: 'tovrel-usage-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './usage-info.page.html',
  styleUrl: './usage-info.page.scss',
})
export class UsageInfoComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly domUtil = inject(DomUtil);
  private readonly images = inject(ImageService);
  private readonly flows = inject(DashboardFlowsService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Both elements are undefined before the view is initialised, and stay so if the template
   * doesn't render them, hence the checks at each use.
   */
  @ViewChild('picture') picture: ElementRef<HTMLElement> | undefined;
  @ViewChild('actions') actions: ElementRef<HTMLElement> | undefined;

  readonly isLoggedIn = toSignal(this.store.select(selectIsLoggedIn), { initialValue: false });
  private readonly accounts = toSignal(this.store.select(selectAccounts), { initialValue: [] });
  /**
   * Visitor and without accounts exclude each other: the second needs a login. A logged-in user
   * with at least one account is neither, and `showPicture` is then false.
   */
  readonly isVisitor = computed(() => !this.isLoggedIn());
  readonly isWithoutAccounts = computed(() => this.isLoggedIn() && this.accounts().length === 0);
  readonly showPicture = computed(() => this.isVisitor() || this.isWithoutAccounts());
  readonly pictureUrl = signal<string | undefined>(undefined);

  constructor() {
    // The constructor doesn't wait for the picture. An empty result leaves `pictureUrl` undefined,
    // so no bare prefix is ever offered as an image; setting the signal is what refreshes an
    // OnPush view that reads it.
    void this.images.image('usageInfoImg').then((text) => {
      if (text) this.pictureUrl.set(`${PICTURE_PREFIX}${text}`);
    });
  }

  ngAfterViewInit(): void {
    const page = this.host.nativeElement;
    // The page height is set first, with no elements passed to the calculation.
    page.style.height = `${this.domUtil.setContentHeightForScrolling([], 0, false, true, false)}px`;
    const safeAreaTop = this.domUtil.getSafeAreaTop();
    const picture = this.picture?.nativeElement;
    if (picture) {
      picture.style.paddingTop = `${safeAreaTop > 0 ? safeAreaTop + SAFE_AREA_PADDING : PLAIN_PADDING}px`;
    }
    // Runs later than the padding above, so the picture already has its final padding when it is
    // passed to the calculation. The elements are looked up again inside the callback, and without
    // an actions block nothing is changed.
    setTimeout(() => {
      const actions = this.actions?.nativeElement;
      if (!actions) return;
      const free = this.domUtil.setContentHeightForScrolling(
        [this.picture?.nativeElement],
        0,
        false,
        true,
        false,
      );
      actions.style.height = `${free}px`;
    }, USAGE_INFO_TIMINGS.actionsLayoutMs);
  }

  onLogIn(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'login'] }));
  }

  async onRegister(): Promise<void> {
    // Two records for two audiences: the log collector's and analytics' link click.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(
      uiLog('Registration', 'User clicked the register account link.', LogLevel.INFO),
    );
    // Both records are dispatched before the registration opens, so they don't depend on how that
    // flow ends.
    this.store.dispatch(
      logGAInternalLinkClick({ linkName: 'Usage Info', splunkLogFlowName: FLOW_NAME }),
    );
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    await this.modalFlows.openRegistration();
  }

  async onLinkAccount(): Promise<void> {
    // `isAuthenticated` is a fixed true, not read from `isLoggedIn`, so this handler suits only
    // the logged-in state.
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Link Account',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
    await this.flows.openLinkAccount();
  }
}
