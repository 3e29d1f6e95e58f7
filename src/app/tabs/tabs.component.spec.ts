/*
 * Renders the tab bar against a mock store and a stubbed message store, and checks it from
 * outside: the icons drawn, the taps reported, the links and the Menu badge. The URL enters
 * through the overridden selectUrl selector and the messages through the shared stored list, so a
 * test changes either one and then lets the component render again. The badge tests run on fake
 * timers, because the count comes from a poll.
 */
import { TestBed } from '@angular/core/testing';
import { AsyncPipe } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PushNotification } from '../core/push/push-notification.model';
import { PushNotificationPersistence } from '../core/push/push-notification.persistence';
import { selectUrl } from '../core/store';
import { Tab } from './tab.model';
import { NOTIFICATION_POLL_MS, TabsComponent } from './tabs.component';

/**
 * Its expiry of 0 does not matter here: the stubbed getNotifications hands the list over
 * unfiltered, so the message counts as one.
 */
const MESSAGE = { title: 'Storm update', body: 'Crews are out.', expiry: 0 } as PushNotification;

/**
 * Read afresh by the stub at each call, so a test reassigns it to change what the next poll finds.
 */
let stored: PushNotification[];

/**
 * Creates the bar at the given URL and returns helpers that query the DOM at each call, so they
 * see the state after the latest change detection.
 */
