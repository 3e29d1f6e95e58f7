import { DestroyRef, Directive, ElementRef, Input, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { type LoaderCallEnd, LoaderCalls, tryAgainAlert } from '../core/calls/loader-calls.service';
import { LogLevel } from '../core/enums';
import { LogFlowName } from '../core/logging/log-flow-name.enum';
import { LoggingManager } from '../core/logging/logging.manager';
import { uiLog } from '../core/logging/ui-log';
import { PresenterService } from '../shared/services/presenter.service';

/** What every page of the registration modal shares: its stack, calls under the loader and logs. */
@Directive()
export abstract class RegistrationPage {
  protected readonly presenterService = inject(PresenterService);
  protected readonly loggingManager = inject(LoggingManager);
  protected readonly store = inject(Store);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly pageDestroyRef = inject(DestroyRef);
  /** This page's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** The modal's own stack, from the modal navigator or handed on by the page that pushed this one. */
  @Input() ionNav: IonNav | undefined;

  /** Closes the whole registration modal at once. */
  onCloseBtnClick(): void {
    void this.closeModal();
  }

  /** Closes the modal that holds this page, whatever opened since. */
  protected closeModal(): Promise<void> {
    return this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  /**
   * Runs a step of the journey under the loader, ended with the page. A failure shows the
   * registration alert with `failure`'s message ("Close", and "Try Again" that runs the step
   * again); no message, no alert (the page says it another way).
   */
  protected underLoader<T>(step: {
    readonly call: () => Promise<T>;
    readonly failure: (error: unknown) => string | undefined;
    readonly done?: (value: T) => void;
    readonly failed?: (error: unknown) => void;
  }): Promise<LoaderCallEnd<T>> {
    return this.loaderCalls.run({
      call: step.call,
      // The identity server's journey steps are walked again from where they stopped.
      kind: 'read',
      alert: (error, retry) => {
        const message = step.failure(error);
        return message === undefined
          ? undefined
          : tryAgainAlert("Something's Wrong", message)(error, retry);
      },
      done: step.done,
      failed: step.failed,
      destroyRef: this.pageDestroyRef,
    });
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
