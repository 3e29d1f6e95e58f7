/*
 * Shows one wheel column per picker column and closes its modal with what was chosen. Turning a
 * wheel stores the option's index under the column's name; tapping a button builds the result from
 * those indexes, lets the button's handler see it, and then dismisses the modal with the result
 * and the button's role. Columns that were not turned fall back on their preselected index.
 * Because choices are stored by name, the column names must be unique.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from '@ionic/core';

import { PickerButton, PickerColumn, PickerValue } from '../../models';

/** The picker wheel with its button bar, shown in a bottom sheet by `PickerController`. */
@Component({
  selector: 'tovrel-picker-sheet',
  imports: [IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        @for (button of startButtons; track $index) {
          <ion-button [class]="button.cssClass ?? ''" (click)="tap(button)">{{
            button.text
          }}</ion-button>
        }
      </ion-buttons>
      <ion-buttons slot="end">
        @for (button of endButtons; track $index) {
          <ion-button [class]="button.cssClass ?? ''" (click)="tap(button)">{{
            button.text
          }}</ion-button>
        }
      </ion-buttons>
    </ion-toolbar>
    <ion-picker>
      @for (column of columns; track column.name) {
        <ion-picker-column
          [style.width]="column.columnWidth"
          [value]="indexOf(column)"
          (ionChange)="choose(column, $event)"
        >
          @for (option of column.options; track $index) {
            <ion-picker-column-option [value]="$index">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      }
    </ion-picker>
  `,
})
export class PickerSheetComponent {
  @Input() columns: PickerColumn[] = [];
  @Input() buttons: PickerButton[] = [];

  // Not named `modal`: the kit reserves that property on a modal's component.
  private readonly sheet = inject(IonModalToken);
  /**
   * Holds an entry only for columns whose wheel has reported a choice. The choice is kept here and
   * not written to `selectedIndex`, so the caller's column objects stay unchanged.
   */
  private readonly chosen = new Map<string, number>();

  get startButtons(): PickerButton[] {
    return this.buttons.filter((button) => button.role === 'cancel');
  }

  /**
   * Takes in buttons without a role too, so each button lands in exactly one of the two groups.
   */
  get endButtons(): PickerButton[] {
    return this.buttons.filter((button) => button.role !== 'cancel');
  }

  indexOf(column: PickerColumn): number {
    // An index of 0 is a real choice, which `??` respects: with `selectedIndex` 2 and a stored 0
    // the result is 0, where `||` would give 2.
    return this.chosen.get(column.name) ?? column.selectedIndex;
  }

  choose(
    column: PickerColumn,
    event: IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>,
  ): void {
    const index = event.detail.value;
    // The template gives each option its position as value, so a number is an index into
    // `column.options`. Any other value is ignored and the earlier choice stands.
    if (typeof index === 'number') this.chosen.set(column.name, index);
  }

  async tap(button: PickerButton): Promise<void> {
    const value = this.value();
    // Only an exact `false`, returned or resolved, keeps the sheet open; a handler that returns
    // nothing lets it close. If the handler throws or rejects, the dismissal is not reached
    // either.
    if (button.handler && (await button.handler(value)) === false) return;
    await this.sheet.dismiss(value, button.role);
  }

  private value(): PickerValue {
    const value: PickerValue = {};
    this.columns.forEach((column, columnIndex) => {
      const option = column.options[this.indexOf(column)];
      // A column without options, or with an index outside them, yields no option, and its name is
      // then missing from the result.
      if (option) value[column.name] = { text: option.text, value: option.value, columnIndex };
    });
    return value;
  }
}
