/*
 * Checks the pure rules behind the review page: which action and failure message a mode leads to,
 * and which contact preferences accompany the request. The preference cases share one contact
 * whose three alerts differ in group and status, so the expected output shows which of them are
 * selected.
 */
import { describe, expect, it } from 'vitest';

import { ContactAlerts } from '../../../alerts/models';
import { ProgramMode, RequestAction } from '../../../core/enums';
import { AutoPayEnrollment } from '../../models';
import { reviewAction, reviewFailureMessage, reviewPreferences } from './program-review.rules';

const alert = (group: number, subgroup: number, status: number) => ({
  alertStatusCode: status,
  alertStatusDescription: '',
  preferenceGroupCode: group,
  preferenceGroupDescription: group === 1 ? 'Paperless Billing' : 'Billing & Payment',
  preferenceSubGroupCode: subgroup,
  preferenceSubGroupDescription: '',
  preferenceQuantity: 0,
});
/**
 * Group 1/1 and group 2/5 have status 1, while group 2/2 already has status 2. Only the first two
 * should therefore be sent.
 */
const primary = new ContactAlerts({
  contact: 'one@demo.test',
  isPrimary: true,
  alerts: [alert(1, 1, 1), alert(2, 2, 2), alert(2, 5, 1)],
});

describe('auto pay review', () => {
  // The UNENROLLED row has no action of its own; the undefined result is what lets the page apply
  // its fallback.
  it.each([
    [ProgramMode.ELIGIBLE, RequestAction.ADD, 'Program enrollment failed, please try again.'],
    [ProgramMode.ENROLLED, RequestAction.CHANGE, 'Program update failed, please try again.'],
    [ProgramMode.UNENROLLED, undefined, ''],
  ])('mode %s sends %s and fails with %j', (mode, action, message) => {
    expect(reviewAction(mode)).toBe(action);
    expect(reviewFailureMessage(mode)).toBe(message);
  });

  it('enrols the primary e-mail in paperless with the reminders it lacks', () => {
    const preferences = reviewPreferences(
      new AutoPayEnrollment({ paperlessBilling: true }),
      primary,
    );
    // Both selected alerts go out with status 2 instead of 1, and their description fields are
    // dropped. Group 2/2 is missing because it needs no change.
    expect(preferences).toEqual([
      {
        contact: 'one@demo.test',
        deliveryTypeCode: 2,
        quietHoursStart: '',
        quietHoursEnd: '',
        isOutageQuietHoursIgnored: true,
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: 1,
            preferenceSubGroupCode: 1,
            preferenceQuantity: 0,
          },
          {
            alertStatusCode: 2,
            preferenceGroupCode: 2,
            preferenceSubGroupCode: 5,
            preferenceQuantity: 0,
          },
        ],
      },
    ]);
  });

  it.each([
    ['an unticked box', new AutoPayEnrollment({ paperlessBilling: false }), primary],
    ['no primary e-mail contact', new AutoPayEnrollment({ paperlessBilling: true }), undefined],
    [
      'a contact without alerts',
      new AutoPayEnrollment({ paperlessBilling: true }),
      new ContactAlerts({ contact: 'one@demo.test' }),
    ],
  ])('sends no preferences with %s', (_, form, contact) => {
    // The result is undefined and not an empty array, which the page would treat as present and
    // add to the body.
    expect(reviewPreferences(form, contact)).toBeUndefined();
  });
});
