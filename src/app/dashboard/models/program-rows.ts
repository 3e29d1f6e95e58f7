import { ProgramMode, ProgramType } from '../../core/enums';
import type { Program } from '../../programs/models';

export interface ProgramRow {
  name: string;
  status: string;
  /** The program a tap on the row opens. */
  program: Program;
}

const PROGRAM_NAMES: Partial<Record<string, string>> = {
  [ProgramType.AUTOPAY]: 'Auto Pay',
  [ProgramType.BUDGETBILLING]: 'Budget Billing',
  [ProgramType.HAN]: 'Home Area Network',
  [ProgramType.PAPERLESSBILLING]: 'Paperless Billing',
  [ProgramType.SURGEWISEREWARDS]: 'Surgewise Rewards',
  [ProgramType.PICKADUEDATE]: 'Pick A Due Date',
  [ProgramType.VOLTIQPRICING]: 'Voltiq Pricing',
};

function statusText(program: Program): string {
  if (program.pending) return 'Pending';
  return program.modeType === ProgramMode.ENROLLED ? 'Enrolled' : 'Not Enrolled';
}

/** The active account's programs as the dashboard lists them; unknown kinds are left out. */
export function programRows(programs: readonly Program[]): ProgramRow[] {
  return programs.flatMap((program) => {
    const name = PROGRAM_NAMES[program.type ?? ''];
    return name ? [{ name, status: statusText(program), program }] : [];
  });
}
