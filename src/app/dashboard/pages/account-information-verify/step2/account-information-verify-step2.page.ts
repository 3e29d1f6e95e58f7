/*
 * Collects the phone contact and sends it together with the e-mail record made on the previous
 * page. That record, the layout and the paperless entries are handed over when the page is pushed,
 * while the stored contact details come from the state the base class keeps. confirm dispatches
 * both records in one updatePrimaryContacts action; back pops the page and dispatches nothing.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { Phone } from '../../../../accounts/models';
import { updatePrimaryContacts } from '../../../../core/store/actions/account.actions';
import type { AccountInfoViewModel } from '../../../../accounts/models/account-info-view-model.model';
import type { PreferenceInfo } from '../../../../programs/models';
import type { FormLayoutRow } from '../../../../shared/forms/models';
import { ContactConfirmationPage } from '../contact-confirmation.page';
import { type RawValue, buildRecord } from '../contact-confirmation.rules';

/** The phone page, after the e-mail page, when both contacts are outdated. */
@Component({
  selector: 'app-account-information-verify-step2',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-information-verify-step2.page.html',
  styleUrl: '../contact-confirmation.page.scss',
})
export class AccountInformationVerifyStep2Component extends ContactConfirmationPage {
  /**
   * confirm returns without dispatching when this is undefined, so the phone is not sent on its
   * own.
   */
  @Input() emailInfoViewModel: AccountInfoViewModel | undefined;
  @Input() form2Layout: FormLayoutRow[] = [];
  /** The paperless entries of the primary e-mail and the primary phone, either may be missing. */
  @Input() paperlessBillingInfo: (PreferenceInfo | undefined)[] = [];
  @Input() ionNav: IonNav | undefined;

  back(): void {
    void this.ionNav?.pop({ animated: false });
  }

  confirm(): void {
    const form = this.formComponent?.form;
    const details = this.state?.details;
    if (!form || form.invalid || !details || !this.emailInfoViewModel) return;
    // The phone's enrolment flags came with the hidden rows, set before this page opened.
    const phoneRecord = buildRecord(
      form.getRawValue() as RawValue,
      this.defaults,
      details,
      undefined,
    );
    // The e-mail record goes first, the phone record second. Missing paperless entries are
    // dropped, so [undefined, entry] becomes [entry] and a position there does not tell which
    // contact it belongs to.
    this.store.dispatch(
      updatePrimaryContacts({
        email: details.primaryEmail,
        phone: details.primaryPhone ?? new Phone(),
        accountInfoVMs: [this.emailInfoViewModel, phoneRecord],
        paperlessBillingInfo: this.paperlessBillingInfo.filter(
          (entry): entry is PreferenceInfo => entry !== undefined,
        ),
        updateContactSkip: false,
        enrollPaperlessBillingSkip: false,
      }),
    );
  }
}
