import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, throwError } from 'rxjs';

import { AppError } from '../models/app-error.model';
import { askUserToExtendSession } from '../store/actions/auth.actions';
import { AccessTokenSource } from './access-token-source';
import { REFUSAL_KEEPS_SESSION } from './session-refusal.context';
import {
  isBearerDestination,
  isLogCollectorUrl,
  isTokenFreeIdentityUrl,
  isWeatherUrl,
} from './pipeline-endpoints';

/** Attaches the bearer token to the gateways' requests and asks the user to extend the session when it is refused. */
@Injectable()
export class AuthTokenInterceptor implements HttpInterceptor {
  private readonly tokens = inject(AccessTokenSource);
  private readonly store = inject(Store);
  /**
   * The access token whose refusal has already asked the user. Parallel calls refused with the
   * same token ask once; otherwise each would start its own sign-out or session prompt.
   */
  private refusedToken?: string;

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { tokenType, accessToken } = this.tokens;
    if (!this.requestRequiresToken(req) || !tokenType || !accessToken) {
      return next.handle(req);
    }
    const authorized = req.clone({ setHeaders: { Authorization: `${tokenType} ${accessToken}` } });
    return next.handle(authorized).pipe(
      catchError((error: unknown) => {
        const keepsSession = req.context.get(REFUSAL_KEEPS_SESSION);
        if (keepsSession || !this.isRefusal(error)) return throwError(() => error);
        if (accessToken !== this.refusedToken) {
          this.refusedToken = accessToken;
          this.store.dispatch(askUserToExtendSession());
        }
        return throwError(() => Object.assign(error, { refusedSession: true }));
      }),
    );
  }

  /**
   * Only the gateways' own services (and the directory's password change) get the token; the
   * collector, the weather service and the sign-in paths never do, wherever they are configured.
   */
  requestRequiresToken(req: HttpRequest<unknown>): boolean {
    const { url } = req;
    if (isLogCollectorUrl(url) || isWeatherUrl(url) || isTokenFreeIdentityUrl(url)) return false;
    return isBearerDestination(url);
  }

  private isRefusal(error: unknown): error is AppError {
    return error instanceof AppError && error.errorCode === 401;
  }
}
