/*
 * Checks that the profile slice stores a copy of the dispatched profile, goes back to its initial
 * object on reset and ignores the other actions.
 */
import { describe, expect, it } from 'vitest';

import { Profile } from '../../models';
import { resetProfileState, updateProfile } from '../actions';
import { initialProfileState } from '../app.state';
import { profileReducer } from './profile.reducer';
import { actionsOtherThan } from './reducer-test-utils.testing';

const pat = new Profile({ firstName: 'Pat', lastName: 'Lee', emailAddress: 'pat@example.com' });
const filled = { profile: pat };

describe('profileReducer', () => {
  it('"[Profile] Update Profile" stores a new Profile copied from the payload', () => {
    const payload = new Profile({ firstName: 'Sam', roles: ['residential'] });

    const next = profileReducer(filled, updateProfile({ profile: payload }));

    expect(next.profile).toEqual(payload);
    // Equal content with a different identity proves the copy; toEqual alone would also accept the
    // payload itself.
    expect(next.profile).not.toBe(payload);
    expect(next.profile).toBeInstanceOf(Profile);
    // The payload was given the role 'residential', so this shows that the copy still answers
    // questions derived from its roles.
    expect(next.profile?.isResidential).toBe(true);
  });

  it('"[Profile] Reset Profile State" empties the slice', () => {
    expect(profileReducer(filled, resetProfileState())).toEqual({ profile: undefined });
    expect(profileReducer(filled, resetProfileState())).toBe(initialProfileState);
  });

  it.each(actionsOtherThan([updateProfile.type, resetProfileState.type]))(
    'ignores $type',
    (action) => {
      expect(profileReducer(filled, action)).toBe(filled);
    },
  );
});
