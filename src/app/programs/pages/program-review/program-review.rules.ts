import { DeliveryTypeCode, ProgramMode, ProgramType, RequestAction } from '../../../core/enums';
import type { ContactAlerts } from '../../../core/models/contact-alerts.model';
import type { EnrollmentPreference } from '../../../billing/models/payment-request.model';
import { PreferenceInfo, Program } from '../../models';
import type { AutoPayEnrollment } from '../../models';
import { mapAlertsEnrollmentBody } from '../../services/preference-bodies';

export const ENROLL_FAILED = 'Program enrollment failed, please try again.';
export const UPDATE_FAILED = 'Program update failed, please try again.';

/** A new enrolment adds, a change of an enrolled program changes; other modes give none. */
export function reviewAction(mode: ProgramMode | undefined): RequestAction | undefined {
  if (mode === ProgramMode.ELIGIBLE) return RequestAction.ADD;
  return mode === ProgramMode.ENROLLED ? RequestAction.CHANGE : undefined;
}

export function reviewFailureMessage(mode: ProgramMode | undefined): string {
  if (mode === ProgramMode.ELIGIBLE) return ENROLL_FAILED;
  return mode === ProgramMode.ENROLLED ? UPDATE_FAILED : '';
}

/**
 * The paperless enrolment sent along with auto pay: the primary e-mail's paperless bill switched
 * on, with its reminders; none without a ticked box or without that contact and its alerts.
 */
export function reviewPreferences(
  form: AutoPayEnrollment,
  primaryEmailAlerts: ContactAlerts | undefined,
): EnrollmentPreference[] | undefined {
  if (
    form.paperlessBilling !== true ||
    !primaryEmailAlerts?.contact ||
    !primaryEmailAlerts.alerts
  ) {
    return undefined;
  }
  const info = new PreferenceInfo(
    {
      contact: primaryEmailAlerts.contact,
      deliveryTypeCode: DeliveryTypeCode.EMAIL,
      deliveryTypeDescription: 'Email',
      isOutageQuietHoursIgnored: true,
      isPrimary: true,
      quietHoursEnd: '',
      quietHoursStart: '',
      alerts: primaryEmailAlerts.alerts.map((alert) => ({ ...alert })),
    },
    ProgramType.PAPERLESSBILLING,
    true,
  );
  const [record] = mapAlertsEnrollmentBody(
    info,
    new Program({ type: ProgramType.PAPERLESSBILLING }),
  );
  return [record as EnrollmentPreference];
}
