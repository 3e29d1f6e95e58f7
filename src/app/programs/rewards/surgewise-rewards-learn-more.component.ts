/*
 * Renders the program's heading from its input and the steps and questions from fixed texts. Only
 * the heading depends on the input, so the steps and answers show even while `program` is
 * undefined.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import {
  type AccordionItem,
  AccordionItemComponent,
} from '../../shared/components/accordion-item/accordion-item.component';
import type { Program } from '../models';
import { SURGEWISE_STEPS, surgewiseFAQs } from './surgewise-rewards-learn-more.texts';

/** The peak-hour bill credit in depth; several of its answers may be open together. */
@Component({
  selector: 'tovrel-surgewise-rewards-learn-more',
  imports: [AccordionItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p class="learn-more__subtitle">{{ program?.getProgramSlogan() }}</p>
    <h3 class="learn-more__label">HOW IT WORKS</h3>
    <ol class="learn-more__steps">
      @for (step of steps; track $index) {
        <li>
          <b>{{ step.header }}</b> {{ step.text }}
        </li>
      }
    </ol>
    <h3 class="learn-more__label">FREQUENTLY ASKED QUESTIONS</h3>
    @for (item of faqs; track $index) {
      <tovrel-accordion-item [accordionItem]="item" />
    }
  `,
  styleUrl: '../components/learn-more/learn-more-content.scss',
})
export class SurgewiseRewardsLearnMoreComponent {
  /**
   * With OnPush, a new object bound here refreshes the heading, but changing the same object in
   * place does not by itself.
   */
  @Input() program: Program | undefined;

  readonly steps = SURGEWISE_STEPS;
  /**
   * Built once per component instance, so an `active` flag changed on one page's items doesn't
   * carry over to the next page opened.
   */
  readonly faqs: AccordionItem[] = surgewiseFAQs();
}
