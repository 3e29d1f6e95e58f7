/*
 * Renders the feedback component in a TestBed with a fake presenter and checks its answer field
 * from layout to chosen text. A shared helper captures the options and buttons handed to the
 * picker, then calls a button's handler itself, so an answer travels through the real form into
 * the component's `feedback` without a picker being drawn. The form's validity, the picker's
 * choices and the optional note are read from the same rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HearAboutUsSource } from '../../../core/enums';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import type { PickerButton, PickerOption } from '../../../shared/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { FeedbackComponent, feedbackLayout } from './feedback.component';

/**
 * The keys differ from the texts on purpose of the checks: only the texts may show up as choices
 * and as the stored answer.
 */
const REASONS = { DISSATISFIED: 'Dissatisfied with Bill Credit', MOVED: 'Moved', OTHER: 'Other' };

async function render(noteMessage?: string) {
  // Filled anew by every `createPicker` call, so it holds the arguments of the picker opened last
  // and stays undefined until one has been opened.
  let opened: { options: PickerOption[]; buttons: PickerButton[] } | undefined;
  const presenter = {
    dismissPopover: vi.fn(),
    createPicker: vi.fn(async (options: PickerOption[], _id: string, buttons: PickerButton[]) => {
      opened = { options, buttons };
      return {};
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const fixture = TestBed.createComponent(FeedbackComponent);
  // Inputs have to be set before the first `detectChanges`, because `ngOnInit` builds the layout
  // then and does not read the table again.
  fixture.componentRef.setInput('feedbackQuestion', 'Why do you leave?');
  fixture.componentRef.setInput('feedbackDropdownOptions', REASONS);
  if (noteMessage) fixture.componentRef.setInput('noteMessage', noteMessage);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const component = fixture.componentInstance;
  /** Opens the picker and presses one of its buttons, with the given answer under the wheel. */
  const pick = async (button: 'Done' | 'Cancel', text: string) => {
    element.querySelector<HTMLElement>('ion-item')?.click();
    // The picker is created asynchronously; without this wait `opened` could still be undefined or
    // hold the buttons of the previous picker.
    await fixture.whenStable();
    const pressed = opened?.buttons.find((entry) => entry.text === button);
    // The handler gets the wheel's selection keyed by column, here the single column `col-0`. A
    // missing button would make this a silent no-op, which the caller's next expectation then
    // shows.
    await pressed?.handler?.({ 'col-0': { text, value: text, columnIndex: 0 } } as never);
    fixture.detectChanges();
  };
  return { element, component, pick, opened: () => opened };
}

describe('FeedbackComponent', () => {
  // TestBed refuses new configuration once a component has been created, and each `render`
  // configures it again.
  afterEach(() => TestBed.resetTestingModule());

  it('offers the answer texts in table order, as text and value, in one required field', () => {
    const [row] = feedbackLayout(HearAboutUsSource);
    expect(row?.row).toMatchObject({
      name: 'programFeedback',
      elementId: 'program-feedback',
      placeholder: 'Please select',
      initialState: '',
    });
    // A layout entry may also hold an array of fields; that case yields an empty list here and
    // fails the length check below.
    const options = Array.isArray(row?.row) ? [] : (row?.row.dropdownOptions ?? []);
    expect(options).toHaveLength(11);
    expect(options[0]).toEqual({ text: 'Direct Mail', value: 'Direct Mail' });
    expect(options[10]).toEqual({ text: 'Unknown', value: 'Unknown' });
  });

  it('is invalid without an answer; Done sets it, a second Done replaces it, Cancel keeps it', async () => {
    const { element, component, pick, opened } = await render();
    // Unset is `undefined`, not the control's initial empty string: the component copies only
    // non-empty strings.
    expect(component.feedback).toBe(undefined);
    expect(component.isValid).toBe(false);
    expect(element.textContent).toContain('Why do you leave?');
    await pick('Done', 'Moved');
    expect(opened()?.options.map((option) => option.text)).toEqual(Object.values(REASONS));
    expect([component.feedback, component.isValid]).toEqual(['Moved', true]);
    await pick('Done', 'Other');
    expect(component.feedback).toBe('Other');
    // Cancel is handed 'Moved' while 'Other' is stored, so a handler that wrongly took the wheel's
    // value would be noticed.
    await pick('Cancel', 'Moved');
    expect(component.feedback).toBe('Other');
    // The component's copy and the form control have to agree, since the host reads the one and
    // validity comes from the other.
    expect(component.formComponent?.form?.get('programFeedback')?.value).toBe('Other');
  });

  it.each([
    [undefined, 0],
    ['Note: it takes a year.', 1],
  ])('with note %s shows %i note', async (note, count) => {
    const { element } = await render(note);
    expect(element.querySelectorAll('.feedback__note')).toHaveLength(count);
  });
});
