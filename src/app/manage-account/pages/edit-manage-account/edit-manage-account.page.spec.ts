/*
 * Renders the add and edit modals with the real module and checks what they ask and what they
 * dispatch. The render helper replaces the store and the presenter with test doubles, builds the
 * view model from fixture details and returns handles for the tests. A typical test changes a
 * control, clicks a button, waits for the recorded alert, taps one of its buttons and compares the
 * dispatched actions, leaving out the screen-view log.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AccountItemType, ManageAccountViewModel } from '../../../accounts/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ManageAccountModule } from '../../manage-account.module';
import { homeDetails } from '../../testing/manage-account.fixtures';
import { AddManageAccountComponent } from '../add-manage-account/add-manage-account.page';
import type { ManageAccountModalBase } from '../manage-account-modal.base';
import { EditManageAccountComponent } from './edit-manage-account.page';

type Modal = Type<ManageAccountModalBase>;

/**
 * The index selects the entry of a list item such as an additional phone; -1 stands for no entry
 * and is what items without a list use.
 */
function render(component: Modal, item: AccountItemType, index = -1) {
  // Alerts are collected here instead of shown, so a test can inspect their options and run the
  // button handlers itself.
  const alerts: AlertOptions[] = [];
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async () => undefined),
    dismissModalAfterTopAlert: vi.fn(),
    dismissPopover: vi.fn(),
  };
  TestBed.configureTestingModule({
    imports: [ManageAccountModule],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  // Spied on before the component exists, so the log action from ngOnInit is recorded too.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const details = homeDetails();
  const isAdd = component === AddManageAccountComponent;
  // Adding uses the add layout and passes neither a removal text nor an index; editing passes
  // both.
  const viewModel = new ManageAccountViewModel(
    isAdd ? details.getAddFormLayout(item) : details.getEditFormLayout(item, undefined, index),
    details.getInstructionText(item, !isAdd) ?? '',
    item,
    isAdd ? undefined : details.getRemovalEligibilityAndText(item),
    details,
    isAdd ? undefined : index,
  );
  const fixture = TestBed.createComponent<ManageAccountModalBase>(component);
  // Set before the first detectChanges, because that run calls ngOnInit and renders the template
  // from the view model.
  fixture.componentInstance.manageAccountViewModel = viewModel;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Searches the DOM anew on each call, so the disabled state is the one after the latest change.
  const save = () =>
    Array.from(host.querySelectorAll('button')).find((b) => b.textContent?.trim() === 'SAVE');
  const control = (name: string) => {
    const found = fixture.componentInstance.formComponent?.form?.controls[name];
    // Fails with the control's name, which tells a misspelt name or a wrong layout apart from a
    // failed expectation.
    if (!found) throw new Error(`no control ${name}`);
    return found;
  };
  const change = (name: string, value: string | boolean) => {
    control(name).setValue(value);
    // setValue alone leaves a control pristine, whereas typing makes it dirty, so the user's edit
    // is completed by hand.
    control(name).markAsDirty();
    fixture.detectChanges();
  };
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  // Runs the handler as Ionic would on a tap. A handler that starts async work without returning
  // its promise is not waited for, so tests for later effects need vi.waitFor.
  const tap = async (options: AlertOptions | undefined, text: string) => {
    const button = (options?.buttons as AlertButton[]).find((entry) => entry.text === text);
    await button?.handler?.(undefined);
  };
  return { fixture, host, save, change, alerts, tap, dispatched, presenter };
}

/**
 * Both modals log a screen view on init; filtering it out leaves the actions that a test caused.
 */
const changes = (actions: Action[]) =>
  actions.filter((action) => action.type !== '[Log] Screen View and Internal Link Click');

describe('the manage-account modals', () => {
  // Each render configures the test module again, which Angular refuses once it has been
  // instantiated, unless it is reset.
  afterEach(() => TestBed.resetTestingModule());

  it('SAVE waits for a change; the opt-in alone is sent after "Yes"', async () => {
    const { save, change, alerts, tap, dispatched } = render(
      EditManageAccountComponent,
      AccountItemType.SECONDARYPHONE,
      0,
    );
    expect(save()?.disabled).toBe(true);
    change('optIn', true);
    expect(save()?.disabled).toBe(false);
    save()?.click();
    // The click does not return the promise of the alert, so the test polls until it has been
    // recorded.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure?',
      message: 'Are you sure you want to update and save this information?',
      cssClass: 'alert',
      backdropDismiss: false,
    });
    expect((alerts[0]?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Close', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    await tap(alerts[0], 'Yes');
    // Only the named fields are compared; phoneID 2 shows that index 0 reached the intended record
    // and that its id survived the edit.
    expect(changes(dispatched())).toMatchObject([
      { type: '[Account] Update Phone Number', phone: { phoneID: 2, optIn: true } },
    ]);
  });

  it('a number the account holds as the same type is refused without a dispatch', async () => {
    const { save, change, alerts, tap, dispatched, presenter } = render(
      EditManageAccountComponent,
      AccountItemType.SECONDARYPHONE,
      0,
    );
    // Both number and type are set, since the refusal concerns a number already held as the same
    // type.
    change('secondaryPhoneNumber', '(314) 555-0100');
    change('secondaryPhoneType', 'Mobile');
    save()?.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    await tap(alerts[0], 'Yes');
    // The "Yes" handler discards the promise of updateAccountInfo, so tap may resolve before the
    // second alert appears.
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1]).toMatchObject({
      message: 'Phone number already exists',
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    expect(alerts[1]?.header).toBeUndefined();
    // Nothing was sent, so the modal neither opened nor closed a loader.
    expect(presenter.createLoader).not.toHaveBeenCalled();
    expect(presenter.dismissLoader).not.toHaveBeenCalled();
    expect(changes(dispatched())).toEqual([]);
  });

  it('the delete button of an additional e-mail asks, then sends its ids', async () => {
    const { host, alerts, tap, dispatched } = render(
      EditManageAccountComponent,
      AccountItemType.SECONDARYEMAIL,
      3,
    );
    const remove = Array.from(host.querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === 'DELETE EMAIL',
    );
    remove?.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure?',
      message: 'Are you sure you want to delete?',
    });
    await tap(alerts[0], 'Yes');
    // toEqual compares the whole action. No wait is needed after the tap, because the delete
    // handler dispatches synchronously.
    expect(changes(dispatched())).toEqual([
      { type: '[Account] Delete Email', emailID: 14, billAccountEmailID: 114 },
    ]);
  });

  // Each row gives an item and whether removal is offered; the two %s in the title are filled in
  // that order.
  it.each([
    [AccountItemType.DESCRIPTION, false],
    [AccountItemType.PHONE, false],
    [AccountItemType.SECONDARYPHONE, true],
  ])('the edit modal of %s offers a delete button: %s', (item, offered) => {
    const { host } = render(EditManageAccountComponent, item, 0);
    expect(host.querySelector('.modal__remove-button') !== null).toBe(offered);
  });

  it('closing asks whether to lose the changes; "Yes" closes without data once the alert has', async () => {
    const { fixture, alerts, tap, presenter } = render(
      EditManageAccountComponent,
      AccountItemType.DESCRIPTION,
    );
    // Called and awaited directly, so the alert is already recorded on the next line.
    await fixture.componentInstance.onCloseBtnClick();
    expect(alerts[0]).toMatchObject({
      header: 'Are you sure you want to exit?',
      message: 'Any unsaved changes will be lost.',
    });
    await tap(alerts[0], 'Yes');
    // An empty argument list is part of the expectation: passing data would tell the opener that
    // something was changed.
    expect(presenter.dismissModalAfterTopAlert).toHaveBeenCalledWith();
    expect(presenter.dismissModal).not.toHaveBeenCalled();
  });

  it('the add modal enables SAVE once valid and asks with "Cancel" and "Yes"', async () => {
    const { save, change, alerts, tap, dispatched } = render(
      AddManageAccountComponent,
      AccountItemType.SECONDARYEMAIL,
    );
    expect(save()?.disabled).toBe(true);
    change('secondaryEmail', 'new@demo.test');
    expect(save()?.disabled).toBe(false);
    save()?.click();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    // The add modal labels its refusal "Cancel", where the edit modal says "Close".
    expect((alerts[0]?.buttons as AlertButton[]).map((b) => b.text)).toEqual(['Cancel', 'Yes']);
    await tap(alerts[0], 'Yes');
    expect(changes(dispatched())).toMatchObject([
      { type: '[Account] Add Email', email: { emailAddress: 'new@demo.test', isPrimary: false } },
    ]);
  });
});
