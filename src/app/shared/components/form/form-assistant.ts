/*
 * Reacts to focus, error taps and info taps of form fields by scrolling the field's row clear of
 * the on-screen keyboard and opening the matching popover. Off a device both popovers open
 * directly and focus does nothing; on a device most steps first pass through `FormKeyboard.when`,
 * which holds them until the keyboard is in the needed state. The two pending flags are shared
 * state: a tap raises one, scrolling widens its margin while it is up, and the opening method
 * lowers it again. Waits end when the `FormKeyboard` is destroyed.
 */
import type { PopoverOptions } from '@ionic/angular';
import { Observable, of, switchMap, timer } from 'rxjs';

import { FormInput, chooseErrorMessage } from '../../forms/models';
import type { InputErrorIconEvent, InputInfoIconEvent } from '../fields/field-events.model';
import type { DomUtil } from '../../services/dom-util.service';
import type { PresenterService } from '../../services/presenter.service';
import { BANK_ACCOUNT_INFO_IMAGE, fieldPopoverOptions } from '../popover/field-popover-options';
import { FormKeyboard } from './form-keyboard';
import { FormModel } from './form-layout';

/** The keyboard has its moment to settle before a popover is laid over it. */
export const POPOVER_WAIT_MS = 250;
/**
 * The hosting page must give its scroll container this id; otherwise `scrollIntoView` does
 * nothing.
 */
export const SCROLL_VIEW_ID = 'form-container__scrollview';
const MARGIN = 30;
const MARGIN_WHILE_POPOVER_PENDING = 80;
export const CONTACT_NAME_MESSAGE =
  'Contact name cannot be changed. If you need to edit a contact name, please delete that ' +
  'contact entry and create a new authorized contact.';

export interface FormAssistantDeps {
  presenter: Pick<PresenterService, 'createPopover'>;
  domUtil: Pick<DomUtil, 'getModalHeight'>;
  document: Document;
  keyboard: FormKeyboard;
  /** Inside the native shell (or the simulated phone), where an on-screen keyboard exists. */
  isDevice: boolean;
  /**
   * A function, so the form is looked up at each use; it may still be undefined.
   */
  form: () => FormModel | undefined;
}

/**
 * Keeps the focused field above the keyboard and opens the error and info popovers once the
 * keyboard has settled.
 */
export class FormAssistant {
  errorPopoverPending = false;
  infoPopoverPending = false;

  constructor(private readonly deps: FormAssistantDeps) {}

  private get keyboard(): FormKeyboard {
    return this.deps.keyboard;
  }

  onFocus(formInput: FormInput): void {
    if (!this.deps.isDevice) return;
    // Requires a height above 0 as well as a shown keyboard, since a scroll without a usable
    // height would be measured wrongly.
    this.keyboard
      .when(() => this.keyboard.isShown && (this.keyboard.height ?? 0) > 0)
      .subscribe(() => void this.scrollIntoView(formInput));
  }

  onErrorIcon(tap: InputErrorIconEvent): void {
    if (!this.deps.isDevice) {
      void this.openErrorPopover(tap);
      return;
    }
    // Raised before the wait, so a scroll triggered by focus in the meantime already leaves the
    // wider margin.
    this.errorPopoverPending = true;
    if (tap.isDateInput) {
      void this.openErrorPopover(tap);
      return;
    }
    const control = this.deps.form()?.get(tap.controlName);
    // Only `hideKeyboard` is taken from this choice; the message is chosen again on opening, when
    // the errors may have changed.
    const { hideKeyboard } = chooseErrorMessage(control?.errors, tap.allPossibleErrorMessages);
    this.keyboard
      .when(() => this.keyboard.isShown || hideKeyboard)
      .pipe(
        switchMap(() => timer(POPOVER_WAIT_MS)),
        this.keyboard.untilDestroyed(),
      )
      .subscribe(() => {
        // Taking the focus away lets the on-screen keyboard close before the popover appears.
        if (hideKeyboard) inputNear(tap.sourceEvent.target)?.blur();
        void this.openErrorPopover(tap);
      });
  }

