import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, type Observable, of, throwError } from 'rxjs';
import { expect, vi } from 'vitest';

import { FakeCaptchaPort } from '../../../core/platform/captcha/captcha.fake.testing';
import { CAPTCHA_PORT } from '../../../core/platform/captcha/captcha.providers';
import { uiLog } from '../../../core/logging/ui-log';
import { LogLevel } from '../../../core/enums';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { ForgotPasswordReply } from '../models/forgot-password-reply.model';
import { ForgotPasswordManager } from '../services/forgot-password.manager';

/** One answer of the scripted manager: a reply, a failure, or none (the request still waits). */
export type Answer = { reply: ForgotPasswordReply } | { error: unknown } | { pending: true };

export const ERROR_TOAST = {
  position: 'top',
  cssClass: 'toast toast__forgot-password--error',
  duration: 3_500,
  animated: false,
};

export function forgotPasswordLog(flowDetails: string, level = LogLevel.INFO) {
  return uiLog('ForgotPassword', flowDetails, level);
}

function answer(next: Answer | undefined): Observable<ForgotPasswordReply> {
  if (next === undefined) return throwError(() => new Error('no scripted answer'));
  if ('pending' in next) return NEVER;
  return 'reply' in next ? of(next.reply) : throwError(() => next.error);
}

/** Renders a forgot-password page over scripted journey answers and a recording presenter. */
export function renderPage<T>(page: Type<T>, inputs: Record<string, unknown>, answers: Answer[]) {
  const toasts: Record<string, unknown>[] = [];
  const present = vi.fn(async () => undefined);
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async (_data?: unknown) => undefined),
    dismissModalOf: vi.fn(async (_content: Element, _data?: unknown) => undefined),
    dismissModalAfter: vi.fn((_alert: unknown, _data?: unknown, _content?: Element) => undefined),
    createToastForLongMessage: vi.fn(async (options: Record<string, unknown>) => {
      toasts.push(options);
      return { present };
    }),
    createPopover: vi.fn(async (_options: Record<string, unknown>) => ({ present })),
    createAlert: vi.fn(async (_options: Record<string, unknown>) => ({ present })),
  };
  const queue = [...answers];
  const manager = {
    forgeRockForgotPassword: vi.fn((_step?: unknown, _expected?: unknown) => answer(queue.shift())),
    resendOTP: vi.fn((_step: unknown, _isOTPForPhone: boolean, _hasPhoneNumber: boolean) =>
      answer(queue.shift()),
    ),
  };
  const captcha = new FakeCaptchaPort();
  const nav = { push: vi.fn(async (..._args: unknown[]) => true) };
  TestBed.configureTestingModule({
    imports: [page],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
      { provide: ForgotPasswordManager, useValue: manager },
      { provide: CAPTCHA_PORT, useValue: captcha },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  // The later pages find the modal's stack in the document.
  const ionNav = document.createElement('ion-nav');
  Object.assign(ionNav, { push: nav.push });
  document.body.appendChild(ionNav);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;

  const button = (label: string): HTMLIonButtonElement => {
    fixture.detectChanges();
    const found = Array.from(element.querySelectorAll('ion-button')).find(
      (candidate) => candidate.textContent?.trim() === label,
    );
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  const isEnabled = (label: string): boolean => !button(label).disabled;
  const tap = async (label: string): Promise<void> => {
    button(label).click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(presenter.dismissLoader).toHaveBeenCalled());
    fixture.detectChanges();
  };
  const type = (selector: string, value: string): void => {
    const input = element.querySelector<HTMLInputElement>(selector);
    if (!input) throw new Error(`no input ${selector}`);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const cleanUp = (): void => {
    ionNav.remove();
    TestBed.resetTestingModule();
  };
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    presenter,
    manager,
    captcha,
    nav,
    toasts,
    dispatch,
    button,
    isEnabled,
    tap,
    type,
    cleanUp,
  };
}
