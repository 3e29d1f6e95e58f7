/*
 * Runs the menu list page in a test bed where the store, router, presenter, log collector and
 * message storage are fakes that write to shared arrays. Set-up refills those arrays and returns
 * helpers to pass time and read rows; a test then triggers the page and compares what was
 * recorded, often the exact order. Many tests clear the record after the first render, so that the
 * dispatches of the opening visit do not count. Time is faked throughout, which is why changes
 * show only after the settle helper has run.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogLevel } from '../../../core/enums/log-level.enum';
import { LogSourceType } from '../../../core/enums/log-source-type.enum';
import { Role } from '../../../core/enums/role.enum';
import type { SplunkEventData } from '../../../core/store/actions/log.actions';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { BillAccount, Profile } from '../../../core/models';
import { DEVICE_PORT } from '../../../core/platform/device/device.providers';
import { FakeDevicePort } from '../../../core/platform/device/device.fake.testing';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import type { PushNotification } from '../../../core/push/push-notification.model';
import { PushNotificationPersistence } from '../../../core/push/push-notification.persistence';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsLoggedIn, selectProfile } from '../../../core/store/selectors/session.selectors';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { MenuModule } from '../../menu.module';
import { MenuEntry, menuEntryRows } from './menu-entries';
import { MenuListComponent } from './menu-list.page';
import { MENU_SETTINGS, MENU_TIMINGS } from './menu-settings';

const PRIVACY_URL = 'https://privacy.test/statement';
const ilAccount = new BillAccount({ billAccountNumber: '1234567890', companyCode: '1' });

interface AlertButton {
  /**
   * Optional because Cancel carries no handler, which one of the tests checks.
   */
  text: string;
  role: string;
  handler?: () => void;
}

/** Everything the page set off, in order: dispatches, log records, navigations, the browser. */
let events: string[];
/**
 * The same dispatches as in the event list, kept whole so that tests can check their payloads as
 * well as their order.
 */
let dispatched: Action[];
/**
 * Read by the fake storage at each call, so a test can replace it between two polls and the next
 * read sees the new list.
 */
let stored: PushNotification[];
let alertOptions: { message?: string; buttons: AlertButton[]; [key: string]: unknown }[];

/**
 * Builds the page without rendering it: the constructor has run on return, but the init hooks wait
 * for the first detectChanges, which leaves room to install spies. One flag switches login,
 * account and profile together, so a signed-in user is always residential with an account. The
 * shared arrays are emptied here, except the stored messages, which a test may fill beforehand.
 */
