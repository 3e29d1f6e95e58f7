/*
 * Tests `PresenterService` against fakes for the kit's controllers, the platform ports and the
 * store. `setup` wires the fakes into Angular's test injector and returns them with the presenter,
 * so that a test can act through the presenter and read the effect on the fakes. Some overlays are
 * looked up in the document, so several tests put real elements there, and the document is emptied
 * after each test. The groups run through overlays, modals, closing everything, pickers, the
 * in-app browser with its load failures, and device calls.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgramType } from '../../core/enums';
import { BillAccount, LoaderOptions } from '../../core/models';
import { BROWSER_PORT } from '../../core/platform/browser/browser.providers';
import { FakeBrowserPort } from '../../core/platform/browser/browser.fake.testing';
import { COOKIES_PORT } from '../../core/platform/cookies/cookies.providers';
import { FakeCookiesPort } from '../../core/platform/cookies/cookies.fake.testing';
import { IN_APP_BROWSER_PORT } from '../../core/platform/in-app-browser/in-app-browser.providers';
import { FakeInAppBrowserPort } from '../../core/platform/in-app-browser/in-app-browser.fake.testing';
import { RUNTIME, Runtime } from '../../core/platform/runtime';
import { PluginFlowService } from '../../core/platform/plugin-flow/plugin-flow.service';
import { getAccountSummary } from '../../core/store/actions';
import { PickerController } from './picker/picker.controller';
import { IN_APP_BROWSER_TIMINGS, PAGE_LOAD_FAILURE, PresenterService } from './presenter.service';
import { settle } from '../../../testing/settle';

/** A kit overlay as far as the presenter touches it. */
class FakeOverlay {
  readonly options: unknown;
  isPresented = false;
  dismissedWith: unknown[] = [];
  readonly shadowRoot = null;

  constructor(options: unknown) {
    this.options = options;
  }

  /**
   * A mock for each instance, so calls on one overlay are not counted for another.
   */
  present = vi.fn(async () => {
    this.isPresented = true;
  });

  /**
   * Must stand before `didDismiss`. The promise below replaces this function with its resolver as
   * soon as it is created; were the order reversed, this initializer would overwrite the resolver
   * and the overlay could never report its closing.
   */
  private closed = (): void => undefined;
  private readonly didDismiss = new Promise<void>((resolve) => (this.closed = resolve));

  /**
   * Gives the same promise each time, so a caller that asks after the closing still gets its
   * answer.
   */
  onDidDismiss = (): Promise<void> => this.didDismiss;

  /**
   * Records the data of every call, so `dismissedWith` shows how often the overlay was closed as
   * well as with what. It also settles `onDidDismiss`, as a closing started outside the presenter
   * must.
   */
  dismiss = vi.fn(async (data?: unknown) => {
    this.dismissedWith.push(data);
    this.closed();
    return true;
  });
}

/**
 * Keeps the overlays it made in order of creation, so `created[0]` is the first. `top` stays
 * undefined until a test sets it; creating an overlay does not change it.
 */
class FakeController {
  readonly created: FakeOverlay[] = [];
  top: FakeOverlay | undefined;

  create = vi.fn(async (options: unknown) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });

  getTop = vi.fn(async () => this.top);
}

const ANDROID: Runtime = {
  isNativeShell: true,
  isSimulatedDevice: false,
  isDevice: true,
  platform: 'android',
};
/**
 * Differs from `ANDROID` in the platform alone, so a different result between the two comes from
 * that field.
 */
const IOS: Runtime = { ...ANDROID, platform: 'ios' };

interface Setup {
  presenter: PresenterService;
  controllers: Record<
    'alert' | 'loading' | 'modal' | 'popover' | 'toast' | 'sheet' | 'picker',
    FakeController
  >;
  browsers: FakeInAppBrowserPort;
  cookies: FakeCookiesPort;
  store: MockStore;
  pluginFlow: { callNumber: ReturnType<typeof vi.fn>; openFile: ReturnType<typeof vi.fn> };
}

/**
 * Must run before anything else is injected in the test, because the test injector takes no more
 * providers once it is in use. Every call makes new fakes.
 */
