import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  ViewChild,
} from '@angular/core';

import { FloatingLabelDirective } from '../../../directives';
import { FormInput, PickerOption } from '../../../forms/models';
import { PickerValue } from '../../../models';
import { BaseInputComponent } from '../base-input.component';
import { PickerValueChangedEvent } from '../field-events.model';

/** A field filled from the kit's picker wheel; the control holds the chosen option's text. */
@Component({
  selector: 'tovrel-advanced-dropdown-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-dropdown-input.component.html',
  styleUrl: '../fields.scss',
})
export class AdvancedDropdownInputComponent extends BaseInputComponent implements AfterViewInit {
  @Output() readonly ionPickerValueChangedEvt = new EventEmitter<PickerValueChangedEvent>();
  /** Part of the widget's outputs for hosts that bind it; nothing raises it. */
  @Output() readonly focusEvent = new EventEmitter<FormInput>();

  @ViewChild(FloatingLabelDirective) floatingLabel: FloatingLabelDirective | undefined;

  ngAfterViewInit(): void {
    this.afterViewTick(() => void this.floatingLabel?.addOrRemoveFloatingLabelClass());
  }

  get pickerOptions(): PickerOption[] {
    return (this.formInput.dropdownOptions ?? []).filter(
      (option): option is PickerOption => typeof option === 'object' && option !== null,
    );
  }

  get showsErrorButton(): boolean {
    return (
      this.shouldDisplayErrorBubble(this.control) &&
      !this.formInput.readonly &&
      (this.formInput.errorMessages ?? []).length > 0
    );
  }

  async createAndOpenPicker(): Promise<void> {
    // A read-only field shows its value; there is nothing to choose.
    if (this.formInput.readonly) return;
    await this.presenterService.createPicker(this.pickerOptions, this.formInput.elementId, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Done', handler: (value: PickerValue) => this.choose(value) },
    ]);
  }

  /** Typed text reaches the control through the field itself; hosts hear of it here. */
  onTextChange(event: Event): void {
    this.ionPickerValueChangedEvt.emit({ evt: event, controlName: this.formInput.name });
  }

  private choose(value: PickerValue): void {
    const text = value['col-0']?.text;
    if (text === undefined) return;
    this.control?.setValue(text);
    this.control?.markAsDirty();
    const evt = new CustomEvent('ionInput', { detail: { value: text } });
    this.ionPickerValueChangedEvt.emit({ evt, controlName: this.formInput.name });
    this.changeDetector.markForCheck();
  }
}
