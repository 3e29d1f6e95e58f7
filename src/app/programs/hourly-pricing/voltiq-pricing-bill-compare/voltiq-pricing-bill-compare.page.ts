/*
 * Loads the shadow bills of the active account and turns them into the signals the template shows.
 * Every read, the first as well as a retry, goes through `loads$`; its answer or error becomes a
 * `LoadResult`, which `show` spreads over the signals. From then on a tap on a card and a choice
 * in the picker both end in `onClickSlide`, which moves the active mark, the strip and the picker
 * together. Card heights depend on a measurement taken once the strip is laid out, and each new
 * set of data clears it.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import type { PickerValueChangedEvent } from '../../../shared/components/fields/field-events.model';
import { FormComponent } from '../../../shared/components/form/form.component';
import {
  SlideComponent,
  SlidesComponent,
  type SlidesOptions,
} from '../../../shared/components/slides';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import { SharedModule } from '../../../shared/shared.module';
import { ProgramManager } from '../../services/program.manager';
import { INFO_LIST_ROUTE, isDashboard } from '../program-info-list/program-info-list.rules';
import { setInfoListAsRoot } from '../program-info-list/info-list-navigation';
import {
  BILL_CYCLE_CONTROL,
  type BillComparisonSummary,
  type BillCompareView,
  type BillCycleView,
  billCompareView,
  billCycleLayout,
  offersRetry,
} from './voltiq-pricing-bill-compare.rules';

/** The active card stands this much taller than the others. */
const ACTIVE_CARD_SCALE = 1.2;

/** One shadow-bill read: its view, no bills, or a failure (with or without a retry). */
type LoadResult =
  { kind: 'data'; view: BillCompareView } | { kind: 'empty' } | { kind: 'failed'; retry: boolean };

/**
 * Voltiq Pricing's bill compare: what each recent bill cycle cost on the current rate beside the
 * hourly rate, the total saved, and a strip of cycles kept in step with a "Bill Cycle" picker.
 */
