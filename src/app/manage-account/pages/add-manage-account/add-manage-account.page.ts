/*
 * Supplies the adding behaviour of the shared modal base. Saving first asks through confirm; the
 * "Yes" handler then reads the forms, lets addOutcome turn them into a result for the account
 * item, and hands that to apply.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { addOutcome } from '../../rules/manage-account-actions';
import { ManageAccountModalBase } from '../manage-account-modal.base';

/** Adds one item to the active account; the account store does the server call. */
@Component({
  selector: 'app-add-manage-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../manage-account-modal.page.html',
  styleUrl: '../manage-account-modal.scss',
})
export class AddManageAccountComponent extends ManageAccountModalBase implements OnInit {
  ngOnInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Add Manage Account page',
        splunkLogFlowName: 'AddManageAccountComponent',
        isAuthenticated: true,
      }),
    );
  }

  /** A valid form can be saved; it looks active once something was entered. */
  get isSaveEnabled(): boolean {
    return this.allValid;
  }

  /**
   * A contact body looks active as soon as it is valid, while other bodies also need a change. An
   * untouched but valid form can therefore be saved without looking active.
   */
  override get looksActive(): boolean {
    return this.allValid && (this.body === 'contact' || this.anyChanged);
  }

  onSaveBtnClick(): Promise<void> {
    return this.confirm(
      'Are you sure?',
      'Are you sure you want to update and save this information?',
      [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => void this.addAccountInfo() },
      ],
    );
  }

  async addAccountInfo(): Promise<void> {
    const vm = this.manageAccountViewModel;
    if (!vm) return;
    // The forms are read here, after "Yes", not when the button was pressed.
    await this.apply(addOutcome(vm.account, vm.accountItem, this.readForms()));
  }
}
