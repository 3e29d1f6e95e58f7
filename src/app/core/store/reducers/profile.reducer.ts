/*
 * Keeps one profile, rebuilt through its constructor on each update so that the slice holds its
 * own instance and not the dispatched one. The reset returns the shared initial object.
 */
import { createReducer, on } from '@ngrx/store';

import { Profile } from '../../models/profile.model';
import { resetProfileState, updateProfile } from '../actions/profile.actions';
import { initialProfileState } from '../app.state';
import type { ProfileState } from '../app.state';

export const profileReducer = createReducer<ProfileState>(
  initialProfileState,
  on(updateProfile, (state, { profile }): ProfileState => ({
    ...state,
    profile: new Profile(profile),
  })),
  on(resetProfileState, (): ProfileState => initialProfileState),
);
