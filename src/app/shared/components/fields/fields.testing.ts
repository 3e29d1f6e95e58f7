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
