import {
  ChangeDetectorRef,
  DOCUMENT,
  DestroyRef,
  Directive,
  ElementRef,
  Type,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import type { Observable } from 'rxjs';

import { type LoaderCallEnd, LoaderCalls } from '../../../core/calls/loader-calls.service';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { AppError } from '../../../core/models';
import { LogLevel } from '../../../core/enums';
import { uiLog } from '../../../core/logging/ui-log';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SignInToastService } from '../../services/sign-in-toast.service';
import { ForgotPasswordErrorMessage } from '../models/forgot-password-error-message.enum';

/** The modal's navigation stack, as the pages push onto it. */
export interface NavStack {
  push(
    component: Type<unknown>,
    componentProps?: Record<string, unknown> | null,
    opts?: { animated?: boolean } | null,
  ): Promise<boolean>;
}

/** A control whose error popover shows its `errorMessage`. */
export interface ControlWithMessage {
  readonly errorMessage: string;
}

/** The message a page shows for a failed request. */
export function failureMessageOf(error: unknown): string {
  return error instanceof AppError ? error.message : ForgotPasswordErrorMessage.FORGEROCK;
}

/**
 * What the forgot-password pages share: the close button, the failure toast, the error popover,
 * the journey's steps under the loader and its log records.
 */
@Directive()
export abstract class ForgotPasswordPage {
  protected readonly presenterService = inject(PresenterService);
  protected readonly store = inject(Store);
  protected readonly document = inject(DOCUMENT);
  /** This page's element: the modal it closes is the one that holds it. */
  protected readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly signInToastService = inject(SignInToastService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly pageDestroyRef = inject(DestroyRef);

  /** A step's post is under way: a second tap on its button must not post the step again. */
  private isPosting = false;

  constructor() {
    addIcons({ close });
  }

  /** Runs a tap's post unless an earlier one is still waiting for its answer. */
  protected async postOnce(post: () => Promise<void>): Promise<void> {
    if (this.isPosting) return;
    this.isPosting = true;
    try {
      await post();
    } finally {
      this.isPosting = false;
    }
  }

  /** Ends the journey at whatever step it stands. */
  onCloseButtonClick(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  presentToastForFailure(message: string): Promise<void> {
    return this.signInToastService.presentToast(message);
  }

  protected closeToast(): void {
    this.signInToastService.closeToast();
  }

  presentSuccessToast(message: string): Promise<void> {
    return this.signInToastService.presentToast(message, true);
  }

  onErrorIconBtnClick(event: Event, control: ControlWithMessage): Promise<void> {
    return this.presentPopover(event, control.errorMessage);
  }

  async presentPopover(event: Event, message: string): Promise<void> {
    const popover = await this.presenterService.createPopover({
      component: PopoverComponent,
      keyboardClose: true,
      event,
      componentProps: { message },
      cssClass: 'error-popover',
      // The kit marks a popover modal; a named dialog is what assistive technology expects.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Error' },
    });
    await popover.present();
  }

  /**
   * Runs a step of the journey under the loader, ended with the page. The page says a failure
   * itself (its toast) once the loader has gone, so the step shows no alert; a tap starts it
   * again.
   */
  protected underLoader<T>(step: {
    readonly call: () => Promise<T> | Observable<T>;
    readonly kind: 'read' | 'change';
  }): Promise<LoaderCallEnd<T>> {
    return this.loaderCalls.run({
      call: step.call,
      kind: step.kind,
      alert: () => undefined,
      destroyRef: this.pageDestroyRef,
    });
  }

  protected log(flowDetails: string, level: LogLevel = LogLevel.INFO): void {
    this.store.dispatch(uiLog(LogFlowName.ForgotPassword, flowDetails, level));
  }

  /** After work that ended outside a tap of the page's own view. */
  protected refreshView(): void {
    this.changeDetector.markForCheck();
  }

  /** The modal's stack, for the pages that are pushed rather than given it. */
  protected findNavStack(): NavStack | undefined {
    return this.document.querySelector('ion-nav') ?? undefined;
  }
}