function setUp({ signedIn = true, onDevice = false } = {}) {
  events = [];
  dispatched = [];
  alertOptions = [];
  const device = new FakeDevicePort();
  device.info = { ...device.info, appVersion: '9.9.9', appBuild: '42' };
  TestBed.configureTestingModule({
    imports: [MenuModule],
    providers: [
      provideIonicAngular({}),
      provideMockStore({
        selectors: [
          { selector: selectIsLoggedIn, value: signedIn },
          { selector: selectActiveAccount, value: signedIn ? ilAccount : undefined },
          {
            selector: selectProfile,
            value: signedIn ? new Profile({ roles: [Role.RESIDENTIAL] }) : undefined,
          },
        ],
      }),
      { provide: RUNTIME, useValue: resolveRuntime(false, onDevice, 'web') },
      { provide: DEVICE_PORT, useValue: device },
      { provide: MENU_SETTINGS, useValue: { legalPrivacyTermURL: PRIVACY_URL } },
      {
        provide: PushNotificationPersistence,
        useValue: { getNotifications: vi.fn(async () => stored) },
      },
      {
        provide: LoggingManager,
        useValue: {
          logToSplunk: (level: LogLevel, sourceType: LogSourceType, data: SplunkEventData) =>
            events.push(`log ${level} ${sourceType} ${data.flowName}: ${data.flowDetails}`),
        },
      },
      {
        provide: Router,
        useValue: {
          navigate: vi.fn(async (route: string[]) => events.push(`go ${route.join('/')}`)),
        },
      },
      {
        provide: PresenterService,
        useValue: {
          createInAppBrowser: (url: string) => events.push(`browser ${url}`),
          createAlert: async (options: (typeof alertOptions)[number]) => {
            alertOptions.push(options);
            // Showing the alert is recorded apart from creating it, so a page that built the alert
            // but never presented it would fail.
            return { present: async () => events.push('alert shown') };
          },
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The stream replays the store's own init action to a new subscriber. Skipping it makes the
  // page's first dispatch index 0 and keeps the event list free of it.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => {
    dispatched.push(action);
    events.push(action.type);
  });
  const fixture = TestBed.createComponent(MenuListComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Advancing the fake clock, even by 0 ms, also lets pending promises finish; only then is the
  // view refreshed, so it renders their results.
  const settle = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Rows are told apart by their entry: the kit's label element rewrites its own text nodes.
  const labels = () =>
    Array.from(element.querySelectorAll<HTMLElement>('.menu-list__entry')).map(
      (entry) => menuEntryRows().find((row) => row.entry === entry.dataset['entry'])?.label,
    );
  // Goes from label to entry through the table, then to the element. A row that is not shown gives
  // undefined, and an optional click on it does nothing, so the test fails on its missing events.
  const row = (label: string) =>
    Array.from(element.querySelectorAll<HTMLElement>('.menu-list__entry')).find(
      (entry) => entry.dataset['entry'] === menuEntryRows().find((r) => r.label === label)?.entry,
    );
  return { fixture, element, page: fixture.componentInstance, settle, labels, row };
}

beforeEach(() => {
  // Must come before the page is built, or its poll would be set on the real clock and the tests
  // could not step through it.
  vi.useFakeTimers();
  stored = [];
});

afterEach(() => {
  vi.useRealTimers();
  // Destroys the fixtures as well, so no page or poll carries over into the next test.
  TestBed.resetTestingModule();
});

describe('MenuListComponent', () => {
  it('asks for the weather, then logs the "Menu page" view, and shows no version line off the device', async () => {
    const { fixture, element, settle } = setUp({ signedIn: false });
    fixture.detectChanges();
    await settle();
    // Off the device there is no version to read first.
    expect(events).toEqual([
      '[App] Initialize Weather',
      '[Log] Screen View and Internal Link Click',
    ]);
    // Index 1 is the page view because the weather request goes out first: off the device nothing
    // is awaited before it, so it is dispatched during init, ahead of the view hook that logs.
    expect(dispatched[1]).toEqual(
      expect.objectContaining({
        pageType: 'Menu page',
        splunkLogFlowName: 'MenuListComponent',
        isAuthenticated: false,
      }),
    );
    expect(element.querySelector('.menu-list__version')).toBeNull();
  });

  it('reads the version number and code on a device before asking for the weather', async () => {
    const { fixture, element, settle } = setUp({ onDevice: true });
    const device = TestBed.inject(DEVICE_PORT);
    const order: string[] = [];
    vi.spyOn(device, 'getVersionNumber').mockImplementation(
      async () => (order.push('number'), '9.9.9'),
    );
    vi.spyOn(device, 'getVersionCode').mockImplementation(async () => (order.push('code'), '42'));
    fixture.detectChanges();
    await settle();
    expect(order).toEqual(['number', 'code']);
    // Here the order is the reverse of the one off the device. The two awaited reads hold the
    // weather request back, so the page view is logged first and the weather comes last.
    expect(events.at(-1)).toBe('[App] Initialize Weather');
    // The line comes with the version; the kit's label may move its text node, so the item is read.
    await settle();
    expect(element.querySelector('.menu-list__version')?.textContent?.trim()).toBe(
      'App Version: 9.9.9 (42)',
    );
  });

  describe('shown again after another tab', () => {
    /** The kept list, built and settled, with the next paint held until `paint` is called. */
    async function shownAgain() {
      const built = setUp();
      built.fixture.detectChanges();
      await built.settle();
      let paint = (): void => undefined;
      // Each call hands its resolve function to the local variable, so the page's callback stays
      // pending until the test releases it. The spy goes in after the first render, which
      // therefore uses the real method.
      vi.spyOn(TestBed.inject(DomUtil), 'afterNextPaint').mockImplementation(
        () => new Promise<void>((resolve) => (paint = resolve)),
      );
      // Drops the dispatches of the first visit; what follows belongs to the return alone.
      events = [];
      built.page.pageShownAgain();
      await built.settle();
      // Reads the variable when called, not when returned, so it releases the promise made by the
      // page's latest wait.
      return { ...built, paint: async () => (paint(), await built.settle()) };
    }

    it('asks for the weather, then logs the view, only once the list is on screen', async () => {
      const { paint } = await shownAgain();
      expect(events).toEqual([]);
      await paint();
      expect(events).toEqual([
        '[App] Initialize Weather',
        '[Log] Screen View and Internal Link Click',
      ]);
      expect(dispatched.at(-1)).toEqual(
        expect.objectContaining({ pageType: 'Menu page', isAuthenticated: true }),
      );
    });

    it('sets off nothing when the list is gone before that', async () => {
      const { fixture, paint } = await shownAgain();
      // Destroying sets the page's own flag. The promise still resolves afterwards, and the flag
      // is what stops its callback from dispatching.
      fixture.destroy();
      await paint();
      expect(events).toEqual([]);
    });
  });

  it('still asks for the weather when the version cannot be read', async () => {
    const { fixture, element, settle } = setUp({ onDevice: true });
    // The number is read before this rejection, yet no partial line appears, since the text is
    // published only when both parts are there. The weather request sits after the catch and is
    // reached either way.
    vi.spyOn(TestBed.inject(DEVICE_PORT), 'getVersionCode').mockRejectedValue(new Error('no app'));
    fixture.detectChanges();
    await settle();
    expect(events).toContain('[App] Initialize Weather');
    expect(element.querySelector('.menu-list__version')).toBeNull();
  });

  it.each(
    menuEntryRows()
      .filter((entryRow) => entryRow.log && entryRow.route)
      .map((entryRow) => ({ label: entryRow.label, entryRow })),
  )('$label sends its log record, then navigates', async ({ label, entryRow }) => {
    const { fixture, settle, page } = setUp();
    fixture.detectChanges();
    await settle();
    events = [];
    // Called directly, so the case does not depend on the row being rendered. For CONTACT US the
    // record is followed by "go tabs/menu/contact-us/select-state".
    page.onEntryClick(entryRow);
    await settle();
    expect(label).toBe(entryRow.label);
    expect(events).toEqual([
      `log info mobileapp:ui:logs ${entryRow.log?.flowName}: ${entryRow.log?.flowDetails}`,
      `go ${entryRow.route?.join('/')}`,
    ]);
  });

  it.each([
    ['Profile', 'User attempted to view profile.'],
    ['ManageAccount', 'User attempted to view manage account.'],
    ['Programs', 'User attempted to view programs.'],
    ['Alerts', 'User attempted to view alerts.'],
    ['EnergySavingTips', 'User attempted to view energy saving tips.'],
    ['DayAheadPricing', 'User attempted to view day ahead pricing.'],
    ['SocialMedia', 'User attempted to view social media.'],
    ['LegalPrivacyTerm', 'User attempted to view legal and privacy terms.'],
    ['ContactUs', 'User attempted to view contact us.'],
  ])('the %s record reads "%s"', (flowName, flowDetails) => {
    // The wording is spelled out in the cases because the navigation test takes its expected text
    // from this same table and would accept any change to it.
    expect(menuEntryRows().find((entryRow) => entryRow.log?.flowName === flowName)?.log).toEqual({
      flowName,
      flowDetails,
    });
  });

  it('opens the notification list from its row without a log record', async () => {
    // Filled before set-up so that the first count is 1 and the row is there to be clicked.
    stored = [{ title: 'Outage', body: 'Restored', expiry: 0 }];
    const { fixture, settle, row } = setUp();
    fixture.detectChanges();
    await settle();
    events = [];
    row('NOTIFICATIONS')?.click();
    await settle();
    expect(events).toEqual(['go tabs/menu/notifications']);
  });

  it('logs the privacy link to analytics and the collector, then opens the browser', async () => {
    const { fixture, settle, row } = setUp();
    fixture.detectChanges();
    await settle();
    events = [];
    dispatched = [];
    row('LEGAL & PRIVACY TERMS')?.click();
    // Checked without settling: all three dispatches and the browser call happen within the click
    // itself. The collector record goes through the store here, so it appears as an action and not
    // as a line from the logging fake.
    expect(events).toEqual([
      '[Log] GA Event',
      '[Log] Screen View and Internal Link Click',
      '[Log] Splunk Event',
      `browser ${PRIVACY_URL}`,
    ]);
    expect(dispatched).toEqual([
      expect.objectContaining({
        eventName: 'click',
        eventParam: { external_site_url: PRIVACY_URL },
        splunkLogFlowName: 'MenuListComponent',
        GAEventErrorFlowDetail: 'click - external_site_url',
      }),
      expect.objectContaining({
        pageType: 'Privacy Statement page',
        splunkLogFlowName: 'MenuListComponent',
        isAuthenticated: true,
      }),
      expect.objectContaining({
        level: 'info',
        sourceType: 'mobileapp:ui:logs',
        data: {
          flowName: 'LegalPrivacyTerm',
          flowDetails: 'User attempted to view legal and privacy terms.',
        },
      }),
    ]);
  });

  it('counts the stored messages at once and every 5,000 ms for the NOTIFICATIONS badge', async () => {
    stored = [{ title: 'One', body: 'First', expiry: 0 }];
    const { fixture, settle, labels, element } = setUp();
    const read = TestBed.inject(PushNotificationPersistence).getNotifications;
    fixture.detectChanges();
    await settle();
    expect(read).toHaveBeenCalledTimes(1);
    expect(labels().at(-1)).toBe('NOTIFICATIONS');
    expect(element.querySelector('.menu-list__badge')?.textContent?.trim()).toBe('1');

    stored = [];
    // One millisecond short of the interval the old count of 1 still stands, although the storage
    // is already empty. The next millisecond brings the second read, the count becomes 0 and the
    // row goes.
    await settle(MENU_TIMINGS.notificationPollMs - 1);
    expect(labels()).toContain('NOTIFICATIONS');
    await settle(1);
    expect(read).toHaveBeenCalledTimes(2);
    expect(labels()).not.toContain('NOTIFICATIONS');

    fixture.destroy();
    // Three more intervals pass without another read, which shows that the poll ends with the page
    // and does not run on in the background.
    await vi.advanceTimersByTimeAsync(3 * MENU_TIMINGS.notificationPollMs);
    expect(read).toHaveBeenCalledTimes(2);
  });

  describe('LOG OUT', () => {
    async function openAlert() {
      const view = setUp();
      view.fixture.detectChanges();
      await view.settle();
      // Only what the tap sets off remains; settling then gives the alert time to be created and
      // presented.
      events = [];
      view.element.querySelector<HTMLElement>('.menu-list__logout')?.click();
      await view.settle();
      return view;
    }

    it('asks first, in an alert that a tap beside it does not close', async () => {
      await openAlert();
      expect(events).toEqual(['alert shown']);
      expect(alertOptions).toEqual([
        {
          message: 'Are you sure you want to log out?',
          cssClass: 'alert',
          backdropDismiss: false,
          buttons: [
            { text: 'Cancel', role: 'cancel' },
            { text: 'Log Out', role: 'destructive', handler: expect.any(Function) },
          ],
        },
      ]);
      // Needed beside the comparison above, because toEqual ignores keys whose value is undefined
      // and would let an empty header key through.
      expect(alertOptions[0]).not.toHaveProperty('header');
    });

    it('"Log Out" dispatches the sign-out with its redirect; "Cancel" does nothing', async () => {
      await openAlert();
      const [cancel, logOut] = alertOptions[0]?.buttons ?? [];
      expect(cancel?.handler).toBeUndefined();
      expect(events).toEqual(['alert shown']);
      // The fake alert has no buttons to tap, so the handler is called as the kit would call it.
      // Were it missing, the last action would still be the page view and the next check would
      // fail.
      logOut?.handler?.();
      expect(dispatched.at(-1)).toEqual({ type: '[Auth] Logout', withRedirect: true });
    });

    it('keeps its place while signed out, but is neither seen nor reached', async () => {
      const { fixture, settle, element, page } = setUp({ signedIn: false });
      fixture.detectChanges();
      await settle();
      const button = element.querySelector<HTMLElement>('.menu-list__logout');
      expect(button?.classList).toContain('menu-list__logout--hidden');
      expect(button?.hasAttribute('inert')).toBe(true);
      expect(button?.hasAttribute('disabled')).toBe(true);
      // Goes past the disabled button to test the method's own guard, which returns before any
      // alert is created when nobody is signed in.
      await page.onLogoutBtnClick();
      expect(alertOptions).toEqual([]);
    });
  });
});

describe('the entries of a signed-in residential user with an IL account', () => {
  it('are every entry but NOTIFICATIONS, in order, with LOG OUT shown', async () => {
    const { fixture, settle, labels, element } = setUp();
    fixture.detectChanges();
    await settle();
    // No messages are stored, so the count is 0 and nine of the ten rows remain. DAY AHEAD PRICING
    // is among them, since only an MO account removes it.
    expect(labels()).toEqual(
      menuEntryRows()
        .filter((entryRow) => entryRow.entry !== MenuEntry.NOTIFICATIONS)
        .map((entryRow) => entryRow.label),
    );
    const button = element.querySelector<HTMLElement>('.menu-list__logout');
    expect(button?.classList).not.toContain('menu-list__logout--hidden');
    expect(button?.hasAttribute('inert')).toBe(false);
  });
});