function render(url: string) {
  TestBed.configureTestingModule({
    declarations: [TabsComponent],
    imports: [AsyncPipe, IonTabBar, IonTabButton, IonLabel, IonBadge],
    providers: [
      provideIonicAngular({}),
      provideMockStore(),
      {
        provide: PushNotificationPersistence,
        useValue: { getNotifications: vi.fn(() => Promise.resolve([...stored])) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component is created, so the first URL it receives is the one under test.
  store.overrideSelector(selectUrl, url);
  const fixture = TestBed.createComponent(TabsComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const button = (label: string): HTMLElement => {
    // Found by its icon: the UI kit's label element rewrites its own text nodes.
    const found = Array.from(host.querySelectorAll<HTMLElement>('ion-tab-button')).find((tab) =>
      tab.querySelector('img')?.getAttribute('src')?.includes(`/${label}/`),
    );
    // Fails with the tab's name instead of letting a later assertion trip over an undefined
    // element.
    if (found === undefined) throw new Error(`no ${label} tab`);
    return found;
  };
  return {
    fixture,
    host,
    button,
    icon: (label: string) => button(label).querySelector('img')?.getAttribute('src'),
    // Looks inside the Menu button only, so a badge on another tab would not count.
    hasBadge: () => button('Menu').querySelector('ion-badge') !== null,
    navigateTo: (next: string) => {
      // Overriding the selector changes its result but emits nothing by itself; refreshState makes
      // the store emit, and detectChanges then draws the new tab.
      store.overrideSelector(selectUrl, next);
      store.refreshState();
      fixture.detectChanges();
    },
  };
}

describe('TabsComponent', () => {
  beforeEach(() => {
    // Without this, a message left by one test would show a badge in the next.
    stored = [];
  });

  describe('active tab', () => {
    it.each([
      ['/tabs/login', Tab.HOME],
      ['/tabs/dashboard/account', Tab.HOME],
      ['/tabs/dashboard/noroles', Tab.HOME],
      ['/tabs/outage/outage-status', Tab.OUTAGE],
      ['/tabs/outage/outage-search', Tab.OUTAGE],
      ['/tabs/usage/graph', Tab.USAGE],
      ['/tabs/usage/usage-info', Tab.USAGE],
      ['/tabs/menu/alerts', Tab.MENU],
      ['/tabs/menu/notifications', Tab.MENU],
      // Home is tested first: a dashboard page mentioning outages still belongs to Home.
      ['/tabs/dashboard/outage-map', Tab.HOME],
    ])('%s makes %s active', (url, tab) => {
      const { fixture } = render(url);
      // The field is filled as a side effect of activeTab$, so it holds a value only once the
      // rendering in render has subscribed to that stream.
      expect(fixture.componentInstance.activeTab).toBe(tab);
    });

    it.each([[''], [null], [undefined]])('a URL of %j makes no tab active', (url) => {
      const { fixture } = render('/tabs/login');
      // Called directly with the empty values; the URL given to render only serves to create the
      // component.
      expect(fixture.componentInstance.determineActiveTabBasedOn(url)).toBeUndefined();
    });

    it.each([
      ['/tabs/login', 'Home'],
      ['/tabs/outage/outage-search', 'Outage'],
      ['/tabs/usage/graph', 'Usage'],
      ['/tabs/menu/menu-list', 'Menu'],
    ])('at %s shows the active icon on %s only', (url, active) => {
      const { icon } = render(url);
      for (const label of ['Home', 'Outage', 'Usage', 'Menu']) {
        // At /tabs/usage/graph, for example, Usage must show Usage_Active.svg and the other three
        // their Inactive file, so two tabs selected at once would fail.
        const variant = label === active ? 'Active' : 'Inactive';
        expect(icon(label)).toBe(`assets/Bottom_Navigation/${label}/${label}_${variant}.svg`);
      }
    });

    it('draws a tab being opened selected before the URL gets there, then the URL again', () => {
      const { fixture, icon } = render('/tabs/login');
      // The store's URL stays at /tabs/login throughout, so the input alone moves the selection,
      // and clearing it must bring Home back.
      fixture.componentRef.setInput('opening', Tab.OUTAGE);
      fixture.detectChanges();
      expect(icon('Outage')).toBe('assets/Bottom_Navigation/Outage/Outage_Active.svg');
      expect(icon('Home')).toBe('assets/Bottom_Navigation/Home/Home_Inactive.svg');

      fixture.componentRef.setInput('opening', undefined);
      fixture.detectChanges();
      expect(icon('Home')).toBe('assets/Bottom_Navigation/Home/Home_Active.svg');
      expect(icon('Outage')).toBe('assets/Bottom_Navigation/Outage/Outage_Inactive.svg');
    });

    it('follows the router to the next tab', () => {
      const { icon, navigateTo } = render('/tabs/login');
      navigateTo('/tabs/usage/usage-info');
      expect(icon('Usage')).toBe('assets/Bottom_Navigation/Usage/Usage_Active.svg');
      expect(icon('Home')).toBe('assets/Bottom_Navigation/Home/Home_Inactive.svg');
    });
  });

  describe('taps', () => {
    it('reports a tap on another tab', () => {
      const { fixture, button } = render('/tabs/login');
      const emitted: Tab[] = [];
      // Subscribed before the click, since an output does not replay earlier values to a late
      // subscriber.
      fixture.componentInstance.tabEvent.subscribe((tab) => emitted.push(tab));

      button('Outage').click();
      button('Menu').click();

      expect(emitted).toEqual([Tab.OUTAGE, Tab.MENU]);
    });

    it('reports a tap on the active tab, which returns to its first page', () => {
      const { fixture, button } = render('/tabs/dashboard/account');
      const emitted: Tab[] = [];
      fixture.componentInstance.tabEvent.subscribe((tab) => emitted.push(tab));

      button('Home').click();

      expect(emitted).toEqual([Tab.HOME]);
    });

    it('reports Space on a tab, as Enter on its link does by a click', () => {
      const { fixture, button } = render('/tabs/login');
      const emitted: Tab[] = [];
      fixture.componentInstance.tabEvent.subscribe((tab) => emitted.push(tab));

      // It has to bubble to reach a listener placed above the button. The exact list expected
      // below also fails if one key press is reported twice.
      button('Usage').dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));

      expect(emitted).toEqual([Tab.USAGE]);
    });

    it.each([
      ['Home', '/tabs/login'],
      ['Outage', '/tabs/outage'],
      ['Usage', '/tabs/usage'],
      ['Menu', '/tabs/menu'],
    ])('gives %s the link %s, so the keyboard reaches it', (label, href) => {
      const { button } = render('/tabs/login');

      // Read as a property of the custom element, not as an attribute in the markup.
      expect((button(label) as HTMLIonTabButtonElement).href).toBe(href);
    });
  });

  describe('menu badge', () => {
    beforeEach(() => {
      // Installed before render, so that the poll's timers are created on the fake clock.
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    // The async form also lets pending promises settle between timers, so a read that has resolved
    // reaches the component before the view is drawn. A tick of 0 ms runs the first read without
    // using up any of the poll interval.
    async function tick(view: ReturnType<typeof render>, ms: number): Promise<void> {
      await vi.advanceTimersByTimeAsync(ms);
      view.fixture.detectChanges();
    }

    it('shows at once when messages are already stored', async () => {
      stored = [MESSAGE];
      const view = render('/tabs/login');
      await tick(view, 0);
      expect(view.hasBadge()).toBe(true);
    });

    it('appears within 10 s of a message being stored and goes once it is deleted', async () => {
      const view = render('/tabs/outage/outage-search');
      await tick(view, 0);
      expect(view.hasBadge()).toBe(false);

      stored = [MESSAGE];
      // The interval is 10,000 ms: at 9,999 ms the new message is still unread, and the 1 ms below
      // completes the interval and triggers the read.
      await tick(view, NOTIFICATION_POLL_MS - 1);
      expect(view.hasBadge()).toBe(false);
      await tick(view, 1);
      expect(view.hasBadge()).toBe(true);

      stored = [];
      await tick(view, NOTIFICATION_POLL_MS);
      expect(view.hasBadge()).toBe(false);
    });

    it('never shows while the Menu tab is active', async () => {
      stored = [MESSAGE];
      const view = render('/tabs/menu/menu-list');
      await tick(view, 3 * NOTIFICATION_POLL_MS);
      // The count is kept up to date on the Menu tab too; only the drawing of the badge depends on
      // the active tab.
      expect(view.fixture.componentInstance.hasNotifications).toBe(true);
      expect(view.hasBadge()).toBe(false);

      // No time passes here, so the badge must come from the count already held and not from a new
      // read.
      view.navigateTo('/tabs/usage/usage-info');
      expect(view.hasBadge()).toBe(true);
    });

    it('drops a read that is still running when the next tick comes', async () => {
      const view = render('/tabs/login');
      const persistence = TestBed.inject(PushNotificationPersistence);
      // Does nothing until the slow read starts and puts its own resolve function here.
      let finishSlowRead: (list: PushNotification[]) => void = () => undefined;
      // The next read stays pending until the test finishes it, and every read after that gives an
      // empty list at once.
      vi.mocked(persistence.getNotifications)
        .mockImplementationOnce(() => new Promise((resolve) => (finishSlowRead = resolve)))
        .mockImplementation(() => Promise.resolve([]));
      await tick(view, 0);

      await tick(view, NOTIFICATION_POLL_MS);
      // The old read answers after the newer one has found nothing. If its result were still
      // accepted, the count would become 1 and the badge would show for an outdated list.
      finishSlowRead([MESSAGE]);
      await tick(view, 0);

      expect(view.hasBadge()).toBe(false);
    });
  });
});
