/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   The retry first drops the shown error, then asks again: two separate steps. */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { filter, map, scan, take } from 'rxjs';

import { AccountDetails, AccountItemType, ManageAccountViewModel } from '../../../accounts/models';
import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import type { AppError, BillAccount } from '../../../core/models';
import {
  getManageAccountDetailsFromAPI,
  removeAccount,
} from '../../../core/store/actions/account.actions';
import { removeError } from '../../../core/store/actions/app.actions';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { SkeletonType } from '../../../shared/components/skeleton/skeleton-type.enum';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { environment } from '../../../../environments/environment';
import { AddManageAccountComponent } from '../add-manage-account/add-manage-account.page';
import { EditManageAccountComponent } from '../edit-manage-account/edit-manage-account.page';
import { type ManageAccountRow, manageAccountRows } from '../../rules/manage-account-rows';
import { selectManageAccountErrors, selectManageAccountPage } from './manage-account.page-state';

/**
 * Derived from the selector, so a field added there reaches `page$` without a second declaration.
 */
type PageState = ReturnType<typeof selectManageAccountPage>;

const FLOW_NAME = 'ManageAccountComponent';
/**
 * The order is a contract: `countryLayouts` keeps it, and its results are spread into the last
 * three arguments of `ManageAccountViewModel`.
 */
const COUNTRIES = ['USA', 'CAN', 'OTH'] as const;

/** Address layouts exist only per country. */
function isAddress(item: AccountItemType): boolean {
  return (
    item === AccountItemType.MAILINGADDRESS || item === AccountItemType.TEMPORARYMAILINGADDRESS
  );
}

