import { HttpClient, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  filter,
  firstValueFrom,
  from,
  map,
  mergeMap,
  of,
  switchMap,
  throwError,
  timeout,
  timer,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import type { JourneyCallback, LoginCallbacks, Profile, TokenDetails } from '../models';
import { AppLifecyclePort } from '../platform/app-lifecycle/app-lifecycle.port';
import { RUNTIME } from '../platform/runtime';
import { AuthPersistence, TOKEN_DETAILS_MISSING } from '../storage/auth.persistence';
import {
  askUserToExtendSession,
  handleError,
  onLoginSuccess,
  routerNavigate,
  updateLoginCallbacks,
  updateProfile,
  updateTokenDetails,
  updateVaultState,
} from '../store/actions';
import {
  AuthUrl,
  END_SESSION_HEADERS,
  JOURNEY_HEADERS,
  TOKEN_HEADERS,
  authorizeBody,
  codeExchangeBody,
  REVOCATION_TIMEOUT_MS,
  refreshBody,
  revocationBody,
} from './auth-endpoints';
import { asLoginError } from './auth-errors';
import { ID_TOKEN_UNAVAILABLE, LOGOUT_DONE, navigationAfterLogout } from './logout-outcome';
import { AuthorizeClient } from './authorize.client';
import { authorizeLocation, callbackUrlOf } from './authorize-location';
import { profileFromIdToken } from './id-token';
import { fillCredentials, hasTokenId, isMultiFactorStep, journeyErrorDetail } from './journey';
import { JourneyClient } from './journey.client';
import type { JourneyAnswer } from './journey';
import { base64URLEncode, createAuthorizationState, createPkcePair, sameText } from './pkce';
import { expiryOf, isExpiredAt, withAbsoluteExpiry } from './token-expiry';
import type { StoredTokenDetails } from './token-expiry';
import { failureJson } from '../logging/failure-text';
import { uiLog } from '../logging/ui-log';

/** Delay between the app returning to the foreground and the expiry check. */
export const RESUME_CHECK_DELAY_MS = 1_000;

export { ID_TOKEN_UNAVAILABLE, LOGOUT_DONE, SECURITY_LOGOUT_MESSAGE } from './logout-outcome';
export const NO_AUTHORIZE_LOCATION = 'The authorization answer names no location';
export const NO_REFRESH_TOKEN = 'No refresh token is held';
export const NO_PENDING_SIGN_IN = 'The sign-in answer belongs to no sign-in under way';
export const UNEXPECTED_LOGIN_ANSWER =
  'The sign-in journey answered neither a session nor a code step';

const LOG_FLOW_NAME = 'AuthService';

/**
 * The app's one client of the identity server: sign-in journeys, the PKCE authorization, the
 * token record and its expiry, the check on resume and the end of the session.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly runtime = inject(RUNTIME);
  private readonly store = inject(Store);
  private readonly authPersistence = inject(AuthPersistence);
  private readonly authorizeClient = inject(AuthorizeClient);
  private readonly journeyClient = inject(JourneyClient);

  /** The held token record, stamped with the absolute expiry of its access token. */
  tokenDetails: StoredTokenDetails | undefined;
  /** The PKCE pair and `state` of the sign-in under way; the code exchange spends them. */
  codeVerifier: string | undefined;
  codeChallenge: string | undefined;
  authorizationState: string | undefined;
  /** Milliseconds since the epoch at which the access token expires. */
  expiry: number | undefined;

  constructor() {
    this.watchResume(inject(AppLifecyclePort), inject(DestroyRef));
  }

  get accessToken(): string | undefined {
    return this.tokenDetails?.access_token;
  }

  get refreshToken(): string | undefined {
    return this.tokenDetails?.refresh_token;
  }

  get tokenType(): string | undefined {
    return this.tokenDetails?.token_type;
  }

  /** The app's own scheme inside the shell; the local sign-in callback in any web page. */
  get loginRedirectUri(): string {
    return this.runtime.isNativeShell
      ? environment.mobile_login_redirect_uri
      : environment.local_login_redirect_uri;
  }

  /**
   * Pass phrase of the typed password's encryption between the login page and `login`. It is
   * built into the bundle, so it hides nothing from anyone who has the app.
   */
  get secretKey(): string {
    return environment.passwordPassPhrase;
  }

  /**
   * The credentials step of a new journey on the default tree. A session the identity server
   * still holds is ended first, never taken as a sign-in: only the typed credentials sign in.
   */
  getLoginCallbacks(): Observable<LoginCallbacks> {
    return this.journeyClient.startPasswordJourney().pipe(
      catchError((failure: unknown) => {
        this.store.dispatch(handleError({ error: asLoginError(failure) }));
        return throwError(() => failure);
      }),
    );
  }

  /** A fresh first step to keep at hand; null while the server holds a session, left alone. */
  peekLoginCallbacks(): Observable<LoginCallbacks | null> {
    return this.journeyClient.peekFirstStep();
  }

  /**
   * Answers the credentials step on the one-time-code login tree. Completes without a value
   * unless the journey finishes, in which case the authorization's answer follows.
   */
  login(
    username: string,
    encryptedPassword: string,
    step: LoginCallbacks,
  ): Observable<HttpResponse<string>> {
    return defer(() => this.decrypt(encryptedPassword)).pipe(
      switchMap((password) =>
        this.http.post<JourneyAnswer>(
          AuthUrl.loginTree,
          fillCredentials(step, username, password),
          {
            headers: JOURNEY_HEADERS,
            withCredentials: true,
          },
        ),
      ),
      switchMap((answer) => {
        if (hasTokenId(answer)) return this.getAuthCode(answer.tokenId);
        if (this.isMFAOn(answer.callbacks)) {
          this.store.dispatch(updateLoginCallbacks({ callBacks: answer }));
          return EMPTY;
        }
        // Neither a session nor the code step: the sign-in cannot go on, and must not end
        // silently.
        return throwError(
          () =>
            new AppError(
              UNEXPECTED_LOGIN_ANSWER,
              undefined,
              AuthUrl.loginTree,
              'POST',
              journeyErrorDetail(answer),
            ),
        );
      }),
    );
  }

  isMFAOn(callbacks: readonly JourneyCallback[] | undefined): boolean {
    return isMultiFactorStep(callbacks);
  }

  /** PKCE authorization with the session token; navigates to the sign-in callback route. */
  getAuthCode(tokenId: string): Observable<HttpResponse<string>> {
    return defer(() => from(this.generateChallengeAndVerifier())).pipe(
      switchMap((codeChallenge) =>
        this.authorizeClient.post(
          authorizeBody({
            tokenId,
            redirectUri: this.loginRedirectUri,
            codeChallenge,
            state: this.authorizationState ?? '',
          }),
        ),
      ),
      map((response) => {
        const location = authorizeLocation(response, AuthUrl.authorize);
        if (location === undefined) {
          throw new AppError(
            NO_AUTHORIZE_LOCATION,
            response.status,
            AuthUrl.authorize,
            'POST',
            response.body,
          );
        }
        this.store.dispatch(routerNavigate({ navigateByUrl: true, url: callbackUrlOf(location) }));
        return response;
      }),
    );
  }

  /**
   * A new verifier, challenge and `state` replace the held ones; resolves with the challenge.
   */
  async generateChallengeAndVerifier(): Promise<string> {
    const pair = await createPkcePair();
    this.codeVerifier = pair.codeVerifier;
    this.codeChallenge = pair.codeChallenge;
    this.authorizationState = createAuthorizationState();
    return pair.codeChallenge;
  }

  base64URLEncode(bytes: Uint8Array): string {
    return base64URLEncode(bytes);
  }

  loadRememberMeUsername(): Observable<string | null> {
    return defer(() => from(this.authPersistence.loadRememberMeUsername()));
  }

  /**
   * Exchanges the authorization code of the sign-in under way; dispatches the sign-in results
   * and emits the profile. A code without that sign-in's `state` (another's, a stale or a
   * forged one) is sent nowhere. The verifier and `state` are spent before the exchange, so a
   * code can be tried once.
   */
  getAccessToken(code: string, state: string | null): Observable<Profile> {
    return defer(() => {
      const verifier = this.codeVerifier;
      const expected = this.authorizationState;
      if (!verifier || !expected || state === null || !sameText(state, expected)) {
        return throwError(() => new AppError(NO_PENDING_SIGN_IN));
      }
      this.forgetPendingAuthorization();
      return this.postToTokenEndpoint(codeExchangeBody(code, this.loginRedirectUri, verifier));
    }).pipe(
      map((answer) => {
        const { profile, tokenDetails } = this.receive(answer);
        // Four slices and effects listen; the vault state comes last so the token record
        // reaches the vault while the lock flag is still false.
        /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
        this.store.dispatch(updateProfile({ profile }));
        this.store.dispatch(updateTokenDetails({ tokenDetails }));
        this.store.dispatch(onLoginSuccess());
        this.store.dispatch(updateVaultState({ isLocked: false, isEmpty: false }));
        /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
        return profile;
      }),
    );
  }

  /** Refresh grant with the given record's refresh token, else the held one. */
  refreshSession(tokenDetails?: TokenDetails): Observable<StoredTokenDetails> {
    return defer(() => {
      const refreshToken = (tokenDetails ?? this.tokenDetails)?.refresh_token;
      if (!refreshToken) return throwError(() => new AppError(NO_REFRESH_TOKEN));
      return this.postToTokenEndpoint(refreshBody(refreshToken));
    }).pipe(
      map((answer) => {
        const received = this.receive(answer);
        // Two slices: the profile first, then the record.
        /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
        this.store.dispatch(updateProfile({ profile: received.profile }));
        this.store.dispatch(updateTokenDetails({ tokenDetails: received.tokenDetails }));
        /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
        return received.tokenDetails;
      }),
    );
  }

  /** The record stored in the vault, or null when there is none or it cannot be read. */
  loadTokenDetails(): Observable<StoredTokenDetails | null> {
    return defer(() => from(this.authPersistence.loadTokenDetails())).pipe(
      map((stored: StoredTokenDetails) => {
        this.hold(stored);
        this.store.dispatch(updateTokenDetails({ tokenDetails: stored }));
        return stored;
      }),
      catchError((failure: unknown) => {
        if (failure instanceof Error && failure.message === TOKEN_DETAILS_MISSING) {
          this.forgetTokens();
          this.store.dispatch(updateTokenDetails({ tokenDetails: undefined }));
        }
        this.logFailure(failure);
        return of(null);
      }),
    );
  }

  async getIdTokenHint(): Promise<string | undefined> {
    try {
      const stored = await firstValueFrom(this.loadTokenDetails());
      return stored?.id_token || undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Revokes the stored refresh token (and with it its access tokens), ends the identity-server
   * session of the stored ID token, then navigates as told. Emits one value and never fails
   * because of either request.
   */
  logout(skipSignOutPage?: boolean, showSecurityMessage?: boolean): Observable<string | null> {
    return defer(() => from(this.takeSignOutTokens())).pipe(
      switchMap(({ hint, refreshToken }) =>
        this.revokeRefreshToken(refreshToken).pipe(map(() => hint)),
      ),
      switchMap((hint) => {
        if (hint === undefined) return of(ID_TOKEN_UNAVAILABLE);
        return this.http
          .get(`${AuthUrl.endSession}${hint}`, {
            headers: END_SESSION_HEADERS,
            responseType: 'text',
          })
          .pipe(
            catchError((failure: unknown) => {
              this.logFailure(failure);
              return of(null);
            }),
            map(() => (skipSignOutPage && !showSecurityMessage ? LOGOUT_DONE : null)),
          );
      }),
      map((result) => {
        const navigation = navigationAfterLogout(skipSignOutPage, showSecurityMessage);
        if (navigation) this.store.dispatch(navigation);
        return result;
      }),
    );
  }

  /**
   * Asks the identity server to revoke the refresh token, so neither it nor the access token
   * that came with it works once the user has signed out, even where a copy survives. A
   * failure or a slow answer is logged and the sign-out goes on: the session still ends.
   */
  private revokeRefreshToken(refreshToken: string | undefined): Observable<unknown> {
    if (!refreshToken) return of(null);
    return this.http
      .post(AuthUrl.revoke, revocationBody(refreshToken), {
        headers: TOKEN_HEADERS,
        responseType: 'text',
      })
      .pipe(
        timeout(REVOCATION_TIMEOUT_MS),
        catchError((failure: unknown) => {
          this.logFailure(failure);
          return of(null);
        }),
      );
  }

  /**
   * The ID token hint for ending the session and the refresh token to revoke, with every token
   * forgotten first: once the session ends nothing may refresh it, neither the held record nor
   * the one in the vault or the store.
   */
  private async takeSignOutTokens(): Promise<{ hint?: string; refreshToken?: string }> {
    let stored: StoredTokenDetails | null = null;
    try {
      stored = await firstValueFrom(this.loadTokenDetails());
    } catch {
      stored = null;
    }
    this.forgetTokens();
    this.store.dispatch(updateTokenDetails({ tokenDetails: undefined }));
    await this.authPersistence.clearTokenDetails().catch((failure: unknown) => {
      this.logFailure(failure);
    });
    return {
      hint: stored?.id_token || undefined,
      refreshToken: stored?.refresh_token || undefined,
    };
  }

  tokenExists(): boolean {
    return !!this.accessToken;
  }

  isTokenExpired(): boolean {
    return isExpiredAt(this.expiry, Date.now());
  }

  reset(): void {
    this.forgetTokens();
    this.forgetPendingAuthorization();
  }

  /** The cipher library loads with the first sign-in, keeping it out of the start-up bundle. */
  private async decrypt(encryptedPassword: string): Promise<string> {
    const { PasswordDecryptionError, decryptPassword } = await import('./password-cipher');
    try {
      return decryptPassword(encryptedPassword, this.secretKey);
    } catch (failure: unknown) {
      if (failure instanceof PasswordDecryptionError) throw new AppError(failure.message);
      throw failure;
    }
  }

  private postToTokenEndpoint(body: string): Observable<TokenDetails> {
    return this.http.post<TokenDetails>(AuthUrl.accessToken, body, { headers: TOKEN_HEADERS });
  }

  /** Reads the profile first, so an unreadable ID token leaves the held state as it was. */
  private receive(answer: TokenDetails): { profile: Profile; tokenDetails: StoredTokenDetails } {
    const receivedAt = Date.now();
    const profile = profileFromIdToken(answer.id_token, {
      issuer: environment.idp,
      clientId: environment.clientId,
      now: receivedAt,
    });
    const tokenDetails = withAbsoluteExpiry(answer, receivedAt);
    this.hold(tokenDetails);
    return { profile, tokenDetails };
  }

  private hold(tokenDetails: StoredTokenDetails): void {
    this.tokenDetails = tokenDetails;
    this.expiry = expiryOf(tokenDetails);
  }

  private forgetPendingAuthorization(): void {
    this.codeChallenge = undefined;
    this.codeVerifier = undefined;
    this.authorizationState = undefined;
  }

  private forgetTokens(): void {
    this.tokenDetails = undefined;
    this.expiry = undefined;
  }

  private logFailure(failure: unknown): void {
    this.store.dispatch(uiLog(LOG_FLOW_NAME, `Error: ${failureJson(failure, 4)}`));
  }

  private watchResume(lifecycle: AppLifecyclePort, destroyRef: DestroyRef): void {
    lifecycle.events$
      .pipe(
        filter((event) => event === 'resume'),
        mergeMap(() => timer(RESUME_CHECK_DELAY_MS)),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => {
        if (this.tokenExists() && this.isTokenExpired()) {
          this.store.dispatch(askUserToExtendSession());
        }
      });
  }
}
