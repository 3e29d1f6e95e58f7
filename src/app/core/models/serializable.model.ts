/** Keys that must never be written from a record: they would rewire the object itself. */
const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A record from which a model may be copied: any of the model's data fields. Derived values may
 * appear (a copy of another model carries them) but are never copied.
 */
export type SerializableSource<T> = Partial<{
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
}>;

/**
 * Base of the models that are built as copies of records (server answers, vault contents, other
 * models).
 *
 * Subclasses declare their data fields with `declare` and set any defaults in the constructor
 * after `super`: a field initializer would run after the copy and overwrite the copied value.
 * Derived values are getters without a setter (or methods) and are never copied.
 */
export class Serializable {
  constructor(source?: object) {
    this.deserialize(source);
  }

  /** Copies every field of `source` onto this object; fields the source lacks keep their values. */
  deserialize(source: object = {}): this {
    for (const [key, value] of Object.entries(source)) {
      if (isCopyable(this, key)) {
        Reflect.set(this, key, value);
      }
    }
    return this;
  }
}

function isCopyable(target: object, key: string): boolean {
  if (UNSAFE_KEYS.has(key)) {
    return false;
  }
  for (
    let proto: object | null = Object.getPrototypeOf(target);
    proto && proto !== Object.prototype;
    proto = Object.getPrototypeOf(proto)
  ) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) {
      const isDerivedValue = descriptor.get !== undefined && descriptor.set === undefined;
      const isBehaviour = typeof descriptor.value === 'function';
      return !isDerivedValue && !isBehaviour;
    }
  }
  return true;
}
