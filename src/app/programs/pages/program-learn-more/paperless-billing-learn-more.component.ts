/*
 * Explains paperless billing with its steps, two sample pictures and a list of expandable
 * questions. The fixed wording is read straight from the shared texts, while the questions are
 * wrapped in a FAQList on init, and that list then answers the template's queries about what is
 * open. A tap on a question goes to the list; a tap on the linked phrase inside an answer goes
 * through the host's presenter to the privacy policy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import type { PresenterService } from '../../../shared/services/presenter.service';
import type { Program } from '../../models';
import { FAQList } from './learn-more-faq';
import { PAPERLESS_TEXTS, paperlessFAQs } from './learn-more-texts';

/** Paperless billing in depth; the security question links to the privacy policy. */
@Component({
  selector: 'tovrel-paperless-billing-learn-more',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p class="learn-more__subtitle">{{ texts.subtitle }}</p>
    <p>{{ texts.description }}</p>
    <p>Here's how it works:</p>
    <ol class="learn-more__steps">
      @for (step of texts.steps; track $index) {
        <li>{{ step }}</li>
      }
    </ol>
    <h3 class="learn-more__label">WHAT TO LOOK FOR?</h3>
    <p>{{ texts.lookFor }}</p>
    <img class="learn-more__image" src="assets/paperless-email.png" alt="Paperless Email Image" />
    <p>{{ texts.textBills }}</p>
    <img class="learn-more__image" src="assets/text-bill.png" alt="Text Bill Image" />
    <h3 class="learn-more__label">FREQUENTLY ASKED QUESTIONS</h3>
    <ul class="learn-more__faqs">
      @for (faq of faqs.FAQs; track $index) {
        <li class="learn-more__faq">
          <button
            type="button"
            class="learn-more__question"
            [attr.aria-expanded]="faqs.isFAQShown(faq)"
            (click)="faqs.toggleFAQ(faq)"
          >
            <span>{{ faq.question }}</span>
            <ion-icon
              [name]="faqs.isFAQShown(faq) ? 'chevron-up-outline' : 'chevron-down-outline'"
              aria-hidden="true"
            ></ion-icon>
          </button>
          @if (faqs.isFAQShown(faq)) {
            <div class="learn-more__answer">
              <span
                [id]="'faq-answer-' + $index"
                [class.learn-more__answer--inline]="faq.extraFieldExists"
                [innerHTML]="faq.answer"
              ></span>
              @if (faq.extraFieldExists) {
                <button type="button" class="learn-more__link" (click)="openPrivacy()">
                  {{ faq.extraFieldMessage }}
                </button>
              }
            </div>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './learn-more-content.scss',
})
export class PaperlessBillingLearnMoreComponent implements OnInit {
  @Input() program: Program | undefined;
  /** The host's presenter, which opens the privacy policy. */
  @Input() presenterService: PresenterService | undefined;

  /**
   * Exposed as a field because a template can reach only members of its component, not imported
   * constants.
   */
  readonly texts = PAPERLESS_TEXTS;
  /**
   * Toggling changes the list in place, without a new reference. The view still updates under
   * OnPush because the click is handled in this template, which marks the component for checking;
   * a toggle made from elsewhere would need to mark it itself.
   */
  faqs = new FAQList([]);

  constructor() {
    // Both chevrons are needed from the start, as each question switches between them when it
    // opens and closes.
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    // Answer ids come from positions in this list, so the security question, fourth in order, gets
    // faq-answer-3. Reordering the questions moves the ids with them.
    this.faqs = new FAQList(paperlessFAQs());
  }

  /**
   * Does not know which question was tapped, so every linked answer opens this same address, taken
   * from the environment settings. If the host passed no presenter, the tap has no effect.
   */
  openPrivacy(): void {
    this.presenterService?.createInAppBrowser(environment.legalPrivacyTermURL);
  }
}
