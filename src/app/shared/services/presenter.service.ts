import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type {
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  PopoverOptions,
  ToastOptions,
} from '@ionic/angular';

import { DevicePlatform, ProgramType } from '../../core/enums';
import { BillAccount } from '../../core/models';
import { BROWSER_PORT } from '../../core/platform/browser/browser.providers';
import { InAppBrowserObject } from '../../core/platform/in-app-browser/in-app-browser.port';
import { IN_APP_BROWSER_PORT } from '../../core/platform/in-app-browser/in-app-browser.providers';
import { RUNTIME } from '../../core/platform/runtime';
import { PluginFlowService } from '../../core/platform/plugin-flow/plugin-flow.service';
import {
  IN_APP_BROWSER_FRAME_CSS,
  PickerButton,
  PickerColumnLists,
  PickerOption,
  buildPickerColumns,
  inAppBrowserOptionString,
} from '../models';
import { InAppBrowserFlow } from './in-app-browser-flow';
import type { InAppBrowserOverlays } from './in-app-browser-flow';
import { watchOverlayDismissals } from './overlay-aria';
import { watchModalsLeaving } from './overlay-leaving';
import { OVERLAY_CONTROLLERS, OverlayControllers } from './overlay-controllers';
import type { PickerOverlay } from './picker/picker.controller';

export {
  IN_APP_BROWSER_TIMINGS,
  PAGE_LOAD_FAILURE,
  SSO_COOKIE_DOMAIN,
} from './in-app-browser-flow';

/**
 * The one place that creates and dismisses overlays, opens browsers, dials and opens files. It
 * remembers what it created so that it can dismiss it later.
 */
@Injectable({ providedIn: 'root' })
export class PresenterService {
  private readonly document = inject(DOCUMENT);
  private readonly overlayControllers = inject(OverlayControllers);
  private readonly pluginFlowService = inject(PluginFlowService);
  private readonly inAppBrowser = inject(IN_APP_BROWSER_PORT);
  private readonly systemBrowser = inject(BROWSER_PORT);
  private readonly runtime = inject(RUNTIME);
  private readonly inAppBrowserFlow = inject(InAppBrowserFlow);
  /** The overlays a browser's events open and close, through this service's records. */
  private readonly browserOverlays: InAppBrowserOverlays = {
    dismissLoader: () => this.dismissLoader(),
    createAlert: (options) => this.createAlert(options),
  };

  /** Open modals, oldest first. */
  modals: HTMLIonModalElement[] = [];
  /** Alerts created and not yet closed, oldest first. */
  alerts: HTMLIonAlertElement[] = [];
  /** The last loader created; kept after it was dismissed. */
  loader: HTMLIonLoadingElement | undefined;
  popover: HTMLIonPopoverElement | undefined;
  picker: PickerOverlay | undefined;

  browserObj: InAppBrowserObject | undefined;
  activeAccount: BillAccount | null = null;
  managedFlow: ProgramType = ProgramType.NONE;
  hideElement = false;
  cssString = '';

  constructor() {
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(watchOverlayDismissals(this.document));
    destroyRef.onDestroy(watchModalsLeaving(this.document));
  }

  // Alerts

