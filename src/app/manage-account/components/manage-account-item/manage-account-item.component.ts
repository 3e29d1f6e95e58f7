import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

import { AccountItemType } from '../../../accounts/models';

/** One row of the manage-account page: a label with a value, address lines or a list. */
@Component({
  selector: 'tovrel-manage-account-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-account-item.component.html',
  styleUrl: './manage-account-item.component.scss',
})
export class ManageAccountItemComponent {
  @Input() accountItem: AccountItemType | undefined;
  @Input() description = '';
  @Input() value: string | undefined;
  @Input() multiLineValue: string[] | undefined;
  @Input() list: string[] | undefined;
  @Input() buttonText: string | undefined;
  @Input() hidingAddButton = false;
  @Input() hideEditButton = false;

  /** A list entry's pen carries its position; every other pen carries nothing. */
  @Output() readonly editButtonEvent = new EventEmitter<number | undefined>();
  @Output() readonly addButtonEvent = new EventEmitter<void>();

  constructor() {
    addIcons({ createOutline });
  }

  get layout(): 'description' | 'phone' | 'email' | 'lines' | 'list' | 'none' {
    if (this.list) return 'list';
    switch (this.accountItem) {
      case AccountItemType.DESCRIPTION:
        return 'description';
      case AccountItemType.PHONE:
        return 'phone';
      case AccountItemType.EMAIL:
        return 'email';
      default:
        return this.multiLineValue ? 'lines' : 'none';
    }
  }

  get hasFirstLine(): boolean {
    return !!this.multiLineValue?.[0];
  }

  get shownEntries(): string[] {
    return this.list ?? [];
  }

  edit(position?: number): void {
    this.editButtonEvent.emit(position);
  }

  add(): void {
    this.addButtonEvent.emit();
  }
}
