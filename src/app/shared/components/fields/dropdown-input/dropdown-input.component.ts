/*
 * Offers a record's dropdown options to the select's template as a list of strings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseInputComponent } from '../base-input.component';

/** A select over a list of texts, each shown and stored unchanged. */
@Component({
  selector: 'tovrel-dropdown-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dropdown-input.component.html',
  styleUrl: '../fields.scss',
})
export class DropdownInputComponent extends BaseInputComponent {
  get textOptions(): string[] {
    return textOptionsOf(this.formInput.dropdownOptions);
  }
}

/**
 * Entries that are not strings are dropped, not converted: [1, 'One'] gives ['One'], and a record
 * without options gives an empty list.
 */
export function textOptionsOf(options: unknown[] | undefined): string[] {
  return (options ?? []).filter((option): option is string => typeof option === 'string');
}
