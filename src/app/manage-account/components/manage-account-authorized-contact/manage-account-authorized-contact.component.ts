import { ChangeDetectionStrategy, Component, Input, ViewChild } from '@angular/core';

import type { ManageAccountViewModel } from '../../../accounts/models';
import { FormComponent } from '../../../shared/components/form/form.component';
import { ManageAccountMailAddressComponent } from '../manage-account-mail-address/manage-account-mail-address.component';

/** An authorized contact's two sections: personal information, then the address. */
@Component({
  selector: 'tovrel-manage-account-authorized-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-account-authorized-contact.component.html',
  styleUrl: './manage-account-authorized-contact.component.scss',
})
export class ManageAccountAuthorizedContactComponent {
  @Input() manageAccountViewModel: ManageAccountViewModel | undefined;

  @ViewChild('personalInfo') personalInfoComponent: FormComponent | undefined;
  @ViewChild(ManageAccountMailAddressComponent) mailAddressComponent:
    ManageAccountMailAddressComponent | undefined;
}
