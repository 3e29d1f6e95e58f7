/*
 * Checks what the event bus delivers to a listener: the value that arrives for each kind of
 * argument, and nothing from before the subscription.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { EventsService } from './events.service';

describe('EventsService', () => {
  it.each([
    ['nothing', [], undefined],
    ['0', [0], undefined],
    ['null', [null], undefined],
    ['empty text', [''], undefined],
    ['a device id', ['han-1'], 'han-1'],
  ])('addEvent with %s emits %s', (_case, args: unknown[], expected) => {
    const events = TestBed.inject(EventsService);
    const seen: unknown[] = [];
    events.getEvent().subscribe((value) => seen.push(value));
    events.addEvent(...(args as [unknown?]));
    // Exactly one entry must arrive, so 0 or null still triggers the listener, with undefined as
    // the value.
    expect(seen).toEqual([expected]);
  });

  it('does not replay earlier events to a new listener', () => {
    const events = TestBed.inject(EventsService);
    events.addEvent('before');
    const seen: unknown[] = [];
    events.getEvent().subscribe((value) => seen.push(value));
    events.addEvent('after');
    expect(seen).toEqual(['after']);
  });
});
