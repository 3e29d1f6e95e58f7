/*
 * Checks the program reducer against one filled state. A table covers the actions whose effect is
 * a plain change of fields; separate tests cover the mode change, which must copy a program, and
 * the failed read, whose account number is cleared by later actions. The final test expects the
 * same state object for the remaining actions.
 */
import type { Action } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { PreferenceInfo, Program } from '../../../programs/models';
import { DeliveryTypeCode, ProgramMode, ProgramType } from '../../enums';
import type { BillAccount } from '../../models';
import {
  loadProgramsFailed,
  loadProgramsFromAPI,
  resetProgramState,
  updatePaperlessBillingInfo,
  updateProgram,
  updateProgramMode,
  updatePrograms,
} from '../actions';
import type { ProgramState } from '../app.state';
import { programReducer } from './program.reducer';
import { actionsOtherThan, changedFields } from './reducer-test-utils.testing';

const autoPay = new Program({ type: ProgramType.AUTOPAY, modeType: ProgramMode.ELIGIBLE });
const paperless = new Program({
  type: ProgramType.PAPERLESSBILLING,
  modeType: ProgramMode.ENROLLED,
});
const emailEntry = new PreferenceInfo({
  contact: 'pat@example.com',
  deliveryTypeCode: DeliveryTypeCode.EMAIL,
});
const textEntry = new PreferenceInfo({
  contact: '3145550100',
  deliveryTypeCode: DeliveryTypeCode.TEXT,
});

/**
 * loadFailedFor is left out, so it reads as undefined here. Storing new programs sets it to
 * undefined again, which does not count as a change.
 */
const filled: ProgramState = {
  programs: [autoPay, paperless],
  activeProgram: autoPay,
  paperlessBillingInfo: [emailEntry],
  paperless3rdParty: false,
};

/**
 * Each entry lists exactly the fields whose value differs from the filled state. The reset
 * therefore leaves out paperless3rdParty, which is false both before and after.
 */
const cases: { action: Action; changes: Partial<ProgramState> }[] = [
  { action: updatePrograms({ programs: [paperless] }), changes: { programs: [paperless] } },
  { action: updateProgram({ program: paperless }), changes: { activeProgram: paperless } },
  {
    action: updatePaperlessBillingInfo({
      paperlessBillingInfo: [textEntry],
      paperless3rdParty: true,
    }),
    changes: { paperlessBillingInfo: [textEntry], paperless3rdParty: true },
  },
  {
    action: resetProgramState(),
    changes: { programs: [], activeProgram: undefined, paperlessBillingInfo: [] },
  },
];

describe('programReducer', () => {
  it.each(cases)('applies $action.type to its fields only', ({ action, changes }) => {
    const next = programReducer(filled, action);

    expect(next).toEqual({ ...filled, ...changes });
    // Catches a field replaced by an equal copy, which the toEqual above would let pass.
    expect(changedFields(filled, next)).toEqual(Object.keys(changes).sort());
  });

  it('starts with empty lists, so readers can walk the programs without a test', () => {
    expect(programReducer(undefined, { type: '@ngrx/store/init' })).toEqual({
      programs: [],
      activeProgram: undefined,
      paperlessBillingInfo: [],
      paperless3rdParty: false,
      loadFailedFor: undefined,
    });
  });

  it('a mode change makes the active program a copy in that mode, the given one untouched', () => {
    const next = programReducer(
      filled,
      updateProgramMode({ program: autoPay, modeType: ProgramMode.ENROLLED }),
    );

    // The programs list is not rewritten: its own entry for this program keeps the old mode, and
    // only the active program shows the new one.
    expect(changedFields(filled, next)).toEqual(['activeProgram']);
    expect(next.activeProgram).toBeInstanceOf(Program);
    expect(next.activeProgram).not.toBe(autoPay);
    expect(next.activeProgram?.type).toBe(ProgramType.AUTOPAY);
    expect(next.activeProgram?.modeType).toBe(ProgramMode.ENROLLED);
    // Guards the shared instance: autoPay also sits in the programs list, so changing it in place
    // would alter that list without a new reference.
    expect(autoPay.modeType).toBe(ProgramMode.ELIGIBLE);
  });

  it('a failed read keeps its account until the programs are read again or arrive', () => {
    const failed = programReducer(filled, loadProgramsFailed({ billAccountNumber: '42' }));

    expect(changedFields(filled, failed)).toEqual(['loadFailedFor']);
    expect(failed.loadFailedFor).toBe('42');
    // The cast allows a partial account; the reducer clears the failure without reading the
    // account at all.
    const account = { billAccountNumber: '42' } as BillAccount;
    expect(programReducer(failed, loadProgramsFromAPI({ account })).loadFailedFor).toBeUndefined();
    expect(
      programReducer(failed, updatePrograms({ programs: [autoPay] })).loadFailedFor,
    ).toBeUndefined();
  });

  // loadProgramsFromAPI is not excluded although the reducer handles it: with no failure recorded
  // it must return the very same state, just like an unknown action.
  it.each(
    actionsOtherThan([
      ...cases.map(({ action }) => action.type),
      loadProgramsFailed.type,
      updateProgramMode.type,
    ]),
  )('ignores $type', (action) => {
    expect(programReducer(filled, action)).toBe(filled);
  });
});
