import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

/** One expandable item: a header with a chevron; expanded, its body and its images too. */
export interface AccordionItem {
  header: string;
  body: string;
  active: boolean;
  images: string[];
}

let nextId = 0;

/** An item that a tap on its header opens and closes. */
@Component({
  selector: 'tovrel-accordion-item',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (accordionItem; as item) {
      <button
        type="button"
        class="accordion-item__header"
        [attr.aria-expanded]="item.active"
        [attr.aria-controls]="bodyId"
        (click)="item.active = !item.active"
      >
        <span>{{ item.header }}</span>
        <ion-icon
          [name]="item.active ? 'chevron-up-outline' : 'chevron-down-outline'"
          aria-hidden="true"
        ></ion-icon>
      </button>
      @if (item.active) {
        <div class="accordion-item__body" [id]="bodyId">
          <p>{{ item.body }}</p>
          @for (image of item.images; track $index) {
            <img class="accordion-item__image" [src]="image" alt="Item" />
          }
        </div>
      }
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

    .accordion-item__body {
      padding: 0 4px 12px;
      color: #333;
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
}
