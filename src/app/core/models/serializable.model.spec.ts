/*
 * Checks how Serializable copies a record, using a small Meter subclass that offers the member
 * kinds the copy has to tell apart: declared fields, a getter with a setter, a getter alone and a
 * method. The cases cover construction, repeated deserialize calls and keys that must be skipped.
 */
import { describe, expect, it } from 'vitest';

import { Serializable } from './serializable.model';

class Meter extends Serializable {
  declare reading?: number;
  declare label?: string;
  declare private _unit?: string;

  get unit(): string {
    return this._unit ?? 'kWh';
  }

  set unit(value: string) {
    this._unit = value.toUpperCase();
  }

  get isRead(): boolean {
    return this.reading !== undefined;
  }

  describe(): string {
    return `${this.label}: ${this.reading}`;
  }
}

describe('Serializable', () => {
  it('copies every field of the source, including fields the class does not name', () => {
    const meter = new Meter({ reading: 42, label: 'front', serial: 'A-1' });

    expect(meter.reading).toBe(42);
    expect(meter.label).toBe('front');
    expect(Reflect.get(meter, 'serial')).toBe('A-1');
  });

  it('builds an empty object without a source, and from a copy of itself', () => {
    expect(Object.keys(new Serializable())).toEqual([]);

    const original = new Meter({ reading: 7, label: 'back' });
    expect(new Meter(original)).toEqual(original);
  });

  it('never copies derived values and never replaces behaviour', () => {
    // With reading undefined the getter computes false, so a copied true would show. Writing the
    // describe string would create an own property that hides the prototype's method.
    const meter = new Meter({ reading: undefined, isRead: true, describe: 'not a method' });

    expect(meter.isRead).toBe(false);
    expect(Object.keys(meter)).not.toContain('isRead');
    expect(typeof meter.describe).toBe('function');
  });

  it('writes through a setter, which is a stored field and not a derived value', () => {
    // The upper-case result proves that the value went through the setter instead of replacing the
    // accessor pair.
    expect(new Meter({ unit: 'therm' }).unit).toBe('THERM');
  });

  it('deserialize keeps the fields the source lacks and returns the same object', () => {
    const meter = new Meter({ reading: 1, label: 'front' });

    const result = meter.deserialize({ reading: 2 });

    expect(result).toBe(meter);
    expect(meter).toMatchObject({ reading: 2, label: 'front' });
    expect(meter.deserialize()).toBe(meter);
    expect(meter.reading).toBe(2);
  });

  it('ignores keys that would rewire the object', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, so Object.entries lists it; in an
    // object literal it would set the prototype and never reach the copy loop.
    const hostile = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": "x", "reading": 3}',
    );

    const meter = new Meter(hostile);

    expect(meter).toBeInstanceOf(Meter);
    expect(Reflect.get(meter, 'polluted')).toBeUndefined();
    expect(meter.reading).toBe(3);
  });
});
