/*
 * Drives the one-time-code boxes through DOM events and checks three things after each action: the
 * text in the boxes, the focused box and the codes emitted. `render` creates the component and
 * returns a handle to these, while `type`, `key`, `backspace` and `paste` imitate the user. The
 * synthetic events do not edit a box by themselves, so the helpers set values explicitly where a
 * browser would. Separate cases cover the digit check and the instance key without rendering.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { SharedModule } from '../../shared.module';
import { OTPInputConfig, createComponentKey, isNumeric } from './otp-input-config.model';
import { OTPInputComponent } from './otp-input.component';

/**
 * Base settings that `render` merges with a test's own; six boxes, so a full code in these tests
 * has six characters.
 */
const HOST_CONFIG: OTPInputConfig = {
  length: 6,
  allowNumbersOnly: true,
  isPasswordInput: false,
  disableAutoFocus: false,
  placeholder: '',
  inputStyles: {},
};

interface Otp {
  fixture: ComponentFixture<OTPInputComponent>;
  component: OTPInputComponent;
  /**
   * Collected once after the first render; later reads go to these same elements.
   */
  boxes: HTMLInputElement[];
  emitted: string[];
  values(): string[];
  /**
   * Index of the box that has focus, or -1 when none of them has.
   */
  focused(): number;
}

function render(config: Partial<OTPInputConfig> = {}): Otp {
  TestBed.configureTestingModule({ imports: [SharedModule] });
  const fixture = TestBed.createComponent(OTPInputComponent);
  const component = fixture.componentInstance;
  // Set before the first `detectChanges`, because the settings are read when the component
  // initialises.
  component.config = { ...HOST_CONFIG, ...config };
  const emitted: string[] = [];
  // Subscribed before the first change detection, so an emission during initialisation would be
  // recorded too.
  component.onInputChange.subscribe((code) => emitted.push(code));
  fixture.detectChanges();
  const boxes = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input'),
  );
  return {
    fixture,
    component,
    boxes,
    emitted,
    values: () => boxes.map((box) => box.value),
    focused: () => boxes.indexOf(document.activeElement as HTMLInputElement),
  };
}

/**
 * Replaces the whole text of the box and fires `input`. No key events are sent, so it also stands
 * for a code suggestion filled in by the phone.
 */
function type(otp: Otp, index: number, value: string): void {
  const box = otp.boxes[index];
  box.value = value;
  box.dispatchEvent(new Event('input'));
}

function key(otp: Otp, index: number, name: 'keydown' | 'keyup', init: KeyboardEventInit): Event {
  // Cancelable, because otherwise `preventDefault` would have no effect and `defaultPrevented`
  // would stay false.
  const event = new KeyboardEvent(name, { cancelable: true, ...init });
  otp.boxes[index].dispatchEvent(event);
  return event;
}

/**
 * Follows the browser's order: keydown while the box still holds its text, then the emptied text
 * with `input`, then keyup.
 */
function backspace(otp: Otp, index: number): void {
  key(otp, index, 'keydown', { key: 'Backspace' });
  type(otp, index, '');
  key(otp, index, 'keyup', { key: 'Backspace' });
}

function paste(otp: Otp, text: string): Event {
  // A plain event that bubbles from the first box, so a listener on an enclosing element receives
  // it as well.
  const event = new Event('paste', { bubbles: true, cancelable: true });
  // The clipboard is attached by hand, and its `getData` returns the same text whatever format is
  // asked for.
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  otp.boxes[0].dispatchEvent(event);
  return event;
}

