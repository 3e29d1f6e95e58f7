/*
 * Declares the messages by which an account's programs are loaded, narrowed and stored, and by
 * which one program or the paperless billing settings are updated. The loading steps pass the
 * account along in their payloads, so a handler can work on the account the load began with even
 * if another has become active.
 */
import { createAction, props } from '@ngrx/store';

import type { ProgramMode } from '../../enums';
import type { BillAccount } from '../../models';
import type { PreferenceInfo, Program, ProgramOptionStatus } from '../../../programs/models';

export const loadProgramsFromPersistence = createAction('[Program] Load Programs From Persistence');

/**
 * Names the account instead of carrying an error, which matches `loadFailedFor` in the program
 * state: a failure counts for that account and not for another one.
 */
export const loadProgramsFailed = createAction(
  '[Program] Load Programs Failed',
  props<{ billAccountNumber: string }>(),
);

export const loadProgramsFromAPI = createAction(
  '[Program] Load Programs From API',
  props<{ account: BillAccount }>(),
);

export const filterProgramList = createAction(
  '[Program] Filter Program List',
  props<{ programOptionStatuses: ProgramOptionStatus[]; account: BillAccount }>(),
);

export const getHANMeterInfo = createAction(
  '[Program] Get HAN Meter Info',
  props<{ programs: Program[]; account: BillAccount }>(),
);

export const updatePrograms = createAction(
  '[Program] Update Programs',
  props<{ programs: Program[] }>(),
);

export const updateProgram = createAction(
  '[Program] Update Program',
  props<{ program: Program }>(),
);

/** The active program becomes a copy of `program` in the given mode. */
export const updateProgramMode = createAction(
  '[Program] Update Program Mode',
  props<{ program: Program; modeType: ProgramMode | undefined }>(),
);

export const getPaperlessBillingInfo = createAction('[Program] Get Paperless Billing Info');

export const updatePaperlessBillingInfo = createAction(
  '[Program] Update Paperless Billing Info',
  props<{ paperlessBillingInfo: PreferenceInfo[]; paperless3rdParty: boolean }>(),
);

export const resetProgramState = createAction('[Program] Reset Program State');
