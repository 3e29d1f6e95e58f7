import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount, Profile } from '../core/models';
import { SessionValues, sessionState } from '../core/guards/guard-test-state.testing';
import { syncOutageData } from '../core/store';
import { DomUtil } from '../shared/services/dom-util.service';
import { TAB_CODE } from './tab-code';
import { Tab } from './tab.model';
import { TAB_CODE_QUIET_MS, TabsPage } from './tabs.page';

function setUp(isLoggedIn = false, activeAccount?: BillAccount, session?: SessionValues) {
  const fetched: string[] = [];
  const failing = new Set<string>();
  const tabCode = ['outage', 'usage', 'menu'].map((tab) => async () => {
    fetched.push(tab);
    if (failing.has(tab)) throw new TypeError(`Failed to fetch the ${tab} code`);
  });
  // Each test lets the frame after a tap be painted when it chooses.
  const paints: (() => void)[] = [];
  const waits: string[] = [];
  const wait = (kind: string) =>
    new Promise<void>((resolve) => {
      waits.push(kind);
      paints.push(resolve);
    });
  const paint = async (): Promise<void> => {
    paints.splice(0).forEach((painted) => painted());
    await vi.waitFor(() => undefined);
  };
  /** Paints frame after frame until the tap has done its work. */
  const paintUntil = async (done: Promise<void>): Promise<void> => {
    let settled = false;
    void done.finally(() => (settled = true));
    while (!settled) await paint();
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      provideMockStore({
        initialState: sessionState(session ?? { isLoggedIn, activeAccount }),
      }),
      { provide: TAB_CODE, useValue: tabCode },
      {
        provide: DomUtil,
        useValue: {
          inNextFrame: () => wait('in the next frame'),
          inFrameAfterNext: () => wait('in the frame after the next'),
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  const order: string[] = [];
  // The actions stream replays the store's own start-up action first.
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => order.push(action.type));
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation((commands) => (order.push(commands.join('/')), Promise.resolve(true)));
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  /** Taps the tab, lets the next frame paint and waits until the tap has done its work. */
  const tap = async (tab: Tab): Promise<void> => {
    const done = page.onTabChange(tab);
    await paint();
    await done;
  };
  return { page, store, navigate, order, paint, paintUntil, tap, fetched, failing, waits };
}

/** Gives the page a tab outlet that holds a page of each of the given tabs' stacks. */
/**
 * Gives the page a tab outlet that holds a page of each of the given tabs' stacks; each change
 * detection run on a kept page is noted in `drawn` as `drawn <tab>`.
 */
function keepPages(page: TabsPage, tabs: readonly Tab[], drawn: string[] = []): void {
  const kept = (stackId: string) => tabs.some((tab) => tab === stackId);
  const outlet = {
    getLastUrl: (stackId: string) => (kept(stackId) ? `/tabs/${stackId}` : undefined),
    getLastRouteView: (stackId: string) =>
      kept(stackId)
        ? { ref: { changeDetectorRef: { detectChanges: () => drawn.push(`drawn ${stackId}`) } } }
        : undefined,
  };
  Object.defineProperty(page, 'outlet', { value: () => outlet });
}

const ONE = new BillAccount({ billAccountNumber: '1234567890' });

/**
 * Taps `tab` from the signed-in dashboard with pages kept for `kept`; `drawn` notes each time the
 * bar is drawn at once.
 */
function tapFromHome(tab: Tab, kept: readonly Tab[]) {
  const set = setUp(true, ONE);
  keepPages(set.page, kept);
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/tabs/dashboard/account');
  const drawn = vi.mocked(TestBed.inject(ChangeDetectorRef).detectChanges);
  return { ...set, drawn, done: set.page.onTabChange(tab) };
}
const RESIDENTIAL = new Profile({ roles: ['residential'] });

describe('TabsPage', () => {
  it.each([
    [Tab.HOME, 'tabs/login'],
    [Tab.MENU, 'tabs/menu'],
  ])('%s navigates to %s', async (tab, route) => {
    const { tap, order } = setUp(true, ONE);
    await tap(tab);
    expect(order).toEqual([route]);
  });

  // Straight to where the login tab's guard would forward, so no replaced address drops a page.
  it.each([
    { case: 'signed out', session: { isLoggedIn: false }, route: 'tabs/login' },
    {
      case: 'signed in with an active account',
      session: { isLoggedIn: true, profile: RESIDENTIAL, accounts: [ONE], activeAccount: ONE },
      route: 'tabs/dashboard/account',
    },
    {
      case: 'signed in with accounts, none active',
      session: { isLoggedIn: true, profile: RESIDENTIAL, accounts: [ONE] },
      route: 'tabs/dashboard/accounts',
    },
    {
      case: 'signed in as a partner, whose first screen is the login tab',
      session: { isLoggedIn: true, profile: new Profile({ roles: ['partner'] }) },
      route: 'tabs/login',
    },
    {
      case: 'signed in, the profile not read yet',
      session: { isLoggedIn: true, accounts: [ONE], activeAccount: ONE },
      route: 'tabs/login',
    },
  ])('Home $case opens $route', async ({ session, route }) => {
    const { tap, order } = setUp(false, undefined, session);
    await tap(Tab.HOME);
    expect(order).toEqual([route]);
  });

  it.each([
    { isLoggedIn: true, hasActiveAccount: true, route: 'tabs/outage/outage-status' },
    { isLoggedIn: true, hasActiveAccount: false, route: 'tabs/outage' },
    { isLoggedIn: false, hasActiveAccount: true, route: 'tabs/outage' },
    { isLoggedIn: false, hasActiveAccount: false, route: 'tabs/outage' },
  ])(
    'Outage when signed in is $isLoggedIn and an account is active is $hasActiveAccount syncs, then opens $route',
    async ({ isLoggedIn, hasActiveAccount, route }) => {
      const account = hasActiveAccount ? new BillAccount({ billAccountNumber: '1' }) : undefined;
      const { tap, order } = setUp(isLoggedIn, account);
      await tap(Tab.OUTAGE);
      expect(order).toEqual([syncOutageData().type, route]);
    },
  );

  it.each([
    { isLoggedIn: true, hasActiveAccount: true, route: ['tabs', 'usage', 'graph'] },
    { isLoggedIn: true, hasActiveAccount: false, route: ['tabs', 'usage', 'usage-info'] },
    { isLoggedIn: false, hasActiveAccount: true, route: ['tabs', 'usage', 'usage-info'] },
    { isLoggedIn: false, hasActiveAccount: false, route: ['tabs', 'usage', 'usage-info'] },
  ])(
    'Usage when signed in is $isLoggedIn and an account is active is $hasActiveAccount opens $route',
    async ({ isLoggedIn, hasActiveAccount, route }) => {
      const account = hasActiveAccount ? new BillAccount({ billAccountNumber: '1' }) : undefined;
      const { tap, order } = setUp(isLoggedIn, account);
      await tap(Tab.USAGE);
      expect(order).toEqual([route.join('/')]);
    },
  );

  it('Usage reads the store once: a later sign-in does not navigate again', async () => {
    const { tap, navigate, store } = setUp(false);
    await tap(Tab.USAGE);
    store.setState(sessionState({ isLoggedIn: true, activeAccount: new BillAccount({}) }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The tap's refresh can be refused before the frame: the sign-out leads, the tab does not.
  it('a tab whose session ends before its frame is painted does not open', async () => {
    const { page, paint, order, store } = setUp(true, ONE);
    const done = page.onTabChange(Tab.OUTAGE);
    store.setState(sessionState({ isLoggedIn: false }));
    await paint();
    await done;
    expect(order).toEqual([syncOutageData().type]);
  });

  describe('the tapped tab paints first', () => {
    it.each([
      { tab: Tab.HOME, atOnce: [], afterPaint: ['tabs/login'] },
      // The refresh goes out with the tap; only the page waits.
      {
        tab: Tab.OUTAGE,
        atOnce: [syncOutageData().type],
        afterPaint: ['tabs/outage/outage-status'],
      },
      { tab: Tab.USAGE, atOnce: [], afterPaint: ['tabs/usage/graph'] },
      { tab: Tab.MENU, atOnce: [], afterPaint: ['tabs/menu'] },
    ])(
      '$tab shows selected at once and its page is asked for only after the next paint',
      async ({ tab, atOnce, afterPaint }) => {
        const { page, paint, order } = setUp(true, new BillAccount({ billAccountNumber: '1' }));
        const done = page.onTabChange(tab);
        await vi.waitFor(() => undefined);

        expect(page.openingTab()).toBe(tab);
        expect(order).toEqual(atOnce);

        await paint();
        await done;
        expect(order).toEqual([...atOnce, ...afterPaint]);
        expect(page.openingTab()).toBeUndefined();
      },
    );

    it.each([
      { tab: Tab.MENU, kept: [Tab.USAGE, Tab.OUTAGE] },
      { tab: Tab.USAGE, kept: [] },
      // Home's page depends on the sign-in: it is built after the paint, kept or not.
      { tab: Tab.HOME, kept: [Tab.HOME, Tab.OUTAGE, Tab.USAGE, Tab.MENU] },
    ])('$tab with pages kept for $kept waits for the paint', async ({ tab, kept }) => {
      const { page, paint, order } = setUp(true, ONE);
      keepPages(page, kept);
      const done = page.onTabChange(tab);
      await vi.waitFor(() => undefined);

      expect(page.openingTab()).toBe(tab);
      expect(order.some((step) => step.startsWith('tabs/'))).toBe(false);

      await paint();
      await done;
      expect(order).not.toEqual([]);
      expect(page.openingTab()).toBeUndefined();
    });

    // The kept page comes in the tap's first frame with nothing else to draw; the bar follows
    // in the frame after, drawn there at once rather than a frame later still. Outage's is shown
    // from that frame's callbacks, redrawn for the tap's refresh.
    it.each([
      {
        tab: Tab.USAGE,
        kept: [Tab.USAGE],
        shown: ['tabs/usage/graph'],
        waits: ['in the frame after the next'],
      },
      {
        tab: Tab.MENU,
        kept: [Tab.MENU, Tab.USAGE],
        shown: ['tabs/menu'],
        waits: ['in the frame after the next'],
      },
      {
        tab: Tab.OUTAGE,
        kept: [Tab.OUTAGE],
        shown: [syncOutageData().type, 'tabs/outage/outage-status'],
        waits: ['in the next frame', 'in the next frame'],
      },
    ])(
      '$tab with its page kept shows it first and is drawn selected in the frame after',
      async ({ tab, kept, shown, waits: framesWaited }) => {
        const { page, paint, order, waits, drawn, done } = tapFromHome(tab, kept);
        // Outage's page waits for the tap's frame, the others' come with the tap's task.
        if (framesWaited.length > 1) {
          await vi.waitFor(() => expect(waits).toEqual(framesWaited.slice(0, 1)));
          expect(order).toEqual(shown.slice(0, 1));
          await paint();
        }
        await vi.waitFor(() => expect(waits).toEqual(framesWaited));

        expect(order).toEqual(shown);
        expect(page.openingTab()).toBe(Tab.HOME);
        expect(drawn).not.toHaveBeenCalled();

        await paint();
        await done;
        expect(page.openingTab()).toBeUndefined();
        expect(drawn).toHaveBeenCalledTimes(1);
      },
    );

    // The kit's outlet leaves a hidden page out of change detection: the refresh is drawn into
    // the kept page once it shows, in the same frame, and only into Outage's, not another tab's.
    it.each([
      { kept: [Tab.OUTAGE, Tab.MENU], drawn: ['drawn outage'] },
      { kept: [Tab.MENU], drawn: [] },
    ])('Outage with pages kept for $kept draws $drawn once it shows', async ({ kept, drawn }) => {
      const { page, paintUntil, order } = setUp(true, ONE);
      keepPages(page, kept, order);
      const done = page.onTabChange(Tab.OUTAGE);
      await vi.waitFor(() => undefined);
      expect(order).toEqual([syncOutageData().type]);

      await paintUntil(done);
      expect(order).toEqual([syncOutageData().type, 'tabs/outage/outage-status', ...drawn]);
    });

    it('a tap after a kept page, before its tab was drawn, is the one shown', async () => {
      const { page, paint, order, waits, done: first } = tapFromHome(Tab.MENU, [Tab.MENU]);
      await vi.waitFor(() => expect(waits).toEqual(['in the frame after the next']));
      const second = page.onTabChange(Tab.OUTAGE);
      expect(page.openingTab()).toBe(Tab.OUTAGE);

      await paint();
      await vi.waitFor(() => expect(order).toContain('tabs/outage/outage-status'));
      await paint();
      await Promise.all([first, second]);
      expect(order).toEqual(['tabs/menu', syncOutageData().type, 'tabs/outage/outage-status']);
      expect(page.openingTab()).toBeUndefined();
    });

    it.each([
      // Nothing to build: the kept page shows in the tab's own frame.
      { tab: Tab.OUTAGE, kept: [Tab.OUTAGE], wait: 'in the next frame' },
      // A new page is built once the tab's frame is out, ahead of any task queued meanwhile
      // (the refresh's answer among them).
      { tab: Tab.OUTAGE, kept: [Tab.USAGE], wait: 'in the frame after the next' },
      { tab: Tab.USAGE, kept: [Tab.OUTAGE], wait: 'in the frame after the next' },
      { tab: Tab.HOME, kept: [Tab.HOME, Tab.OUTAGE], wait: 'in the frame after the next' },
      { tab: Tab.MENU, kept: [Tab.OUTAGE], wait: 'in the frame after the next' },
    ])('$tab with pages kept for $kept navigates $wait', async ({ tab, kept, wait }) => {
      const { page, paintUntil, order, waits } = setUp(true, ONE);
      keepPages(page, kept);
      const done = page.onTabChange(tab);
      await vi.waitFor(() => undefined);
      expect(waits).toEqual([wait]);

      await paintUntil(done);
      expect(order.filter((step) => step.startsWith('tabs/'))).toHaveLength(1);
    });

    it('keeps the tab selected until the navigation has ended, refused or not', async () => {
      const { page, paint, navigate } = setUp();
      let finish: (done: boolean) => void = () => undefined;
      navigate.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
      const done = page.onTabChange(Tab.MENU);
      await paint();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(page.openingTab()).toBe(Tab.MENU);

      // A guard's refusal: the bar goes back to the tab of the URL.
      finish(false);
      await done;
      expect(page.openingTab()).toBeUndefined();
    });

    it('a second tap before the first has landed is the one shown', async () => {
      const { page, paint, order } = setUp();
      const first = page.onTabChange(Tab.OUTAGE);
      const second = page.onTabChange(Tab.MENU);
      expect(page.openingTab()).toBe(Tab.MENU);

      await paint();
      await Promise.all([first, second]);
      expect(order).toEqual([syncOutageData().type, 'tabs/outage', 'tabs/menu']);
      expect(page.openingTab()).toBeUndefined();
    });
  });

  describe("the other tabs' code", () => {
    afterEach(() => vi.useRealTimers());

    it('is fetched a tab at a time once a signed-in user has stayed on a screen', async () => {
      vi.useFakeTimers();
      const { fetched } = setUp(true, ONE);
      await vi.advanceTimersByTimeAsync(TAB_CODE_QUIET_MS - 1);
      expect(fetched).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(fetched).toEqual(['outage', 'usage', 'menu']);

      await vi.advanceTimersByTimeAsync(10 * TAB_CODE_QUIET_MS);
      expect(fetched).toEqual(['outage', 'usage', 'menu']);
    });

    it('waits while the user goes on from screen to screen', async () => {
      vi.useFakeTimers();
      const { fetched } = setUp(true, ONE);
      const router = TestBed.inject(Router);
      await vi.advanceTimersByTimeAsync(TAB_CODE_QUIET_MS - 1);
      await router.navigateByUrl('/');
      await vi.advanceTimersByTimeAsync(TAB_CODE_QUIET_MS - 1);
      expect(fetched).toEqual([]);

      await vi.advanceTimersByTimeAsync(1);
      expect(fetched).toEqual(['outage', 'usage', 'menu']);
    });

    it('is not fetched for a signed-out user, and is once they sign in', async () => {
      vi.useFakeTimers();
      const { fetched, store } = setUp(false);
      await vi.advanceTimersByTimeAsync(10 * TAB_CODE_QUIET_MS);
      expect(fetched).toEqual([]);

      store.setState(sessionState({ isLoggedIn: true, activeAccount: ONE }));
      await vi.advanceTimersByTimeAsync(TAB_CODE_QUIET_MS);
      expect(fetched).toEqual(['outage', 'usage', 'menu']);
    });

    it('goes on to the next tab when one fails to load', async () => {
      vi.useFakeTimers();
      const { fetched, failing } = setUp(true, ONE);
      failing.add('outage');
      await vi.advanceTimersByTimeAsync(TAB_CODE_QUIET_MS);
      expect(fetched).toEqual(['outage', 'usage', 'menu']);
    });
  });
});
