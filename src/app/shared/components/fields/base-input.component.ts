import { DOCUMENT } from '@angular/common';
import { Directive, OnDestroy, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { PopoverOptions } from '@ionic/angular';

import { FormErrorMessage, InputType, chooseErrorMessage } from '../../forms/models';
import { PresenterService } from '../../services/presenter.service';
import { BANK_ACCOUNT_INFO_IMAGE, fieldPopoverOptions } from '../popover/field-popover-options';
import { FieldRecordComponent } from './field-record.component';

/** The native input kinds the kit's text field takes; any other type is shown as text. */
type KitTextFieldType =
  | 'date'
  | 'datetime-local'
  | 'email'
  | 'month'
  | 'number'
  | 'password'
  | 'search'
  | 'tel'
  | 'text'
  | 'time'
  | 'url'
  | 'week';
const KIT_TEXT_FIELD_TYPES: readonly string[] = [
  'date',
  'datetime-local',
  'email',
  'month',
  'number',
  'password',
  'search',
  'tel',
  'text',
  'time',
  'url',
  'week',
];

/** Something that can take the focus: the kit's text field or a plain input. */
interface Focusable {
  setFocus?: () => Promise<void>;
  focus?: () => void;
}

/** What the widgets share beyond the record: popovers, focus, SHOW/HIDE and after-view work. */
@Directive()
export abstract class BaseInputComponent extends FieldRecordComponent implements OnDestroy {
  readonly presenterService = inject(PresenterService);
  protected readonly document = inject(DOCUMENT);
  popOverOptions: PopoverOptions | undefined;

  private afterViewTimer: ReturnType<typeof setTimeout> | undefined;

  // A getter, read when rendering: as a field it was undefined in the combined test bundle.
  get EnumInputType(): typeof InputType {
    return InputType;
  }

  ngOnDestroy(): void {
    clearTimeout(this.afterViewTimer);
  }

  /** The error message for assistive technology, the same one the popover shows. */
  get errorText(): string {
    return chooseErrorMessage(this.control?.errors, this.formInput.errorMessages).message;
  }

  get textFieldType(): KitTextFieldType {
    const type: string = this.formInput.type;
    return KIT_TEXT_FIELD_TYPES.includes(type) ? (type as KitTextFieldType) : 'text';
  }

  shouldDisplayErrorBubble(control: AbstractControl | null): boolean {
    return control !== null && !control.pristine && !control.valid;
  }

  setRequiredFlag(): boolean {
    return this.control?.errors?.['required'] === true;
  }

  async onErrorIconClick(
    controlName: string,
    errorMessages: FormErrorMessage[],
    event: Event,
  ): Promise<void> {
    const errors = this.form?.get(controlName)?.errors;
    const popover = await this.presenterService.createPopover({
      ...fieldPopoverOptions(event, 'error'),
      componentProps: { message: chooseErrorMessage(errors, errorMessages).message },
      cssClass: 'error-popover',
    });
    await popover.present();
  }

  async onInfoButtonClick(event: Event): Promise<void> {
    this.popOverOptions = {
      ...fieldPopoverOptions(event, 'info'),
      componentProps: { imageSrc: BANK_ACCOUNT_INFO_IMAGE },
      cssClass: 'info-popover',
    };
    const popover = await this.presenterService.createPopover(this.popOverOptions);
    await popover.present();
  }

  /** Raises the keyboard unless the chosen error entry wants it closed. */
  onItemTapWithFocus(textField: Focusable, errorMessages: FormErrorMessage[] = []): void {
    const { hideKeyboard } = chooseErrorMessage(this.control?.errors, errorMessages);
    if (hideKeyboard) return;
    if (textField.setFocus) void textField.setFocus();
    else textField.focus?.();
  }

  onItemTapById(elementId: string): void {
    this.document.getElementById(elementId)?.click();
  }

  get showHideLabel(): string {
    return this.formInput.type === InputType.PASSWORD ? 'SHOW' : 'HIDE';
  }

  onShowHideTextButton(): void {
    if (this.formInput.type === InputType.PASSWORD) this.formInput.type = InputType.TEXT;
    else if (this.formInput.type === InputType.TEXT) this.formInput.type = InputType.PASSWORD;
  }

  /** Runs `work` once, on the tick after the view is built. */
  protected afterViewTick(work: () => void): void {
    this.afterViewTimer = setTimeout(work);
  }
}