function setup(runtime: Runtime = IOS): Setup {
  const controllers = {
    alert: new FakeController(),
    loading: new FakeController(),
    modal: new FakeController(),
    popover: new FakeController(),
    toast: new FakeController(),
    sheet: new FakeController(),
    picker: new FakeController(),
  };
  const browsers = new FakeInAppBrowserPort();
  const cookies = new FakeCookiesPort();
  const pluginFlow = { callNumber: vi.fn(), openFile: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: AlertController, useValue: controllers.alert },
      { provide: LoadingController, useValue: controllers.loading },
      { provide: ModalController, useValue: controllers.modal },
      { provide: PopoverController, useValue: controllers.popover },
      { provide: ToastController, useValue: controllers.toast },
      { provide: ActionSheetController, useValue: controllers.sheet },
      { provide: PickerController, useValue: controllers.picker },
      { provide: IN_APP_BROWSER_PORT, useValue: browsers },
      { provide: COOKIES_PORT, useValue: cookies },
      { provide: BROWSER_PORT, useValue: new FakeBrowserPort() },
      { provide: PluginFlowService, useValue: pluginFlow },
      { provide: RUNTIME, useValue: runtime },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is in place before the presenter is created in the return statement below, so it
  // records every dispatch the presenter makes on the store.
  vi.spyOn(store, 'dispatch');
  return {
    presenter: TestBed.inject(PresenterService),
    controllers,
    browsers,
    cookies,
    store,
    pluginFlow,
  };
}

/** A loading overlay in the document, as the kit puts one there. */
function addLoadingElement(): { dismiss: ReturnType<typeof vi.fn> } {
  const element = document.createElement('ion-loading') as unknown as {
    dismiss: ReturnType<typeof vi.fn>;
  };
  // The presenter's loader search works on elements, so the mock is attached to a real one rather
  // than to a `FakeOverlay`.
  element.dismiss = vi.fn(async () => true);
  document.body.appendChild(element as unknown as Node);
  return element;
}

/** An alert element on screen whose closing the test decides. */
function alertOnScreen(): { element: HTMLElement; close: () => void } {
  // The promise's executor runs at once, so by the time `close` is returned it already holds the
  // resolver and not this empty function.
  let close = (): void => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  const element = Object.assign(document.createElement('ion-alert'), {
    onDidDismiss: () => closed,
  });
  document.body.appendChild(element);
  return { element, close };
}

