/*
 * Shows the phone form and, on confirmation, sends the e-mail and phone contacts together in one
 * store action. The e-mail record arrives as an input, the contact details come from the store,
 * and the phone values come from the child form. The form's opening values are captured after the
 * view exists, because buildRecord receives them along with the current ones. Under OnPush the
 * form's events have to mark this view for checking.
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
import { merge } from 'rxjs';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, close } from 'ionicons/icons';

import { Phone } from '../../../accounts/models';
import { updatePrimaryContacts } from '../../../core/store/actions/account.actions';
import type { AccountInfoViewModel } from '../../../link-account/models';
import type { PreferenceInfo } from '../../../programs/models';
import { FormComponent } from '../../../shared/components/form/form.component';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { type RawValue, buildRecord } from '../contact-confirmation.rules';
import {
  type ContactConfirmationState,
  selectContactConfirmation,
} from '../contact-confirmation.state';

/** The phone page, after the e-mail page, when both contacts are outdated. */
@Component({
  selector: 'app-account-information-verify-step2',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-information-verify-step2.component.html',
  styleUrl: '../contact-confirmation.page.scss',
})
export class AccountInformationVerifyStep2Component implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() emailInfoViewModel: AccountInfoViewModel | undefined;
  @Input() form2Layout: FormLayoutRow[] = [];
  /** The paperless entries of the primary e-mail and the primary phone, either may be missing. */
  @Input() paperlessBillingInfo: (PreferenceInfo | undefined)[] = [];
  /**
   * The navigation stack this page was pushed on; without it back() does nothing.
   */
  @Input() ionNav: IonNav | undefined;

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  /**
   * Undefined until the store has emitted, and confirm() does nothing in that time.
   */
  private state: ContactConfirmationState | undefined;
  /**
   * The form's values as the page opened, handed to buildRecord next to the values at
   * confirmation.
   */
  private defaults: RawValue = {};

  constructor() {
    addIcons({ alertCircleOutline, arrowBack, close });
  }

  get isValid(): boolean {
    // Comparing with true makes a form that does not exist yet count as invalid.
    return this.formComponent?.valid === true;
  }

  get looksActive(): boolean {
    const form = this.formComponent?.form;
    // An untouched form looks active even when it is invalid: with a required field still empty,
    // this is true while isValid is false.
    return !form || form.valid || form.pristine;
  }

  ngOnInit(): void {
    this.store
      .select(selectContactConfirmation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => (this.state = state));
  }

  ngAfterViewInit(): void {
    // The timer runs after the current check of the view has ended. getRawValue is used because
    // value would leave out disabled controls.
    setTimeout(() => {
      this.defaults = (this.formComponent?.form?.getRawValue() ?? {}) as RawValue;
      // The button reads the form, which the first check of the view did not have yet.
      this.changeDetector.markForCheck();
    });
    const form = this.formComponent?.form;
    if (!form) return;
    // The form lives in the child component, so without this subscription a change there need not
    // refresh what this template reads from it.
    merge(form.statusChanges, form.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  back(): void {
    void this.ionNav?.pop({ animated: false });
  }

  close(): void {
    void this.presenterService.dismissModal();
  }

  confirm(): void {
    const form = this.formComponent?.form;
    const details = this.state?.details;
    // Validity is tested again here because looksActive can be true for an invalid form.
    if (!form || form.invalid || !details || !this.emailInfoViewModel) return;
    // The phone's enrolment flags came with the hidden rows, set before this page opened.
    const phoneRecord = buildRecord(
      form.getRawValue() as RawValue,
      this.defaults,
      details,
      undefined,
    );
    // The e-mail record goes before the phone record. An account without a primary phone sends an
    // empty Phone, and missing paperless entries are dropped, so [undefined, entry] becomes
    // [entry] and an index no longer tells which contact it belongs to.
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