@Component({
  selector: 'tovrel-voltiq-pricing-bill-compare',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FormKitModule, IonContent, SlidesComponent, SlideComponent],
  templateUrl: './voltiq-pricing-bill-compare.page.html',
  styleUrl: './voltiq-pricing-bill-compare.page.scss',
})
export class VoltiqPricingBillCompareComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Given when pushed on the dashboard modal's stack. */
  @Input() ionNav: IonNav | undefined;
  /**
   * The address handed over with the push. Together with `ionNav` it decides the way back; under
   * the menu neither is given.
   */
  @Input() url: string | undefined;

  /**
   * Both children are `undefined` until the parts of the template that hold them are rendered, so
   * each use goes through `?.`.
   */
  @ViewChild(FormComponent) billCycleForm: FormComponent | undefined;
  @ViewChild(SlidesComponent) slides: SlidesComponent | undefined;

  readonly headerTitle = 'Bill Compare';
  readonly slideOptions: SlidesOptions = {
    slidesPerView: 3,
    spaceBetween: 10,
    slidesOffsetBefore: 3,
    slidesOffsetAfter: 3,
    centeredSlides: true,
  };

  /**
   * One cycle has `isActive` set, and its index equals `activeIndex`; the two are written together
   * wherever they change.
   */
  readonly billCycles = signal<BillCycleView[]>([]);
  readonly activeIndex = signal(0);
  readonly totalSavings = signal('');
  readonly isNegativeComparison = signal(false);
  readonly billComparisonSummary = signal<BillComparisonSummary>({
    before: '',
    bold: '',
    after: '',
  });
  /**
   * The page starts as loading with no data. This flag is cleared by a `data` result and set again
   * by any other.
   */
  readonly dataNotAvailable = signal(true);
  readonly loading = signal(true);
  readonly showTryAgain = signal(false);
  readonly billCycleLayout = signal<FormLayoutRow[]>([]);
  /** The height of a card that is not active; 0 until the strip has laid its cards out. */
  readonly slideHeight = signal(0);

  private readonly account = toSignal(this.store.select(selectActiveAccount));
  private readonly program = toSignal(this.store.select(selectActiveProgram));
  /**
   * Carries no value: the account is looked up when a read starts, so a retry uses the account
   * active at that moment.
   */
  private readonly loads$ = new Subject<void>();

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  constructor() {
    // Subscribed in the constructor because a `Subject` does not replay: a `next` sent before this
    // would be lost. `takeUntilDestroyed` comes last, so that leaving the page also drops a read
    // still open inside `switchMap`.
    this.loads$
      .pipe(
        // A retry replaces a read still under way.
        switchMap(() => this.readShadowBills()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((result) => this.show(result));
  }

  ngAfterViewInit(): void {
    // The read starts in a task of its own, so an answer that comes at once does not write signals
    // while the first rendering pass is under way.
    setTimeout(() => this.loads$.next());
  }

  onTryAgainBtnClick(): void {
    // The flags must be set before `next`. An answer that comes at once runs `show` inside that
    // call, and setting `loading` afterwards would leave the spinner on.
    this.loading.set(true);
    this.showTryAgain.set(false);
    this.loads$.next();
  }

  /** The strip's first layout: the normal card height comes from the first card. */
  onSlidesLoaded(): void {
    // Without a first card the height is 0, which `cardHeight` takes as not measured.
    const card = this.cardAt(0);
    this.slideHeight.set(card?.offsetHeight ?? 0);
  }

  /**
   * Makes one cycle active everywhere: the cards first, then the strip, and the picker after the
   * strip has moved.
   */
  async onClickSlide(position: number): Promise<void> {
    const cycles = this.billCycles();
    // With six cycles, positions 0 to 5 pass; -1 and 6 change nothing.
    if (position < 0 || position >= cycles.length) return;
    // Copies the cycles instead of changing them, since a signal given the same array again would
    // not notify the template.
    this.billCycles.set(cycles.map((cycle, index) => ({ ...cycle, isActive: index === position })));
    this.activeIndex.set(position);
    await this.slides?.slideTo(position);
    // Taken from the list as it was at the tap, so a reload during the wait cannot swap in another
    // cycle's range.
    const range = cycles[position]?.billCycleRange;
    // `emitEvent: false` keeps this write from being announced by the control as a new choice.
    this.billCycleForm?.form?.controls[BILL_CYCLE_CONTROL]?.setValue(range ?? '', {
      emitEvent: false,
    });
  }

  ionPickerValueChanged(event: PickerValueChangedEvent): void {
    if (!event.controlName) return;
    const value = this.billCycleForm?.form?.controls[event.controlName]?.value;
    // Cycles are matched by their range text. A value that matches none gives -1 and is ignored;
    // if two cycles shared a range, the first would be chosen.
    const position = this.billCycles().findIndex((cycle) => cycle.billCycleRange === value);
    if (position >= 0) void this.onClickSlide(position);
  }

  /**
   * Gives `null` while nothing has been measured. With a measured height of 200, the active card
   * gets 240 and the others 200.
   */
  cardHeight(cycle: BillCycleView): number | null {
    const normal = this.slideHeight();
    if (normal === 0) return null;
    return cycle.isActive ? normal * ACTIVE_CARD_SCALE : normal;
  }

  onBackButtonClick(): void {
    // Both are needed: the address alone gives no stack to work on. The list becomes a new root,
    // so the pages below this one are dropped with it.
    if (isDashboard(this.url) && this.ionNav) {
      void setInfoListAsRoot(this.ionNav);
      return;
    }
    this.store.dispatch(routerNavigate({ route: INFO_LIST_ROUTE }));
  }

  private readShadowBills() {
    const billAccountNumber = this.account()?.billAccountNumber ?? '';
    return this.programManager.getShadowBillInfo(billAccountNumber).pipe(
      map((info): LoadResult => {
        // The program's mode is read when the answer arrives, not when the read starts. A missing
        // view means that the answer held no bills.
        const view = billCompareView(info, this.program()?.modeType);
        return view ? { kind: 'data', view } : { kind: 'empty' };
      }),
      catchError((error: unknown) => of<LoadResult>({ kind: 'failed', retry: offersRetry(error) })),
    );
  }

  /**
   * Starts from "no data" and lifts that for a `data` result alone. An `empty` result therefore
   * shows the no-data state without a retry, while a `failed` one brings its own answer about the
   * retry.
   */
  private show(result: LoadResult): void {
    this.dataNotAvailable.set(true);
    this.showTryAgain.set(result.kind === 'failed' && result.retry);
    if (result.kind === 'data') {
      const { view } = result;
      this.totalSavings.set(view.totalSavings);
      this.isNegativeComparison.set(view.isNegativeComparison);
      this.billCycles.set(view.billCycles);
      this.billComparisonSummary.set(view.summary);
      this.billCycleLayout.set(billCycleLayout(view.billCycles));
      // The view marks its first cycle as active, so the index goes back to 0 with it.
      this.activeIndex.set(0);
      // Back to unmeasured, so the new first card is measured at its natural height. That card is
      // the active one: measured while still enlarged to 240, it would pass for a normal card and
      // grow to 288.
      this.slideHeight.set(0);
      this.dataNotAvailable.set(false);
    }
    this.loading.set(false);
  }

  private cardAt(position: number): HTMLElement | undefined {
    return this.host.nativeElement.querySelectorAll<HTMLElement>('.bill-cycle')[position];
  }
}
