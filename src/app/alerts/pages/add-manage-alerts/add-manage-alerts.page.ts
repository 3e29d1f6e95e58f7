import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { Observable } from 'rxjs';

import { AccountItemType } from '../../../accounts/models/account-item-type.enum';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import {
  ADD_CONTACT_ALERT_LOOK,
  AddContactSheetComponent,
} from '../../../shared/components/add-contact-sheet/add-contact-sheet.component';
import type { FormLayoutRow } from '../../../shared/forms/models/form-layout-row.model';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { AlertContactsViewModel } from '../../models';
import { AlertManager } from '../../services/alert.manager';
import {
  type AddContactFormValue,
  isDuplicateContact,
  itemName,
  newPhoneOf,
} from './add-alert-contact.rules';

/** Adds a phone number or an e-mail address to the account, as a possible alert contact. */
@Component({
  selector: 'app-add-manage-alerts',
  imports: [AddContactSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<tovrel-add-contact-sheet
    title="ALERTS CENTER"
    [instructions]="instructions"
    [formLayout]="layout"
    (saveConfirmed)="addContact()"
  />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
  `,
})
export class AddManageAlertsComponent implements OnInit {
  private readonly alertManager = inject(AlertManager);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly destroyRef = inject(DestroyRef);

  @Input() instructions = '';
  @Input() accountItem: AccountItemType = AccountItemType.PHONE;
  @Input() billAccountNumber = '';
  @Input() alertContactsViewModel: AlertContactsViewModel | undefined;

  @ViewChild(AddContactSheetComponent) sheet: AddContactSheetComponent | undefined;

  layout: FormLayoutRow[] | undefined;
  /** One add at a time: a second tap on Yes or Try Again while one runs does nothing. */
  private isAdding = false;

  ngOnInit(): void {
    this.layout = this.alertManager.getAddFormLayout(this.accountItem);
  }

  /** Adds the contact as typed; the form keeps its values for Try Again. */
  async addContact(): Promise<void> {
    const form = this.sheet?.form;
    if (!form || this.isAdding) return;
    this.isAdding = true;
    const value = form.getRawValue() as AddContactFormValue;
    const item = this.accountItem;
    if (isDuplicateContact(item, value, this.alertContactsViewModel)) {
      await this.showAlert({
        message: `${itemName(item)} already exists`,
        buttons: [{ text: 'Close', role: 'cancel' }],
      });
      this.isAdding = false;
      return;
    }
    await this.loaderCalls.run({
      call: () => this.request(item, value),
      kind: 'change',
      done: () => void this.presenterService.dismissModal(true),
      // Try Again starts over from the form as it is then.
      alert: (error, retry) =>
        tryAgainAlert(
          'Something Went Wrong',
          `Adding ${itemName(item).toLowerCase()} failed, please try again.`,
        )(error, retry ? () => void this.addContact() : undefined),
      destroyRef: this.destroyRef,
    });
    this.isAdding = false;
  }

  private request(item: AccountItemType, value: AddContactFormValue): Observable<unknown> {
    return item === AccountItemType.PHONE
      ? this.alertManager.addPhoneNumber(newPhoneOf(value), this.billAccountNumber)
      : this.alertManager.addEmail(
          typeof value.emailAddress === 'string' ? value.emailAddress : '',
          this.billAccountNumber,
        );
  }

  private async showAlert(options: {
    header?: string;
    message: string;
    buttons: { text: string; role: string; handler?: () => void }[];
  }): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ADD_CONTACT_ALERT_LOOK,
      ...options,
    });
    await alert.present();
  }
}
