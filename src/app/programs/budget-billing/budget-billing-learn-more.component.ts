import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Program } from '../models';
import { BUDGET_BILLING_TEXTS } from './budget-billing-learn-more.texts';

/** Budget billing in depth: the level payment and the two ways a budget year ends. */
@Component({
  selector: 'tovrel-budget-billing-learn-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page holds no control of its own, so the text takes focus for the keyboard to scroll it.
  host: { role: 'region', 'aria-label': 'About Budget Billing', tabindex: '0' },
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p>{{ texts.description }}</p>
    <img
      class="learn-more__image"
      src="assets/budget-billing-sample.png"
      alt="Budget Billing Sample Image"
    />
    <h3 class="learn-more__label">BUDGET BILLING OPTIONS</h3>
    <p class="learn-more__option">ROLLOVER</p>
    <p>{{ texts.rollover }}</p>
    <p class="learn-more__or">OR</p>
    <p class="learn-more__option">SETTLEMENT</p>
    <p>{{ texts.settlement }}</p>
  `,
  styleUrl: '../components/learn-more/learn-more-content.scss',
})
export class BudgetBillingLearnMoreComponent {
  @Input() program: Program | undefined;

  readonly texts = BUDGET_BILLING_TEXTS;
}
