import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircle, notificationsOutline, pencil } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AccountItemType } from '../../../accounts/models/account-item-type.enum';
import { ACCOUNT_SELECTOR_PAGE } from '../../../core/guards/account-choice.service';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import type { BillAccount, Profile } from '../../../core/models';
import { loadAlertContacts } from '../../../core/store/actions/alerts.actions';
import { selectActiveAccountAndProfile } from '../../../core/store/selectors/account.selectors';
import type { AlertState } from '../../../core/store/app.state';
import { selectAlertContactsLoad } from '../../../core/store/selectors/contact-preference.selectors';
import { ProgramManager } from '../../../programs/services/program.manager';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AddManageAlertsComponent } from '../add-manage-alerts/add-manage-alerts.page';
import { ManageAlertsLearnMoreComponent } from '../manage-alerts-learn-more/manage-alerts-learn-more.page';
import type { AlertContactsViewModel, ContactAlerts } from '../../models';
import { AlertManager } from '../../services/alert.manager';
import { ManageAlertsForContactComponent } from '../../components/manage-alerts-for-contact/manage-alerts-for-contact.component';
import {
  enrolAllTargets,
  enrolledText,
  isEmailContact,
  resentText,
  rowCount,
  shownContacts,
  showsCheckMark,
  verificationHtml,
} from './manage-alerts.rules';

const ALERT_LOOK = { cssClass: 'alert', backdropDismiss: false, mode: 'ios' } as const;
const FAILURE_HEADER = 'Something Went Wrong';
const INSTRUCTIONS: Readonly<Record<'phone' | 'email', string>> = {
  phone: 'What phone number would you like to add to your account?',
  email: 'What email address would you like to add to your account?',
};