// Loaders, alerts and modals left in the document would be found by the next test's lookups.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('PresenterService overlays', () => {
  it('hands alert options on unchanged and does not present the alert', async () => {
    const { presenter, controllers } = setup();
    const options: AlertOptions = {
      header: 'Error',
      message: 'Unable to log in',
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      buttons: [{ text: 'Close', role: 'cancel' }],
    };
    const alert = await presenter.createAlert(options);

    // The arguments are compared by content, so an option changed or filled in on the way would
    // fail the test.
    expect(controllers.alert.create).toHaveBeenCalledWith(options);
    expect((alert as unknown as FakeOverlay).isPresented).toBe(false);
    expect(presenter.alerts).toEqual([alert]);
  });

  it('adds nothing to alert options the caller left out', async () => {
    const { presenter, controllers } = setup();
    await presenter.createAlert({ message: 'Saved' });
    expect(controllers.alert.create).toHaveBeenCalledWith({ message: 'Saved' });
  });

  // Each row names the method, the controller it must use and a call that makes the overlay. `as
  // const` keeps the controller names as literals, so they can index `controllers` with their
  // exact type.
  it.each([
    ['createAlert', 'alert', (p: PresenterService) => p.createAlert({})],
    ['createPopover', 'popover', (p: PresenterService) => p.createPopover({ component: class {} })],
    ['createToast', 'toast', (p: PresenterService) => p.createToast({ message: 'Saved' })],
    [
      'createToastForLongMessage',
      'toast',
      (p: PresenterService) => p.createToastForLongMessage({ message: 'Saved' }),
    ],
  ] as const)(
    '%s returns an overlay that is not yet presented',
    async (_name, controller, create) => {
      const { presenter, controllers } = setup();
      await create(presenter);
      expect(controllers[controller].created[0]?.present).not.toHaveBeenCalled();
    },
  );

  it('dismisses the alerts created since the last dismissAlerts in order, then forgets them', async () => {
    const { presenter } = setup();
    const order: string[] = [];
    const first = (await presenter.createAlert({ header: 'first' })) as unknown as FakeOverlay;
    const second = (await presenter.createAlert({ header: 'second' })) as unknown as FakeOverlay;
    // Replaces the fake's own `dismiss`, so `onDidDismiss` does not settle for these two alerts.
    // The list can then be emptied only by `dismissAlerts` itself, not by the alerts reporting
    // that they closed.
    first.dismiss.mockImplementation(async () => (order.push('first'), true));
    second.dismiss.mockImplementation(async () => (order.push('second'), true));

    await presenter.dismissAlerts();
    // Would add both names to `order` a second time if the first call had left the alerts in the
    // list.
    await presenter.dismissAlerts();

    expect(order).toEqual(['first', 'second']);
    expect(presenter.alerts).toEqual([]);
  });

  it('forgets an alert once it has closed, however it closed', async () => {
    const { presenter } = setup();
    const closed = (await presenter.createAlert({ header: 'closed' })) as unknown as FakeOverlay;
    const open = await presenter.createAlert({ header: 'open' });

    // Closes the overlay directly, without the presenter. The list can change only in response to
    // `onDidDismiss`, and `settle` gives that response time to run.
    await closed.dismiss();
    await settle();

    expect(presenter.alerts).toEqual([open]);
  });

  it('presents the loader itself and keeps it after every loader was dismissed', async () => {
    const { presenter, controllers } = setup();
    await presenter.createLoader(LoaderOptions.OPTIONS);
    const created = controllers.loading.created[0];

    expect(controllers.loading.create).toHaveBeenCalledWith({
      cssClass: 'loader',
      backdropDismiss: false,
    });
    expect(created?.present).toHaveBeenCalled();

    await presenter.dismissLoader();
    // The reference outlives the dismissal, so a set `loader` does not mean that one is on screen.
    expect(presenter.loader).toBe(created);
  });

  it('dismissLoader ends every loading overlay of the document, also foreign ones', async () => {
    const { presenter } = setup();
    // Neither element was made by the presenter, so both must be found through the document.
    const loaders = [addLoadingElement(), addLoadingElement()];

    await presenter.dismissLoader();

    loaders.forEach((loader) => expect(loader.dismiss).toHaveBeenCalledTimes(1));
  });

  it('loaderDismissed waits for the last loader to go, and not for one already gone', async () => {
    const { presenter } = setup();
    await expect(presenter.loaderDismissed()).resolves.toBeUndefined();

    let dismissed = (): void => undefined;
    const loader = document.createElement('ion-loading') as HTMLIonLoadingElement;
    Object.assign(loader, {
      // Makes a new promise on each call, and `dismissed` is the resolver of the latest one. It
      // stays the empty function until `loaderDismissed` has asked, in which case the wait below
      // could not end.
      onDidDismiss: () => new Promise<void>((resolve) => (dismissed = resolve)),
    });
    document.body.appendChild(loader);
    presenter.loader = loader;
    let hasEnded = false;
    const waiting = presenter.loaderDismissed().then(() => (hasEnded = true));
    await Promise.resolve();
    expect(hasEnded).toBe(false);
    dismissed();
    await waiting;
    expect(hasEnded).toBe(true);

    // Once removed from the page it has gone: nothing is left to wait for.
    loader.remove();
    // Asking the loader again would give a promise that nothing resolves. That this call ends
    // shows the wait depends on the loader still being in the document.
    await expect(presenter.loaderDismissed()).resolves.toBeUndefined();
  });

  it('dismissLoader and dismissSingleLoader do nothing when there is nothing to end', async () => {
    const { presenter } = setup();
    await expect(presenter.dismissLoader()).resolves.toBeUndefined();
    await expect(presenter.dismissSingleLoader()).resolves.toBeUndefined();
  });
});

