import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Directive,
  OnInit,
  ViewChild,
  inject,
  ElementRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircleOutline, arrowBack, close } from 'ionicons/icons';
import { merge } from 'rxjs';

import { FormComponent } from '../../../shared/components/form/form.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { RawValue } from './contact-confirmation.rules';
import {
  type ContactConfirmationState,
  selectContactConfirmation,
} from './contact-confirmation.state';

/** The heading both contact pages show over their form. */
@Component({
  selector: 'tovrel-contact-confirmation-head',
  standalone: false,
  template: `
    <div class="confirm__head">
      <ion-icon
        class="confirm__alert-icon"
        name="alert-circle-outline"
        aria-hidden="true"
      ></ion-icon>
      <h2 class="confirm__title">Action Required!</h2>
      <p class="confirm__text">
        Make sure we can reach you regarding any important information. Please confirm your contact
        information.
      </p>
    </div>
  `,
  // Its own sheet: the pages' sheet makes its host fill the page.
  styleUrl: './contact-confirmation-head.scss',
})
export class ContactConfirmationHeadComponent {}

/**
 * What the contact pages share: the store's contact state, the form with its first value (what
 * counts as unchanged), the button's look and Close.
 */
@Directive()
export abstract class ContactConfirmationPage implements OnInit, AfterViewInit {
  protected readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  /** This screen's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly destroyRef = inject(DestroyRef);
  protected readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  protected state: ContactConfirmationState | undefined;
  protected defaults: RawValue = {};

  constructor() {
    addIcons({ alertCircleOutline, arrowBack, close });
  }

  get isValid(): boolean {
    return this.formComponent?.valid === true;
  }

  get looksActive(): boolean {
    const form = this.formComponent?.form;
    return !form || form.valid || form.pristine;
  }

  ngOnInit(): void {
    this.store
      .select(selectContactConfirmation)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((state) => {
        this.state = state;
        this.onState(state);
      });
  }

  ngAfterViewInit(): void {
    // The form exists once the view does; its first value is what counts as unchanged.
    setTimeout(() => {
      this.defaults = (this.formComponent?.form?.getRawValue() ?? {}) as RawValue;
      // The button reads the form, which the first check of the view did not have yet.
      this.changeDetector.markForCheck();
    });
    const form = this.formComponent?.form;
    if (!form) return;
    merge(form.statusChanges, form.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  close(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  /** Each new contact state, after it is kept. */
  protected onState(_state: ContactConfirmationState): void {
    // Nothing by default.
  }
}
