/*
 * Exercises `FormAssistant` against a hand-built page with a real `FormKeyboard` fed by a fake
 * keyboard port. `setUp` fixes the few measurements the scroll arithmetic reads and returns the
 * parts a test needs; the test then taps, focuses or reports keyboard notices and moves a fake
 * clock. Popovers are never rendered: their options land in `created`, so its length tells when
 * one opened and its entries tell which. The first group covers popover timing and content, the
 * second how far the page scrolls.
 */
import { Validators } from '@angular/forms';
import type { PopoverOptions } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { FormErrorMessage, FormInput, InputType } from '../../forms/models';
import { InputErrorIconEvent } from '../fields/field-events.model';
import { PopoverComponent } from '../popover/popover.component';
import { BANK_ACCOUNT_INFO_IMAGE } from '../popover/field-popover-options';
import { CONTACT_NAME_MESSAGE, FormAssistant, SCROLL_VIEW_ID } from './form-assistant';
import { FormKeyboard } from './form-keyboard';
import { FormModel, buildForm } from './form-layout';

/**
 * Together with a 300 px keyboard this leaves 500 px visible, the base of the scroll figures
 * below.
 */
const BODY_HEIGHT = 800;

/**
 * `created` collects popover options in opening order, and `dismissPopover` counts requests to
 * close one.
 */
interface Harness {
  assistant: FormAssistant;
  keyboardPort: FakeKeyboardPort;
  keyboard: FormKeyboard;
  created: PopoverOptions[];
  dismissPopover: ReturnType<typeof vi.fn>;
  form: FormModel;
  scrollView: HTMLElement;
  input: HTMLInputElement;
  errorButton: HTMLButtonElement;
}

/**
 * An empty start value with a `required` validator gives the control an error from the beginning,
 * so an error tap has a message to choose.
 */
const nameField: FormInput = {
  name: 'firstName',
  type: InputType.TEXT,
  elementId: 'first-name',
  validators: [Validators.required],
  initialState: '',
};

/** A field whose row item ends `rowBottom` px from the top, inside the page's scroll view. */
function setUp(isDevice: boolean, rowBottom = 300, withScrollView = true): Harness {
  document.body.innerHTML = '';
  // Shadows the measured height with a fixed one, so results do not depend on how the test
  // environment lays out the page. It is configurable because every `setUp` defines it again.
  Object.defineProperty(document.body, 'clientHeight', { value: BODY_HEIGHT, configurable: true });
  const scrollView = document.createElement('div');
  // Without the id the lookup in `scrollIntoView` finds nothing, which stands for a page that has
  // no scroll view.
  if (withScrollView) scrollView.id = SCROLL_VIEW_ID;
  const item = document.createElement('div');
  // Only `bottom` is read by the code under test, hence the partial object and the cast.
  item.getBoundingClientRect = () => ({ bottom: rowBottom }) as DOMRect;
  const input = document.createElement('input');
  input.id = nameField.elementId;
  const errorButton = document.createElement('button');
  // Input and button must share this parent: scrolling measures the input's parent, and the search
  // for the input to blur climbs from the button's parent.
  item.append(input, errorButton);
  scrollView.append(item);
  document.body.append(scrollView);

  const keyboardPort = new FakeKeyboardPort();
  const dismissPopover = vi.fn();
  const keyboard = new FormKeyboard(keyboardPort.notices$, window, dismissPopover);
  const form = buildForm([{ row: nameField }]);
  form.get('firstName')?.markAsDirty();
  const created: PopoverOptions[] = [];
  const presenter = {
    // Records the options and hands back just enough of a popover for `present` to be awaited.
    createPopover: async (options: PopoverOptions) => {
      created.push(options);
      return { present: async () => undefined } as HTMLIonPopoverElement;
    },
  };
  const assistant = new FormAssistant({
    presenter,
    domUtil: { getModalHeight: () => 600 },
    document,
    keyboard,
    isDevice,
    form: () => form,
  });
  return {
    assistant,
    keyboardPort,
    keyboard,
    created,
    dismissPopover,
    form,
    scrollView,
    input,
    errorButton,
  };
}

function errorTap(
  h: Harness,
  entries: FormErrorMessage[],
  isDateInput = false,
): InputErrorIconEvent {
  const sourceEvent = new MouseEvent('click');
  // An event that was never dispatched has a null target, so the tapped button is put there by
  // hand. The blur step starts its search from it.
  Object.defineProperty(sourceEvent, 'target', { value: h.errorButton });
  return {
    controlName: 'firstName',
    allPossibleErrorMessages: entries,
    sourceEvent,
    isDateInput,
    formInput: nameField,
  };
}

const requiredEntry: FormErrorMessage = { code: 'required', message: 'Enter your first name.' };
/**
 * Differs from the plain entry only in `hideKeyboard`, which decides whether the popover waits for
 * the keyboard to show.
 */
const hidingEntry: FormErrorMessage = { ...requiredEntry, hideKeyboard: true };

