import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { FormGroup } from '@angular/forms';
import { merge } from 'rxjs';

import { FormKitModule } from '../../forms/form-kit.module';
import type { FormLayoutRow } from '../../forms/models/form-layout-row.model';
import { PresenterService } from '../../services/presenter.service';
import { SharedModule } from '../../shared.module';
import { TitlePosition } from '../content-header/title-position.enum';
import { FormComponent } from '../form/form.component';

/** How the add-contact modals' alerts look: only a button closes them. */
export const ADD_CONTACT_ALERT_LOOK = { cssClass: 'alert', backdropDismiss: false } as const;

/**
 * The body of a modal that adds one phone number or e-mail address: header with close, the
 * question, the contact form and SAVE. It asks before leaving and before saving; what a save
 * does is its host's.
 */
@Component({
  selector: 'tovrel-add-contact-sheet',
  imports: [SharedModule, FormKitModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-contact-sheet.component.html',
  styleUrl: './add-contact-sheet.component.scss',
})
export class AddContactSheetComponent implements AfterViewInit {
  private readonly presenterService = inject(PresenterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() title = '';
  @Input() instructions = '';
  @Input() formLayout: FormLayoutRow[] | undefined;
  /** The host's save is running: SAVE stays off until its request has ended. */
  @Input() busy = false;
  /** The user confirmed SAVE. */
  @Output() saveConfirmed = new EventEmitter<void>();

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get form(): FormGroup | undefined {
    return this.formComponent?.form;
  }

  get isValid(): boolean {
    return this.formComponent?.valid === true;
  }

  /** The button looks active once the form is valid and the user has changed it. */
  get looksActive(): boolean {
    const form = this.form;
    return !!form && form.valid && form.dirty;
  }

  ngAfterViewInit(): void {
    const form = this.form;
    // The button reads the form, which the first check of the view did not have yet.
    setTimeout(() => this.changeDetector.markForCheck());
    if (!form) return;
    merge(form.statusChanges, form.valueChanges)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  async close(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ADD_CONTACT_ALERT_LOOK,
      header: 'Are you sure you want to exit?',
      message: 'Any unsaved changes will be lost.',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Yes',
          role: 'destructive',
          handler: () => this.presenterService.dismissModalAfter(alert),
        },
      ],
    });
    await alert.present();
  }

  async save(): Promise<void> {
    if (!this.isValid || this.busy) return;
    const alert = await this.presenterService.createAlert({
      ...ADD_CONTACT_ALERT_LOOK,
      header: 'Are you sure?',
      message: 'Are you sure you want to update and save this information?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => this.saveConfirmed.emit() },
      ],
    });
    await alert.present();
  }
}
