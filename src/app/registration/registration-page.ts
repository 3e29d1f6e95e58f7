import { Directive, Input, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { LogLevel } from '../core/enums';
import { LogFlowName } from '../core/logging/log-flow-name.enum';
import { LoggingManager } from '../core/logging/logging.manager';
import { uiLog } from '../core/logging/ui-log';
import { LoaderOptions } from '../core/models';
import { PresenterService } from '../shared/services/presenter.service';

/** What every page of the registration modal shares: its stack, loader, alerts and logs. */
@Directive()
export abstract class RegistrationPage {
  protected readonly presenterService = inject(PresenterService);
  protected readonly loggingManager = inject(LoggingManager);
  protected readonly store = inject(Store);

  /** The modal's own stack, from the modal navigator or handed on by the page that pushed this one. */
  @Input() ionNav: IonNav | undefined;

  /** Closes the whole registration modal at once. */
  onCloseBtnClick(): void {
    void this.presenterService.dismissModal();
  }

  protected showLoader(): Promise<void> {
    return this.presenterService.createLoader(LoaderOptions.OPTIONS);
  }

  protected async hideLoader(): Promise<void> {
    await this.presenterService.dismissLoader().catch(() => undefined);
  }

  /** The registration failure alert: "Close", and "Try Again" that repeats `retry`. */
  protected async presentFailure(message: string, retry: () => void): Promise<void> {
    const alert = await this.presenterService.createAlert({
      header: "Something's Wrong",
      message,
      cssClass: 'alert',
      backdropDismiss: false,
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: 'Try Again', role: 'destructive', handler: retry },
      ],
    });
    await alert.present();
  }

  protected log(flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.Registration, flowDetails, LogLevel.INFO));
  }

  protected screenView(pageType: string, flowName: string): void {
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      pageType,
      flowName,
      false,
      undefined,
      false,
      true,
    );
  }

  protected linkClick(linkName: string, flowName: string): void {
    void this.loggingManager.logGAInternalLinkClick(linkName, flowName).catch(() => undefined);
  }

  protected gaEvent(
    eventName: string,
    params: Record<string, unknown>,
    flowName: string,
    detail: string,
  ) {
    void this.loggingManager.logGAEvent(eventName, params, flowName, detail).catch(() => undefined);
  }
}
