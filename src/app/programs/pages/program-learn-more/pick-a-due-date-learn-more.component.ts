/*
 * Shows the due date program's description, a bulleted summary and expandable questions. The
 * description is ready at construction, while the summary and the questions are filled in on init,
 * the questions inside a FAQList that the template consults for their open state. It needs only
 * the program from its host, since none of its answers carries a link.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import type { Program } from '../../models';
import { FAQList } from './learn-more-faq';
import {
  PICK_A_DUE_DATE_DESCRIPTION,
  pickADueDateFAQs,
  pickADueDateSummary,
} from './learn-more-texts';

/** Pick a due date in depth: its summary and two questions. */
@Component({
  selector: 'tovrel-pick-a-due-date-learn-more',
  imports: [IonIcon],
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
            <div
              class="learn-more__answer"
              [id]="'faq-answer-' + $index"
              [innerHTML]="faq.answer"
            ></div>
          }
        </li>
      }
    </ul>
  `,
  styleUrl: './learn-more-content.scss',
})
export class PickADueDateLearnMoreComponent implements OnInit {
  @Input() program: Program | undefined;

  readonly description = PICK_A_DUE_DATE_DESCRIPTION;
  /**
   * Each entry is bound through innerHTML, so Angular sanitizes it and keeps simple tags such as
   * bold.
   */
  programSummary: string[] = [];
  faqs = new FAQList([]);

  constructor() {
    // Registration is by name, so repeating it for each new instance with the same two icons does
    // no harm.
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  /**
   * The two steps do not depend on each other or on the program input, so their order is free;
   * both finish before the first drawing.
   */
  ngOnInit(): void {
    this.setUpProgramSummary();
    this.setUpFAQs();
  }

  /**
   * Replaces the whole array instead of appending, so calling it again does not double the
   * bullets.
   */
  setUpProgramSummary(): void {
    this.programSummary = pickADueDateSummary();
  }

  /**
   * Puts a new FAQList in place, so calling it again discards the open state held by the previous
   * one. Answer ids follow the order of the questions, from faq-answer-0 to faq-answer-1.
   */
  setUpFAQs(): void {
    this.faqs = new FAQList(pickADueDateFAQs());
  }
}
