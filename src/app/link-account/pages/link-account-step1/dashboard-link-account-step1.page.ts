/*
 * Runs the first page of the linking modal. The form lives two components down, so the page reads
 * its validity and values through view queries and marks itself when the form's status changes.
 * Next hands the number and nickname to LinkAccountFlow and pushes step 2 only if an account comes
 * back. The page also fits its body above the keyboard.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { LinkAccountComponent } from '../../components/link-account/link-account.component';
import { LinkAccountFlow, STEP1_FLOW_NAME } from '../../services/link-account.flow';
import { DashboardLinkAccountStep2Component } from '../link-account-step2/dashboard-link-account-step2.page';

/** Step 1 of linking: the account number and an optional nickname. */
@Component({
  selector: 'tovrel-dashboard-link-account-step1',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dashboard-link-account-step1.page.html',
  styleUrl: '../link-flow.scss',
})
export class DashboardLinkAccountStep1Component implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly flow = inject(LinkAccountFlow);
  private readonly presenterService = inject(PresenterService);
  private readonly keyboard = inject(KeyboardPort);
  private readonly domUtil = inject(DomUtil);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly titlePosition = TitlePosition.MIDDLE;

  /** The modal's stack, on which step 2 is pushed. */
  @Input() ionNav: IonNav | undefined;

  /**
   * Static, like the form query inside LinkAccountComponent, so that isFormValid can already reach
   * the form component during the first change detection.
   */
  @ViewChild(LinkAccountComponent, { static: true }) linkAccount: LinkAccountComponent | undefined;
  @ViewChild(ContentHeaderComponent) header: ContentHeaderComponent | undefined;
  @ViewChild('body', { read: ElementRef }) body: ElementRef<HTMLElement> | undefined;

  private isChecking = false;

  /**
   * Comparing with true makes a form that is not there count as invalid.
   */
  get isFormValid(): boolean {
    return this.linkAccount?.formComponent?.valid === true;
  }

  ngAfterViewInit(): void {
    // The status changes in a child's form, which does not by itself mark this OnPush page for a
    // new check.
    this.linkAccount?.formComponent?.form?.statusChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      const body = this.body?.nativeElement;
      if (notice.type !== 'keyboardWillShow' || !body) return;
      const header = this.header?.wrapper?.nativeElement.getBoundingClientRect().height ?? 0;
      // What is left of the modal between header and keyboard: 700 - 56 - 300 gives 344px. With a
      // modal of only 320 the result would be -36, which the next line turns into 0px.
      const height = this.domUtil.getModalHeight() - header - notice.keyboardHeight;
      body.style.height = `${Math.max(height, 0)}px`;
    });
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Link Account Step 1 page',
        splunkLogFlowName: STEP1_FLOW_NAME,
        isAuthenticated: true,
        skipGoogleAnalytics: false,
        skipInternalLinkClick: true,
      }),
    );
  }

  async next(): Promise<void> {
    const form = this.linkAccount?.formComponent?.form;
    // Checked here as well as in the template's state, so a call with an invalid form does
    // nothing.
    if (!form || form.invalid || this.isChecking) return;
    // One check at a time: a second tap while the loader opens must not push step 2 twice.
    this.isChecking = true;
    try {
      const values = form.getRawValue() as Record<string, unknown>;
      // A missing value becomes an empty string rather than the text "undefined".
      const account = await this.flow.checkAccountNumber(
        String(values['accountNumber'] ?? ''),
        String(values['accountNickName'] ?? ''),
        this.destroyRef,
      );
      // A failed check resolves to undefined after the flow has shown its alert, so the user
      // simply stays on this step.
      if (account && this.ionNav) {
        // Step 2 needs the stack for its own push and pop, so it is passed on. The account is not:
        // step 2 selects it from the store.
        await this.ionNav.push(
          DashboardLinkAccountStep2Component,
          { ionNav: this.ionNav },
          { animated: false },
        );
      }
    } finally {
      // Reset in finally, so a check that throws does not leave Next dead.
      this.isChecking = false;
    }
  }

  close(): void {
    void this.presenterService.dismissModal();
  }
}
