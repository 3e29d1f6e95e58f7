import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Store } from '@ngrx/store';
import { map, Observable, tap } from 'rxjs';

import { pollNotificationCount } from '../core/push/notification-count';
import { PushNotificationPersistence } from '../core/push/push-notification.persistence';
import { selectUrl } from '../core/store/selectors/router.selectors';
import { Tab, TAB_ITEMS, tabOfUrl } from './tab.model';

/** How often the Menu badge re-reads the stored push messages. */
export const NOTIFICATION_POLL_MS = 10_000;

/** The bottom tab bar: shows the tab of the current URL and reports each tap on a tab. */
@Component({
  selector: 'tovrel-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.component.html',
  styleUrl: './tabs.component.scss',
})
export class TabsComponent {
  private readonly store = inject(Store);
  private readonly pushNotificationPersistence = inject(PushNotificationPersistence);

  // A getter reads the enum when the view renders.

  get EnumTab(): typeof Tab {
    return Tab;
  }
  readonly tabs = TAB_ITEMS;

  readonly tabEvent = output<Tab>();
  /** A tab being opened: drawn selected before the router gets there. */
  readonly opening = input<Tab | undefined>(undefined);

  activeTab: Tab | undefined;
  hasNotifications = false;

  readonly activeTab$: Observable<Tab | undefined> = this.store.select(selectUrl).pipe(
    map((url) => this.determineActiveTabBasedOn(url)),
    tap((tab) => (this.activeTab = tab)),
  );

  readonly notificationCount$: Observable<number> = pollNotificationCount(
    () => this.pushNotificationPersistence.getNotifications(),
    NOTIFICATION_POLL_MS,
  ).pipe(tap((count) => (this.hasNotifications = count > 0)));

  /** A tap on the tab already shown is reported too: it returns to that tab's first page. */
  onTabClick(tab: Tab): void {
    this.tabEvent.emit(tab);
  }

  determineActiveTabBasedOn(url: string | null | undefined): Tab | undefined {
    return tabOfUrl(url);
  }
}
