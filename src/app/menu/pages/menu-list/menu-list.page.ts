import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';

import { LogLevel } from '../../../core/enums/log-level.enum';
import { LogSourceType } from '../../../core/enums/log-source-type.enum';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { DEVICE_PORT } from '../../../core/platform/device/device.providers';
import { RUNTIME } from '../../../core/platform/runtime';
import { pollNotificationCount } from '../../../core/push/notification-count';
import { PushNotificationPersistence } from '../../../core/push/push-notification.persistence';
import {
  initializeWeather,
  logGAEvent,
  logScreenViewAndInternalLinkClick,
  logSplunkEvent,
  logout,
} from '../../../core/store/actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsLoggedIn, selectProfile } from '../../../core/store/selectors/session.selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { afterLayout } from '../../../shared/services/after-layout';
import { DomUtil } from '../../../shared/services/dom-util.service';
import type { ShownAgain } from '../menu/menu-outlet.directive';
import { MenuEntry, MenuEntryRow, visibleMenuEntryRows } from './menu-entries';
import { MENU_SETTINGS, MENU_TIMINGS } from './menu-settings';

const FLOW = 'MenuListComponent';

/** What the entries depend on in the store. */
export const selectMenuListSession = createSelector(
  selectIsLoggedIn,
  selectActiveAccount,
  selectProfile,
  (authenticated, selectedAccount, profile) => ({ authenticated, selectedAccount, profile }),
);

interface MenuListView {
  readonly authenticated: boolean;
  readonly rows: MenuEntryRow[];
  readonly notificationCount: number;
}

/**
 * The Menu tab's first page: the destinations that apply to the user's sign-in state, account
 * and role, the stored-message count, the app version and LOG OUT.
 */
@Component({
  selector: 'tovrel-menu-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu-list.page.html',
  styleUrl: './menu-list.page.scss',
})
export class MenuListComponent implements OnInit, AfterViewInit, ShownAgain {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly presenter = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);
  private readonly domUtil = inject(DomUtil);
  private readonly device = inject(DEVICE_PORT);
  private readonly runtime = inject(RUNTIME);
  private readonly persistence = inject(PushNotificationPersistence);
  private readonly destroyRef = inject(DestroyRef);
  private readonly settings = inject(MENU_SETTINGS);

  @ViewChild(ContentHeaderComponent) contentHeader: ContentHeaderComponent | undefined;
  @ViewChild('entries') entries: ElementRef<HTMLElement> | undefined;
  @ViewChild('logoutButton', { read: ElementRef }) logoutButton:
    ElementRef<HTMLElement> | undefined;

  authenticated = false;
  private isDestroyed = false;

  readonly legalPrivacyTermURL = this.settings.legalPrivacyTermURL;
  readonly titlePosition = TitlePosition.LEFT;

  /** Set only on a device: the version number and, in parentheses, the version code. */
  readonly versionAndBuildNumber$ = new BehaviorSubject<string | undefined>(undefined);

  readonly notificationCount$: Observable<number> = pollNotificationCount(
    () => this.persistence.getNotifications(),
    MENU_TIMINGS.notificationPollMs,
  );

  readonly vm$: Observable<MenuListView> = combineLatest([
    this.store.select(selectMenuListSession),
    this.notificationCount$,
  ]).pipe(
    map(([session, notificationCount]) => ({
      authenticated: session.authenticated,
      notificationCount,
      rows: visibleMenuEntryRows({ ...session, notificationCount }),
    })),
  );

  // A getter reads the enum when the view renders.
  get EnumMenuEntry(): typeof MenuEntry {
    return MenuEntry;
  }

  constructor() {
    addIcons({ notificationsOutline });
    this.destroyRef.onDestroy(() => (this.isDestroyed = true));
    this.store
      .select(selectIsLoggedIn)
      .pipe(takeUntilDestroyed())
      .subscribe((authenticated) => (this.authenticated = authenticated));
  }

  ngOnInit(): void {
    void this.initialize();
  }

  ngAfterViewInit(): void {
    const list = this.entries?.nativeElement;
    if (list) {
      // Measured in the list's first frame, not while the tab is still being built.
      const stop = afterLayout(list, () => {
        const height = this.domUtil.setContentHeightForScrolling([
          this.contentHeader?.wrapper?.nativeElement,
          this.logoutButton?.nativeElement,
        ]);
        // The list scrolls between the header and LOG OUT, so the button never covers an entry.
        if (height > 0) list.style.height = `${height}px`;
      });
      this.destroyRef.onDestroy(stop);
    }
    this.logScreenView();
  }

  /**
   * Back from another tab to the kept list: the weather is asked for and the visit logged once
   * the list is on screen again, so that neither holds back the frame that shows it.
   */
  pageShownAgain(): void {
    void this.domUtil.afterNextPaint().then(() => {
      if (this.isDestroyed) return;
      this.store.dispatch(initializeWeather());
      this.logScreenView();
    });
  }

  onEntryClick(row: MenuEntryRow): void {
    if (row.entry === MenuEntry.LEGALPRIVACYTERM) {
      this.onLegalPrivacyTermClick();
      return;
    }
    if (row.log) {
      this.loggingManager.logToSplunk(LogLevel.INFO, LogSourceType.MOBILEAPPUILOGS, {
        ...row.log,
      });
    }
    if (row.route) void this.router.navigate([...row.route]);
  }

  onLegalPrivacyTermClick(): void {
    const url = this.legalPrivacyTermURL;
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
       three separate log records, sent in their order before the browser opens */
    this.store.dispatch(
      logGAEvent({
        eventName: 'click',
        eventParam: { external_site_url: url },
        splunkLogFlowName: FLOW,
        GAEventErrorFlowDetail: 'click - external_site_url',
      }),
    );
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Privacy Statement page',
        splunkLogFlowName: FLOW,
        isAuthenticated: this.authenticated,
      }),
    );
    this.store.dispatch(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: {
          flowName: LogFlowName.LegalPrivacyTerm,
          flowDetails: LogMessage.LegalPrivacyTerm(),
        },
      }),
    );
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.presenter.createInAppBrowser(url);
  }

  async onLogoutBtnClick(): Promise<void> {
    if (!this.authenticated) return;
    const alert = await this.presenter.createAlert({
      message: 'Are you sure you want to log out?',
      cssClass: 'alert',
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Log Out',
          role: 'destructive',
          handler: () => this.store.dispatch(logout({ withRedirect: true })),
        },
      ],
    });
    await alert.present();
  }

  private logScreenView(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Menu page',
        splunkLogFlowName: FLOW,
        isAuthenticated: this.authenticated,
      }),
    );
  }

  /** The version first (on a device), then the weather of the header above the list. */
  private async initialize(): Promise<void> {
    if (this.runtime.isDevice) {
      try {
        const versionNumber = await this.device.getVersionNumber();
        const versionCode = await this.device.getVersionCode();
        this.versionAndBuildNumber$.next(`${versionNumber} (${versionCode})`);
      } catch {
        // Without its version the line is left out; the weather still comes.
      }
    }
    if (!this.isDestroyed) this.store.dispatch(initializeWeather());
  }
}
