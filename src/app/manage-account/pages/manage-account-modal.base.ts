/*
 * Picks the form a manage-account modal shows, judges whether it can be saved and carries out the
 * result. The item in `manageAccountViewModel` decides the body, the body decides which view
 * children hold the forms, and validity, change and values are read live from those forms. A
 * subclass supplies `isSaveEnabled` and `onSaveBtnClick`; `allValid`, `anyChanged`, `readForms`
 * and `apply` are the pieces it can build them from. Nothing is cached, so the answers mean
 * something only once the view children exist.
 */
import { Directive, Input, ViewChild, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { AccountItemType, type ManageAccountViewModel } from '../../accounts/models';
import { FormComponent } from '../../shared/components/form/form.component';
import { TitlePosition } from '../../shared/components/content-header/title-position.enum';
import type { FormModel } from '../../shared/components/form/form-layout';
import { PresenterService } from '../../shared/services/presenter.service';
import type { ModalForms, SaveOutcome } from '../rules/manage-account-actions';
import type { FormValues } from '../models/manage-account-records';
import { ManageAccountAuthorizedContactComponent } from '../components/manage-account-authorized-contact/manage-account-authorized-contact.component';
import { ManageAccountMailAddressComponent } from '../components/manage-account-mail-address/manage-account-mail-address.component';
import { DANGER_BUTTON } from '../../shared/services/alert-button-looks';

export type ModalBody = 'address' | 'contact' | 'form';

/** What the edit and add modals share: their forms, the confirmations and the duplicate alert. */
@Directive()
export abstract class ManageAccountModalBase {
  protected readonly store = inject(Store);
  protected readonly presenterService = inject(PresenterService);

  @Input() manageAccountViewModel: ManageAccountViewModel | undefined;

  /**
   * View queries are resolved after the template is rendered and stay undefined for a component
   * the current body does not show, hence the optional chaining wherever they are read.
   */
  @ViewChild(FormComponent) formComponent: FormComponent | undefined;
  @ViewChild(ManageAccountMailAddressComponent) mailAddressComponent:
    ManageAccountMailAddressComponent | undefined;
  @ViewChild(ManageAccountAuthorizedContactComponent) authorizedContactComponent:
    ManageAccountAuthorizedContactComponent | undefined;

  /** Whether SAVE can be tapped. */
  abstract get isSaveEnabled(): boolean;

  /** Whether SAVE is drawn active; the add modal waits for an entry. */
  get looksActive(): boolean {
    return this.isSaveEnabled;
  }

  /** Only an edit offers removal, and only of an item the account may lose. */
  protected readonly offersRemoval: boolean = false;

  /**
   * Needs both the subclass's consent and an explicit `true` from the view model, so a missing
   * view model or missing eligibility hides removal.
   */
  get canRemove(): boolean {
    return (
      this.offersRemoval && this.manageAccountViewModel?.removalEligibility?.shouldRemove === true
    );
  }

  get removeText(): string {
    return this.manageAccountViewModel?.removalEligibility?.buttonText ?? '';
  }

  /**
   * Does nothing by default, so a modal that offers no removal need not override it.
   */
  onRemoveBtnClick(): Promise<void> {
    return Promise.resolve();
  }

  abstract onSaveBtnClick(): Promise<void>;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  /**
   * Both kinds of mailing address share one body; an item without a case of its own, or a view
   * model not yet set, falls back to the generic form.
   */
  get body(): ModalBody {
    switch (this.manageAccountViewModel?.accountItem) {
      case AccountItemType.MAILINGADDRESS:
      case AccountItemType.TEMPORARYMAILINGADDRESS:
        return 'address';
      case AccountItemType.AUTHORIZEDCONTACT:
        return 'contact';
      default:
        return 'form';
    }
  }

  /** The forms that decide SAVE: the address form, both contact forms, or the generic one. */
  protected get forms(): FormModel[] {
    switch (this.body) {
      case 'address':
        return this.present([this.mailAddressComponent?.mailAddressForm?.form]);
      case 'contact':
        return this.present([
          this.authorizedContactComponent?.personalInfoComponent?.form,
          this.authorizedContactComponent?.mailAddressComponent?.mailAddressForm?.form,
        ]);
      default:
        return this.present([this.formComponent?.form]);
    }
  }

  /**
   * The count matters because `every` is true for an empty list: with no form rendered, the modal
   * would otherwise pass as valid. A contact needs two forms, so one valid form out of two still
   * gives false.
   */
  protected get allValid(): boolean {
    const forms = this.forms;
    const expected = this.body === 'contact' ? 2 : 1;
    return forms.length === expected && forms.every((form) => form.valid);
  }

  /**
   * Angular marks a form dirty on user input and keeps it so even when the old value is typed
   * back, so this means "was touched by typing", not "differs from the record".
   */
  protected get anyChanged(): boolean {
    return this.forms.some((form) => form.dirty);
  }

  /**
   * `getRawValue` is used because `value` leaves out disabled controls. A form that is not
   * rendered gives undefined for its key.
   */
  protected readForms(): ModalForms {
    const raw = (form: FormModel | undefined): FormValues | undefined =>
      form ? (form.getRawValue() as FormValues) : undefined;
    return {
      values: raw(this.formComponent?.form),
      address: raw(
        this.body === 'contact'
          ? this.authorizedContactComponent?.mailAddressComponent?.mailAddressForm?.form
          : this.mailAddressComponent?.mailAddressForm?.form,
      ),
      personal: raw(this.authorizedContactComponent?.personalInfoComponent?.form),
    };
  }

  /** Dispatches the outcome's action, or explains that the account already has that contact. */
  protected async apply(outcome: SaveOutcome): Promise<void> {
    // An outcome with neither key does nothing. No branch closes the modal, and the duplicate
    // branch resolves once the alert is up, not when the user closes it.
    if ('action' in outcome) {
      this.store.dispatch(outcome.action);
    } else if ('duplicate' in outcome) {
      await this.presentFoundDuplicatesAlert(outcome.duplicate);
    }
  }

  /** Found before anything is sent, so no loader is up. */
  async presentFoundDuplicatesAlert(kind: string): Promise<void> {
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      message: `${kind} already exists`,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await alert.present();
  }

  onCloseBtnClick(): Promise<void> {
    return this.confirm('Are you sure you want to exit?', 'Any unsaved changes will be lost.', [
      { text: 'No', role: 'cancel' },
      {
        text: 'Yes',
        role: 'destructive',
        cssClass: DANGER_BUTTON,
        // The modal lies beneath this alert, so the exit goes through the presenter method meant
        // for that order rather than through `dismissModal`.
        handler: () => this.presenterService.dismissModalAfterTopAlert(),
      },
    ]);
  }

  dismissModal(): Promise<void> {
    return this.presenterService.dismissModal();
  }

  protected async confirm(header: string, message: string, buttons: AlertButton[]) {
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      header,
      message,
      buttons,
    });
    await alert.present();
  }

  /**
   * Drops the forms that are not rendered yet, which is why `allValid` must compare the length
   * with the expected number.
   */
  private present(forms: (FormModel | undefined)[]): FormModel[] {
    return forms.filter((form): form is FormModel => form !== undefined);
  }
}
