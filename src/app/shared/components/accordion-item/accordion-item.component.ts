import { ChangeDetectionStrategy, Component, HostListener, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

/**
 * One expandable item: a header with a chevron; expanded, its body and its images too. The owner
 * keeps the record; the item flips `active` on it in place.
 */
export interface AccordionItem {
  header: string;
  /** Plain text; its line breaks show as line breaks. */
  body: string;
  active: boolean;
  images?: string[];
}

let nextId = 0;

/**
 * An item that a tap anywhere on it opens and closes. Each item toggles on its own, so several of
 * a list may be open together.
 */
@Component({
  selector: 'tovrel-accordion-item',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="accordion-item__header"
      [attr.aria-expanded]="accordionItem?.active ?? false"
      [attr.aria-controls]="accordionItem?.active ? bodyId : null"
    >
      <span>{{ accordionItem?.header }}</span>
      <ion-icon
        [name]="accordionItem?.active ? 'chevron-up-outline' : 'chevron-down-outline'"
        aria-hidden="true"
      ></ion-icon>
    </button>
    @if (accordionItem?.active) {
      <div class="accordion-item__body" [id]="bodyId">
        <p class="accordion-item__text">{{ accordionItem?.body }}</p>
        @if (accordionItem?.images; as images) {
          <div class="accordion-item__images">
            @for (image of images; track $index) {
              <img class="accordion-item__image" [src]="image" alt="Item" />
            }
          </div>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid #d6d6d6;
    }

    .accordion-item__header {
      display: flex;
      width: 100%;
      min-height: 48px;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: 8px 4px;
      border: 0;
      background: transparent;
      color: #1d1d1d;
      font-size: 1rem;
      font-weight: 600;
      text-align: start;
    }

    .accordion-item__header ion-icon {
      flex: none;
    }

    .accordion-item__body {
      padding: 0 4px 12px;
      color: #333;
    }

    .accordion-item__text {
      margin: 0;
      white-space: pre-line;
      line-height: 1.45;
    }

    .accordion-item__images {
      text-align: center;
    }

    .accordion-item__image {
      display: block;
      width: 100%;
      max-width: 340px;
      margin: 8px auto 0;
    }
  `,
})
export class AccordionItemComponent {
  @Input() accordionItem: AccordionItem | undefined;

  readonly bodyId = `accordion-item-body-${nextId++}`;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  /** The header is the keyboard's way in; a tap on the body or an image closes the item too. */
  @HostListener('click')
  toggle(): void {
    if (this.accordionItem) this.accordionItem.active = !this.accordionItem.active;
  }
}