describe('FormAssistant popovers', () => {
  // Puts the RxJS `delay` and `timer` waits on the test's clock, so 249 ms and 250 ms can be told
  // apart exactly.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('off a device opens the error popover at once and scrolls nothing', async () => {
    // A row ending at 790 would lie behind a keyboard, but no height was ever reported, so the
    // scroll position must stay at 0.
    const h = setUp(false, 790);
    h.assistant.onErrorIcon(errorTap(h, [requiredEntry]));
    await vi.advanceTimersByTimeAsync(0);

    expect(h.created).toEqual([
      {
        component: PopoverComponent,
        event: expect.any(MouseEvent),
        showBackdrop: false,
        backdropDismiss: true,
        keyboardClose: false,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Error' },
        componentProps: { message: 'Enter your first name.' },
        cssClass: 'error-popover',
      },
    ]);
    expect(h.scrollView.scrollTop).toBe(0);
  });

  it.each<[string, FormErrorMessage[], boolean, number]>([
    ['a date input, at once', [requiredEntry], true, 0],
    ['an entry that hides the keyboard, 250 ms later', [hidingEntry], false, 250],
  ])('on a device with the keyboard hidden opens the error popover of %s', async (...row) => {
    const [, entries, isDateInput, wait] = row;
    const h = setUp(true);
    h.assistant.onErrorIcon(errorTap(h, entries, isDateInput));
    // Skipped for the date input, which opens without a timer. For the other case the check at 249
    // ms proves that the full wait is kept and the pending flag is up meanwhile.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(h.created).toHaveLength(0);
      expect(h.assistant.errorPopoverPending).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(1);

    expect(h.created).toHaveLength(1);
    expect(h.assistant.errorPopoverPending).toBe(false);
  });

  it('takes the focus from the input before a keyboard-hiding error popover', async () => {
    const h = setUp(true);
    // The field must hold the focus first, otherwise the check that it lost it would prove
    // nothing.
    h.input.focus();
    h.assistant.onErrorIcon(errorTap(h, [hidingEntry]));
    await vi.advanceTimersByTimeAsync(250);

    expect(document.activeElement).not.toBe(h.input);
    expect(h.created).toHaveLength(1);
  });

  it('waits for the keyboard, then 250 ms, before an ordinary error popover', async () => {
    const h = setUp(true);
    h.assistant.onErrorIcon(errorTap(h, [requiredEntry]));
    // No keyboard notice has come, so even a full second opens nothing: the wait is for the
    // notice, not for time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.created).toHaveLength(0);

    // The 250 ms count starts here, at the notice, and not at the tap a second earlier.
    h.keyboardPort.show(300);
    await vi.advanceTimersByTimeAsync(249);
    expect(h.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.created.map((options) => options.componentProps)).toEqual([
      { message: 'Enter your first name.' },
    ]);
  });

  it('shows the last entry whose key is set, read when the popover opens', async () => {
    const h = setUp(false);
    // With both keys set both entries match, and the later one in the list wins over `required`.
    h.form.get('firstName')?.setErrors({ required: true, nameminmaxlength: true });
    const entries = [requiredEntry, { code: 'nameminmaxlength', message: '' }];
    entries[1].message = 'Use 2 to 30 letters.';
    h.assistant.onErrorIcon(errorTap(h, entries));
    await vi.advanceTimersByTimeAsync(0);

    expect(h.created[0].componentProps).toEqual({ message: 'Use 2 to 30 letters.' });
  });

  it('shows an empty message when the control has no error map', async () => {
    const h = setUp(false);
    // A filled-in name satisfies the validator, so `errors` is null. The popover still opens, with
    // an empty text.
    h.form.get('firstName')?.setValue('Ann');
    h.assistant.onErrorIcon(errorTap(h, [requiredEntry]));
    await vi.advanceTimersByTimeAsync(0);

    expect(h.created[0].componentProps).toEqual({ message: '' });
  });

  it('on a device opens the info popover of a read-only field at once while the keyboard is hidden', async () => {
    const h = setUp(true);
    const formInput = { ...nameField, readonly: true };
    h.assistant.onInfoIcon({ sourceEvent: new MouseEvent('click'), formInput });
    // No fake time passes in this test, so a popover that waited on a timer would not be in the
    // list.
    await Promise.resolve();

    expect(h.created.map((options) => options.cssClass)).toEqual(['info-popover']);
    expect(h.created[0].componentProps).toEqual({ imageSrc: BANK_ACCOUNT_INFO_IMAGE });
  });

  it('on a device opens the info popover 250 ms after the keyboard shows', async () => {
    const h = setUp(true);
    h.assistant.onInfoIcon({ sourceEvent: new MouseEvent('click'), formInput: nameField });
    // An editable field waits for the keyboard however long it takes, with the pending flag set
    // throughout.
    await vi.advanceTimersByTimeAsync(500);
    expect(h.created).toHaveLength(0);
    expect(h.assistant.infoPopoverPending).toBe(true);

    // Opens at 250 ms after this notice, not at 249, and the flag drops once the popover has been
    // presented.
    h.keyboardPort.show(300);
    await vi.advanceTimersByTimeAsync(249);
    expect(h.created).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.created).toHaveLength(1);
    expect(h.assistant.infoPopoverPending).toBe(false);
  });

  // Two spellings show that the name is compared without regard to case.
  it.each(['contactName', 'CONTACTNAME'])(
    'explains that the contact name %s cannot be changed',
    async (name) => {
      const h = setUp(false);
      const formInput = { ...nameField, name };
      h.assistant.onInfoIcon({ sourceEvent: new MouseEvent('click'), formInput });
      await vi.advanceTimersByTimeAsync(0);

      expect(h.created[0]).toMatchObject({
        componentProps: { message: CONTACT_NAME_MESSAGE },
        cssClass: 'info-popover-darkbg',
      });
    },
  );

  it('drops a pending wait when the form goes', async () => {
    const h = setUp(true);
    h.assistant.onErrorIcon(errorTap(h, [hidingEntry]));
    // At 100 ms the keyboard condition has already been met and the 250 ms timer is running, so
    // `destroy` must cancel that timer as well as the earlier wait.
    await vi.advanceTimersByTimeAsync(100);
    h.keyboard.destroy();
    await vi.advanceTimersByTimeAsync(1000);

    expect(h.created).toHaveLength(0);
  });

  it('closes the popover on any key press and when the keyboard hides', () => {
    const h = setUp(true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    h.keyboardPort.hide();
    // One call for the key press and one for the hide notice. The count must still be 2 after
    // `destroy`, when the same key press no longer reaches the listener.
    expect(h.dismissPopover).toHaveBeenCalledTimes(2);

    h.keyboard.destroy();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(h.dismissPopover).toHaveBeenCalledTimes(2);
  });
});

