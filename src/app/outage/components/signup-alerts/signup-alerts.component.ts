/*
 * Renders a fixed card that tells the user which word to text, and to which number, to get alerts.
 * Nothing is passed in or out: the number comes from the outage settings.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

import { TEXT_ALERTS_SHORT_CODE } from '../../services/outage-settings';

/** How to sign up for the text alerts. */
@Component({
  selector: 'tovrel-signup-alerts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="outage-card signup-alerts" aria-labelledby="signup-alerts-title">
      <ion-icon name="notifications" class="signup-alerts__icon" aria-hidden="true"></ion-icon>
      <div>
        <h2 id="signup-alerts-title" class="outage-card__title">RECEIVE ALERTS</h2>
        <p>Text <strong>REG</strong> to TOVREL ({{ shortCode }}) to register.</p>
        <p>Sign up for Tovrel's most popular alerts, including Outage updates.</p>
      </div>
    </section>
  `,
  styleUrl: './signup-alerts.component.scss',
})
export class SignupAlertsComponent {
  readonly shortCode = TEXT_ALERTS_SHORT_CODE;

  /**
   * The key `notifications` must stay equal to the `name` of the template's ion-icon, which looks
   * the icon up by it.
   */
  constructor() {
    addIcons({ notifications });
  }
}
