import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The waiting screen of the sign-in and sign-out redirect pages: logo, spinner and a message. */
@Component({
  selector: 'tovrel-redirect-progress',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './redirect-progress.component.html',
  styleUrl: './redirect-progress.component.scss',
})
export class RedirectProgressComponent {
  @Input({ required: true }) message = '';
}
