import { createAction, props } from '@ngrx/store';

import type { Profile } from '../../models';

/** Request body of the profile and password services, handed through unchanged. */
export type ProfileRequestBody = Record<string, unknown>;

export const updateProfile = createAction(
  '[Profile] Update Profile',
  props<{ profile: Profile }>(),
);

export const updateProfileWithAPI = createAction(
  '[Profile] Update Profile With API',
  props<{ body: ProfileRequestBody; userIDChanged: boolean }>(),
);

export const changePassword = createAction(
  '[Profile] Change Password',
  props<{ body: ProfileRequestBody }>(),
);

export const resetProfileState = createAction('[Profile] Reset Profile State');

export const setProfile = createAction(
  '[Profile] Set Profile',
  props<{ shouldLogGAUserProperties: boolean }>(),
);
