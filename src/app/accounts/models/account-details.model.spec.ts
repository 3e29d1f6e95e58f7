import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { AccountDetails } from './account-details.model';
import { Email } from './email.model';
import { Phone } from './phone.model';

function setAlwaysShowAccountUpdate(value: boolean): void {
  Reflect.set(environment.featureFlip, 'alwaysShowAccountUpdate', value);
}

describe('AccountDetails', () => {
  const shippedValue = environment.featureFlip.alwaysShowAccountUpdate;

  afterEach(() => setAlwaysShowAccountUpdate(shippedValue));

  it('builds its primary contacts as models, also from a stored plain record', () => {
    const stored = JSON.parse(
      JSON.stringify({
        description: 'Home',
        primaryEmail: { emailAddress: 'a@example.com', emailID: 4 },
        primaryPhone: { areaCode: '312', wholePhoneNumber: '3125550123' },
      }),
    );

    const details = new AccountDetails(stored);

    expect(details.primaryEmail).toBeInstanceOf(Email);
    expect(details.primaryEmail).toMatchObject({ emailAddress: 'a@example.com', emailID: 4 });
    expect(details.primaryPhone).toBeInstanceOf(Phone);
    expect(details.primaryPhone?.wholePhoneNumber).toBe('3125550123');
    expect(new AccountDetails(details)).toEqual(details);
  });

  it('has an empty description and no primary contacts when built empty', () => {
    const details = new AccountDetails();

    expect(details.description).toBe('');
    expect(details.primaryEmail).toBeUndefined();
    expect(details.primaryPhone).toBeUndefined();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with alwaysShowAccountUpdate %s the contacts read up to date: %s', (switchOn, upToDate) => {
    setAlwaysShowAccountUpdate(switchOn);

    const details = new AccountDetails({ description: 'Home' });

    expect(details.isEmailUpToDate).toBe(upToDate);
    expect(details.isPhoneUpToDate).toBe(upToDate);
    expect(Object.keys(details)).not.toContain('isEmailUpToDate');
  });
});
