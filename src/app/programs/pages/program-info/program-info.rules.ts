import { ProgramType } from '../../../core/enums';

/** The analytics name of the programs whose LEARN MORE is counted. */
const SERVICE_NAMES: Partial<Record<ProgramType, string>> = {
  [ProgramType.BUDGETBILLING]: 'budget_billing',
  [ProgramType.PAPERLESSBILLING]: 'paperless_billing',
  [ProgramType.PICKADUEDATE]: 'pick_a_due_date',
};

export interface LearnMoreEvent {
  name: 'program_detail_intro';
  params: { program_service_name: string };
  detail: string;
}

/** The analytics event of LEARN MORE on the intro page; the other programs log none. */
export function learnMoreEvent(type: ProgramType | undefined): LearnMoreEvent | undefined {
  const service = type ? SERVICE_NAMES[type] : undefined;
  if (!service) return undefined;
  return {
    name: 'program_detail_intro',
    params: { program_service_name: service },
    detail: `program_detail_intro - ${service}`,
  };
}
