import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AccountItemType, ManageAccountViewModel } from '../../../accounts/models';
import { BillAccount, PremiseAddress } from '../../../core/models';
import {
  fetchPremiseAddress,
  premiseAddressDeclined,
} from '../../../core/store/actions/account.actions';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { initialAccountState } from '../../../core/store/app.state';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ManageAccountModule } from '../../manage-account.module';
import { homeDetails } from '../../testing/manage-account.fixtures';
import { ManageAccountMailAddressComponent } from './manage-account-mail-address.component';

const PREMISE = new PremiseAddress({
  addressLine1: '210 N Prospect Rd',
  city: 'Bloomington',
  state: 'MO',
  postalCode: '61704',
});

function viewModel(item: AccountItemType): ManageAccountViewModel {
  const details = homeDetails();
  const layouts = ['USA', 'CAN', 'OTH'].map((country) => details.getEditFormLayout(item, country));
  return new ManageAccountViewModel([], '', item, undefined, details, -1, ...layouts);
}

async function render(item: AccountItemType, premiseAddress = new PremiseAddress()) {
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissPopover: vi.fn(),
  };
  const actions$ = new Subject<Action>();
  const account = new BillAccount({
    billAccountNumber: '0123456789',
    premiseNumber: '400120001',
    premiseAddress,
  });
  TestBed.configureTestingModule({
    imports: [ManageAccountModule],
    providers: [
      provideIonicAngular(),
      provideMockStore({
        initialState: { accountState: { ...initialAccountState, activeAccount: account } },
      }),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
      provideMockActions(() => actions$),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  /** The store's active account as the premise read leaves it. */
  const storePremise = (premise: PremiseAddress) =>
    store.setState({
      accountState: {
        ...initialAccountState,
        activeAccount: new BillAccount({ ...account, premiseAddress: premise }),
      },
    });
  const fixture = TestBed.createComponent(ManageAccountMailAddressComponent);
  fixture.componentInstance.manageAccountViewModel = viewModel(item);
  fixture.detectChanges();
  // The listeners start on the next turn after the view.
  await new Promise((resolve) => setTimeout(resolve));
  const component = fixture.componentInstance;
  const form = () => {
    const model = component.mailAddressForm?.form;
    if (!model) throw new Error('no form');
    return model;
  };
  const pickCountry = (text: string) => {
    form().controls['country']?.setValue(text);
    component.ionPickerValueChanged({ evt: new Event('x'), controlName: 'country' });
  };
  const tick = (checked: boolean) => {
    form().controls['useServiceAddress']?.setValue(checked);
    return component.clickUsePremiseAddressCheckbox({
      detail: { checked },
    } as CheckboxCustomEvent);
  };
  const dispatched = () => dispatch.mock.calls.map(([action]) => action as unknown as Action);
  return { component, form, pickCountry, tick, presenter, dispatched, storePremise, actions$ };
}

describe('ManageAccountMailAddressComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('starts the mailing address in the layout of its country with its values', async () => {
    const { form } = await render(AccountItemType.MAILINGADDRESS);
    expect(form().getRawValue()).toMatchObject({
      country: 'United States',
      addressLine1: '12 Elm St',
      state: 'Missouri',
      postalCode: '63101',
      useServiceAddress: false,
    });
  });

  it('picking Canada empties the address, keeps the dates and switches to the Canada rules', async () => {
    const { form, pickCountry } = await render(AccountItemType.TEMPORARYMAILINGADDRESS);
    const dates = {
      start: form().controls['startDate']?.value,
      end: form().controls['endDate']?.value,
    };
    pickCountry('Canada');
    expect(form().getRawValue()).toMatchObject({
      country: 'Canada',
      addressLine1: '',
      city: '',
      postalCode: '',
      startDate: dates.start,
      endDate: dates.end,
    });
    form().controls['postalCode']?.setValue('63101');
    expect(form().controls['postalCode']?.errors).toEqual({ invalidcanadapostalcode: true });
  });

  it('picking Other requires the country name and line 3 and drops the city rule', async () => {
    const { component, form, pickCountry } = await render(AccountItemType.MAILINGADDRESS);
    pickCountry('Other');
    const shown = (name: string) =>
      component.formLayout
        .flatMap((row) => (Array.isArray(row.row) ? row.row : [row.row]))
        .find((field) => field.name === name)?.hidden !== true;
    expect(['otherCountry', 'addressLine3', 'city', 'state', 'postalCode'].map(shown)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(form().controls['otherCountry']?.errors).toEqual({ required: true });
    expect(form().controls['addressLine3']?.errors).toEqual({ required: true });
    expect(form().controls['city']?.errors).toBeNull();
  });

  it('a known premise fills the form without a request; unticking restores exactly', async () => {
    const { form, tick, dispatched, presenter } = await render(
      AccountItemType.MAILINGADDRESS,
      PREMISE,
    );
    form().controls['addressLine1']?.setValue('99 Typed Rd');
    const before = form().getRawValue();
    await tick(true);
    expect(dispatched()).toEqual([]);
    expect(presenter.createLoader).not.toHaveBeenCalled();
    expect(form().getRawValue()).toMatchObject({
      useServiceAddress: true,
      addressLine1: '210 N Prospect Rd',
      city: 'Bloomington',
      state: 'Missouri',
    });
    await tick(false);
    expect(form().getRawValue()).toEqual(before);
  });

  it('typing after the box was ticked unticks it and keeps what was filled in', async () => {
    const { form, tick } = await render(AccountItemType.MAILINGADDRESS, PREMISE);
    await tick(true);
    form().controls['addressLine2']?.setValue('Apt 2');
    expect(form().getRawValue()).toMatchObject({
      useServiceAddress: false,
      addressLine1: '210 N Prospect Rd',
      addressLine2: 'Apt 2',
    });
  });

  it('an unknown premise city is asked of the store, and the form fills once it holds it', async () => {
    const { form, tick, dispatched, presenter, storePremise } = await render(
      AccountItemType.MAILINGADDRESS,
    );
    const before = form().getRawValue();
    await tick(true);
    expect(dispatched()).toEqual([fetchPremiseAddress()]);
    // The effect that reads it owns the loader.
    expect(presenter.createLoader).not.toHaveBeenCalled();
    expect(form().getRawValue()).toEqual({ ...before, useServiceAddress: true });
    storePremise(PREMISE);
    expect(form().getRawValue()).toMatchObject({
      useServiceAddress: true,
      addressLine1: '210 N Prospect Rd',
      city: 'Bloomington',
      state: 'Missouri',
    });
  });

  it('a premise read that will not come restores the form as it was, and stays so', async () => {
    const { form, tick, actions$, storePremise } = await render(AccountItemType.MAILINGADDRESS);
    const before = form().getRawValue();
    await tick(true);
    actions$.next(premiseAddressDeclined());
    expect(form().getRawValue()).toEqual(before);
    // A premise that reaches the store later fills nothing the user has not asked for again.
    storePremise(PREMISE);
    expect(form().getRawValue()).toEqual(before);
  });

  it('a premise that reaches the store unasked fills nothing', async () => {
    const { form, storePremise } = await render(AccountItemType.MAILINGADDRESS);
    const before = form().getRawValue();
    storePremise(PREMISE);
    expect(form().getRawValue()).toEqual(before);
  });

  it.each([
    ['an end before the start', '2030-05-02', '2030-05-01', { lessthanstartdate: true }],
    ['equal dates', '2030-05-02', '2030-05-02', null],
    ['an end after the start', '2030-05-02', '2030-05-03', null],
  ])('%s: the end date errors are %j', async (_name, start, end, errors) => {
    const { form } = await render(AccountItemType.TEMPORARYMAILINGADDRESS);
    form().controls['endDate']?.setValue(end);
    form().controls['startDate']?.setValue(start);
    expect(form().controls['endDate']?.errors).toEqual(errors);
  });
});
