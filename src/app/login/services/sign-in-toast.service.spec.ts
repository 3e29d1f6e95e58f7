import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PresenterService } from '../../shared/services/presenter.service';
import { SignInToastService } from './sign-in-toast.service';

function setUp() {
  const toast = { present: vi.fn(async () => undefined) };
  const presenter = { createToastForLongMessage: vi.fn(async () => toast) };
  TestBed.configureTestingModule({
    providers: [{ provide: PresenterService, useValue: presenter }],
  });
  return { service: TestBed.inject(SignInToastService), presenter, toast };
}

describe('SignInToastService', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    TestBed.resetTestingModule();
  });

  it.each([
    [
      'an error',
      false,
      { cssClass: 'toast toast__forgot-password--error', duration: 3_500, animated: false },
    ],
    ['a resent code', true, { cssClass: 'toast OTPResentToast', duration: 2_000, animated: true }],
  ])('shows %s at the top and presents it', async (_case, isSuccess, expected) => {
    const { service, presenter, toast } = setUp();

    await service.presentToast('The session has expired.', isSuccess);

    expect(presenter.createToastForLongMessage).toHaveBeenCalledWith({
      position: 'top',
      message: 'The session has expired.',
      ...expected,
    });
    expect(toast.present).toHaveBeenCalledOnce();
  });

  it('starts closing the toast still shown before the new one, without waiting for it', async () => {
    const { service, presenter } = setUp();
    const open = document.createElement('ion-toast');
    let finishDismissal: () => void = () => undefined;
    const dismiss = vi.fn(
      () => new Promise<boolean>((resolve) => (finishDismissal = () => resolve(true))),
    );
    Object.assign(open, { dismiss });
    document.body.append(open);

    await service.presentToast('Second');

    expect(dismiss).toHaveBeenCalledOnce();
    expect(presenter.createToastForLongMessage).toHaveBeenCalledOnce();
    finishDismissal();
  });
});