  /** Not presented: the caller presents it. */
  async createAlert(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.alert);
    const alert = await controller.create(options);
    this.alerts.push(alert);
    // A closed alert leaves the list: kept, it would hold its buttons' handlers and the page
    // they close over for the rest of the session.
    void alert
      .onDidDismiss()
      .then(() => (this.alerts = this.alerts.filter((open) => open !== alert)));
    return alert;
  }

  async dismissAlerts(): Promise<void> {
    if (this.alerts.length === 0) return;
    for (const alert of this.alerts) await alert.dismiss();
    this.alerts = [];
  }

  // Loaders

  /** Resolves once the loader exists; its presentation goes on. */
  async createLoader(options: LoadingOptions): Promise<void> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.loading);
    const loader = await controller.create(options);
    this.loader = loader;
    void loader.present();
  }

  /** Ends every loading overlay of the document, also those this service did not create. */
  async dismissLoader(): Promise<void> {
    const loaders = Array.from(this.document.querySelectorAll('ion-loading'));
    await Promise.all(loaders.map((loader) => loader.dismiss()));
  }

  /** Resolves once the last loader created has gone; at once when none is up. */
  async loaderDismissed(): Promise<void> {
    const loader = this.loader;
    if (!loader?.isConnected) return;
    await loader.onDidDismiss();
  }

  async dismissSingleLoader(): Promise<void> {
    await this.loader?.dismiss();
  }

  // Modals

  /** Presentation started; callers wait for the result through `onDidDismiss`. */
  async createModal(options: ModalOptions): Promise<HTMLIonModalElement> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.modal);
    const modal = await controller.create(options);
    this.modals.push(modal);
    // However it closes (its own screen, the kit, a session's end), it leaves the list.
    void modal.onDidDismiss().then(() => this.forgetModal(modal));
    void modal.present();
    return modal;
  }

  /**
   * Closes the most recent modal (the one that holds `content`, when given), with `data` as its
   * result, once `alert` has closed. Closed while the alert still leaves,
   * each of the two overlays leaves the page to the other, and it stays hidden from assistive
   * technology.
   */
  dismissModalAfter(alert: HTMLIonAlertElement, data?: unknown, content?: Element): void {
    void alert
      .onDidDismiss()
      .then(() => (content ? this.dismissModalOf(content, data) : this.dismissModal(data)));
  }

  /**
   * As `dismissModalAfter`, for a button built before its alert (or by another part of the app),
   * which cannot name the alert: the one whose button was tapped is the top alert on screen.
   */
  dismissModalAfterTopAlert(data?: unknown): void {
    const shown = Array.from(this.document.querySelectorAll('ion-alert')).filter(
      (alert) => !alert.classList.contains('overlay-hidden'),
    );
    const top = shown.at(-1);
    if (top) this.dismissModalAfter(top, data);
    else void this.dismissModal(data);
  }

  /**
   * Closes the most recent modal with `data` as its result. A screen inside a modal closes its
   * own with `dismissModalOf`: by then another part of the app may have opened a newer one.
   */
  async dismissModal(data?: unknown): Promise<void> {
    // Taken off the list first, so a second call meanwhile closes the next one down.
    const modal = this.modals.pop();
    await modal?.dismiss(data);
  }

  /** Closes `modal` by its handle, with `data` as its result, whatever opened since. */
  async closeModal(modal: HTMLIonModalElement, data?: unknown): Promise<void> {
    this.forgetModal(modal);
    await modal.dismiss(data);
  }

  /**
   * Closes the modal that holds `content` (a screen's own element, on any page of the modal's
   * stack), with `data` as its result. Outside a modal it does nothing.
   */
  async dismissModalOf(content: Element, data?: unknown): Promise<void> {
    const modal = content.closest('ion-modal');
    if (modal) await this.closeModal(modal, data);
  }

  async dismissAllModals(): Promise<void> {
    for (const modal of this.modals) await modal.dismiss();
    this.modals = [];
  }

  private forgetModal(modal: HTMLIonModalElement): void {
    this.modals = this.modals.filter((open) => open !== modal);
  }

  // Popovers

  /** Not presented: the caller presents it. */
  async createPopover(options: PopoverOptions): Promise<HTMLIonPopoverElement> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.popover);
    const popover = await controller.create(options);
    this.popover = popover;
    return popover;
  }

  dismissPopover(): void {
    void this.popover?.dismiss();
  }

  // Toasts

  /** Not presented. Lays a short message and its icon out on one line. */
  async createToast(options: ToastOptions): Promise<HTMLIonToastElement> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.toast);
    const toast = await controller.create(options);
    const root = toast.shadowRoot;
    const content = root?.querySelector<HTMLElement>('.toast-content');
    if (content) {
      content.style.flexDirection = 'row';
      content.style.flex = '0 0 auto';
      content.style.paddingInlineStart = '0';
    }
    root?.querySelectorAll<HTMLElement>('.toast-button').forEach((button) => {
      button.style.marginInlineEnd = '0.5rem';
    });
    return toast;
  }

  /** Not presented, in the kit's own layout, for messages that wrap. */
  async createToastForLongMessage(options: ToastOptions): Promise<HTMLIonToastElement> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.toast);
    return controller.create(options);
  }

  // Pickers

  /** Presentation started. `list` holds "listColumn1" ... when there are several columns. */
  async createPicker(
    list: PickerOption[] | PickerColumnLists,
    elementId: string,
    buttons: PickerButton[],
    columnCount = 1,
  ): Promise<PickerOverlay> {
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.picker);
    const picker = await controller.create({
      id: elementId,
      columns: buildPickerColumns(list, columnCount),
      buttons,
      backdropDismiss: false,
    });
    this.picker = picker;
    void picker.present();
    return picker;
  }

  dismissPicker(): void {
    void this.picker?.dismiss();
  }

  // Action sheets

  async dismissActionSheet(): Promise<void> {
    // A choice list opens its own sheets; with none in the page there is nothing to load.
    if (this.document.querySelector('ion-action-sheet') === null) return;
    const controller = await this.overlayControllers.get(OVERLAY_CONTROLLERS.actionSheet);
    const top = await controller.getTop();
    await top?.dismiss();
  }

  // Session end

  /**
   * Closes what a session leaves open: every modal too, newest first, since a flow may have
   * opened one over another. The modals close after the overlays above them: closed at the same
   * moment as an alert, a modal left the page hidden from assistive technology.
   */
  async dismissComponents(): Promise<void> {
    await Promise.all([
      this.dismissActionSheet(),
      this.dismissAlerts(),
      this.dismissLoader(),
      this.picker?.dismiss(),
      this.popover?.dismiss(),
    ]);
    while (this.modals.length > 0) await this.dismissModal();
  }

  // Browsers

  createSystemBrowser(url: string): void {
    void this.systemBrowser.open(url);
  }

  createInAppBrowser(
    url: string,
    hidden = false,
    extraCss?: string,
    account: BillAccount | null = null,
    managedFlow: ProgramType = ProgramType.NONE,
    hideNavigationButtons = false,
  ): void {
    this.activeAccount = account;
    this.managedFlow = managedFlow;
    this.hideElement = hidden;
    this.cssString = IN_APP_BROWSER_FRAME_CSS + (extraCss ?? '');
    const options = inAppBrowserOptionString({
      isAndroid: this.runtime.platform === DevicePlatform.ANDROID,
      hidden,
      hideNavigationButtons,
    });
    const browser = this.inAppBrowser.create(url, '_blank', options);
    this.browserObj = browser;
    this.inAppBrowserFlow.follow(browser, hidden, this, this.browserOverlays);
  }

  closeIAB(): void {
    void this.browserObj?.close();
  }

  // Device

  callPhoneNumber(digits: string): Promise<void> {
    return this.pluginFlowService.callNumber(digits);
  }

  /**
   * Tells that `phone` could not be dialled. "Try Again" runs `retry`, the caller's whole call
   * (its logging included); "Cancel" runs `onCancel`.
   */
  async presentCallFailure(phone: string, retry: () => void, onCancel?: () => void): Promise<void> {
    const alert = await this.createAlert({
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      header: 'Error',
      message: `Sorry, we are unable to call ${phone}.`,
      buttons: [
        onCancel
          ? { text: 'Cancel', role: 'cancel', handler: onCancel }
          : { text: 'Cancel', role: 'cancel' },
        { text: 'Try Again', role: 'destructive', handler: () => retry() },
      ],
    });
    await alert.present();
  }

  openFile(fileUrl: string, mimeType: string): Promise<void> {
    return this.pluginFlowService.openFile(fileUrl, mimeType);
  }
}
