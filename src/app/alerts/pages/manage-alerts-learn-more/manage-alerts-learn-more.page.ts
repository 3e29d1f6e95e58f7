import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import {
  type AccordionItem,
  AccordionItemComponent,
} from '../../../shared/components/accordion-item/accordion-item.component';
import { KitControlsModule } from '../../../shared/kit-controls.module';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';

export type AlertSampleState = 'illinois' | 'missouri';

/** The sample alerts of each state, and the text sample both states share. */
export const ALERT_SAMPLES: Readonly<Record<AlertSampleState, { email: string; text: string }>> = {
  illinois: {
    email: 'assets/alerts/il-email-alert.svg',
    text: 'assets/alerts/il-text-alert.svg',
  },
  missouri: {
    email: 'assets/alerts/mo-email-alert.svg',
    text: 'assets/alerts/mo-text-alert.svg',
  },
};
export const SHARED_TEXT_SAMPLE = 'assets/alerts/text-alert-reply.svg';

/** The two examples for a state; the expanded flags come from the examples shown before. */
export function alertExamples(
  state: AlertSampleState,
  shown: readonly AccordionItem[] = [],
): AccordionItem[] {
  const samples = ALERT_SAMPLES[state];
  return [
    {
      header: 'See an example of an Tovrel email alert.',
      body: 'Receive secure digital alerts direct to your inbox.',
      active: shown[0]?.active ?? false,
      images: [samples.email],
    },
    {
      header: 'See an example of an Tovrel text alert.',
      body: 'Receive secure digital alerts via text.',
      active: shown[1]?.active ?? false,
      images: [samples.text, SHARED_TEXT_SAMPLE],
    },
  ];
}

/** Explains the alerts and shows sample alerts of each state. */
@Component({
  selector: 'tovrel-manage-alerts-learn-more',
  imports: [SharedModule, KitControlsModule, AccordionItemComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-alerts-learn-more.page.html',
  styleUrl: './manage-alerts-learn-more.page.scss',
})
export class ManageAlertsLearnMoreComponent {
  private readonly presenterService = inject(PresenterService);

  state: AlertSampleState = 'illinois';
  examples: AccordionItem[] = alertExamples('illinois');

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  chooseState(value: unknown): void {
    if (value !== 'illinois' && value !== 'missouri') return;
    this.state = value;
    this.examples = alertExamples(value, this.examples);
  }

  close(): void {
    void this.presenterService.dismissModal();
  }
}
