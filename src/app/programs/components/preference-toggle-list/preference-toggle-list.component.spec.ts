import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, PreferencesAlertStatus, ProgramType } from '../../../core/enums';
import { PreferenceInfo, type PreferenceToggleEvent } from '../../models';
import { PreferenceInfoFormItemComponent } from './preference-toggle-list.component';

const { ACTIVE, INACTIVE } = PreferencesAlertStatus;
const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;

/** A paperless contact whose paperless alert is on or off. */
function contact(address: string, type: DeliveryTypeCode, status: PreferencesAlertStatus) {
  // The status of the single alert becomes the record's `preferenceInfoAlertStatus`, from which a
  // row takes both its switch and its stored position.
  return new PreferenceInfo(
    {
      contact: address,
      deliveryTypeCode: type,
      alerts: [
        {
          alertStatusCode: status,
          preferenceGroupCode: 1,
          preferenceGroupDescription: 'Paperless Billing',
          preferenceSubGroupCode: 1,
        },
      ],
    },
    ProgramType.PAPERLESSBILLING,
  );
}

function render(items: PreferenceInfo[], deliveryType = EMAIL, header = 'Email') {
  const fixture = TestBed.createComponent(PreferenceInfoFormItemComponent);
  fixture.componentRef.setInput('items', items);
  fixture.componentRef.setInput('deliveryType', deliveryType);
  fixture.componentRef.setInput('sectionHeader', header);
  // Subscribed before the first `detectChanges`, so an event sent while the rows are being built
  // would be caught as well.
  const events: PreferenceToggleEvent[] = [];
  let adds = 0;
  const list = fixture.componentInstance;
  list.toggleEvent.subscribe((event) => events.push(event));
  list.addAdditionalEvent.subscribe(() => adds++);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const switches = () => [...element.querySelectorAll<HTMLButtonElement>('[role="switch"]')];
  const shown = () => {
    // Methods called directly on the list change the form without redrawing, so the view is
    // refreshed before it is read.
    fixture.detectChanges();
    return [...element.querySelectorAll('.preference-list__row')].map((row) => {
      const name = row.querySelector('.preference-list__contact')?.textContent?.trim();
      const state = row.querySelector('[role="switch"]')?.textContent?.trim();
      return `${name} ${state}`;
    });
  };
  const tap = (index: number) => {
    // The switches are looked up again on each tap, which lets a test reach rows added after
    // rendering.
    switches()[index]?.click();
    fixture.detectChanges();
  };
  return { fixture, list, element, events, shown, tap, adds: () => adds };
}

