import { DateTime } from 'luxon';

import { PickADueDateEnrollmentStatus, ProgramMode } from '../../../core/enums';
import { PickADueDateFormAction } from '../../models';
import type { PickADueDateInfo } from '../../models';

/** The one bottom button the form shows, with the action it emits. */
export interface PickADueDateButton {
  label: string;
  action: PickADueDateFormAction;
  isDanger: boolean;
}

/** The service writes "no last bill" as the first day of year 1. */
const NO_DATE = '0001-01-01';

/**
 * The bottom button by the program's mode and the enrollment's standing: a new day while
 * eligible ("SAVE" while editing), otherwise the one next step the enrollment allows.
 */
export function pickADueDateButton(
  mode: ProgramMode | undefined,
  info: Pick<PickADueDateInfo, 'enrollmentStatus' | 'eligible'> | undefined,
  editMode: boolean,
): PickADueDateButton | undefined {
  if (mode === ProgramMode.ELIGIBLE) {
    return {
      label: editMode ? 'SAVE' : 'ENROLL',
      action: PickADueDateFormAction.ENROLLORSAVE,
      isDanger: false,
    };
  }
  if (mode !== ProgramMode.ENROLLED) return undefined;
  if (info?.enrollmentStatus === PickADueDateEnrollmentStatus.PENDING) {
    return {
      label: 'CANCEL PENDING DUE DATE',
      action: PickADueDateFormAction.CANCELPENDINGDUEDATE,
      isDanger: true,
    };
  }
  if (info?.eligible === true) {
    return {
      label: 'PICK A NEW DUE DATE',
      action: PickADueDateFormAction.PICKANEWDUEDATE,
      isDanger: false,
    };
  }
  return {
    label: 'RETURN TO PROGRAMS',
    action: PickADueDateFormAction.RETURNTOPROGRAMS,
    isDanger: false,
  };
}

/**
 * The last bill's due date as "03/05/2023"; "" when there is none, it is the service's empty
 * date, or it is no date at all. The service writes it as "2023-03-05" or "03/05/2023".
 */
export function lastBillDueDateText(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (text === '') return '';
  const date = [
    DateTime.fromISO(text),
    DateTime.fromFormat(text, 'M/d/yyyy'),
    DateTime.fromFormat(text, 'yyyy/M/d'),
  ].find((candidate) => candidate.isValid);
  if (!date || date.toISODate() === NO_DATE) return '';
  return date.toFormat('MM/dd/yyyy');
}
