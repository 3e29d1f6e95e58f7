/*
 * Exercises the picker sheet's logic without rendering its template. `sheet` creates the component
 * with a fake modal whose `dismiss` is recorded; the tests then call `choose` and `tap` as the
 * wheel and the buttons would.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { describe, expect, it, vi } from 'vitest';

import { PickerButton, PickerValue, buildPickerColumns } from '../../models';
import { PickerSheetComponent } from './picker-sheet.component';

function sheet(buttons: PickerButton[]): {
  component: PickerSheetComponent;
  dismiss: ReturnType<typeof vi.fn>;
} {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [{ provide: IonModalToken, useValue: { dismiss } }],
  });
  // The component calls `inject` while its fields are set up, which works only inside an injection
  // context. No rendering takes place, so the inputs are assigned by hand below.
  const component = TestBed.runInInjectionContext(() => new PickerSheetComponent());
  component.columns = buildPickerColumns(
    [
      { text: 'Illinois', value: 'IL', selected: true },
      { text: 'Missouri', value: 'MO' },
    ],
    1,
  );
  component.buttons = buttons;
  return { component, dismiss };
}

describe('PickerSheetComponent', () => {
  it('hands "Done" the chosen entry under col-0 and closes with it', async () => {
    const done = vi.fn<(value: PickerValue) => void>();
    const { component, dismiss } = sheet([{ text: 'Done', handler: done }]);
    const column = component.columns[0];
    if (!column) throw new Error('no column');

    // Only `detail.value` is read from the event. Index 1 picks Missouri.
    component.choose(column, { detail: { value: 1 } } as never);
    await component.tap({ text: 'Done', handler: done });

    const chosen = { 'col-0': { text: 'Missouri', value: 'MO', columnIndex: 0 } };
    expect(done).toHaveBeenCalledWith(chosen);
    // The button has no role, so `undefined` is passed on as the second argument.
    expect(dismiss).toHaveBeenCalledWith(chosen, undefined);
  });

  it('stays open when a handler answers false', async () => {
    const keepOpen: PickerButton = { text: 'Done', handler: () => false };
    const { component, dismiss } = sheet([keepOpen]);
    await component.tap(keepOpen);
    expect(dismiss).not.toHaveBeenCalled();
  });
});
