import { ChangeDetectionStrategy, Component, Input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { FAQList, type LearnMoreFAQ } from './learn-more-faq';

/**
 * A learn-more page's questions, at most one open. An answer that ends in a link hands the tap
 * to the page, which knows where it leads.
 */
@Component({
  selector: 'tovrel-learn-more-faqs',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="learn-more__label">FREQUENTLY ASKED QUESTIONS</h3>
    <ul class="learn-more__faqs">
      @for (faq of list.FAQs; track $index) {
        <li class="learn-more__faq">
          <button
            type="button"
            class="learn-more__question"
            [attr.aria-expanded]="list.isFAQShown(faq)"
            (click)="list.toggleFAQ(faq)"
          >
            <span>{{ faq.question }}</span>
            <ion-icon
              [name]="list.isFAQShown(faq) ? 'chevron-up-outline' : 'chevron-down-outline'"
              aria-hidden="true"
            ></ion-icon>
          </button>
          @if (list.isFAQShown(faq)) {
            <div class="learn-more__answer">
              <span
                [id]="'faq-answer-' + $index"
                [class.learn-more__answer--inline]="faq.extraFieldExists"
                [innerHTML]="faq.answer"
              ></span>
              @if (faq.extraFieldExists) {
                <button type="button" class="learn-more__link" (click)="linkTap.emit()">
                  {{ faq.extraFieldMessage }}
                </button>
              }
            </div>
          }
        </li>
      }
    </ul>
  `,
  // One stylesheet for every piece of the learn-more pages.
  styleUrl: './learn-more-content.scss',
})
export class LearnMoreFAQsComponent {
  list = new FAQList([]);

  /** A new list of questions starts with all of them closed. */
  @Input({ required: true }) set faqs(faqs: readonly LearnMoreFAQ[]) {
    this.list = new FAQList(faqs);
  }

  /** The link that ends an open answer was tapped. */
  readonly linkTap = output<void>();

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }
}
