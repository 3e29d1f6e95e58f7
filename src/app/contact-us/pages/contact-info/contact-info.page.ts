/*
 * Shows one state's contact information and keeps that state in step with the route and the store.
 * ngOnInit takes the state from the stateName query parameter, loads its details and then
 * subscribes to the store, whose values land in signals that the click handlers read. A later
 * switch from one active account to another can change the state, which reloads the details and
 * rewords the questions. The handlers dispatch navigation, or go through the presenter to dial,
 * open a modal or open a browser.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, informationCircleOutline } from 'ionicons/icons';
import { withLatestFrom } from 'rxjs';

import { BILL_PAYMENT_HISTORY_PAGE, BillPaymentFlow } from '../../../core/flows/flow-pages';
import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { uiLog } from '../../../core/logging/ui-log';
import type { BillAccount, Profile } from '../../../core/models';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { updateProgram } from '../../../core/store/actions/program.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectAutoPayProgram } from '../../../core/store/selectors/program.selectors';
import { selectIsLoggedIn, selectProfile } from '../../../core/store/selectors/session.selectors';
import type { Program } from '../../../programs/models';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { ContactInfoDetails } from '../../models/contact-info.model';
import { CONTACT_US_BANNER_STYLE } from '../../settings/banner-style';
import { TOVREL_DOMAIN_NAME, TovrelWebURL } from '../../settings/tovrel-web-url';
import {
  contactInfoDetailsFor,
  digitsOf,
  isChangeableAutoPay,
  paymentAssistanceURL,
  questionsFor,
  stateAfterAccount,
  stateWordsFor,
} from './contact-info.rules';

const FLOW_NAME = 'ContactInfoComponent';
/**
 * Sizes the list of open flags, one per question by index, so it has to match the six entries that
 * questionsFor returns.
 */
const QUESTION_COUNT = 6;

/** A state's contact information: questions that link into the app, numbers and addresses. */
@Component({
  selector: 'tovrel-contact-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-info.page.html',
  styleUrl: './contact-info.page.scss',
})
export class ContactInfoComponent implements OnInit, AfterViewInit {
  private readonly route = inject(ActivatedRoute);
  private readonly domUtil = inject(DomUtil);
  private readonly presenterService = inject(PresenterService);
  private readonly loggingManager = inject(LoggingManager);
  private readonly store = inject(Store);
  /**
   * Handed to takeUntilDestroyed explicitly because followStore runs from ngOnInit, outside an
   * injection context, where that operator cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly loadHistoryPage = inject(BILL_PAYMENT_HISTORY_PAGE);
  private readonly accountChoice = inject(AccountChoiceService);

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, informationCircleOutline });
  }

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumTovrelWebURL(): typeof TovrelWebURL {
    return TovrelWebURL;
  }

  readonly domainName = TOVREL_DOMAIN_NAME;
  readonly iconUrl = 'assets/phone-outgoing-icon.svg';
  readonly primaryColor = CONTACT_US_BANNER_STYLE.primaryColor;
  readonly secondaryColor = CONTACT_US_BANNER_STYLE.secondaryColor;
  readonly borderRadius = CONTACT_US_BANNER_STYLE.borderRadius;

  /**
   * Holds the query parameter as given, without a check against known states. For wording and
   * links the rules treat "IL" as Illinois and anything else, undefined included, as Missouri.
   */
  readonly selectedState = signal<string | undefined>(undefined);
  readonly contactInfoDetails = signal<ContactInfoDetails | undefined>(undefined);
  readonly showFAQAnswerList = signal<boolean[]>(new Array<boolean>(QUESTION_COUNT).fill(false));
  readonly activeAccount = signal<BillAccount | undefined>(undefined);
  readonly profile = signal<Profile | undefined>(undefined);
  readonly authenticated = signal(false);
  readonly autoPayProgram = signal<Program | undefined>(undefined);
  readonly questions = computed(() => questionsFor(this.selectedState()));
  /** The scrolling container's height in px, once measured. */
  readonly containerHeight = signal<number | undefined>(undefined);

  private readonly header = viewChild(ContentHeaderComponent);
  private readonly banner = viewChild<ElementRef<HTMLElement>>('banner');
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  stateWords(): ReturnType<typeof stateWordsFor> {
    return stateWordsFor(this.selectedState());
  }

  paymentAssistanceURL(): TovrelWebURL {
    return paymentAssistanceURL(this.selectedState());
  }

  ngOnInit(): void {
    const stateName = this.route.snapshot.queryParamMap.get('stateName') ?? undefined;
    this.selectedState.set(stateName);
    if (stateName !== undefined) this.getContactInfo(stateName);
    // Comes after the state is set, because the store delivers its current values during
    // subscription and onActiveAccount compares the new account with the state held here.
    this.followStore();
  }

