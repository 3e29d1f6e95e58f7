/*
 * Shows the home area network program's icon, title and description, followed by questions that
 * expand on a tap. On init the question texts are wrapped in a FAQList, which the template then
 * asks both for the items and for which of them are open. The host hands in the program, the
 * router and the state; the last two matter only when the linked phrase in an open answer is
 * tapped.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import type { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import type { State } from '../../../core/enums';
import type { Program } from '../../models';
import { FAQList } from './learn-more-faq';
import { HOME_AREA_NETWORK_DESCRIPTION, homeAreaNetworkFAQs } from './learn-more-texts';

/** Home area network questions; a device that does not work leads to the state's contacts. */
@Component({
  selector: 'tovrel-home-area-network-learn-more',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p>{{ description }}</p>
    <h3 class="learn-more__label">FREQUENTLY ASKED QUESTIONS</h3>
    <ul class="learn-more__faqs">
      @for (faq of faqs.FAQs; track $index) {
        <li class="learn-more__faq">
          <div class="learn-more__question-row">
            <button
              type="button"
              class="learn-more__question"
              [attr.aria-expanded]="faqs.isFAQShown(faq)"
              (click)="faqs.toggleFAQ(faq)"
            >
              {{ faq.question }}
            </button>
            <ion-icon
              [name]="faqs.isFAQShown(faq) ? 'chevron-up-outline' : 'chevron-down-outline'"
              aria-hidden="true"
            ></ion-icon>
          </div>
          @if (faqs.isFAQShown(faq)) {
            <div class="learn-more__answer">
              <span
                [class.learn-more__answer--inline]="faq.extraFieldExists"
                [innerHTML]="faq.answer"
              ></span>
              @if (faq.extraFieldExists) {
                <button type="button" class="learn-more__link" (click)="navigateToContactUs()">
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
export class HomeAreaNetworkLearnMoreComponent implements OnInit {
  @Input() program: Program | undefined;
  /** The host's router. */
  @Input() router: Router | undefined;
  /** The active account's state, whose contacts the link opens. */
  @Input() state: State | undefined;

  readonly description = HOME_AREA_NETWORK_DESCRIPTION;
  /**
   * Starts empty so that the field is never undefined; ngOnInit swaps in the real questions before
   * the template is first drawn.
   */
  faqs = new FAQList([]);

  constructor() {
    // The template names its icons as strings, so they must be registered before ion-icon can draw
    // them. ionicons also files chevronDownOutline under chevron-down-outline, the form used
    // there.
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  ngOnInit(): void {
    this.faqs = new FAQList(homeAreaNetworkFAQs());
  }

  /**
   * The link of any answer with extraFieldExists set ends here, so a second linked question would
   * lead to the contact page too. Without a router the tap does nothing.
   */
  navigateToContactUs(): void {
    // The path is resolved from the root, as no relativeTo is given. The router drops an undefined
    // state, which leaves the address without stateName.
    void this.router?.navigate(['tabs', 'menu', 'contact-us', 'contact-info'], {
      queryParams: { stateName: this.state },
    });
  }
}
