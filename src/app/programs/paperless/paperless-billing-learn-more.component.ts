/*
 * Explains paperless billing in a static page: the program's icon and title, the texts from the
 * constants next door, two sample images and the questions. The host supplies `program` and
 * `presenterService` as inputs. A tapped link in the questions comes back as `linkTap` and opens
 * the privacy policy through that presenter.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { environment } from '../../../environments/environment';
import type { PresenterService } from '../../shared/services/presenter.service';
import type { Program } from '../models';
import { LearnMoreFAQsComponent } from '../components/learn-more/learn-more-faqs.component';
import { PAPERLESS_TEXTS, paperlessFAQs } from './paperless-billing-learn-more.texts';

/** Paperless billing in depth; the security question links to the privacy policy. */
@Component({
  selector: 'tovrel-paperless-billing-learn-more',
  imports: [LearnMoreFAQsComponent],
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
    <tovrel-learn-more-faqs [faqs]="faqs" (linkTap)="openPrivacy()" />
  `,
  styleUrl: '../components/learn-more/learn-more-content.scss',
})
export class PaperlessBillingLearnMoreComponent {
  /**
   * May be undefined; the template then renders without icon address and title instead of failing.
   */
  @Input() program: Program | undefined;
  /** The host's presenter, which opens the privacy policy. */
  @Input() presenterService: PresenterService | undefined;

  readonly texts = PAPERLESS_TEXTS;
  /**
   * Built once per component instance, so the question list keeps its identity across change
   * detection.
   */
  readonly faqs = paperlessFAQs();

  /**
   * Takes no argument, so a link in any question leads to this same page. Without a presenter the
   * tap does nothing.
   */
  openPrivacy(): void {
    this.presenterService?.createInAppBrowser(environment.legalPrivacyTermURL);
  }
}