describe('PresenterService modals', () => {
  it('dismissModal closes only the most recent modal with the result data', async () => {
    const { presenter } = setup();
    const older = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    // Unlike alerts, popovers and toasts, a modal is presented by the call that creates it.
    expect(newer.present).toHaveBeenCalled();

    // The list holds `[older, newer]` at this point. The last entry is taken off and closed, which
    // leaves `[older]`.
    await presenter.dismissModal({ saved: true });

    expect(newer.dismissedWith).toEqual([{ saved: true }]);
    expect(older.dismiss).not.toHaveBeenCalled();
    expect(presenter.modals).toEqual([older]);
  });

  it('dismissModal with no modal open does nothing', async () => {
    const { presenter } = setup();
    await expect(presenter.dismissModal('x')).resolves.toBeUndefined();
    expect(presenter.modals).toEqual([]);
  });

  it('two dismissModal calls at once close two different modals', async () => {
    const { presenter } = setup();
    const older = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;

    // The second call starts before the first dismissal has finished. A call that left its modal
    // in the list until then would have `newer` dismissed twice and `older` not at all.
    await Promise.all([presenter.dismissModal(), presenter.dismissModal()]);

    expect(newer.dismiss).toHaveBeenCalledTimes(1);
    expect(older.dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismissModalAfter closes the modal with its result only once the alert has closed', async () => {
    const { presenter } = setup();
    const modal = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    let closeAlert = (): void => undefined;
    const closed = new Promise<void>((resolve) => (closeAlert = resolve));
    const alert = { onDidDismiss: () => closed } as unknown as HTMLIonAlertElement;

    presenter.dismissModalAfter(alert, { haveNewContact: true });
    // A timer runs only after the pending promise callbacks, so a dismissal that did not wait for
    // the alert would have happened by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(modal.dismiss).not.toHaveBeenCalled();
    closeAlert();
    // `dismissModalAfter` is not awaited, so the dismissal that follows the alert's closing is
    // polled for.
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledOnce());
    expect(modal.dismiss).toHaveBeenCalledWith({ haveNewContact: true });
  });

  it('dismissModalAfterTopAlert waits for the top alert on screen, not a closed or lower one', async () => {
    const { presenter } = setup();
    const modal = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const [lower, top, closed] = [alertOnScreen(), alertOnScreen(), alertOnScreen()];
    // Last in the document, but marked as closed by the kit. The alert to wait for is therefore
    // the one before it, not simply the last element.
    closed.element.classList.add('overlay-hidden');

    presenter.dismissModalAfterTopAlert(true);
    // Both wrong candidates close first. If the presenter were waiting for either of them, the
    // modal would be dismissed before the check below.
    lower.close();
    closed.close();
    await new Promise((resolve) => setTimeout(resolve));
    expect(modal.dismiss).not.toHaveBeenCalled();
    top.close();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith(true));
  });

  it('dismissModalAfterTopAlert closes the modal at once when no alert is on screen', async () => {
    const { presenter } = setup();
    const modal = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;

    presenter.dismissModalAfterTopAlert();

    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledOnce());
  });

  it('closeModal closes the modal by its handle and leaves a newer one open', async () => {
    const { presenter } = setup();
    const own = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;

    // `own` lies beneath `newer`, so closing whichever modal is on top would pick the wrong one.
    await presenter.closeModal(own as unknown as HTMLIonModalElement, 'done');

    expect(own.dismissedWith).toEqual(['done']);
    expect(newer.dismiss).not.toHaveBeenCalled();
    expect(presenter.modals).toEqual([newer]);
    // The newer modal's own screen still closes that one, not a modal beneath.
    await presenter.dismissModal();
    expect(newer.dismiss).toHaveBeenCalledOnce();
    // Still one call in total: the handle's modal had left the list and was not closed again.
    expect(own.dismiss).toHaveBeenCalledOnce();
  });

  it('dismissModalOf closes the modal that holds the screen, from any page of its stack', async () => {
    const { presenter, controllers } = setup();
    // A real element, because the modal has to be found from a page inside it; a `FakeOverlay` has
    // no place in the document. It is given just the methods a modal needs in this test.
    const holder = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async () => true),
      // Never settles, so the modal does not report its closing. Its leaving the list must then
      // come from `dismissModalOf` itself.
      onDidDismiss: () => new Promise<void>(() => undefined),
      present: vi.fn(async () => undefined),
    });
    // Applies to the next `create` only. The first modal is the element above, and the second is
    // again an ordinary `FakeOverlay`.
    controllers.modal.create.mockResolvedValueOnce(holder as unknown as FakeOverlay);
    await presenter.createModal({ component: class {} });
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const page = document.createElement('div');
    // `appendChild` returns the node it added, so the page ends up inside the `ion-nav`, which is
    // inside the modal. The modal is then two levels above the page.
    holder.appendChild(document.createElement('ion-nav')).appendChild(page);
    document.body.appendChild(holder);

    await presenter.dismissModalOf(page, { saved: true });

    expect(holder.dismiss).toHaveBeenCalledWith({ saved: true });
    expect(newer.dismiss).not.toHaveBeenCalled();
    expect(presenter.modals).toEqual([newer]);
  });

  it('dismissModalOf outside a modal closes nothing', async () => {
    const { presenter } = setup();
    const modal = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;

    // The page has no modal above it. The call must not fall back on the most recent modal, as
    // `dismissModal` would.
    await presenter.dismissModalOf(document.body.appendChild(document.createElement('div')));

    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(presenter.modals).toEqual([modal]);
  });

  it('a modal closed without the presenter leaves the list', async () => {
    const { presenter } = setup();
    const older = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;

    await newer.dismiss();
    // The list is corrected only after `onDidDismiss` has settled, which may be later than the end
    // of `dismiss`, hence the polling.
    await vi.waitFor(() => expect(presenter.modals).toEqual([older]));
  });

  it("dismissModalAfter with a screen closes that screen's modal once the alert has closed", async () => {
    const { presenter, controllers } = setup();
    const holder = Object.assign(document.createElement('ion-modal'), {
      dismiss: vi.fn(async () => true),
      onDidDismiss: () => new Promise<void>(() => undefined),
      present: vi.fn(async () => undefined),
    });
    controllers.modal.create.mockResolvedValueOnce(holder as unknown as FakeOverlay);
    await presenter.createModal({ component: class {} });
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const page = holder.appendChild(document.createElement('div'));
    document.body.appendChild(holder);
    const alert = alertOnScreen();

    // The page given as third argument selects `holder`, although `newer` was opened later. The
    // second argument, the result data, is left undefined.
    presenter.dismissModalAfter(alert.element as unknown as HTMLIonAlertElement, undefined, page);
    await new Promise((resolve) => setTimeout(resolve));
    expect(holder.dismiss).not.toHaveBeenCalled();
    alert.close();

    await vi.waitFor(() => expect(holder.dismiss).toHaveBeenCalledOnce());
    expect(newer.dismiss).not.toHaveBeenCalled();
  });

  it('dismissAllModals empties the list so a modal may open again', async () => {
    const { presenter } = setup();
    const modals = [
      await presenter.createModal({ component: class {} }),
      await presenter.createModal({ component: class {} }),
    ] as unknown as FakeOverlay[];

    await presenter.dismissAllModals();

    // Exactly one call for each modal: closing one must not lead to another round for those still
    // in the list.
    modals.forEach((modal) => expect(modal.dismiss).toHaveBeenCalledTimes(1));
    expect(presenter.modals).toEqual([]);
  });
});