  onInfoIcon(tap: InputInfoIconEvent): void {
    if (!this.deps.isDevice) {
      void this.openInfoPopover(tap);
      return;
    }
    this.infoPopoverPending = true;
    const isReadonly = tap.formInput.readonly === true;
    // A read-only field brings up no keyboard, so waiting for one would never end.
    if (!this.keyboard.isShown && isReadonly) {
      void this.openInfoPopover(tap);
      return;
    }
    this.keyboard
      .when(() => this.keyboard.isShown || isReadonly)
      .pipe(
        switchMap((): Observable<unknown> =>
          this.keyboard.isShown ? timer(POPOVER_WAIT_MS) : of(undefined),
        ),
        this.keyboard.untilDestroyed(),
      )
      .subscribe(() => void this.openInfoPopover(tap));
  }

  /** Scrolls the hosting page so that the field's row ends above the keyboard and a margin. */
  async scrollIntoView(formInput: FormInput): Promise<void> {
    const keyboardHeight = this.keyboard.height;
    // No notice has arrived yet, so there is nothing to measure against.
    if (keyboardHeight === undefined) return;
    const { document } = this.deps;
    const item = document.getElementById(formInput.elementId)?.parentElement;
    const scrollView = document.getElementById(SCROLL_VIEW_ID);
    if (!item || !scrollView) return;
    let bottom = item.getBoundingClientRect().bottom;
    const bodyHeight = document.body.clientHeight;
    let visible: number;
    if (document.querySelector('ion-modal')) {
      const modalHeight = this.deps.domUtil.getModalHeight();
      visible = modalHeight - keyboardHeight;
      // Converts the row's position to the modal's own coordinates, taking the modal to reach the
      // bottom of the body: with body 800 and modal 600, a bottom of 650 becomes 450.
      bottom -= bodyHeight - modalHeight;
    } else {
      visible = bodyHeight - keyboardHeight;
    }
    const isPopoverPending = this.errorPopoverPending || this.infoPopoverPending;
    visible -= isPopoverPending ? MARGIN_WHILE_POPOVER_PENDING : MARGIN;
    // At equality the code goes on and scrolls by 0.
    if (visible > bottom) return;
    const scroller = await scrollElementOf(scrollView);
    // Adds the overlap to the current position, because `bottom` was measured with the page
    // already scrolled that far.
    scroller.scrollTop = scroller.scrollTop + (bottom - visible);
  }

  private async openErrorPopover(tap: InputErrorIconEvent): Promise<void> {
    try {
      // Comes first, while the pending flag still widens the margin.
      await this.scrollIntoView(tap.formInput);
      const control = this.deps.form()?.get(tap.controlName);
      const { message } = chooseErrorMessage(control?.errors, tap.allPossibleErrorMessages);
      await this.present({
        ...fieldPopoverOptions(tap.sourceEvent, 'error'),
        componentProps: { message },
        cssClass: 'error-popover',
      });
    } finally {
      // In `finally`, so a failure cannot leave later scrolls with the wide margin.
      this.errorPopoverPending = false;
    }
  }

  private async openInfoPopover(tap: InputInfoIconEvent): Promise<void> {
    const isContactName = tap.formInput.name.toLowerCase() === 'contactname';
    try {
      await this.present({
        ...fieldPopoverOptions(tap.sourceEvent, 'info'),
        ...(isContactName
          ? { componentProps: { message: CONTACT_NAME_MESSAGE }, cssClass: 'info-popover-darkbg' }
          : { componentProps: { imageSrc: BANK_ACCOUNT_INFO_IMAGE }, cssClass: 'info-popover' }),
      });
    } finally {
      this.infoPopoverPending = false;
    }
  }

  // A failed popover is not worth troubling the user with.
  private async present(options: PopoverOptions): Promise<void> {
    try {
      const popover = await this.deps.presenter.createPopover(options);
      await popover.present();
    } catch {
      return;
    }
  }
}

/** The field's input: the nearest input inside an element that holds the tapped button. */
function inputNear(target: EventTarget | null): HTMLInputElement | null {
  // Starts at the parent and climbs until some ancestor contains an input; a target that is not an
  // element gives null.
  let element = target instanceof Element ? target.parentElement : null;
  while (element) {
    const input = element.querySelector('input');
    if (input) return input;
    element = element.parentElement;
  }
  return null;
}

interface ScrollHost {
  getScrollElement(): Promise<HTMLElement>;
}

/** The kit's content element scrolls an inner element; any other element scrolls itself. */
function scrollElementOf(view: HTMLElement): Promise<HTMLElement> {
  const host = view as HTMLElement & Partial<ScrollHost>;
  return typeof host.getScrollElement === 'function'
    ? host.getScrollElement()
    : Promise.resolve(view);
}
