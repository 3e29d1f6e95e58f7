import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LoggingManager } from '../../core/logging/logging.manager';
import { LoaderOptions } from '../../core/models';
import { PresenterService } from '../../shared/services/presenter.service';

/** The map page's own link to the outage centre, which the app has no use for. */
export const HIDE_OUTAGE_CENTER_CSS = '#btnOutageCenter { display: none !important; }';

/** Opens the outage map hidden, and shows it once it has loaded (the presenter's job). */
@Injectable({ providedIn: 'root' })
export class OutageMapService {
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);

  async openOutageMap(flowName: string): Promise<void> {
    void this.loggingManager.logGAEvent(
      'click',
      { external_site_url: environment.outageMapURL },
      flowName,
      'click - external_site_url',
    );
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    this.presenterService.createInAppBrowser(
      environment.outageMapURL,
      true,
      HIDE_OUTAGE_CENTER_CSS,
    );
  }
}
