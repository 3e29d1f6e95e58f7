import { createReducer, on } from '@ngrx/store';

import {
  resetProgramState,
  updatePaperlessBillingInfo,
  updateProgram,
  updatePrograms,
} from '../actions';
import { initialProgramState } from '../app.state';
import type { ProgramState } from '../app.state';

export const programReducer = createReducer<ProgramState>(
  initialProgramState,
  on(updatePrograms, (state, { programs }): ProgramState => ({ ...state, programs })),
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
