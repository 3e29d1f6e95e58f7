import { createAction, props } from '@ngrx/store';

import type { ChangePasswordRequest, Profile, ProfileUpdateRequest } from '../../models';

export const updateProfile = createAction(
  '[Profile] Update Profile',
  props<{ profile: Profile }>(),
);

export const updateProfileWithAPI = createAction(
  '[Profile] Update Profile With API',
  props<{ body: ProfileUpdateRequest; userIDChanged: boolean }>(),
);

/** The profile update's first attempt has been answered; its loader is leaving. */
export const updateProfileAnswered = createAction('[Profile] Update Profile Answered');

export const changePassword = createAction(
  '[Profile] Change Password',
  props<{ body: ChangePasswordRequest }>(),
);

/** The password change's first attempt has been answered; its loader is leaving. */
export const changePasswordAnswered = createAction('[Profile] Change Password Answered');

export const resetProfileState = createAction('[Profile] Reset Profile State');

export const setProfile = createAction(
  '[Profile] Set Profile',
  props<{ shouldLogGAUserProperties: boolean }>(),
);
