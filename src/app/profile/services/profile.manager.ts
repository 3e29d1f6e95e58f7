import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, defer, map, of, switchMap } from 'rxjs';

import { EmailFactory } from '../../core/email/email.factory';
import type { ApiResponse } from '../../core/http/api-response.model';
import { AppError, type ChangePasswordRequest, type ProfileUpdateRequest } from '../../core/models';
import { ProfileManagerAPIService } from './profile-manager-api.service';
import { SendEmailAPIService } from './send-email-api.service';

export const UPDATING_PROFILE_FAILED = 'Updating profile failed';
export const DELETING_PROFILE_FAILED = 'Deleting profile failed';
export const CHANGING_PASSWORD_FAILED = 'Changing password failed';

function succeeded(message: string) {
  return (reply: ApiResponse<unknown>): ApiResponse<unknown> => {
    if (reply?.success !== true) throw new AppError(message, 400, undefined, undefined);
    return reply;
  };
}

/**
 * The directory answers a changed password with the record it changed. An empty answer or a
 * refusal in the body changed nothing the app can vouch for.
 */
function passwordChanged(reply: unknown): unknown {
  const record = typeof reply === 'object' && reply !== null ? reply : {};
  const id: unknown = Reflect.get(record, '_id');
  if (Reflect.get(record, 'success') === false || typeof id !== 'string' || id === '') {
    throw new AppError(CHANGING_PASSWORD_FAILED, 400, undefined, undefined);
  }
  return reply;
}

/**
 * Changes the signed-in user's own record: names, UserID, phone and multi-factor switch, the
 * password (then its confirmation e-mail) and the deletion of the UserID. Shows nothing and
 * never retries; the callers do.
 */
@Injectable({ providedIn: 'root' })
export class ProfileManager {
  private readonly profileManagerAPIService = inject(ProfileManagerAPIService);
  private readonly emailFactory = inject(EmailFactory);
  private readonly sendEmailAPIService = inject(SendEmailAPIService);

  /** For a UserID change `user` is the old UserID and the new one travels in the body. */
  updateProfile(body: ProfileUpdateRequest, user: string): Observable<ApiResponse<unknown>> {
    return this.profileManagerAPIService
      .updateProfile(body, user)
      .pipe(map(succeeded(UPDATING_PROFILE_FAILED)));
  }

  deleteProfile(user: string): Observable<ApiResponse<unknown>> {
    return this.profileManagerAPIService
      .deleteProfile(user)
      .pipe(map(succeeded(DELETING_PROFILE_FAILED)));
  }

  /**
   * A refused change fails with the pipeline's error, an answer that does not show the change
   * with error code 400; neither sends the e-mail.
   */
  changePassword(body: ChangePasswordRequest, user: string): Observable<unknown> {
    return this.profileManagerAPIService.changePassword(body, user).pipe(
      map(passwordChanged),
      switchMap(() => this.sendUpdatePasswordConfirmationEmail(user)),
    );
  }

  /** Never fails: the password change is done whether or not its e-mail goes out. */
  sendUpdatePasswordConfirmationEmail(user: string): Observable<unknown> {
    return defer(() =>
      this.sendEmailAPIService.sendUpdatePasswordConfirmationEmail(
        this.emailFactory.updatePasswordEmailBody(user),
      ),
    ).pipe(catchError(() => of({})));
  }
}
