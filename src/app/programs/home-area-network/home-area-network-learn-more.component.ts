import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { Router } from '@angular/router';

import type { State } from '../../core/enums';
import type { Program } from '../models';
import { LearnMoreFAQsComponent } from '../components/learn-more/learn-more-faqs.component';
import {
  HOME_AREA_NETWORK_DESCRIPTION,
  homeAreaNetworkFAQs,
} from './home-area-network-learn-more.texts';

/** Home area network questions; a device that does not work leads to the state's contacts. */
@Component({
  selector: 'tovrel-home-area-network-learn-more',
  imports: [LearnMoreFAQsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="learn-more__intro">
      <img class="learn-more__icon" [src]="program?.iconURL" alt="" />
      <h2 class="learn-more__title">{{ program?.getProgramTitle() }}</h2>
    </div>
    <p>{{ description }}</p>
    <tovrel-learn-more-faqs [faqs]="faqs" (linkTap)="navigateToContactUs()" />
  `,
  styleUrl: '../components/learn-more/learn-more-content.scss',
})
export class HomeAreaNetworkLearnMoreComponent {
  @Input() program: Program | undefined;
  /** The host's router. */
  @Input() router: Router | undefined;
  /** The active account's state, whose contacts the link opens. */
  @Input() state: State | undefined;

  readonly description = HOME_AREA_NETWORK_DESCRIPTION;
  readonly faqs = homeAreaNetworkFAQs();

  navigateToContactUs(): void {
    void this.router?.navigate(['tabs', 'menu', 'contact-us', 'contact-info'], {
      queryParams: { stateName: this.state },
    });
  }
}
