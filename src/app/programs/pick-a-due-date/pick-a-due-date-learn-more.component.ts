/*
 * Puts the program's icon and title from the input above fixed texts, and hands the questions to
 * the shared FAQ component.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { Program } from '../models';
import { LearnMoreFAQsComponent } from '../components/learn-more/learn-more-faqs.component';
import {
  PICK_A_DUE_DATE_DESCRIPTION,
  pickADueDateFAQs,
  pickADueDateSummary,
} from './pick-a-due-date-learn-more.texts';

/** Pick a due date in depth: its summary and two questions. */
@Component({
  selector: 'tovrel-pick-a-due-date-learn-more',
  imports: [LearnMoreFAQsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p>{{ description }}</p>
    <h3 class="learn-more__label">PROGRAM SUMMARY</h3>
    <ul class="learn-more__summary">
      @for (entry of programSummary; track $index) {
        <li [innerHTML]="entry"></li>
      }
    </ul>
    <tovrel-learn-more-faqs [faqs]="faqs" />
  `,
  styleUrl: '../components/learn-more/learn-more-content.scss',
})
export class PickADueDateLearnMoreComponent {
  /**
   * While this is undefined the title stays empty, but the description, summary and questions
   * still show.
   */
  @Input() program: Program | undefined;

  readonly description = PICK_A_DUE_DATE_DESCRIPTION;
  /**
   * Bound through `innerHTML`, so the `<b>` in an entry renders as bold. Built once per instance,
   * which keeps the same array across change detection.
   */
  readonly programSummary = pickADueDateSummary();
  readonly faqs = pickADueDateFAQs();
}
