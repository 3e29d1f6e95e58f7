import { AfterViewInit, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../../../environments/environment';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { TEXT_ALERTS_SHORT_CODE } from '../../../outage/services/outage-settings';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';

const FLOW_NAME = 'AlertsComponent';

/** How to sign up for text alerts, and where e-mail alerts are managed. */
@Component({
  selector: 'tovrel-general-alerts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './general-alerts.page.html',
  styleUrl: './general-alerts.page.scss',
})
export class GeneralAlertsComponent implements AfterViewInit {
  private readonly router = inject(Router);
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);

  readonly shortCode = TEXT_ALERTS_SHORT_CODE;
  readonly siteName = environment.publicWebSiteName;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  ngAfterViewInit(): void {
    this.loggingManager.logGAScreenViewAndInternalLinkClick('Alerts page', FLOW_NAME, false, null);
  }

  onBackButtonClick(): void {
    void this.router.navigate(['tabs', 'menu']);
  }

  async onFullSiteLinkClick(): Promise<void> {
    const address = environment.publicWebSite;
    await this.loggingManager.logGAEvent(
      'click',
      { external_site_url: address },
      FLOW_NAME,
      'click - external_site_url',
    );
    this.presenterService.createInAppBrowser(address);
  }
}
