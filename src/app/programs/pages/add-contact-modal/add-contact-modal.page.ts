/*
 * Asks for one phone number or e-mail address in a sheet and adds it to the account for the given
 * program. ngOnInit picks the form layout; a confirmed save then reaches addPreferenceInfo, which
 * runs the addition inside a guard that admits one at a time. addContact reads the form, refuses
 * listed contacts and gives the manager's request to LoaderCalls, whose callbacks close the modal
 * with the result or deal with a failure. Failures split on wasAdded: if the contact is already on
 * the account the modal closes after an alert, otherwise it stays open for another try.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Store } from '@ngrx/store';

import { DeliveryTypeCode, ProgramMode, ProgramType } from '../../../core/enums';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { asAppError } from '../../../core/models';
import { logGAEvent } from '../../../core/store/actions/log.actions';
import {
  ADD_CONTACT_ALERT_LOOK,
  AddContactSheetComponent,
} from '../../../shared/components/add-contact-sheet/add-contact-sheet.component';
import type { FormLayoutRow } from '../../../shared/forms/models/form-layout-row.model';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { PreferenceInfo, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import {
  addContactValueOf,
  capitalised,
  commType,
  failureMessage,
  isDuplicate,
  kindWord,
  newContactRecord,
  wasAdded,
} from './add-contact-modal.rules';

/** What the opening form receives when the whole addition went through. */
export interface AddedContactResult {
  /**
   * The record as the modal composed it, not one read back; the list beside it is what the
   * manager's call emitted.
   */
  preferenceInfoItem: PreferenceInfo;
  preferenceInfo: PreferenceInfo[];
}

/** The contact is on the account, but the program could not be updated for it. */
export interface PartlyAddedContactResult {
  /**
   * Tells the two results apart, as the complete one has no such field.
   */
  haveNewContact: true;
  newAddedPreferenceItem: PreferenceInfo;
}

/**
 * Leaving the modal without adding closes it with no data, so an opener must expect undefined
 * besides these two shapes.
 */
export type AddContactResult = AddedContactResult | PartlyAddedContactResult;

/**
 * Adds one phone number or e-mail address to the account for a program's notices and hands the
 * outcome to the form that opened it as the modal's result.
 */