/** The active account's alert contacts by channel, with enrol-all, adds and resends. */
@Component({
  selector: 'app-manage-alerts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-alerts.page.html',
  styleUrl: './manage-alerts.page.scss',
})
export class ManageAlertsComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly presenterService = inject(PresenterService);
  private readonly alertManager = inject(AlertManager);
  private readonly programManager = inject(ProgramManager);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loadAccountSelector = inject(ACCOUNT_SELECTOR_PAGE);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderCalls = inject(LoaderCalls);

  activeAccount: BillAccount | undefined;
  profile: Profile | undefined;
  alertContactsViewModel: AlertContactsViewModel | undefined;
  loading = true;
  showTryAgain = false;
  enrollAllContacts = false;
  defaultEnrollInAllAlert = false;
  /** The account the page last asked the contacts of. */
  private askedFor: { readonly number: string | undefined } | undefined;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  constructor() {
    addIcons({ alertCircleOutline, checkmarkCircle, notificationsOutline, pencil });
  }

  readonly rowCount = rowCount;
  readonly showsCheckMark = showsCheckMark;

  ngOnInit(): void {
    // First, so the contacts held from an earlier visit never show as this one's: the first
    // account asks for its contacts, and so does every other account the store makes active.
    this.store
      .select(selectActiveAccountAndProfile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ activeAccount, profile }) => {
        this.activeAccount = activeAccount;
        this.profile = profile;
        const number = activeAccount?.billAccountNumber;
        if (!this.askedFor || this.askedFor.number !== number) this.load();
        this.changeDetector.markForCheck();
      });
    this.store
      .select(selectAlertContactsLoad)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ vm, status }) => this.show(vm, status));
  }

  onBackButtonClick(): void {
    void this.router.navigate(['tabs', 'menu', 'menu-list']);
  }

  async onAccountsButtonClick(): Promise<void> {
    try {
      const component = await this.loadAccountSelector();
      const modal = await this.presenterService.createModal({ component, backdropDismiss: false });
      const { data } = await modal.onDidDismiss<{ accountClicked?: boolean }>();
      // A chosen account is read once the store has made it active, which may come later.
      if (data?.accountClicked === true) return;
    } catch {
      // The selector did not open; reload all the same.
    }
    this.reload();
  }

  async onLearnMoreClick(): Promise<void> {
    await this.presenterService.createModal({
      component: ManageAlertsLearnMoreComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'About alerts' },
    });
  }

  reload(): void {
    this.load();
  }

  /** The store reads the contacts; the page shows them as they come. */
  load(): void {
    this.askedFor = { number: this.activeAccount?.billAccountNumber };
    this.store.dispatch(loadAlertContacts());
  }

  private show(
    vm: AlertContactsViewModel | undefined,
    status: AlertState['alertContactsStatus'],
  ): void {
    // Until the page's own read has answered, it shows that it waits.
    this.loading = status === 'loading' || status === undefined;
    this.showTryAgain = status === 'failed';
    if (status === 'loaded' && vm) {
      // Computed before the voice-response mailboxes leave the model: they still count.
      this.defaultEnrollInAllAlert = vm.isEnrolledInAllEligibleAlertsForAllContacts;
      this.enrollAllContacts = this.defaultEnrollInAllAlert;
      this.alertContactsViewModel = shownContacts(
        vm,
        this.activeAccount?.isSwaypay === true,
        environment.voiceResponseEmailDomain,
      );
    } else {
      this.alertContactsViewModel = undefined;
    }
    this.changeDetector.markForCheck();
  }

  /** Every change of the switch, the page's own resetting included. */
  async onEnrollAllChange(value: boolean): Promise<void> {
    this.enrollAllContacts = value;
    const vm = this.alertContactsViewModel;
    const account = this.activeAccount;
    if (value === this.defaultEnrollInAllAlert || !vm || !account) return;
    const { phones, emails } = enrolAllTargets(vm, value);
    if (phones.length === 0 && emails.length === 0) {
      this.reload();
      return;
    }
    await this.loaderCalls.run({
      call: () =>
        firstValueFrom(
          this.alertManager.updateAccountContacts(account.billAccountNumber, emails, phones, value),
        ),
      kind: 'change',
      done: () => this.reload(),
      failed: () => {
        this.enrollAllContacts = this.defaultEnrollInAllAlert;
        this.changeDetector.markForCheck();
      },
      alert: () => ({
        ...ALERT_LOOK,
        header: FAILURE_HEADER,
        message: 'Enrolling all contacts failed. Please try again later.',
        buttons: [{ text: 'Close', role: 'cancel', handler: () => this.reload() }],
      }),
      destroyRef: this.destroyRef,
    });
  }

  async onAddClick(kind: 'phone' | 'email'): Promise<void> {
    const account = this.activeAccount;
    if (!account) return;
    const modal = await this.presenterService.createModal({
      component: AddManageAlertsComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Add an alert contact' },
      componentProps: {
        instructions: INSTRUCTIONS[kind],
        accountItem: kind === 'phone' ? AccountItemType.PHONE : AccountItemType.EMAIL,
        billAccountNumber: account.billAccountNumber,
        alertContactsViewModel: this.alertContactsViewModel,
      },
    });
    const { data } = await modal.onDidDismiss<boolean>();
    if (data !== true) return;
    await this.presentSuccessToast('Your update was successful!');
    this.reload();
  }

  async onCheckMarkClick(event: Event, contact: ContactAlerts, isEmail: boolean): Promise<void> {
    const popover = await this.presenterService.createPopover({
      ...this.popoverLook(event, 'Enrolled alerts'),
      componentProps: { message: enrolledText(rowCount(contact, isEmail)) },
    });
    await popover.present();
  }

  async onPendingClick(event: Event, contact: ContactAlerts): Promise<void> {
    const isEmail = isEmailContact(contact);
    const popover = await this.presenterService.createPopover({
      ...this.popoverLook(event, 'Verification'),
      componentProps: {
        trustedHtml: this.sanitizer.bypassSecurityTrustHtml(verificationHtml(isEmail)),
      },
    });
    // Listening on the popover itself finds the link whenever its content has rendered.
    popover.addEventListener('click', (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (!target?.closest('#resendLink')) return;
      void popover.dismiss();
      void this.resend(contact);
    });
    await popover.present();
  }

  async onEditClick(contact: ContactAlerts, isEmail: boolean): Promise<void> {
    const modal = await this.presenterService.createModal({
      component: ManageAlertsForContactComponent,
      htmlAttributes: { 'aria-label': 'Alerts of this contact' },
      backdropDismiss: false,
      componentProps: {
        alerts: contact,
        globalAlertContacts: this.alertContactsViewModel,
        isEmail,
        userEmail: this.profile?.emailAddress ?? '',
      },
    });
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) this.reload();
  }

  async resend(contact: ContactAlerts): Promise<void> {
    const account = this.activeAccount;
    if (!account) return;
    const isEmail = isEmailContact(contact);
    await this.loaderCalls.run({
      call: () =>
        firstValueFrom(
          this.programManager.resendEmailText(
            Number(account.billAccountNumber),
            contact.contact,
            contact.deliveryTypeCode ?? (isEmail ? 2 : 1),
          ),
        ),
      kind: 'change',
      done: () => void this.presentSuccessToast(resentText(isEmail)),
      alert: tryAgainAlert('Resend Failed', 'Resend failed, please try it again.', { mode: 'ios' }),
      destroyRef: this.destroyRef,
    });
  }

  private popoverLook(event: Event, name: string) {
    return {
      component: PopoverComponent,
      event,
      showBackdrop: false,
      backdropDismiss: true,
      keyboardClose: false,
      cssClass: 'info-popover-darkbg-auto',
      htmlAttributes: { role: 'dialog', 'aria-label': name },
    };
  }

  private async presentSuccessToast(message: string): Promise<void> {
    const toast = await this.presenterService.createToast({
      message,
      position: 'top',
      cssClass: 'toast toast--success',
      duration: 2500,
      buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
    });
    await toast.present();
  }
}
