/*
 * Shows a form for one new phone number or e-mail address and sends it to the account once the
 * user confirms. `save` asks first, and its Yes starts `addContact`, which looks for a duplicate
 * among the contacts passed in, sends the request and closes the modal. A failure leaves the modal
 * open and offers Try Again, which runs `addContact` anew with the form as it then stands. The
 * loader is taken down before an alert appears or the modal closes.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Observable, firstValueFrom, merge } from 'rxjs';

import { AccountItemType } from '../../../accounts/models/account-item-type.enum';
import { LoaderOptions } from '../../../core/models';
import { FormComponent } from '../../../shared/components/form/form.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import type { FormLayoutRow } from '../../../shared/forms/models/form-layout-row.model';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type { AlertContactsViewModel } from '../../models';
import { AlertManager } from '../../services/alert.manager';
import {
  type AddContactFormValue,
  isDuplicateContact,
  itemName,
  newPhoneOf,
} from './add-alert-contact.rules';

/**
 * With `backdropDismiss` off, a tap beside the alert doesn't close it, so the user has to choose a
 * button.
 */
const ALERT_LOOK = { cssClass: 'alert', backdropDismiss: false } as const;

/** Adds a phone number or an e-mail address to the account, as a possible alert contact. */
@Component({
  selector: 'app-add-manage-alerts',
  imports: [SharedModule, FormKitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-manage-alerts.component.html',
  styleUrl: './add-manage-alerts.component.scss',
})
export class AddManageAlertsComponent implements OnInit, AfterViewInit {
  private readonly alertManager = inject(AlertManager);
  private readonly presenterService = inject(PresenterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() instructions = '';
  @Input() accountItem: AccountItemType = AccountItemType.PHONE;
  @Input() billAccountNumber = '';
  @Input() alertContactsViewModel: AlertContactsViewModel | undefined;

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  layout: FormLayoutRow[] | undefined;
  /** One add at a time: a second tap on Yes or Try Again while one runs does nothing. */
  private isAdding = false;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get isValid(): boolean {
    // False until the view has created the form, so `save` does nothing before then.
    return this.formComponent?.valid === true;
  }

  /** The button looks active once the form is valid and the user has changed it. */
  get looksActive(): boolean {
    // `dirty` affects just the look of the button; `save` goes by `isValid` alone.
    const form = this.formComponent?.form;
    return !!form && form.valid && form.dirty;
  }

  ngOnInit(): void {
    // Worked out once, from the item type set at that moment; a later change of `accountItem` does
    // not rebuild the form.
    this.layout = this.alertManager.getAddFormLayout(this.accountItem);
  }

  ngAfterViewInit(): void {
    const form = this.formComponent?.form;
    // The button reads the form, which the first check of the view did not have yet.
    setTimeout(() => this.changeDetector.markForCheck());
    if (!form) return;
    // Under OnPush, typing in the child form need not mark this component for checking, so the
    // button would keep an outdated look. Both streams end with the component.
    merge(form.statusChanges, form.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  async close(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      header: 'Are you sure you want to exit?',
      message: 'Any unsaved changes will be lost.',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'destructive',
          // Closes without a value, whereas a successful add closes with `true`; that is how the
          // opener can tell the two apart.
          handler: () => void this.presenterService.dismissModal(),
        },
      ],
    });
    await alert.present();
  }

  async save(): Promise<void> {
    if (!this.isValid) return;
    // Nothing is sent from here: `save` ends once the alert is up, and the request waits for Yes.
    const alert = await this.presenterService.createAlert({
      ...ALERT_LOOK,
      header: 'Are you sure?',
      message: 'Are you sure you want to update and save this information?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => void this.addContact() },
      ],
    });
    await alert.present();
  }

  /** Adds the contact as typed; the form keeps its values for Try Again. */
  async addContact(): Promise<void> {
    const form = this.formComponent?.form;
    // The check and the setting of the flag have no await between them, so a second tap can't slip
    // in before the flag is up.
    if (!form || this.isAdding) return;
    this.isAdding = true;
    // The values and the item type are read before the first await, so the duplicate check and the
    // request work on the same input. `getRawValue` also includes disabled controls.
    const value = form.getRawValue() as AddContactFormValue;
    const item = this.accountItem;
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    try {
      // A duplicate ends here without a request. The modal stays open, so the user can correct the
      // entry.
      if (isDuplicateContact(item, value, this.alertContactsViewModel)) {
        await this.presenterService.dismissLoader();
        await this.showAlert({
          message: `${itemName(item)} already exists`,
          buttons: [{ text: 'Close', role: 'cancel' }],
        });
        return;
      }
      // Waits for the first value. An error rejects, and so does a stream that completes without a
      // value; both lead to the failure alert.
      await firstValueFrom(this.request(item, value));
      await this.presenterService.dismissLoader();
      await this.presenterService.dismissModal(true);
    } catch {
      await this.presenterService.dismissLoader();
      await this.showAlert({
        header: 'Something Went Wrong',
        message: `Adding ${itemName(item).toLowerCase()} failed, please try again.`,
        buttons: [
          { text: 'Close', role: 'cancel' },
          { text: 'Try Again', role: 'destructive', handler: () => void this.addContact() },
        ],
      });
    } finally {
      // Also runs after the early return for a duplicate. Without it, Try Again and a later save
      // would be ignored.
      this.isAdding = false;
    }
  }

  private request(item: AccountItemType, value: AddContactFormValue): Observable<unknown> {
    // Anything other than `PHONE` is sent as an e-mail address, so a further item type would need
    // its own branch.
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
    // The caller's options are spread last and would override the shared look if they named the
    // same keys.
    const alert = await this.presenterService.createAlert({ ...ALERT_LOOK, ...options });
    await alert.present();
  }
}
