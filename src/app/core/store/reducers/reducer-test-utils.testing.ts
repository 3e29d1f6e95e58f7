import type { Action } from '@ngrx/store';

import { actionCatalogue } from '../actions/action-catalogue';

// Actions from outside the catalogue that reach every reducer as well.
const FOREIGN_TYPES = ['@ngrx/store/init', '@ngrx/router-store/navigated', '[Unrelated] Action'];

/** Every known action except the handled ones, as bare actions (reducers match on type only). */
export function actionsOtherThan(handledTypes: readonly string[]): Action[] {
  const types = [
    ...Object.values(actionCatalogue).map((creator) => creator.type),
    ...FOREIGN_TYPES,
  ];
  return types.filter((type) => !handledTypes.includes(type)).map((type) => ({ type }));
}

/** Names of the fields whose value is no longer the same reference, sorted. */
export function changedFields(before: object, after: object): string[] {
  return Object.keys({ ...before, ...after })
    .filter((key) => Reflect.get(before, key) !== Reflect.get(after, key))
    .sort();
}
