/*
 * Holds a one-time code as one form control per box and emits the joined characters after input, a
 * deletion key or a paste. ngOnInit builds the controls from the config; once the view exists,
 * ngAfterViewInit finds the row, listens for pastes and focuses the first box. Typing and pasting
 * both write to otpForm, and emitCode reads the code back from there, so the form is the shared
 * state. Elements are looked up in the document by ids built from componentKey, so the rendered
 * ids have to match rowId and boxId.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import {
  DEFAULT_OTP_INPUT_CONFIG,
  OTPInputConfig,
  createComponentKey,
  isNumeric,
} from './otp-input-config.model';

const LEFT_ARROW = 37;
const RIGHT_ARROW = 39;
const BACKSPACE = 8;
const DELETE = 46;

/** Row of single-character boxes for a one-time code; emits the code typed so far. */
@Component({
  selector: 'app-otp-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './otp-input.component.html',
  styleUrl: './otp-input.component.scss',
})
export class OTPInputComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() config: OTPInputConfig = DEFAULT_OTP_INPUT_CONFIG;

  // The hosts bind this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onInputChange = new EventEmitter<string>();

  /** One control per box, "ctrl_0" ... ; hosts reset it to clear the boxes. */
  otpForm: FormGroup<Record<string, FormControl<string | null>>> | undefined;
  readonly componentKey = createComponentKey();
  boxType: 'password' | 'number' = 'number';

  /**
   * Taken from the config once, in ngOnInit. A config bound later does not change the number of
   * boxes, while the flags read straight from config do take effect.
   */
  private length = DEFAULT_OTP_INPUT_CONFIG.length;
  private pasteTarget: HTMLElement | null = null;
  /**
   * Kept in a field because removeEventListener needs the very function that was added; the arrow
   * also keeps `this` bound to the component.
   */
  private readonly pasteListener = (event: Event): void =>
    this.handlePaste(event as ClipboardEvent);

  get rowId(): string {
    return `c_${this.componentKey}`;
  }

  boxId(index: number): string {
    return `otp_${index}_${this.componentKey}`;
  }

  ngOnInit(): void {
    this.length = this.config.length;
    this.boxType = this.config.isPasswordInput ? 'password' : 'number';
    const controls: Record<string, FormControl<string | null>> = {};
    for (let index = 0; index < this.length; index++) {
      controls[controlName(index)] = new FormControl<string | null>(null);
    }
    this.otpForm = new FormGroup(controls);
  }

  ngAfterViewInit(): void {
    // This flag skips the paste listener as well as the first focus, and pasteTarget then stays
    // null for ngOnDestroy.
    if (this.config.disableAutoFocus) return;
    this.pasteTarget = this.host.nativeElement.ownerDocument.getElementById(this.rowId);
    if (!this.pasteTarget) return;
    this.pasteTarget.addEventListener('paste', this.pasteListener);
    this.focusBox(0);
  }

  ngOnDestroy(): void {
    this.pasteTarget?.removeEventListener('paste', this.pasteListener);
  }

  /** Box index of a control name such as "ctrl_3". */
  indexOf(name: string): number {
    return Number(name.slice('ctrl_'.length));
  }

  onKeyDown(event: KeyboardEvent, index: number): void {
    const code = keyCodeOf(event);
    if (code === RIGHT_ARROW) {
      this.focusBox(index + 1);
      return;
    }
    if (code === LEFT_ARROW) {
      this.focusBox(index - 1);
      return;
    }
    // A box keeps its one character; the user deletes it first.
    if (!isDeletion(event) && this.valueOf(index)) {
      event.preventDefault();
    }
  }

  onInput(event: Event, index: number): void {
    const value = (event.target as HTMLInputElement).value;
    this.control(index)?.setValue(value);
    // An emptied box emits nothing here; onKeyUp emits after a deletion key, when the control
    // already holds the empty value.
    if (!value) return;
    // A whole code can land in one box. With six boxes, "123456" in box 0 is spread over boxes 0
    // to 5 and the last gets the focus, while a single "1" only moves the focus to box 1.
    if (isNumeric(value) && value.length === this.length) {
      this.fill(value);
      this.focusBox(this.length - 1);
    } else if (isNumeric(value) && !this.config.disableAutoFocus) {
      this.focusBox(Math.min(index + 1, this.length - 1));
    }
    this.emitCode();
  }

  onKeyUp(event: KeyboardEvent, index: number): void {
    if (!isDeletion(event)) return;
    // In box 0 this asks for index -1, which focusBox ignores, and the shorter code is still
    // emitted.
    this.focusBox(index - 1);
    this.emitCode();
  }

  private handlePaste(event: ClipboardEvent): void {
    event.preventDefault();
    event.stopPropagation();
    if (!event.clipboardData) return;
    const text = event.clipboardData.getData('text/plain');
    if (this.config.allowNumbersOnly && !isNumeric(text)) return;
    this.fill(text);
    if (!this.config.disableAutoFocus) {
      // With six boxes, a pasted "12" puts the focus on box 2, the first empty one; eight
      // characters fill all six and leave it on box 5.
      this.focusBox(text.length < this.length ? text.length : this.length - 1);
    }
    this.emitCode();
  }

  /** Empties every box, then puts the text's characters into the boxes from the first on. */
  private fill(text: string): void {
    this.otpForm?.reset();
    Array.from(text)
      .slice(0, this.length)
      .forEach((character, index) => this.control(index)?.setValue(character));
  }

  private emitCode(): void {
    // Empty boxes are skipped, not marked: "1", empty, "3" is emitted as "13", and a cleared row
    // as an empty string.
    const code = Array.from({ length: this.length }, (_, index) => this.valueOf(index))
      .filter((value) => value !== '')
      .join('');
    this.onInputChange.emit(code);
  }

  private focusBox(index: number): void {
    // Callers pass index + 1 or index - 1 unchecked, so stepping past either end is dropped here
    // and the focus stays put.
    if (index < 0 || index >= this.length) return;
    const box = this.host.nativeElement.ownerDocument.getElementById(this.boxId(index));
    if (!(box instanceof HTMLInputElement)) return;
    box.focus();
    setTimeout(() => selectFirstCharacter(box));
  }

  private control(index: number): FormControl<string | null> | undefined {
    return this.otpForm?.controls[controlName(index)];
  }

  private valueOf(index: number): string {
    return this.control(index)?.value ?? '';
  }
}

function controlName(index: number): string {
  return `ctrl_${index}`;
}

function keyCodeOf(event: KeyboardEvent): number {
  return event.keyCode || event.charCode;
}

function isDeletion(event: KeyboardEvent): boolean {
  const code = keyCodeOf(event);
  return (
    event.key === 'Backspace' || code === BACKSPACE || event.key === 'Delete' || code === DELETE
  );
}

function selectFirstCharacter(box: HTMLInputElement): void {
  try {
    box.setSelectionRange(0, 1);
  } catch {
    // Number inputs offer no text selection.
  }
}
