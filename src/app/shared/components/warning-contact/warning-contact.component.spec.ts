/*
 * Renders the warning banner through the shared module with a stubbed presenter and a mock store,
 * then checks its buttons, logging, dialling and styling. The helper returns the recorded alerts
 * and a filtered view of the dispatched actions, so a test can follow one tap from the analytics
 * event to the dialled digits or the failure alert. Dialling fails on request, and it then fails
 * on each attempt, which is how the retry path is driven twice.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { State } from '../../../core/enums/state.enum';
import { logGAEvent } from '../../../core/store/actions/log.actions';
import { PresenterService } from '../../services/presenter.service';
import { StatePhone } from '../../settings/state-phones';
import { SharedModule } from '../../shared.module';
import { WarningContactComponent } from './warning-contact.component';

function render(inputs: Partial<WarningContactComponent> = {}, dialFails = false) {
  const alerts: AlertOptions[] = [];
  const presenter = {
    callPhoneNumber: vi.fn(async () => {
      if (dialFails) throw new Error('no dialler');
    }),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      // The alert is reduced to its present method, cast to the full type; nothing is drawn, and
      // the tests look at the recorded options instead.
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    // The real alert, so the recorded createAlert sees what it asks for.
    presentCallFailure: PresenterService.prototype.presentCallFailure,
  };
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [{ provide: PresenterService, useValue: presenter }, provideMockStore()],
  });
  // The spy is in place before the component exists, so no dispatch of its can be missed.
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const logging = {
    // Reads the spy's calls anew each time, so events logged by a later tap or retry are counted
    // too. Other action types are dropped.
    gaEvents: () =>
      dispatch.mock.calls
        // The spy takes the signal overload's type; the component dispatches plain actions.
        .map(([action]) => action as unknown as Action)
        .filter((action) => action.type === logGAEvent.type),
  };
  const fixture = TestBed.createComponent(WarningContactComponent);
  // The inputs must be set before the first change detection, because the component copies its
  // style inputs to the banner once, when its view is first ready.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const buttons = (): HTMLButtonElement[] =>
    Array.from(host.querySelectorAll<HTMLButtonElement>('.warning-contact__call'));
  return { component: fixture.componentInstance, host, presenter, logging, alerts, buttons };
}

/**
 * Finds the button by its text; the result is undefined when the alert does not offer it.
 */
const tryAgain = (options: AlertOptions): AlertButton | undefined =>
  (options.buttons as AlertButton[]).find((button) => button.text === 'Try Again');

describe('WarningContactComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('holds each state number in the "(ddd) ddd-dddd" form', () => {
    // The form gives 3 + 3 + 4 = 10 digits, which is what remains for dialling once the
    // punctuation is stripped.
    for (const phone of Object.values(StatePhone)) {
      expect(phone).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    }
  });

  it.each<[string, State | undefined, string[]]>([
    ['no state', undefined, ['Tovrel IL', 'Tovrel MO']],
    ['MO', State.MO, ['Tovrel MO']],
    ['IL', State.IL, ['Tovrel IL']],
  ])('with %s selected shows %j', (_case, selectedState, labels) => {
    const { buttons, host } = render({ selectedState });

    expect(buttons().map((button) => button.textContent?.trim())).toEqual(labels);
    const row = host.querySelector('.warning-contact__buttons');
    // The centring class goes with a selected state, when a single button is left in the row.
    expect(row?.classList.contains('warning-contact__buttons--centred')).toBe(!!selectedState);
  });

  it.each<[number, StatePhone, string]>([
    [0, StatePhone.IL, 'IL'],
    [1, StatePhone.MO, 'MO'],
  ])('button %s logs the tap and dials ten digits', async (index, phone, state) => {
    const { buttons, presenter, logging, alerts } = render();
    buttons()[index].click();
    // A DOM click does not hand back the handler's promise, so the test polls for the dial. The
    // event is dispatched before dialling, so it is already recorded by then.
    await vi.waitFor(() => expect(presenter.callPhoneNumber).toHaveBeenCalled());

    expect(logging.gaEvents()).toEqual([
      logGAEvent({
        eventName: 'phone_number_click',
        eventParam: { phone_number: `${phone} ${state}` },
        splunkLogFlowName: 'WarningContactComponent',
        GAEventErrorFlowDetail: 'phone_number_click - phone_number',
      }),
    ]);
    // The stub is declared without parameters, so its calls are typed as empty tuples and need the
    // cast to read the number.
    const [digits] = presenter.callPhoneNumber.mock.calls[0] as unknown as [string];
    expect(digits).toMatch(/^\d{10}$/);
    expect(digits).toBe(phone.replace(/\D/g, ''));
    expect(alerts).toEqual([]);
  });

  it('offers a retry when dialling fails, which logs and dials again', async () => {
    const { component, presenter, logging, alerts } = render({}, true);
    // Calling the method directly gives a promise to await, so the first alert is recorded before
    // the check below.
    await component.onCallPhoneNumberButtonClick(StatePhone.MO);

    expect(alerts).toEqual([
      {
        cssClass: 'alert',
        mode: 'ios',
        header: 'Error',
        message: `Sorry, we are unable to call ${StatePhone.MO}.`,
        backdropDismiss: false,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Try Again', role: 'destructive', handler: expect.any(Function) },
        ],
      },
    ]);

    const handler = tryAgain(alerts[0])?.handler;
    // The handler starts a new attempt without returning its promise, hence the wait for a second
    // alert. That attempt fails as well, which makes two events, two dials and two alerts.
    handler?.(undefined);
    await vi.waitFor(() => expect(alerts).toHaveLength(2));
    expect(logging.gaEvents()).toHaveLength(2);
    expect(presenter.callPhoneNumber).toHaveBeenCalledTimes(2);
  });

  it('applies the given colours, top padding and bottom radius', () => {
    const { host } = render({
      primaryColor: 'rgb(1, 2, 3)',
      secondaryColor: 'rgb(4, 5, 6)',
      paddingTop: '2rem',
      borderRadius: '0.5rem',
    });
    const banner = host.querySelector<HTMLElement>('.warning-contact');

    expect(banner?.style.background).toBe('rgb(1, 2, 3)');
    expect(banner?.style.paddingTop).toBe('2rem');
    expect(banner?.style.borderBottomLeftRadius).toBe('0.5rem');
    expect(banner?.style.borderBottomRightRadius).toBe('0.5rem');
    host.querySelectorAll<HTMLElement>('.warning-contact__call').forEach((button) => {
      expect(button.style.background).toBe('rgb(4, 5, 6)');
    });
  });

  it('keeps its default padding and square corners without those inputs', () => {
    const banner = render().host.querySelector<HTMLElement>('.warning-contact');

    // An empty inline value means the component wrote no style of its own, so the stylesheet's
    // value applies.
    expect(banner?.style.paddingTop).toBe('');
    expect(banner?.style.borderBottomLeftRadius).toBe('');
  });
});
