/*
 * Holds the small form that names the account holder in step 2 of linking. The account passed in
 * decides, through verificationKind, whether texts, icon and error speak of a person's last name
 * or of a company. The page around it reads the form's validity and the typed name; this component
 * sends no request. Its error popover opens on a tap and is dismissed by a key press or when the
 * keyboard starts to hide.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chatbubbleEllipses } from 'ionicons/icons';
import { filter, firstValueFrom, fromEvent, merge, race, take, timer } from 'rxjs';

import { BillAccount } from '../../../core/models';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME } from '../../../core/platform/runtime';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { type VerificationKind, verificationKind } from '../../services/link-decision';

/**
 * Feeds both the validator and maxLength, so the two limits stay equal.
 */
export const NAME_MAX_LENGTH = 20;
/** How long a tap on the error bubble waits for the keyboard it raised. */
const KEYBOARD_WAIT_MS = 1000;

/**
 * The texts hold strong tags, so they must be rendered as HTML for the emphasis to show.
 */
const DESCRIPTIONS: Readonly<Record<VerificationKind['kind'], string>> = {
  residential:
    'Please verify your account using the Last Name <strong>OR</strong> the Social Security Number of the account holder.',
  commercial:
    'Please verify your account number using the Company Name <strong>OR</strong> the Tax ID number of the account holder.',
};

const REQUIRED_MESSAGES: Readonly<Record<VerificationKind['kind'], string>> = {
  residential: 'Last name is required',
  commercial: 'Company name is required',
};

export type VerificationForm = FormGroup<{
  name: FormControl<string>;
  /**
   * Has no validator, so the name alone decides whether the form is valid.
   */
  verificationMethod: FormControl<string>;
}>;

/** The holder's last name (residential) or company name (commercial) for step 2. */
@Component({
  selector: 'tovrel-link-account-info-verification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-account-info-verification.component.html',
  styleUrl: './link-account-info-verification.component.scss',
})
export class LinkAccountInfoVerificationComponent implements OnInit {
  private readonly presenterService = inject(PresenterService);
  private readonly keyboard = inject(KeyboardPort);
  private readonly runtime = inject(RUNTIME);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Read once, when the component is created. */
  @Input({ required: true }) linkAccount: BillAccount | undefined;

  /**
   * Gives the getters a kind to read from the start; the input is not yet set while fields are
   * initialised, so ngOnInit works out the real one.
   */
  kind: VerificationKind = verificationKind({});
  description = '';
  readonly maxLength = NAME_MAX_LENGTH;
  isFocused = false;
  private isKeyboardShown = false;

  readonly form: VerificationForm = new FormGroup({
    name: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(NAME_MAX_LENGTH)],
    }),
    verificationMethod: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ chatbubbleEllipses });
  }

  get iconSrc(): string {
    return this.kind.kind === 'residential'
      ? 'assets/icon-residential-default.svg'
      : 'assets/icon-commercial-default.svg';
  }

  /**
   * An empty field is invalid from the start, so the dirty check holds the error back until the
   * user has edited it.
   */
  get showError(): boolean {
    const control = this.form.controls.name;
    return control.dirty && control.invalid;
  }

  /** What the error bubble says, so the field and its button are announced with it. */
  get errorMessage(): string {
    // Only the required error has a text: a 21-character name fails the length check instead and
    // gives an empty string here.
    return this.form.controls.name.errors?.['required'] ? REQUIRED_MESSAGES[this.kind.kind] : '';
  }

  /** The hidden message the field points at. */
  get errorId(): string {
    return `${this.kind.method}-error`;
  }

  get isLabelFloating(): boolean {
    return this.isFocused || this.form.controls.name.value !== '';
  }

  /** The name as typed, which the holder check sends. */
  get name(): string {
    return this.form.controls.name.value;
  }

  ngOnInit(): void {
    this.kind = verificationKind(this.linkAccount ?? {});
    this.description = DESCRIPTIONS[this.kind.kind];
    this.form.controls.verificationMethod.setValue(this.kind.method);
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      this.isKeyboardShown = notice.type === 'keyboardWillShow';
      if (notice.type === 'keyboardWillHide') this.presenterService.dismissPopover();
    });
    // A document without a window has no defaultView; then no key listener is added.
    const view = this.document.defaultView;
    if (view) {
      fromEvent(view, 'keydown')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.presenterService.dismissPopover());
    }
    // The getters read the form directly, so under OnPush the view must be marked whenever the
    // form changes.
    merge(this.form.statusChanges, this.form.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  focusInput(input: { setFocus(): Promise<void> }): void {
    void input.setFocus();
  }

  onFocus(): void {
    this.isFocused = true;
  }

  onBlur(): void {
    this.isFocused = false;
  }

  async openErrorPopover(event: Event): Promise<void> {
    // Keeps the tap from reaching handlers on the elements around the bubble.
    event.stopPropagation();
    // Taken before the wait, so the popover shows the error as it stood at the tap.
    const message = this.errorMessage;
    // Off a device, or with the keyboard already up, there is nothing to wait for. Otherwise the
    // keyboard notice races the 1000 ms timer, so a keyboard that never comes only delays the
    // popover.
    if (this.runtime.isDevice && !this.isKeyboardShown) {
      // The tap focuses the input too; the popover opens above the keyboard that raises.
      await firstValueFrom(
        race(
          this.keyboard.notices$.pipe(filter((notice) => notice.type === 'keyboardWillShow')),
          timer(KEYBOARD_WAIT_MS),
        ).pipe(take(1)),
      );
    }
    try {
      // keyboardClose stays false because a closing keyboard would announce keyboardWillHide, and
      // the subscription in ngOnInit would dismiss this popover.
      const popover = await this.presenterService.createPopover({
        component: PopoverComponent,
        componentProps: { message },
        event,
        showBackdrop: false,
        backdropDismiss: true,
        keyboardClose: false,
        cssClass: 'error-popover',
      });
      await popover.present();
    } catch {
      // Nothing to show then.
    }
  }
}
