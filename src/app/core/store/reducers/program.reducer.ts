import { createReducer, on } from '@ngrx/store';

import {
  loadProgramsFailed,
  loadProgramsFromAPI,
  resetProgramState,
  updatePaperlessBillingInfo,
  updateProgram,
  updatePrograms,
} from '../actions';
import { initialProgramState } from '../app.state';
import type { ProgramState } from '../app.state';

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
