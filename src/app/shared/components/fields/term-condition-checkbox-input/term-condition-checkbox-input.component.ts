import { ChangeDetectionStrategy, Component, EventEmitter, Output, inject } from '@angular/core';

import { PresenterService } from '../../../services/presenter.service';
import { FieldRecordComponent } from '../field-record.component';
import { TERMS_CONDITIONS_URL } from '../terms-conditions-url';

/** "I agree to Terms and Conditions"; the link opens the terms page in the in-app browser. */
@Component({
  selector: 'tovrel-term-condition-checkbox-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './term-condition-checkbox-input.component.html',
  styleUrl: '../fields.scss',
})
export class TermConditionCheckboxInputComponent extends FieldRecordComponent {
  /** Part of the widget's outputs for hosts that bind it; nothing raises it. */
  @Output() readonly clickOnTermsConditonEvt = new EventEmitter<void>();

  readonly presenterService = inject(PresenterService);
  readonly termsConditionURL = inject(TERMS_CONDITIONS_URL);

  onTermsAndConditionsClick(event: Event): void {
    // The link sits in the check box's label: opening the page must not tick the box.
    event.preventDefault();
    event.stopPropagation();
    this.presenterService.createInAppBrowser(this.termsConditionURL);
  }
}
