/*
 * Shows a page's title bar and reports taps on it, leaving navigation to the page that hosts it.
 * Inputs decide which parts appear, and the store adds one fact: whether there is more than one
 * account. Taps on back, ACCOUNTS and close leave through separate outputs. Colours take another
 * route than the template: they are written straight onto the elements once the view exists.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBackOutline, close } from 'ionicons/icons';
import { Store, createSelector } from '@ngrx/store';

import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { toTitleCase } from './title-case';
import { TitlePosition } from './title-position.enum';

/**
 * A list that is null or undefined counts as zero accounts. Reducing it to a boolean means
 * subscribers hear of a change when the answer flips, not whenever the list is replaced.
 */
const selectHasSeveralAccounts = createSelector(
  selectSortedAccounts,
  (accounts) => (accounts?.length ?? 0) > 1,
);

/** Header bar of a page's card or a modal page: back, title, account line, ACCOUNTS and close. */
@Component({
  selector: 'tovrel-content-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './content-header.component.html',
  styleUrl: './content-header.component.scss',
})
export class ContentHeaderComponent implements AfterViewInit {
  private readonly store = inject(Store);

  constructor() {
    // `close` here is the imported icon; the method of the same name is reached through `this`.
    addIcons({ chevronBackOutline, close });
  }

  // A getter reads the enum when the view renders.

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  @Input() title = '';
  @Input() alignTitle: TitlePosition = TitlePosition.LEFT;
  @Input() billAccountNumber: string | number | null | undefined;
  @Input() showBackButton = false;
  @Input() showAccountsButton = false;
  @Input() showAccountsButtonForOutageSearch = false;
  @Input() showCloseButton = false;
  @Input() backgroundColor: string | undefined;
  @Input() titleColor: string | undefined;
  @Input() hidden = false;

  @Output() readonly backButtonEvent = new EventEmitter<void>();
  @Output() readonly accountsButtonEvent = new EventEmitter<void>();
  @Output() readonly closeButtonEvent = new EventEmitter<void>();

  /** Pages read its height to size their scrolling areas. */
  @ViewChild('wrapper') wrapper: ElementRef<HTMLElement> | undefined;

  readonly hasSeveralAccounts$ = this.store.select(selectHasSeveralAccounts);

  get displayTitle(): string {
    return toTitleCase(this.title);
  }

  /** A title that leads nowhere is plain text, not a button that does nothing. */
  get isTitleTappable(): boolean {
    // `observed` is read as the view renders, so a listener should be attached before then, as a
    // template binding is.
    return this.showBackButton || this.backButtonEvent.observed;
  }

  get hasAccountLine(): boolean {
    // The number 0 still counts as an account number; null, undefined and the empty string do not.
    return this.billAccountNumber != null && this.billAccountNumber !== '';
  }

  /**
   * Runs once, after the first render, so the colours and the layout must be set by then, and the
   * elements to be coloured must already be on the page.
   */
  ngAfterViewInit(): void {
    const header = this.wrapper?.nativeElement;
    if (!header) return;
    if (this.backgroundColor) header.style.background = this.backgroundColor;
    if (!this.titleColor) return;
    const coloured = ['.content-header__title', '.content-header__close'];
    // In the left layout the back button keeps its stylesheet colour.
    if (this.alignTitle === TitlePosition.MIDDLE) coloured.push('.content-header__back');
    header.querySelectorAll<HTMLElement>(coloured.join(',')).forEach((element) => {
      element.style.color = this.titleColor ?? '';
    });
  }

  goBack(): void {
    this.backButtonEvent.emit();
  }

  openAccounts(): void {
    this.accountsButtonEvent.emit();
  }

  close(): void {
    this.closeButtonEvent.emit();
  }
}
