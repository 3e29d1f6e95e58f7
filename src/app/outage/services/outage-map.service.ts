import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { LoaderCalls, tryAgainAlert } from '../../core/calls/loader-calls.service';
import { LoggingManager } from '../../core/logging/logging.manager';
import { PAGE_LOAD_FAILURE, PresenterService } from '../../shared/services/presenter.service';

/** The map page's own link to the outage centre, which the app has no use for. */
export const HIDE_OUTAGE_CENTER_CSS = '#btnOutageCenter { display: none !important; }';

/**
 * Opens the outage map hidden under the loader; the presenter shows it once it has loaded, or
 * closes it unseen and says why, and ends the loader either way.
 */
@Injectable({ providedIn: 'root' })
export class OutageMapService {
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly loggingManager = inject(LoggingManager);

  /** Resolves once the map has shown or failed, and the loader has gone. */
  async openOutageMap(flowName: string): Promise<void> {
    void this.loggingManager.logGAEvent(
      'click',
      { external_site_url: environment.outageMapURL },
      flowName,
      'click - external_site_url',
    );
    await this.loaderCalls.run({
      call: () => {
        this.presenterService.createInAppBrowser(
          environment.outageMapURL,
          true,
          HIDE_OUTAGE_CENTER_CSS,
        );
        return this.presenterService.loaderDismissed();
      },
      kind: 'read',
      // Only a browser that cannot be opened at all lands here; the presenter speaks for the rest.
      alert: tryAgainAlert('Something Went Wrong', PAGE_LOAD_FAILURE, { mode: 'ios' }),
    });
  }
}