describe('PresenterService dismissComponents', () => {
  it('closes the top action sheet, every modal, the alerts, every loader, the picker and the popover', async () => {
    const { presenter, controllers } = setup();
    const sheet = new FakeOverlay({});
    controllers.sheet.top = sheet;
    // The sheet needs an element in the document as well as the controller's `top`, since the
    // presenter does not ask for the top sheet when nothing is open, as the next test shows.
    document.body.appendChild(document.createElement('ion-action-sheet'));
    const older = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const newer = (await presenter.createModal({ component: class {} })) as unknown as FakeOverlay;
    const alert = (await presenter.createAlert({})) as unknown as FakeOverlay;
    const popover = (await presenter.createPopover({
      component: class {},
    })) as unknown as FakeOverlay;
    const picker = (await presenter.createPicker([], 'picker', [])) as unknown as FakeOverlay;
    const loader = addLoadingElement();

    await presenter.dismissComponents();

    expect(sheet.dismiss).toHaveBeenCalled();
    // One entry holding undefined means closed exactly once and without result data; an empty list
    // would mean not closed.
    expect(newer.dismissedWith).toEqual([undefined]);
    expect(older.dismissedWith).toEqual([undefined]);
    // `invocationCallOrder` numbers calls across all mocks, so the smaller number came first: the
    // newest modal closes before the one beneath. If `older` had not been dismissed, the
    // comparison with 0 would fail, because the numbers start at 1.
    expect(newer.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
      older.dismiss.mock.invocationCallOrder[0] ?? 0,
    );
    expect(presenter.modals).toEqual([]);
    expect(alert.dismiss).toHaveBeenCalled();
    expect(presenter.alerts).toEqual([]);
    expect(loader.dismiss).toHaveBeenCalled();
    expect(picker.dismiss).toHaveBeenCalled();
    expect(popover.dismiss).toHaveBeenCalled();
  });

  it('resolves with nothing open, without asking for the action sheet on top', async () => {
    const { presenter, controllers } = setup();
    await expect(presenter.dismissComponents()).resolves.toBeUndefined();
    // With nothing open there is no action sheet to close, and the controller is left unasked.
    expect(controllers.sheet.getTop).not.toHaveBeenCalled();
  });
});

