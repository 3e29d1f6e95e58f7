/*
 * Shows the form of the first contact, then either confirms that contact alone or carries it on to
 * the phone page. confirm dispatches updatePrimaryContacts with this page's single record; next
 * needs a second layout and pushes the phone page with the e-mail record, dispatching nothing
 * itself. Both get their record from one private method, which returns nothing while the form is
 * absent or invalid or the account details are missing. Store state arrives through the base
 * class, and each new state updates the paperless row.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import { Phone } from '../../../../accounts/models';
import { updatePrimaryContacts } from '../../../../core/store/actions/account.actions';
import type { PreferenceInfo } from '../../../../programs/models';
import type { FormLayoutRow } from '../../../../shared/forms/models';
import { ContactConfirmationPage } from '../contact-confirmation.page';
import type { ContactConfirmationState } from '../contact-confirmation.state';
import {
  type RawValue,
  buildRecord,
  isEmailLayout,
  setInitial,
  setPaperlessRow,
} from '../contact-confirmation.rules';
import { AccountInformationVerifyStep2Component } from '../step2/account-information-verify-step2.page';

/** First page of the contact confirmation: the outdated e-mail, or the outdated phone alone. */
@Component({
  selector: 'tovrel-account-information-verify-step1',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-information-verify-step1.page.html',
  styleUrl: '../contact-confirmation.page.scss',
})
export class AccountInformationVerifyStep1Component
  extends ContactConfirmationPage
  implements OnInit
{
  /** One or two layouts: [e-mail], [phone] or [e-mail, phone]. */
  @Input() data: FormLayoutRow[][] = [];
  @Input() ionNav: IonNav | undefined;

  layout: FormLayoutRow[] | undefined;

  get hasTwoLayouts(): boolean {
    return this.data.length > 1;
  }

  override ngOnInit(): void {
    // The layout must be set before the base class subscribes: the store emits its current state
    // at once, and onState returns early without a layout, leaving the paperless row unset until a
    // later change.
    this.layout = this.data[0];
    super.ngOnInit();
  }

  /** The paperless row of the page's contact follows the enrolments. */
  protected override onState(state: ContactConfirmationState): void {
    const layout = this.layout;
    if (!layout) return;
    const isEmail = isEmailLayout(layout);
    const enrolled = isEmail ? state.emailEnrolments : state.phoneEnrolments;
    setPaperlessRow(
      layout,
      enrolled.paperless || state.isThirdParty,
      state.isPaperlessTickedAtStart,
    );
    // The row is changed in place and the layout keeps its reference, so under OnPush the view has
    // to be marked.
    this.changeDetector.markForCheck();
  }

  async next(): Promise<void> {
    const { state, ionNav } = this;
    const phoneLayout = this.data[1];
    const record = this.record();
    if (!state || !record || !phoneLayout || !ionNav) return;
    // The phone page passes no enrolments to buildRecord, which then reads these two values from
    // the form, so they must be in the layout before the push.
    setInitial(phoneLayout, 'enrolledAlerts', state.phoneEnrolments.alerts);
    setInitial(phoneLayout, 'enrolledPaperless', state.phoneEnrolments.paperless);
    setPaperlessRow(
      phoneLayout,
      state.phoneEnrolments.paperless || state.isThirdParty,
      state.isPaperlessTickedAtStart,
    );
    await ionNav.push(
      AccountInformationVerifyStep2Component,
      {
        emailInfoViewModel: record,
        form2Layout: phoneLayout,
        paperlessBillingInfo: [state.emailEntry, state.phoneEntry],
        ionNav,
      },
      { animated: false },
    );
  }

  confirm(): void {
    const { state } = this;
    const record = this.record();
    const details = state?.details;
    if (!state || !record || !details) return;
    // The entry has to belong to the contact being confirmed; when there is none, the action
    // carries an empty list.
    const entry: PreferenceInfo | undefined = record.isEmail ? state.emailEntry : state.phoneEntry;
    this.store.dispatch(
      updatePrimaryContacts({
        email: details.primaryEmail,
        phone: details.primaryPhone ?? new Phone(),
        accountInfoVMs: [record],
        paperlessBillingInfo: entry ? [entry] : [],
        updateContactSkip: false,
        enrollPaperlessBillingSkip: false,
      }),
    );
  }

  /** Read when the button is tapped, so a change typed just before counts. */
  private record() {
    const form = this.formComponent?.form;
    const state = this.state;
    if (!form || !state?.details || form.invalid) return undefined;
    // The base class took the defaults with getRawValue as well, so disabled controls are present
    // on both sides of the comparison.
    const raw = form.getRawValue() as RawValue;
    const isEmail = raw['isEmail'] === true;
    return buildRecord(
      raw,
      this.defaults,
      state.details,
      isEmail ? state.emailEnrolments : state.phoneEnrolments,
    );
  }
}
