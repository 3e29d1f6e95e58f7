/*
 * Shows the closing page after a deletion and ends the session from its Close button. Closing logs
 * the attempt, waits for the identity sign-out and then dismisses the modal, in that order. The
 * log entries go through one helper that files them under the logout flow.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';

import { environment } from '../../../../environments/environment';
import { LogLevel, LogSourceType } from '../../../core/enums';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { PresenterService } from '../../../shared/services/presenter.service';
import { IdentitySignOutService } from '../../services/identity-sign-out.service';

/** The deleted UserID's last page: Close signs out, fully, with no way back. */
@Component({
  selector: 'app-delete-user-id-success',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delete-user-id-success.page.html',
  styleUrl: './delete-user-id.scss',
})
export class DeleteUserIdSuccessComponent {
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);
  private readonly identitySignOutService = inject(IdentitySignOutService);

  readonly webSiteDomainName = environment.webSiteDomainName;

  constructor() {
    // Registers the icon with Ionicons by name, so the template can show it without fetching an
    // SVG file.
    addIcons({ checkmarkCircleOutline });
  }

  async onCloseButtonClick(): Promise<void> {
    // Logged before signing out, so the attempt is on record whatever the sign-out does.
    this.log(LogLevel.INFO, 'Logout attempted after user successfully deleted UserID.');
    // Biometrics must not bring back a deleted user: no soft logout here.
    await this.identitySignOutService.signOut();
    try {
      // Reached once the sign-out has resolved, so the page stays up while it is running. A
      // rejected dismissal is logged and goes no further.
      await this.presenterService.dismissModal();
    } catch {
      this.log(LogLevel.DEBUG, 'Logout failed after user successfully deleted UserID.');
    }
  }

  private log(level: LogLevel, flowDetails: string): void {
    this.loggingManager.logToSplunk(level, LogSourceType.MOBILEAPPUILOGS, {
      flowName: LogFlowName.Logout,
      flowDetails,
    });
  }
}
