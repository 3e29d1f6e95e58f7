import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { FormArray } from '@angular/forms';

import { DeliveryTypeCode } from '../../../core/enums';
import { SharedModule } from '../../../shared/shared.module';
import type { PreferenceInfo, PreferenceRow, PreferenceToggleEvent, Program } from '../../models';
import {
  type PreferenceRowGroup,
  preferenceRowOf,
  preferenceRowValue,
  recordOf,
} from './preference-toggle-list.rules';

let nextListId = 0;

/**
 * The contacts of one channel that can receive a program's notices, each with an ON/OFF switch.
 * It reports a switch only when it leaves the stored position; the form holding it sends the
 * change and calls back with the stored state.
 */
@Component({
  selector: 'tovrel-preference-info-form-item',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './preference-toggle-list.component.html',
  styleUrl: './preference-toggle-list.component.scss',
})
export class PreferenceInfoFormItemComponent implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() items: PreferenceInfo[] = [];
  @Input() sectionHeader = '';
  @Input() deliveryType: DeliveryTypeCode = DeliveryTypeCode.EMAIL;
  /** Bound by the forms; the list itself does not read it. */
  @Input() program: Program | undefined;

  @Output() toggleEvent = new EventEmitter<PreferenceToggleEvent>();
  @Output() addAdditionalEvent = new EventEmitter<void>();

  readonly rows = new FormArray<PreferenceRowGroup>([]);
  readonly listId = `preference-list-${nextListId++}`;

  get isPhoneList(): boolean {
    return this.deliveryType !== DeliveryTypeCode.EMAIL;
  }

  ngOnInit(): void {
    this.createFormArray();
  }

  /** The rows are built once, from the items given when the list is created. */
  createFormArray(): void {
    this.rows.clear({ emitEvent: false });
    for (const item of this.items) this.rows.push(this.rowOf(item), { emitEvent: false });
  }

  /** Appends a row for a contact just added; a new item list replaces the looked-up records. */
  addItem(item: PreferenceInfo, items?: PreferenceInfo[]): void {
    if (items) this.items = items;
    this.rows.push(this.rowOf(item));
    this.changeDetector.markForCheck();
  }

  /** Brings the row at `index` in line with its contact's record as read again. */
  updateItem(row: PreferenceRow, index: number, items?: PreferenceInfo[]): void {
    if (items) this.items = items;
    const record = recordOf(this.items, row.getRawValue().contact, this.deliveryType);
    const target = this.rows.at(index);
    if (!record || !target) return;
    target.setValue(preferenceRowValue(record, this.deliveryType));
    this.changeDetector.markForCheck();
  }

  /** Puts every switch back to its stored position, quietly: nothing is reported. */
  setFormToDefaultValues(): void {
    for (const row of this.rows.controls) {
      row.controls.enabled.setValue(row.controls.default.value, { emitEvent: false });
    }
    this.changeDetector.markForCheck();
  }

  /** The user moved a switch; the row's `enabled` already holds the new position. */
  onToggle(index: number, rows: FormArray<PreferenceRowGroup> = this.rows): void {
    const row = rows.at(index);
    if (!row) return;
    const { contact, enabled } = row.getRawValue();
    if (enabled === row.controls.default.value) return;
    const preferenceInfo = recordOf(this.items, contact, this.deliveryType);
    if (!preferenceInfo) return;
    this.toggleEvent.emit({ preferenceInfo, formGroup: row, index });
  }

  /** The switch of the template: takes the new position, then reports it. */
  flip(index: number): void {
    const row = this.rows.at(index);
    if (!row) return;
    row.controls.enabled.setValue(!row.controls.enabled.value);
    this.onToggle(index, this.rows);
  }

  onAddAdditionalButtonClick(): void {
    this.addAdditionalEvent.emit();
  }

  private rowOf(item: PreferenceInfo): PreferenceRowGroup {
    return preferenceRowOf(item, this.deliveryType);
  }
}