describe('PreferenceInfoFormItemComponent', () => {
  it('shows the header and "+ Add Additional" without rows for no items', () => {
    const { element, shown, adds } = render([], EMAIL, 'Email Alerts');
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('Email Alerts');
    expect(shown()).toEqual([]);
    element.querySelector<HTMLButtonElement>('.preference-list__add')?.click();
    expect(adds()).toBe(1);
  });

  it('shows e-mails as stored and phones as (ddd) ddd-dddd, each with its stored position', () => {
    expect(render([contact('Ann@Demo.test', EMAIL, ACTIVE)]).shown()).toEqual(['Ann@Demo.test ON']);
    const phones = render([contact('3095559012', TEXT, INACTIVE)], TEXT, 'Phone Number');
    expect(phones.shown()).toEqual(['(309) 555-9012 OFF']);
  });

  // Each move is a tap on the row's switch; the events hold [index, enabled, default] of the row.
  it.each([
    ['an OFF row switched on', INACTIVE, [0], [[0, true, false]]],
    ['an OFF row switched on and off again', INACTIVE, [0, 0], [[0, false, false]]],
    ['an ON row switched off', ACTIVE, [0], [[0, false, true]]],
    ['an ON row switched off and on again', ACTIVE, [0, 0], [[0, true, true]]],
    ['the second row switched on', INACTIVE, [1], [[1, true, false]]],
  ] as const)('%s', (_name, status, moves, expected) => {
    const items = [contact('a@demo.test', EMAIL, status), contact('b@demo.test', EMAIL, status)];
    const { events, tap } = render(items);
    // For an OFF row tapped twice, the first tap gives enabled true against default false and
    // reports; the second gives false against false and does not. One event remains, and its live
    // row now reads false, hence `[[0, false, false]]`.
    for (const index of moves) tap(index);
    // The event refers to the live row, so a later move shows in an earlier event.
    const seen = events.map((event) => {
      const row = event.formGroup.getRawValue();
      return [event.index, row.enabled, row.default];
    });
    expect(seen).toEqual(expected);
    // Compared by identity: the list has to hand out the record it was given, not a copy.
    for (const event of events) expect(event.preferenceInfo).toBe(items[event.index]);
    // The list never sets this flag; the form that receives the event does, when the switch
    // belongs to the last contact.
    expect(events.every((event) => event.turnOffLastAlert === undefined)).toBe(true);
  });

  it('puts every switch back to its stored position without reporting it', () => {
    const items = [contact('a@demo.test', EMAIL, ACTIVE), contact('b@demo.test', EMAIL, INACTIVE)];
    const { list, events, tap, shown } = render(items);
    tap(0);
    tap(1);
    expect(shown()).toEqual(['a@demo.test OFF', 'b@demo.test ON']);
    // Both taps left the stored position and were reported. Emptying the array leaves only what
    // the reset itself would send.
    events.length = 0;
    list.setFormToDefaultValues();
    expect(shown()).toEqual(['a@demo.test ON', 'b@demo.test OFF']);
    expect(events).toEqual([]);
  });

  it('stores a row as ON from the record read again: off reports, back on does not', () => {
    const before = contact('a@demo.test', EMAIL, INACTIVE);
    const { list, events, tap, shown } = render([before]);
    tap(0);
    const [event] = events;
    if (!event) throw new Error('no event');
    const after = contact('a@demo.test', EMAIL, ACTIVE);
    // Stands for the form's callback after a save. The new items replace the old ones in the list,
    // and the row takes its whole value from `after`.
    list.updateItem(event.formGroup, event.index, [after]);
    expect(shown()).toEqual(['a@demo.test ON']);
    // `default` has moved to true together with `enabled`, so from here on ON is the stored
    // position and OFF is the change worth reporting.
    expect(event.formGroup.getRawValue()).toEqual({
      contact: 'a@demo.test',
      enabled: true,
      status: ACTIVE,
      default: true,
      deliveryType: EMAIL,
    });
    events.length = 0;
    tap(0);
    // The event carries `after`, which shows that the lookup uses the replaced items and no longer
    // `before`.
    expect(events.map((e) => [e.preferenceInfo, e.formGroup.getRawValue().enabled])).toEqual([
      [after, false],
    ]);
    // Back to enabled true, equal to the default, so the count stays at one.
    tap(0);
    expect(events).toHaveLength(1);
  });

  it('keeps one number listed for texts and for calls apart', () => {
    const text = contact('3095559012', TEXT, INACTIVE);
    const voice = contact('3095559012', VOICE, INACTIVE);
    // Two separate lists, as on the form: each has its own rows and items, and only the channel
    // tells the two records apart.
    const textList = render([text], TEXT);
    const voiceList = render([voice], VOICE);
    textList.tap(0);
    expect(textList.events.map((event) => event.preferenceInfo)).toEqual([text]);
    expect(voiceList.events).toEqual([]);
    expect(voiceList.shown()).toEqual(['(309) 555-9012 OFF']);
    const [event] = textList.events;
    if (!event) throw new Error('no event');
    // Read again with the number on for calls only: the text row takes its own channel's record.
    textList.list.updateItem(event.formGroup, 0, [contact('3095559012', VOICE, ACTIVE), text]);
    // The tap had moved this switch to ON. It returns to OFF because the lookup skips the calls
    // record, although it comes first and has the same number, and takes the INACTIVE texts
    // record.
    expect(textList.shown()).toEqual(['(309) 555-9012 OFF']);
    textList.list.updateItem(event.formGroup, 0, [contact('3095559012', TEXT, ACTIVE), voice]);
    expect(textList.shown()).toEqual(['(309) 555-9012 ON']);
    expect(voiceList.shown()).toEqual(['(309) 555-9012 OFF']);
    expect(voice.preferenceInfoAlertStatus).toBe(INACTIVE);
    // The calls row still has OFF as its stored position, so this first tap is a change and is
    // reported with its own record.
    voiceList.tap(0);
    expect(voiceList.events.map((e) => e.preferenceInfo)).toEqual([voice]);
  });

  it('appends an added INACTIVE contact as an OFF row and looks it up in the new items', () => {
    const first = contact('a@demo.test', EMAIL, ACTIVE);
    const { list, events, tap, shown } = render([first]);
    const added = contact('new@demo.test', EMAIL, INACTIVE);
    // The second argument matters for the tap below: a row whose contact is not among the list's
    // items finds no record and reports nothing.
    list.addItem(added, [first, added]);
    expect(shown()).toEqual(['a@demo.test ON', 'new@demo.test OFF']);
    tap(1);
    expect(events.map((event) => [event.index, event.preferenceInfo])).toEqual([[1, added]]);
  });

  it('adds and removes no row when the items input changes later', () => {
    const { fixture, shown } = render([contact('a@demo.test', EMAIL, ACTIVE)]);
    // Replaces only the records used for lookups. Rows are built once on init and afterwards
    // change through `addItem` and `updateItem`.
    fixture.componentRef.setInput('items', []);
    expect(shown()).toEqual(['a@demo.test ON']);
  });
});