describe('isNumeric', () => {
  // Several refused texts are ones that `Number` would accept: `0x1F` converts to 31, `1e5` to
  // 100000 and ` 123` to 123. The empty text passes because the pattern allows zero digits.
  it.each([
    ['123456', true],
    ['0', true],
    ['', true],
    ['0x1F', false],
    ['0o17', false],
    ['0b101', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e5', false],
    ['12.5', false],
    ['-12', false],
    [' 123', false],
    ['12a456', false],
  ])('%j is numeric: %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});

describe('OTPInputComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('renders one numeric one-time-code box per position, with unique ids, and focuses the first', () => {
    const otp = render();
    const key = otp.component.componentKey;

    expect(otp.boxes).toHaveLength(6);
    expect(otp.boxes.map((box) => box.id)).toEqual(
      [0, 1, 2, 3, 4, 5].map((index) => `otp_${index}_${key}`),
    );
    expect(otp.boxes[0].parentElement?.id).toBe(`c_${key}`);
    expect(otp.boxes[0].getAttribute('autocomplete')).toBe('one-time-code');
    expect(otp.boxes[0].getAttribute('inputmode')).toBe('numeric');
    expect(otp.boxes[0].type).toBe('number');
    expect(otp.focused()).toBe(0);
  });

  it('makes a different key for each instance', () => {
    // 0.5 is `0.i` in base 36 (18 / 36), and 1000 is `rs` (27 * 36 + 28), which together give
    // `irs`. A fraction of 0.25 gives `9` in place of `i`.
    expect(createComponentKey(0.5, 1000)).toBe('irs');
    expect(createComponentKey(0.25, 1000)).not.toBe(createComponentKey(0.5, 1000));
  });

  it('emits the growing code while six digits are typed and ends in the last box', () => {
    const otp = render();
    '123456'.split('').forEach((digit, index) => type(otp, index, digit));

    // Every digit emits the boxes joined so far, and focus has no box to move to after the sixth.
    expect(otp.emitted).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(otp.focused()).toBe(5);
  });

  it('spreads the phone’s code suggestion from the first box over all boxes, emitting once', () => {
    const otp = render();
    // Six digits match the number of boxes, which makes the text count as a whole code and not as
    // the content of one box.
    type(otp, 0, '654321');

    expect(otp.values()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(otp.emitted).toEqual(['654321']);
    expect(otp.focused()).toBe(5);
  });

  it.each(['0x1F00', 'Inf123', '1e5555'])(
    'keeps a six-character non-digit text %j in its box instead of spreading it',
    (text) => {
      // Password boxes are needed because a number input discards text such as `0x1F00`, leaving
      // nothing to test.
      const otp = render({ isPasswordInput: true });
      type(otp, 0, text);

      expect(otp.values()).toEqual([text, '', '', '', '', '']);
      expect(otp.focused()).toBe(0);
    },
  );

  it('keeps a numeric text of another length whole in its box and moves on', () => {
    const otp = render();
    // Three digits are not a full code of six, so they stay together in box 1 and focus goes to
    // box 2.
    type(otp, 1, '123');

    expect(otp.values()).toEqual(['', '123', '', '', '', '']);
    expect(otp.emitted).toEqual(['123']);
    expect(otp.focused()).toBe(2);
  });

  // Focus lands on the box after the last one filled, but not beyond box 5: three digits give box
  // 3, while six or nine give box 5. An empty text gives box 0.
  it.each<[string, string, string[], number, string]>([
    ['six digits', '123456', ['1', '2', '3', '4', '5', '6'], 5, '123456'],
    ['three digits', '123', ['1', '2', '3', '', '', ''], 3, '123'],
    ['nine digits, keeping six', '123456789', ['1', '2', '3', '4', '5', '6'], 5, '123456'],
    ['an empty text', '', ['', '', '', '', '', ''], 0, ''],
  ])('pasting %s fills the boxes and focuses the next one', (_case, text, values, focus, code) => {
    const otp = render();
    // Two boxes are filled first, so the cases also show that a paste replaces old digits and that
    // an empty one clears them.
    type(otp, 0, '9');
    type(otp, 1, '9');
    // Empties the array in place, since the subscription keeps pushing to this same array.
    otp.emitted.length = 0;
    const event = paste(otp, text);

    expect(event.defaultPrevented).toBe(true);
    expect(otp.values()).toEqual(values);
    expect(otp.focused()).toBe(focus);
    expect(otp.emitted).toEqual([code]);
  });

  it.each(['12a456', '0x1F00', 'Infinity', '1e5555', ' 12345'])(
    'ignores a pasted %j that is not digits only',
    (text) => {
      const otp = render();
      type(otp, 0, '7');
      otp.emitted.length = 0;
      paste(otp, text);

      expect(otp.values()).toEqual(['7', '', '', '', '', '']);
      expect(otp.emitted).toEqual([]);
    },
  );

  it('takes a pasted text with letters when numbers-only is off', () => {
    // Letters would not survive in number inputs, so this case needs password boxes as well as the
    // looser setting.
    const otp = render({ allowNumbersOnly: false, isPasswordInput: true });
    paste(otp, 'ab12');

    expect(otp.values()).toEqual(['a', 'b', '1', '2', '', '']);
    expect(otp.emitted).toEqual(['ab12']);
  });

  it('Backspace in box 3 after six digits empties it, moves to box 2 and emits the rest', () => {
    const otp = render();
    paste(otp, '123456');
    otp.emitted.length = 0;
    otp.boxes[3].focus();
    backspace(otp, 3);

    expect(otp.values()).toEqual(['1', '2', '3', '', '5', '6']);
    expect(otp.focused()).toBe(2);
    // The emitted code joins the boxes without marking the gap: `1`, `2`, `3`, nothing, `5`, `6`
    // becomes `12356`. A host can therefore tell an incomplete code by its length, but not which
    // box is empty.
    expect(otp.emitted).toEqual(['12356']);
  });

  it('Backspace in an empty box moves back to the previous box', () => {
    const otp = render();
    type(otp, 0, '1');
    // Box 1 is already empty, so the key only moves focus; the digit in box 0 must survive.
    backspace(otp, 1);

    expect(otp.focused()).toBe(0);
    expect(otp.values()[0]).toBe('1');
  });

  // The arrows move one box at a time and stop at both ends, without wrapping around.
  it.each<[string, number, number, number]>([
    ['left arrow in box 0', 0, 37, 0],
    ['right arrow in the last box', 5, 39, 5],
    ['right arrow in box 2', 2, 39, 3],
    ['left arrow in box 2', 2, 37, 1],
  ])('%s focuses box %#', (_case, box, keyCode, expected) => {
    const otp = render();
    otp.boxes[box].focus();
    key(otp, box, 'keydown', { keyCode });

    expect(otp.focused()).toBe(expected);
  });

  // A filled box blocks further characters, so a second digit cannot join the first, but the
  // deleting keys must still work or the box could not be corrected.
  it.each<[string, KeyboardEventInit, boolean]>([
    ['a digit', { key: '5', keyCode: 53 }, true],
    ['Tab', { key: 'Tab', keyCode: 9 }, true],
    ['Backspace', { key: 'Backspace', keyCode: 8 }, false],
    ['Delete', { key: 'Delete', keyCode: 46 }, false],
  ])('in a filled box %s is suppressed: %s', (_case, init, suppressed) => {
    const otp = render();
    type(otp, 0, '1');

    expect(key(otp, 0, 'keydown', init).defaultPrevented).toBe(suppressed);
  });

  it('lets a key through in an empty box', () => {
    const otp = render();
    expect(key(otp, 0, 'keydown', { key: '5', keyCode: 53 }).defaultPrevented).toBe(false);
  });

  it('empties every box on a reset of its form without emitting', () => {
    const otp = render();
    paste(otp, '123456');
    otp.emitted.length = 0;
    // If the form did not exist, the optional call would do nothing and the next check would fail
    // on the digits still in the boxes.
    otp.component.otpForm?.reset();

    expect(otp.values()).toEqual(['', '', '', '', '', '']);
    expect(otp.emitted).toEqual([]);
  });

  it('with auto-focus off neither focuses nor handles a paste', () => {
    const otp = render({ disableAutoFocus: true });
    expect(otp.focused()).toBe(-1);

    const event = paste(otp, '123456');
    // The event is left to the browser's own handling. Being synthetic it inserts nothing, so the
    // boxes stay empty.
    expect(event.defaultPrevented).toBe(false);
    expect(otp.values()).toEqual(['', '', '', '', '', '']);
  });

  it('stops listening for paste when destroyed', () => {
    const otp = render();
    // Taken before the component is destroyed, while the boxes are still in place; the event is
    // later sent to this element directly.
    const row = otp.boxes[0].parentElement;
    otp.fixture.destroy();
    const event = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => '123456' } });
    row?.dispatchEvent(event);

    expect(event.defaultPrevented).toBe(false);
  });

  it('uses password boxes and the default of four boxes as configured', () => {
    TestBed.configureTestingModule({ imports: [SharedModule] });
    const fixture = TestBed.createComponent(OTPInputComponent);
    // Assigned whole and not merged with the shared settings, so the optional ones left out here
    // really are absent.
    fixture.componentInstance.config = { length: 4, isPasswordInput: true, inputClass: 'big' };
    fixture.detectChanges();
    const boxes = (fixture.nativeElement as HTMLElement).querySelectorAll('input');

    expect(boxes).toHaveLength(4);
    expect(boxes[0].type).toBe('password');
    // Checks only that both classes are present, since Angular adds state classes of its own to
    // form controls.
    expect(Array.from(boxes[0].classList)).toEqual(expect.arrayContaining(['otp-input', 'big']));
  });
});