/** What the active account keeps on file, as rows, and the way into changing it. */
@Component({
  selector: 'tovrel-manage-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-account.page.html',
  styleUrl: './manage-account.page.scss',
})
export class ManageAccountComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly presenterService = inject(PresenterService);
  private readonly accountChoice = inject(AccountChoiceService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('content', { read: ElementRef }) content:
    ElementRef<HTMLIonContentElement> | undefined;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly skeletonType = SkeletonType.ManageAccount;

  /**
   * `accountDetails` and `activeAccount` are plain copies of the latest page state, kept so that
   * click handlers can read them without subscribing.
   */
  accountDetails: AccountDetails | undefined;
  activeAccount: BillAccount | undefined;
  /**
   * Holds the error the latest alert was raised for and keeps it after that alert closes.
   */
  manageAccountError: AppError | undefined;
  routeFromBillingDashboard = false;
  updateSuccessfulText = '';
  /**
   * Lets one details alert be up at a time. It is set before the alert is created and cleared on
   * dismissal or on a retry.
   */
  private isDetailsAlertShown = false;

  constructor() {
    // The success toast's icon is named by text, so it must be registered first.
    addIcons({ 'checkmark-circle-outline': checkmarkCircleOutline });
  }

  /** The page's state; details the store no longer holds are replaced by the previous ones. */
  private readonly page$ = this.store.select(selectManageAccountPage).pipe(
    scan(
      (previous: PageState | undefined, next: PageState) => ({
        ...next,
        details: next.details ?? previous?.details,
      }),
      undefined,
    ),
    filter((state): state is PageState => state !== undefined),
  );

  /**
   * Details survive in `page$` during a reload, so `loading` must be tested as well; with the
   * details test alone, the earlier rows would stay on screen until the new ones arrive.
   */
  readonly vm$ = this.page$.pipe(
    map(({ details, loading, account }) => ({
      loading,
      account,
      rows:
        details && !loading ? manageAccountRows(details, environment.voiceResponseEmailDomain) : [],
    })),
  );

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(take(1))
      .subscribe(
        (params) => (this.routeFromBillingDashboard = params.has('routeFromBillingDashboard')),
      );
    // This subscription and the template's `vm$` each run their own `scan`, so each remembers
    // previous details separately from its own start.
    this.page$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ details, account }) => {
      this.accountDetails = details;
      this.activeAccount = account;
    });
    this.handleGetManageAccountDetails();
  }

  /**
   * Logs once per created page, after the view is built, and not again when the details reload.
   */
  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Manage Account page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  /**
   * The texts keep the list's order, because `onRowEdit` uses the position in this array to find
   * the entry again. A row without a list gives undefined.
   */
  entriesOf(row: ManageAccountRow): string[] | undefined {
    return row.list?.map((entry) => entry.text);
  }

  /** A list row's pen names the shown position; the modal needs the record's own position. */
  onRowEdit(row: ManageAccountRow, position: number | undefined): void {
    // If a list shows the records 0 and 2, the pen at position 1 yields index 2. A row without a
    // position, or a position the list does not have, yields -1, which stands for "no list entry".
    const index = position === undefined ? -1 : (row.list?.[position]?.index ?? -1);
    void this.onEditButtonClick(row.item, index);
  }

  /**
   * Opens the edit modal with everything it needs worked out beforehand. Without details it does
   * nothing, since each layout is computed from them.
   */
  async onEditButtonClick(item: AccountItemType, index = -1): Promise<void> {
    // The local constant keeps one set of details for the layouts, the texts and the view model,
    // even if the store brings new ones meanwhile.
    const details = this.accountDetails;
    if (!details) return;
    // A contact's country layouts cover only its address part and come from a method of their own;
    // its personal fields come from the generic layout below.
    const layouts = this.countryLayouts(item, (country) =>
      item === AccountItemType.AUTHORIZEDCONTACT
        ? details.getMailAddressEditFormLayoutForAuthContact(country, index)
        : details.getEditFormLayout(item, country, index),
    );
    // Addresses get an empty generic layout because their fields come from the country layouts.
    // Items without country layouts spread an empty list, which leaves the last three arguments
    // undefined.
    const viewModel = new ManageAccountViewModel(
      isAddress(item) ? [] : details.getEditFormLayout(item, undefined, index),
      details.getInstructionText(item, true) ?? '',
      item,
      details.getRemovalEligibilityAndText(item),
      details,
      index,
      ...(layouts ?? []),
    );
    await this.openModal(EditManageAccountComponent, viewModel);
  }

  /**
   * Mirrors `onEditButtonClick` with the add layouts. Eligibility and index are passed as
   * undefined, since a new item has no record to remove or to point at.
   */
  async onAddButtonClick(item: AccountItemType): Promise<void> {
    const details = this.accountDetails;
    if (!details) return;
    const layouts = this.countryLayouts(item, (country) =>
      item === AccountItemType.AUTHORIZEDCONTACT
        ? details.getMailAddressAddFormLayoutForAuthContact(country)
        : details.getAddFormLayout(item, country),
    );
    const viewModel = new ManageAccountViewModel(
      isAddress(item) ? [] : details.getAddFormLayout(item),
      details.getInstructionText(item, false) ?? '',
      item,
      undefined,
      details,
      undefined,
      ...(layouts ?? []),
    );
    await this.openModal(AddManageAccountComponent, viewModel);
  }

  /**
   * Runs after a modal reports success: picks the item's text, scrolls to the top, then shows the
   * toast. Each step is awaited, so the toast comes up after the scroll has ended.
   */
  async onUpdateSuccessful(item: AccountItemType): Promise<void> {
    this.updateSuccessfulText = this.accountDetails?.getUpdateSuccessfulText(item) ?? '';
    // `scrollToPoint` belongs to the Ionic element and is missing until that element is upgraded,
    // so the method itself is called optionally as well as the reference.
    await this.content?.nativeElement.scrollToPoint?.(0, 0);
    await this.presentToast(
      this.updateSuccessfulText,
      'toast toast--success',
      'checkmark-circle-outline',
      'start',
    );
  }

  /**
   * Resolves when the toast is up, not when it goes away; the toast closes by itself after 2500
   * ms. The icon is drawn as a button without a handler, placed by `side`.
   */
  async presentToast(
    message: string,
    cssClass: string,
    icon: string,
    side: 'start' | 'end',
  ): Promise<void> {
    const toast = await this.presenterService.createToast({
      message,
      position: 'top',
      cssClass,
      duration: 2500,
      buttons: [{ icon, side }],
    });
    await toast.present();
  }

  /**
   * Relies on the flag read once in `ngOnInit`, so later changes of the query do not alter the way
   * back.
   */
  onBackButtonClick(): void {
    const route = this.routeFromBillingDashboard
      ? ['tabs', 'dashboard', 'account']
      : ['tabs', 'menu'];
    this.store.dispatch(routerNavigate({ route }));
  }

  /** The page ignores the choice: the store loads the new account's details. */
  async onSwitchAccountBtnClick(): Promise<void> {
    await this.accountChoice.openSelector();
  }

  /**
   * Removal is dispatched from the "Yes" handler alone; "No" just closes the alert, and a tap on
   * the backdrop does not.
   */
  async onRemoveAccountBtnClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      mode: 'ios',
      message: 'Are you sure you want to remove this account?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => this.removeAccount() },
      ],
    });
    await alert.present();
  }

  /**
   * Carries no account in the action; it passes just the flow name for the log.
   */
  removeAccount(): void {
    this.store.dispatch(removeAccount({ splunkLogFlowName: FLOW_NAME }));
  }

  /**
   * Every change of the queue that leaves a details error in it raises the alert for the first
   * one; "Close" keeps the error queued, so the next change or visit asks again.
   */
  handleGetManageAccountDetails(): void {
    // The selector builds a new array whenever the error queue changes, even if the details errors
    // in it are the same, and that repeated emission brings the alert back after "Close".
    this.store
      .select(selectManageAccountErrors)
      .pipe(
        filter((errors) => errors.length > 0),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([first]) => {
        // Changes that arrive while an alert is up are skipped and not replayed later; the next
        // change after it closes is the one that counts. The test of `first` satisfies the type,
        // as the filter already drops empty lists.
        if (!first || this.isDetailsAlertShown) return;
        this.manageAccountError = first;
        void this.presentDetailsAlert(first);
      });
  }

  private async presentDetailsAlert(error: AppError): Promise<void> {
    // Set before the first `await`, because the queue could change again while the alert is still
    // being created and would then raise a second one.
    this.isDetailsAlertShown = true;
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      header: 'Something Went Wrong',
      message: 'We were unable to retrieve data for the selected account',
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: 'Try Again', handler: () => this.retryDetails(error) },
      ],
    });
    // Attached before `present`, so even a very early dismissal clears the flag. It is not
    // awaited, as the method is meant to finish once the alert is shown.
    void alert.onDidDismiss().then(() => (this.isDetailsAlertShown = false));
    await alert.present();
  }

  private retryDetails(error: AppError): void {
    // The alert is closing; the next error the queue brings may raise it again.
    this.isDetailsAlertShown = false;
    // The failed attempt's error leaves the queue before the new request starts, so a new failure
    // is not reported under the old error. With errors A and B queued, only A is removed and B may
    // raise the next alert. This happens even when there is no account to ask for.
    this.store.dispatch(removeError({ error }));
    // Reads the account current at the tap, so a retry after a switch asks for the newly active
    // one.
    const account = this.activeAccount;
    if (!account) return;
    this.store.dispatch(
      getManageAccountDetailsFromAPI({
        account,
        presentLoader: true,
        checkIfUserNeedsToUpdateInfo: false,
      }),
    );
  }

  /** The three country layouts of an address item, in the order United States, Canada, other. */
  private countryLayouts(
    item: AccountItemType,
    build: (country: string) => FormLayoutRow[] | undefined,
  ): (FormLayoutRow[] | undefined)[] | undefined {
    // Wider than `isAddress`: a contact has country layouts too, in addition to its generic form.
    const hasCountries =
      item === AccountItemType.MAILINGADDRESS ||
      item === AccountItemType.TEMPORARYMAILINGADDRESS ||
      item === AccountItemType.AUTHORIZEDCONTACT;
    // Gives exactly three entries or undefined. A country without a layout keeps its slot as
    // undefined, so the ones after it do not shift to the wrong country.
    return hasCountries ? COUNTRIES.map(build) : undefined;
  }

  /**
   * Shared by edit and add. It waits for the modal to close, so the callers finish only after the
   * user is done.
   */
  private async openModal(
    component: typeof EditManageAccountComponent | typeof AddManageAccountComponent,
    manageAccountViewModel: ManageAccountViewModel,
  ): Promise<void> {
    const modal = await this.presenterService.createModal({
      component,
      componentProps: { manageAccountViewModel },
      backdropDismiss: false,
    });
    const { data } = await modal.onDidDismiss();
    // A modal closed without data counts as cancelled. Any other value, even `false` or an empty
    // string, counts as a successful change and brings up the toast.
    if (data !== undefined && data !== null)
      await this.onUpdateSuccessful(manageAccountViewModel.accountItem);
  }
}
