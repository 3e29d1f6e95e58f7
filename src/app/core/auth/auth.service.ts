import { HttpClient, HttpResponse } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  firstValueFrom,
  from,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import type { JourneyCallback, LoginCallbacks, Profile, TokenDetails } from '../models';
import { AppLifecyclePort } from '../platform/app-lifecycle/app-lifecycle.port';
import { RUNTIME } from '../platform/runtime';
import { AuthPersistence, TOKEN_DETAILS_MISSING } from '../storage/auth.persistence';
import { handleError } from '../store/actions/app.actions';
import {
  askUserToExtendSession,
  onLoginSuccess,
  updateLoginCallbacks,
  updateTokenDetails,
} from '../store/actions/auth.actions';
import { routerNavigate } from '../store/actions/navigation.actions';
import { updateProfile } from '../store/actions/profile.actions';
import { updateVaultState } from '../store/actions/vault.actions';
import {
  AuthUrl,
  TOKEN_HEADERS,
  authorizeBody,
  codeExchangeBody,
  refreshBody,
} from './auth-endpoints';
import { asLoginError } from './auth-errors';
import {
  NO_PENDING_SIGN_IN,
  NO_REFRESH_TOKEN,
  credentialsOutcome,
  endedSessionResult,
  receivedTokens,
  signInCallbackUrl,
  signOutTokensOf,
  verifierForAnswer,
} from './auth.rules';
import { ID_TOKEN_UNAVAILABLE, navigationAfterLogout } from './logout-outcome';
import { AuthorizeClient } from './authorize.client';
import { isMultiFactorStep } from './journey';
import { JourneyClient } from './journey.client';
import { base64URLEncode, createAuthorizationState, createPkcePair } from './pkce';
import { resumeChecks } from './session-resume';
import { SignOutClient } from './sign-out.client';
import { decryptTypedPassword } from './typed-password';
import { expiryOf, isExpiredAt } from './token-expiry';
import type { StoredTokenDetails } from './token-expiry';
import { failureJson } from '../logging/failure-text';
import { uiLog } from '../logging/ui-log';

export { RESUME_CHECK_DELAY_MS } from './session-resume';
export { ID_TOKEN_UNAVAILABLE, LOGOUT_DONE, SECURITY_LOGOUT_MESSAGE } from './logout-outcome';
export {
  NO_AUTHORIZE_LOCATION,
  NO_PENDING_SIGN_IN,
  NO_REFRESH_TOKEN,
  UNEXPECTED_LOGIN_ANSWER,
} from './auth.rules';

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
  private readonly signOutClient = inject(SignOutClient);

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
    return defer(() => decryptTypedPassword(encryptedPassword, this.secretKey)).pipe(
      switchMap((password) => this.journeyClient.answerCredentials(step, username, password)),
      switchMap((answer) => {
        const outcome = credentialsOutcome(answer);
        if (outcome.kind === 'session') return this.getAuthCode(outcome.tokenId);
        if (outcome.kind === 'unusable') return throwError(() => outcome.error);
        this.store.dispatch(updateLoginCallbacks({ callBacks: outcome.step }));
        return EMPTY;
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
        const url = signInCallbackUrl(response);
        this.store.dispatch(routerNavigate({ navigateByUrl: true, url }));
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
      const verifier = verifierForAnswer(this, state);
      if (verifier === undefined) return throwError(() => new AppError(NO_PENDING_SIGN_IN));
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
        this.signOutClient.revoke(refreshToken, this.logFailure).pipe(map(() => hint)),
      ),
      switchMap((hint) => {
        if (hint === undefined) return of(ID_TOKEN_UNAVAILABLE);
        return this.signOutClient
          .endSession(hint, this.logFailure)
          .pipe(map(() => endedSessionResult(skipSignOutPage, showSecurityMessage)));
      }),
      map((result) => {
        const navigation = navigationAfterLogout(skipSignOutPage, showSecurityMessage);
        if (navigation) this.store.dispatch(navigation);
        return result;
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
    return signOutTokensOf(stored);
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

  private postToTokenEndpoint(body: string): Observable<TokenDetails> {
    return this.http.post<TokenDetails>(AuthUrl.accessToken, body, { headers: TOKEN_HEADERS });
  }

  /** Reads the profile first, so an unreadable ID token leaves the held state as it was. */
  private receive(answer: TokenDetails): { profile: Profile; tokenDetails: StoredTokenDetails } {
    const received = receivedTokens(answer, {
      issuer: environment.idp,
      clientId: environment.clientId,
      now: Date.now(),
    });
    this.hold(received.tokenDetails);
    return received;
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

  private readonly logFailure = (failure: unknown): void => {
    this.store.dispatch(uiLog(LOG_FLOW_NAME, `Error: ${failureJson(failure, 4)}`));
  };

  private watchResume(lifecycle: AppLifecyclePort, destroyRef: DestroyRef): void {
    resumeChecks(lifecycle, destroyRef).subscribe(() => {
      if (this.tokenExists() && this.isTokenExpired()) {
        this.store.dispatch(askUserToExtendSession());
      }
    });
  }
}
