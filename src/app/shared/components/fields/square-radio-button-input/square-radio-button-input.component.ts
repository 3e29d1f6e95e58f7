/*
 * Keeps the highlighted tile and the control's value in step both ways: a tap writes the option's
 * value, and a control event finds the index again from the value. The first highlight comes from
 * the record's initialState, not from the control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FieldRecordComponent } from '../field-record.component';

/** Choices as tiles, two to a row; the highlighted tile follows the control's value. */
@Component({
  selector: 'tovrel-square-radiobutton-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './square-radio-button-input.component.html',
  styleUrl: '../fields.scss',
})
export class SquareRadioButtonInputComponent extends FieldRecordComponent {
  /** Position of the highlighted tile, -1 for none. */
  selectedIndex = -1;

  override ngOnInit(): void {
    super.ngOnInit();
    this.selectedIndex = this.indexOf(this.formInput.initialState);
  }

  onRadioButtonClick(index: number): void {
    // A second tap on the highlighted tile neither sets the value nor marks the control dirty.
    if (index === this.selectedIndex) return;
    const option = this.formInput.radioButtonGroup?.[index];
    if (!option) return;
    this.selectedIndex = index;
    this.control?.setValue(option.value);
    this.control?.markAsDirty();
  }

  protected override onControlEvent(): void {
    this.selectedIndex = this.indexOf(this.control?.value);
    super.onControlEvent();
  }

  private indexOf(value: unknown): number {
    // Strict comparison, first match wins: the text '1' does not find an option whose value is the
    // number 1.
    return (this.formInput.radioButtonGroup ?? []).findIndex((option) => option.value === value);
  }
}
