import { ProgramMode } from '../../../core/enums';

/** The info list under the menu; its sub-pages' back buttons return here. */
export const INFO_LIST_ROUTE = ['tabs', 'menu', 'programs', 'program-info-list'];

/** The pages are inside the billing dashboard's modal when the router's address says so. */
export function isDashboard(url: string | null | undefined): boolean {
  return (url ?? '').includes('dashboard');
}

/**
 * The enrollment button of the Voltiq Pricing pages: only an eligible program starts an
 * enrollment; in every other mode the enrollment page manages it.
 */
export function enrollmentButtonLabel(mode: ProgramMode | undefined): string {
  return mode === ProgramMode.ELIGIBLE ? 'START ENROLLMENT' : 'MANAGE ENROLLMENT';
}