describe('FormAssistant scrolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Body 800 px, keyboard 300 px: the visible area ends at 500 less the margin.
  it.each<[string, number, boolean, number]>([
    ['a row ending below the margin scrolls by the overlap', 600, false, 130],
    ['a row ending right at the margin scrolls by 0', 470, false, 0],
    ['a row ending above the margin does not scroll', 469, false, 0],
    ['a pending popover widens the margin to 80', 600, true, 180],
  ])('%s', async (_case, rowBottom, pending, scrolled) => {
    const h = setUp(true, rowBottom);
    // The height must be known before scrolling; without this notice `scrollIntoView` returns at
    // once.
    h.keyboardPort.show(300);
    h.assistant.errorPopoverPending = pending;
    await h.assistant.scrollIntoView(nameField);

    // For a row ending at 600, the limit is 500 - 30 = 470 and the scroll 130; with a popover
    // pending it is 500 - 80 = 420 and the scroll 180.
    expect(h.scrollView.scrollTop).toBe(scrolled);
  });

  it('measures against the open modal', async () => {
    const h = setUp(true, 650);
    // Its mere presence in the document switches the measurement to the modal. The next `setUp`
    // empties the body and removes it.
    document.body.append(document.createElement('ion-modal'));
    h.keyboardPort.show(300);
    await h.assistant.scrollIntoView(nameField);

    // Modal 600: visible 600 - 300 - 30 = 270; bottom 650 - (800 - 600) = 450.
    expect(h.scrollView.scrollTop).toBe(180);
  });

  it.each<[string, boolean, boolean]>([
    ['before any keyboard height was reported', true, false],
    ['on a page without a scroll view', false, true],
  ])('does not scroll %s', async (_case, withScrollView, keyboardReported) => {
    // A bottom of 790 would call for a scroll of 320, so a position of 0 shows that the early
    // return was taken.
    const h = setUp(true, 790, withScrollView);
    if (keyboardReported) h.keyboardPort.show(300);
    await h.assistant.scrollIntoView(nameField);

    expect(h.scrollView.scrollTop).toBe(0);
  });

  it('scrolls a focused field once the keyboard shows, and again at the next turn when shown', async () => {
    const h = setUp(true, 600);
    h.assistant.onFocus(nameField);
    // Focus alone scrolls nothing while no keyboard has been reported.
    await vi.advanceTimersByTimeAsync(100);
    expect(h.scrollView.scrollTop).toBe(0);

    h.keyboardPort.show(300);
    // Advancing by 0 ms runs the zero delay and the promise behind the scroll, so the row moves
    // without the 250 ms popover wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.scrollView.scrollTop).toBe(130);
  });

  it('keeps using the last height after the keyboard hides', async () => {
    const h = setUp(true, 600);
    h.keyboardPort.show(300);
    h.keyboardPort.hide();
    // Scrolling looks at the stored height and not at whether the keyboard is shown, so 300 still
    // applies and the overlap is again 130.
    await h.assistant.scrollIntoView(nameField);

    expect(h.scrollView.scrollTop).toBe(130);
  });

  it('does nothing on focus off a device', async () => {
    const h = setUp(false, 600);
    // The keyboard is shown and the row would overlap by 130, so only the device check can keep
    // the position at 0.
    h.keyboardPort.show(300);
    h.assistant.onFocus(nameField);
    await vi.advanceTimersByTimeAsync(100);

    expect(h.scrollView.scrollTop).toBe(0);
  });
});