@Component({
  selector: 'tovrel-add-preference-info',
  imports: [AddContactSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tovrel-add-contact-sheet
    [title]="title"
    [instructions]="instructions"
    [formLayout]="layout"
    [busy]="isAdding()"
    (saveConfirmed)="addPreferenceInfo()"
  />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
})
export class AddPreferenceInfoComponent implements OnInit {
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly store = inject(Store);

  @Input() preferenceInfo: PreferenceInfo[] = [];
  @Input() billAccountNumber = '';
  @Input() deliveryType: DeliveryTypeCode = DeliveryTypeCode.EMAIL;
  /**
   * Without a program the title is empty, and because undefined differs from ELIGIBLE the add
   * still asks for the contact to be switched on.
   */
  @Input() program: Program | undefined;

  /**
   * Undefined until the view has been built; addContact reaches the form through it.
   */
  @ViewChild(AddContactSheetComponent) sheet: AddContactSheetComponent | undefined;

  layout: FormLayoutRow[] | undefined;
  /** One addition at a time: a second Yes or Try Again while one runs does nothing. */
  private readonly guard = new SubmitGuard();
  /** An addition runs, from Yes until its request has ended. */
  readonly isAdding = this.guard.isBusy;
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly destroyRef = inject(DestroyRef);

  get title(): string {
    return this.program?.getHeaderTitle() ?? '';
  }

  get instructions(): string {
    return `What ${kindWord(this.deliveryType)} would you like to add?`;
  }

  ngOnInit(): void {
    // The layout has to name its controls email, or phoneNumber and optIn, because
    // addContactValueOf reads the form by those names.
    this.layout = this.programManager.getFormLayout(
      this.program,
      undefined,
      undefined,
      this.deliveryType,
    );
  }

  async addPreferenceInfo(): Promise<void> {
    await this.guard.run(() => this.addContact());
  }

  private async addContact(): Promise<void> {
    const form = this.sheet?.form;
    if (!form) return;
    const value = addContactValueOf(
      form.getRawValue() as Record<string, unknown>,
      this.deliveryType,
    );
    // Composed before the duplicate check because this step reduces phones to digits: "309 555
    // 9012" becomes 3095559012 and only then matches the listed number.
    const item = newContactRecord(this.program, this.deliveryType, value);
    const kind = capitalised(kindWord(this.deliveryType));
    if (isDuplicate(this.preferenceInfo, item.contact ?? '')) {
      await this.showAlert('', `${kind} already exists`, [{ text: 'Close', role: 'cancel' }]);
      return;
    }
    // For an ELIGIBLE program the contact is added without being switched on; with another mode,
    // or none, the flag is true.
    const added$ = this.programManager.addPreferenceInfoContact(
      this.program?.type,
      this.billAccountNumber,
      item,
      this.program?.modeType !== ProgramMode.ELIGIBLE,
      this.program,
    );
    // When the manager hands back no request, no loader is shown and the modal stays open.
    if (!added$) return;
    // Awaited so that the guard stays busy until the request has ended; otherwise SAVE would be
    // offered again while it runs.
    await this.loaderCalls.run({
      call: () => added$,
      kind: 'change',
      done: (preferenceInfo) => {
        const result: AddedContactResult = { preferenceInfoItem: item, preferenceInfo };
        void this.presenterService.dismissModal(result);
      },
      // This callback and the alert callback share the work. After a contact was added, this one
      // shows the message and the other returns undefined; for other failures the other supplies
      // the alert and this one at most logs.
      failed: (failure) => this.reportFailure(failure, item),
      alert: (failure, retry) => {
        const error = asAppError(failure);
        // Added, but not read back: its own alert closes the modal with the new contact.
        if (wasAdded(error)) return undefined;
        const message = failureMessage(error, this.deliveryType);
        // Try Again starts over from the form: the duplicate check runs again too.
        const again = retry ? () => void this.addPreferenceInfo() : undefined;
        return tryAgainAlert('Something Went Wrong', message)(failure, again);
      },
      destroyRef: this.destroyRef,
    });
  }

  private reportFailure(failure: unknown, item: PreferenceInfo): void {
    const error = asAppError(failure);
    const kind = capitalised(kindWord(this.deliveryType));
    if (wasAdded(error)) {
      const result: PartlyAddedContactResult = {
        haveNewContact: true,
        newAddedPreferenceItem: item,
      };
      // The alert is handed over before it is presented, so the close with the result is arranged
      // before the user can dismiss it.
      void this.showAlert(
        'Something Went Wrong',
        `${kind} has been added successfully. But we were unable to update your information.`,
        [{ text: 'Close', role: 'cancel' }],
        (alert) => this.presenterService.dismissModalAfter(alert, result),
      );
      return;
    }
    // Only a failed add for paperless billing is logged, with the same message the user sees.
    if (this.program?.type === ProgramType.PAPERLESSBILLING) {
      const comm = commType(this.deliveryType);
      this.store.dispatch(
        logGAEvent({
          eventName: 'paperless_billing_flow_error',
          eventParam: {
            paperless_billing_flow_actions: 'add_additional',
            comm_type: comm,
            error_message: failureMessage(error, this.deliveryType),
          },
          splunkLogFlowName: 'AddPaperlessBillingComponent',
          GAEventErrorFlowDetail: `paperless_billing_flow_error - add_additional - ${comm}`,
        }),
      );
    }
  }

  /**
   * An empty header is left out of the options altogether. beforePresent runs between creating and
   * presenting the alert, and the promise ends once it is presented, not when it is closed.
   */
  private async showAlert(
    header: string,
    message: string,
    buttons: { text: string; role: string; handler?: () => void }[],
    beforePresent?: (alert: HTMLIonAlertElement) => void,
  ): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ADD_CONTACT_ALERT_LOOK,
      ...(header ? { header } : {}),
      message,
      buttons,
    });
    beforePresent?.(alert);
    await alert.present();
  }
}
