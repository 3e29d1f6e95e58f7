import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { LinkAccountButtonType } from '../../models/link-account-button-type.enum';

const BUTTON_TEXTS: Record<LinkAccountButtonType, string> = {
  [LinkAccountButtonType.LINKEXISTINGACCOUNT]: 'Link Existing Account',
  [LinkAccountButtonType.PROPERTYMANAGER]: 'Property Manager',
};

/** A card with a header, a text and one button per way of adding an account. */
@Component({
  selector: 'tovrel-link-account-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './link-account-card.component.html',
  styleUrl: './link-account-card.component.scss',
})
export class LinkAccountCardComponent {
  @Input() cardHeaderText = '';
  @Input() cardContentText = '';
  @Input() buttonTypes: readonly LinkAccountButtonType[] = [];
  /** Buttons whose flow is not offered yet are shown disabled. */
  @Input() disabledTypes: readonly LinkAccountButtonType[] = [];
  @Output() readonly buttonEvent = new EventEmitter<LinkAccountButtonType>();

  buttonText(type: LinkAccountButtonType): string {
    return BUTTON_TEXTS[type];
  }

  isDisabled(type: LinkAccountButtonType): boolean {
    return this.disabledTypes.includes(type);
  }

  tap(type: LinkAccountButtonType): void {
    this.buttonEvent.emit(type);
  }
}