describe('PresenterService pickers', () => {
  it('creates and presents a picker that a tap beside it does not close', async () => {
    const { presenter, controllers } = setup();
    const buttons = [{ text: 'Cancel', role: 'cancel' }, { text: 'Done' }];
    await presenter.createPicker(
      [
        { text: 'A', value: 'a' },
        { text: 'B', value: 'b', selected: true },
      ],
      'state-picker',
      buttons,
    );
    const picker = controllers.picker.created[0];

    // The selection is turned into a position: B is marked as selected and stands second, so
    // `selectedIndex` is 1, while both options come out with `selected: false`. The single column
    // is named `col-0`, the key under which the sheet returns the choice.
    expect(picker?.options).toEqual({
      id: 'state-picker',
      buttons,
      backdropDismiss: false,
      columns: [
        {
          name: 'col-0',
          columnWidth: '100%',
          selectedIndex: 1,
          options: [
            { text: 'A', value: 'a', selected: false },
            { text: 'B', value: 'b', selected: false },
          ],
        },
      ],
    });
    expect(picker?.present).toHaveBeenCalled();
    // The presenter keeps the picker, which is how `dismissComponents` can close it later.
    expect(presenter.picker).toBe(picker);
  });
});

describe('PresenterService in-app browser', () => {
  // The order of the keys matters, because the options are compared as one string and not key by
  // key.
  const DEFAULT_OPTIONS: Record<string, string> = {
    location: 'no',
    hidden: 'no',
    zoom: 'no',
    hardwareback: 'no',
    mediaPlaybackRequiresUserAction: 'no',
    shouldPauseOnSuspend: 'no',
    closebuttoncaption: 'Back to Tovrel Mobile',
    disallowoverscroll: 'no',
    toolbar: 'yes',
    enableViewportScale: 'yes',
    useWideViewPort: 'yes',
    allowInlineMediaPlayback: 'no',
    presentationstyle: 'fullscreen',
    lefttoright: 'no',
    fullscreen: 'yes',
    hideurlbar: 'yes',
    hidenavigationbuttons: 'no',
    toolbarcolor: '#028f01',
    closebuttoncolor: '#ffffff',
    navigationbuttoncolor: '#ffffff',
    toolbarposition: 'top',
  };

  // A spread over an existing key replaces its value and keeps its place. `{ location: 'yes' }`
  // therefore gives `location=yes,hidden=no,zoom=no` and so on, in the order of the defaults.
  const optionString = (changes: Record<string, string>): string =>
    Object.entries({ ...DEFAULT_OPTIONS, ...changes })
      .map(([key, value]) => `${key}=${value}`)
      .join(',');

  // The last column lists only what differs from the defaults. Android alone changes `location`;
  // the two flags change `hidden` and `hidenavigationbuttons` on either platform, and the fifth
  // row shows that all three combine.
  it.each([
    ['iOS, defaults', IOS, false, false, {}],
    ['Android', ANDROID, false, false, { location: 'yes' }],
    ['iOS, hidden', IOS, true, false, { hidden: 'yes' }],
    ['iOS, navigation hidden', IOS, false, true, { hidenavigationbuttons: 'yes' }],
    [
      'Android, hidden, navigation hidden',
      ANDROID,
      true,
      true,
      { location: 'yes', hidden: 'yes', hidenavigationbuttons: 'yes' },
    ],
  ])('opens with the option string for %s', (_case, runtime, hidden, hideNav, changes) => {
    const { presenter, browsers } = setup(runtime);
    presenter.createInAppBrowser(
      'https://example.test',
      hidden,
      undefined,
      null,
      ProgramType.NONE,
      hideNav,
    );

    expect(browsers.last?.target).toBe('_blank');
    expect(browsers.last?.options).toBe(optionString(changes));
  });

  it('clears cookies and expires the sign-on cookie on every page start', async () => {
    const { presenter, browsers, cookies } = setup();
    presenter.createInAppBrowser('https://example.test');
    const browser = browsers.last;

    browser?.emit('loadstart');
    browser?.emit('loadstart');
    // The script is injected some time after the event has been handled, so both are waited for.
    // Two page starts must give two scripts and two cookie clearings, not one for the whole
    // session.
    await vi.waitFor(() => expect(browser?.scripts.length).toBe(2));

    expect(cookies.clears).toBe(2);
    // `max-age` counts seconds, so the cookie lapses five seconds after the script has run.
    expect(browser?.scripts[0]).toBe(
      'document.cookie = "CIAMSSOCookie=; path=/; domain=tovrel.com; max-age=5";',
    );
  });

  it('frames each loaded page, appends the caller style and shows a hidden browser after its loader', async () => {
    const { presenter, browsers } = setup();
    const loader = addLoadingElement();
    presenter.createInAppBrowser('https://map.test', true, '#btnOutageCenter { display: none; }');
    const browser = browsers.last;
    // Opened hidden, the browser stays out of sight until its page has loaded.
    expect(browser?.isShown).toBe(false);

    browser?.emit('loadstop');
    await vi.waitFor(() => expect(browser?.isShown).toBe(true));

    // A single entry: the caller's rules are joined to the frame's in one style sheet, after them,
    // so a caller's rule wins over a frame rule of equal weight.
    expect(browser?.styles).toEqual([
      'body { border-bottom: 3px solid #028f01; border-left: 3px solid #028f01; ' +
        'border-right: 3px solid #028f01; }#btnOutageCenter { display: none; }',
    ]);
    // Looks for one fragment only, so the rest of the script may change without breaking this
    // test.
    expect(browser?.scripts[0]).toContain("getElementById('mcxInvitationModalSlider')");
    expect(loader.dismiss).toHaveBeenCalled();
  });

  describe('a hidden browser whose page does not load', () => {
    // Runs after a failed test as well, so the faked clock does not carry over into tests that
    // wait in real time.
    afterEach(() => vi.useRealTimers());

    // Waits for the alert first, since the failure is handled asynchronously; the remaining checks
    // then read a finished state. The browser must be closed without ever having been shown.
    async function expectFailureShown(
      { controllers, browsers }: Setup,
      loader: { dismiss: ReturnType<typeof vi.fn> },
    ): Promise<void> {
      await vi.waitFor(() => expect(controllers.alert.created).toHaveLength(1));
      expect(browsers.last?.isClosed).toBe(true);
      expect(browsers.last?.isShown).toBe(false);
      expect(loader.dismiss).toHaveBeenCalled();
      const [alert] = controllers.alert.created;
      expect(alert.options).toMatchObject({
        header: 'Something Went Wrong',
        message: PAGE_LOAD_FAILURE,
        buttons: [{ text: 'Close', role: 'cancel' }],
        backdropDismiss: false,
      });
      // `createAlert` alone leaves an alert unpresented, so the presenter has to present this one
      // as a separate step.
      expect(alert.isPresented).toBe(true);
    }

    it('closes unseen, ends the loader and says so on a load error', async () => {
      const context = setup();
      const loader = addLoadingElement();
      context.presenter.createInAppBrowser('https://map.test', true);
      context.browsers.last?.emit('loaderror');
      await expectFailureShown(context, loader);
    });

    it('does the same when the page has not finished within the time-out, once', async () => {
      // The clock has to be faked before the browser opens. A time-out started on the real clock
      // would not move with the advances below.
      vi.useFakeTimers();
      const context = setup();
      const loader = addLoadingElement();
      context.presenter.createInAppBrowser('https://map.test', true);
      // Stops one millisecond short of the limit, where nothing may have happened yet. The single
      // millisecond that follows is what triggers the failure, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(IN_APP_BROWSER_TIMINGS.loadTimeoutMs - 1);
      expect(context.controllers.alert.created).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await expectFailureShown(context, loader);
      // An error arriving after the time-out belongs to a failure already reported. Advancing by 0
      // lets pending callbacks run, and the count must stay at 1.
      context.browsers.last?.emit('loaderror');
      await vi.advanceTimersByTimeAsync(0);
      expect(context.controllers.alert.created).toHaveLength(1);
    });

    it('a page that loaded in time stays up: no time-out and no alert for a later error', async () => {
      vi.useFakeTimers();
      const { presenter, browsers, controllers } = setup();
      presenter.createInAppBrowser('https://map.test', true);
      // Loading in time has to end both ways to fail. The full time-out then passes without
      // effect, and so does the error sent after it.
      browsers.last?.emit('loadstop');
      await vi.advanceTimersByTimeAsync(IN_APP_BROWSER_TIMINGS.loadTimeoutMs);
      browsers.last?.emit('loaderror');
      await vi.advanceTimersByTimeAsync(0);
      expect(browsers.last?.isShown).toBe(true);
      expect(browsers.last?.isClosed).toBe(false);
      expect(controllers.alert.created).toHaveLength(0);
    });
  });

  it('leaves loaders alone when the browser was not opened hidden', async () => {
    const { presenter, browsers } = setup();
    const loader = addLoadingElement();
    presenter.createInAppBrowser('https://example.test');
    browsers.last?.emit('loadstop');
    // Waits for the script that follows a page load, so the handler has done its work before the
    // loader is found untouched. Checked at once, the expectation could pass too early.
    await vi.waitFor(() => expect(browsers.last?.scripts.length).toBe(1));
    expect(loader.dismiss).not.toHaveBeenCalled();
  });

  const account = { billAccountNumber: 1234 } as unknown as BillAccount;

  // A reload takes one of the two payment flows. The last row has an account like the first two
  // but another program, so an account alone is not enough; the outage map has neither.
  it.each([
    ['one-time payment', ProgramType.ONETIMEPAYMENT, account, true],
    ['auto-pay enrolment', ProgramType.AUTOPAY, account, true],
    ['outage map', ProgramType.NONE, null, false],
    ['other program', ProgramType.BUDGETBILLING, account, false],
  ])('on exit after a %s reloads the summary: %s', (_case, flow, acct, reloads) => {
    const { presenter, browsers, store } = setup();
    presenter.createInAppBrowser('https://pay.test', false, undefined, acct, flow);
    browsers.last?.emit('exit');

    if (reloads) {
      // The expected action carries the very account the browser was opened with, and the check
      // for outdated user details is switched off.
      expect(store.dispatch).toHaveBeenCalledWith(
        getAccountSummary({ account, shouldCheckIfUserNeedsToUpdateInfo: false }),
      );
    } else {
      expect(store.dispatch).not.toHaveBeenCalled();
    }
  });

  it('stops listening on exit', () => {
    const { presenter, browsers } = setup();
    presenter.createInAppBrowser('https://example.test');
    const browser = browsers.last;
    browser?.emit('exit');
    // Four counts, all back at 0: every listener is released, not only the one for the exit.
    // Without a browser the list would be empty and the test would fail.
    expect([...(browser?.listening.values() ?? [])]).toEqual([0, 0, 0, 0]);
  });

  it('closeIAB closes the last browser and does nothing without one', async () => {
    const { presenter, browsers } = setup();
    // Asked before any browser has been opened, the call has nothing to close and must return
    // quietly.
    expect(() => presenter.closeIAB()).not.toThrow();
    presenter.createInAppBrowser('https://example.test');
    presenter.closeIAB();
    expect(browsers.last?.isClosed).toBe(true);
  });
});

describe('PresenterService device calls', () => {
  let env: Setup;

  beforeEach(() => {
    env = setup();
  });

  it('passes dialler and file-opener failures on', async () => {
    const failure = new Error('no dialler');
    // Both mocks reject with the same object, and `toBe` compares identity, so an error that was
    // wrapped or replaced on its way to the caller would fail the test.
    env.pluginFlow.callNumber.mockRejectedValue(failure);
    env.pluginFlow.openFile.mockRejectedValue(failure);

    await expect(env.presenter.callPhoneNumber('3145550100')).rejects.toBe(failure);
    await expect(env.presenter.openFile('file:///bill.pdf', 'application/pdf')).rejects.toBe(
      failure,
    );
    expect(env.pluginFlow.callNumber).toHaveBeenCalledWith('3145550100');
    expect(env.pluginFlow.openFile).toHaveBeenCalledWith('file:///bill.pdf', 'application/pdf');
  });
});
