/*
 * Supplies the editing and deleting behaviour of the shared modal base. Both paths ask through
 * confirm first. A confirmed save reads the forms and passes the result of editOutcome to apply,
 * while a confirmed delete dispatches its action directly.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { deleteAction, editOutcome } from '../../rules/manage-account-actions';
import { ManageAccountModalBase } from '../manage-account-modal.base';
import { DANGER_BUTTON } from '../../../shared/services/alert-button-looks';

/** Changes or deletes one item of the manage-account page; the account store does the rest. */
@Component({
  selector: 'app-edit-manage-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: '../manage-account-modal.page.html',
  styleUrl: '../manage-account-modal.scss',
})
export class EditManageAccountComponent extends ManageAccountModalBase implements OnInit {
  ngOnInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Edit Manage Account page',
        splunkLogFlowName: 'EditManageAccountComponent',
        isAuthenticated: true,
      }),
    );
  }

  /**
   * Not sufficient alone for a delete button: the modal of a description or a primary phone shows
   * none despite this flag.
   */
  protected override readonly offersRemoval = true;

  /** Only a valid form with a change can be saved. */
  get isSaveEnabled(): boolean {
    return this.allValid && this.anyChanged;
  }

  onSaveBtnClick(): Promise<void> {
    return this.confirm(
      'Are you sure?',
      'Are you sure you want to update and save this information?',
      [
        { text: 'Close', role: 'cancel' },
        { text: 'Yes', role: 'destructive', handler: () => void this.updateAccountInfo() },
      ],
    );
  }

  override onRemoveBtnClick(): Promise<void> {
    return this.confirm('Are you sure?', 'Are you sure you want to delete?', [
      { text: 'Close', role: 'cancel' },
      {
        text: 'Yes',
        role: 'destructive',
        cssClass: DANGER_BUTTON,
        // Unlike saving, this needs no form values, so an invalid or unchanged form does not stop
        // a deletion.
        handler: () => this.deleteManageAccountItem(),
      },
    ]);
  }

  async updateAccountInfo(): Promise<void> {
    const vm = this.manageAccountViewModel;
    if (!vm) return;
    // An item outside a list has no index and is passed as -1; index 0 is kept, since ?? replaces
    // only null and undefined.
    await this.apply(editOutcome(vm.account, vm.accountItem, vm.index ?? -1, this.readForms()));
  }

  deleteManageAccountItem(): void {
    const vm = this.manageAccountViewModel;
    const action = vm && deleteAction(vm.account, vm.accountItem, vm.index ?? -1);
    // Without a view model, or when deleteAction returns nothing for the item, no action is sent.
    if (action) this.store.dispatch(action);
  }
}