  ngAfterViewInit(): void {
    this.setFormContainerHeight();
    // By now ngOnInit has subscribed to the store, so authenticated holds the login state at
    // opening. A later login does not log the view again.
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      'Contact Us Info page',
      FLOW_NAME,
      this.authenticated(),
      null,
    );
  }

  getContactInfo(state: string): void {
    this.contactInfoDetails.set(contactInfoDetailsFor(state));
  }

  /**
   * Flips one question, then closes the rest if it ended up open. With index 1 open, toggling 3
   * gives [false, true, false, true, false, false] and then true at index 3 alone; toggling 3
   * again leaves all six false.
   */
  toggleFAQ(index: number): void {
    // A copy is needed because a signal ignores a set with the same array reference, so flipping
    // in place would not update the view.
    const flags = [...this.showFAQAnswerList()];
    flags[index] = !flags[index];
    this.showFAQAnswerList.set(flags);
    if (flags[index]) this.closeAllOtherFAQs(index);
  }

  closeAllOtherFAQs(index: number): void {
    // The test includes the old flag so that a closed question at this index stays closed instead
    // of being opened by the call.
    this.showFAQAnswerList.set(this.showFAQAnswerList().map((open, i) => i === index && open));
  }

  /**
   * Logs the number as written with the state after it, but dials the digits alone. If dialling
   * rejects, the failure alert is given the written number, and its retry runs this whole method
   * again, so a retry logs another click event.
   */
  async onCallPhoneNumberButtonClick(phoneNumber: string): Promise<void> {
    void this.loggingManager.logGAEvent(
      'phone_number_click',
      { phone_number: `${phoneNumber} ${this.selectedState() ?? ''}` },
      FLOW_NAME,
      'phone_number_click - phone_number',
    );
    try {
      await this.presenterService.callPhoneNumber(digitsOf(phoneNumber));
    } catch {
      await this.presenterService.presentCallFailure(
        phoneNumber,
        () => void this.onCallPhoneNumberButtonClick(phoneNumber),
      );
    }
  }

  viewPaymentHistory(): Promise<void> {
    this.logHistoryView('RecentPayments', 'Recent Payments');
    return this.openHistory({ flow: BillPaymentFlow.PAYMENT });
  }

  viewBillStatements(): Promise<void> {
    this.logHistoryView('PreviousBillStatements', 'Previous Bill Statements');
    // The account and profile are passed as plain values read at the tap, not as signals, so later
    // store changes do not alter these props.
    return this.openHistory({
      flow: BillPaymentFlow.BILL,
      selectedAccount: this.activeAccount(),
      profile: this.profile(),
    });
  }

  onTovrelURLClick(url: TovrelWebURL): void {
    void this.loggingManager.logGAEvent(
      'click',
      { external_site_url: url },
      FLOW_NAME,
      'click - external_site_url',
    );
    this.presenterService.createInAppBrowser(url);
  }

  onAlertsClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'alerts'] }));
  }

  onManageAccountClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'manage-account'] }));
  }

  onAutoPayClick(): void {
    const program = this.autoPayProgram();
    if (!program) return;
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
       The program information page shows the program in the store, so it goes there first. */
    this.store.dispatch(updateProgram({ program }));
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'programs', 'program-info'] }));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  async onAccountsButtonClick(): Promise<void> {
    const modal = await this.accountChoice.openSelector();
    if (!modal) return;
    // Chosen or not, the page shows its top again; a chosen account arrives through the store.
    await modal.onDidDismiss();
    const container = this.container()?.nativeElement;
    if (container) container.scrollTop = 0;
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu'] }));
  }

  setFormContainerHeight(): void {
    const elements = [this.header()?.wrapper?.nativeElement, this.banner()?.nativeElement];
    this.containerHeight.set(this.domUtil.setContentHeightForScrolling(elements));
  }

  /**
   * The subscriptions end with the component through destroyRef; without that they would outlive
   * the page, since the store does.
   */
  private followStore(): void {
    this.store
      .select(selectActiveAccount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((account) => this.onActiveAccount(account));
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => this.profile.set(profile));
    this.store
      .select(selectIsLoggedIn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((authenticated) => this.authenticated.set(authenticated));
    // The check runs when the selected program changes and pairs it with the latest account.
    // withLatestFrom subscribes to the account before the program, so the first program already
    // has an account value beside it.
    this.store
      .select(selectAutoPayProgram)
      .pipe(
        withLatestFrom(this.store.select(selectActiveAccount)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([program, account]) => {
        // A program that does not qualify leaves the one recorded before.
        if (isChangeableAutoPay(program, account)) this.autoPayProgram.set(program);
      });
  }

  /**
   * Moves the page to another account's state. Opened with stateName IL, a first account in MO
   * leaves IL, because nothing was recorded before it; a second account in MO then changes the
   * state to MO and loads its details. Once undefined has arrived, the next account counts as a
   * first one again.
   */
  private onActiveAccount(account: BillAccount | undefined): void {
    const before = this.selectedState();
    // Has to run before activeAccount is overwritten, or the first account would seem to follow
    // another and replace the state from the route.
    const after = stateAfterAccount(this.activeAccount(), account, before);
    this.activeAccount.set(account);
    if (after === undefined || after === before) return;
    this.selectedState.set(after);
    this.getContactInfo(after);
  }

  private logHistoryView(flowName: string, what: string): void {
    const email = this.profile()?.emailAddress ?? '';
    this.store.dispatch(uiLog(flowName, `User ${email} attempted to view ${what}.`));
  }

  private async openHistory(componentProps: Record<string, unknown>): Promise<void> {
    // The log entry has been dispatched by this point, so without a loader the attempt is still
    // recorded but nothing opens.
    if (!this.loadHistoryPage) return;
    const component = await this.loadHistoryPage();
    await this.presenterService.createModal({ component, componentProps });
  }
}
