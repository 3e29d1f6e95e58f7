import { ProgramMode, ProgramType } from '../../core/enums';
import { Program } from '../models';
import type { ProgramOptionStatus } from '../models';

/** The order in which the programs are listed. */
export const PROGRAM_ORDER: readonly ProgramType[] = [
  ProgramType.AUTOPAY,
  ProgramType.BUDGETBILLING,
  ProgramType.HAN,
  ProgramType.PAPERLESSBILLING,
  ProgramType.SURGEWISEREWARDS,
  ProgramType.PICKADUEDATE,
  ProgramType.VOLTIQPRICING,
];

/** Statuses meaning the account takes part; any status outside these and the others is unknown. */
const ENROLLED_STATUSES: readonly string[] = ['enrolled', 'pending'];
const ELIGIBLE_STATUSES: readonly string[] = ['available', 'notenrolled'];

export function normalised(text: string | undefined): string {
  return (text ?? '').replace(/\s/g, '').toLowerCase();
}

function isOffered(type: string): type is ProgramType {
  return (PROGRAM_ORDER as readonly string[]).includes(type);
}

/** What became of one reported option: a program, nothing, or a status nobody knows. */
export type ProgramOutcome =
  | { program: Program }
  | { dropped: 'notavailable' | 'notoffered' }
  | { dropped: 'unknownstatus'; type: string; status: string };

/** One program of a reported option. */
export function programOutcome(option: ProgramOptionStatus): ProgramOutcome {
  const type = normalised(option.programOptionType);
  const state = normalised(option.programOptionStatus);
  if (state === 'notavailable') return { dropped: 'notavailable' };
  if (!isOffered(type)) return { dropped: 'notoffered' };
  let modeType: ProgramMode;
  if (ELIGIBLE_STATUSES.includes(state)) modeType = ProgramMode.ELIGIBLE;
  else if (state === 'unenrolled') modeType = ProgramMode.UNENROLLED;
  else if (ENROLLED_STATUSES.includes(state)) modeType = ProgramMode.ENROLLED;
  else {
    // An empty or unheard-of status must not pass for an enrolment the user never made.
    return {
      dropped: 'unknownstatus',
      type: option.programOptionType,
      status: option.programOptionStatus,
    };
  }
  const program = new Program({
    type,
    modeType,
    pending: type === ProgramType.HAN ? false : option.pending,
    learnMore: type !== ProgramType.AUTOPAY,
    hearAbout: type === ProgramType.VOLTIQPRICING || type === ProgramType.SURGEWISEREWARDS,
  });
  program.setIcon();
  return { program };
}

export function programOf(option: ProgramOptionStatus): Program | undefined {
  const outcome = programOutcome(option);
  return 'program' in outcome ? outcome.program : undefined;
}

export function sortPrograms(programs: readonly Program[]): Program[] {
  const rank = (program: Program) => PROGRAM_ORDER.indexOf(program.type ?? ProgramType.NONE);
  return [...programs].sort((a, b) => rank(a) - rank(b));
}

export function withoutHAN(programs: readonly Program[]): Program[] {
  return programs.filter((program) => program.type !== ProgramType.HAN);
}

/**
 * The HAN program stays, enrolled and without learn-more pages, only when a meter lists devices;
 * otherwise it goes.
 */
export function applyHANDevices(programs: readonly Program[], hasDevices: boolean): Program[] {
  if (!hasDevices) return withoutHAN(programs);
  return programs.map((program) =>
    program.type === ProgramType.HAN
      ? new Program({ ...program, modeType: ProgramMode.ENROLLED, learnMore: false })
      : program,
  );
}
