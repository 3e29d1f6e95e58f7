/*
 * Keeps the list of programs, the active one, the paperless billing details and the account whose
 * read failed. The failed account number is cleared when a new read starts or programs arrive.
 * Programs are stored as dispatched, except on a mode change, which stores a changed copy.
 */
import { createReducer, on } from '@ngrx/store';

import type { ProgramMode } from '../../enums';
import type { Program } from '../../../programs/models/program.model';
import {
  loadProgramsFailed,
  loadProgramsFromAPI,
  resetProgramState,
  updatePaperlessBillingInfo,
  updateProgram,
  updateProgramMode,
  updatePrograms,
} from '../actions/program.actions';
import { initialProgramState } from '../app.state';
import type { ProgramState } from '../app.state';

/**
 * A copy of the program in another mode, built from the program's own class: constructing one
 * here would put the program texts into the start-up bundle, which holds the reducers.
 */
function inMode(program: Program, modeType: ProgramMode | undefined): Program {
  // Creating the object from the prototype skips the constructor, yet instanceof and the class's
  // methods still work on the copy.
  const copy = Object.create(Object.getPrototypeOf(program) as object) as Program;
  // modeType comes last so that it wins over the program's own value. The copy is shallow: nested
  // objects are shared with the given program.
  return Object.assign(copy, program, { modeType });
}

export const programReducer = createReducer<ProgramState>(
  initialProgramState,
  on(updatePrograms, (state, { programs }): ProgramState => ({
    ...state,
    programs,
    loadFailedFor: undefined,
  })),
  on(loadProgramsFromAPI, (state): ProgramState =>
    state.loadFailedFor === undefined ? state : { ...state, loadFailedFor: undefined },
  ),
  on(loadProgramsFailed, (state, { billAccountNumber }): ProgramState => ({
    ...state,
    loadFailedFor: billAccountNumber,
  })),
  on(updateProgram, (state, { program }): ProgramState => ({ ...state, activeProgram: program })),
  on(updateProgramMode, (state, { program, modeType }): ProgramState => ({
    ...state,
    activeProgram: inMode(program, modeType),
  })),
  on(
    updatePaperlessBillingInfo,
    (state, { paperlessBillingInfo, paperless3rdParty }): ProgramState => ({
      ...state,
      paperlessBillingInfo,
      paperless3rdParty,
    }),
  ),
  on(resetProgramState, (): ProgramState => initialProgramState),
);
