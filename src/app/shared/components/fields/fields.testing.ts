import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { vi } from 'vitest';

import { PresenterService } from '../../services/presenter.service';

/** A presenter that records what the widgets ask of it. */
export function fakePresenter() {
  const popover = { present: vi.fn(async () => undefined) };
  return {
    popover,
    createPopover: vi.fn(async () => popover),
    createPicker: vi.fn(async () => ({})),
    createInAppBrowser: vi.fn(),
  };
}

export type FakePresenter = ReturnType<typeof fakePresenter>;

export function presenterProvider(fake: FakePresenter) {
  return { provide: PresenterService, useValue: fake };
}

/** What the kit's controls raise when the user changes them. */
export function raise(element: Element, eventName: string, value?: unknown): void {
  if (value !== undefined) (element as unknown as { value: unknown }).value = value;
  element.dispatchEvent(new CustomEvent(eventName, { bubbles: true }));
}

/** Renders, lets the widgets' after-view work run, and renders what it changed. */
export async function detectAndFlush(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await vi.runAllTimersAsync();
  fixture.detectChanges();
}

/** Renders a host of widgets under fake timers, with the kit and a fake presenter. */
export async function renderWidgetHost<T>(
  host: Type<T>,
  providers: Provider[] = [],
): Promise<{ fixture: ComponentFixture<T>; presenter: FakePresenter }> {
  vi.useFakeTimers();
  const presenter = fakePresenter();
  TestBed.configureTestingModule({
    imports: [host],
    providers: [provideIonicAngular(), presenterProvider(presenter), ...providers],
  });
  const fixture = TestBed.createComponent(host);
  await detectAndFlush(fixture);
  return { fixture, presenter };
}

export function tearDownWidgetHost(): void {
  vi.useRealTimers();
  TestBed.resetTestingModule();
}
