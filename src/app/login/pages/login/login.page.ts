import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  Renderer2,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Subscription,
  catchError,
  concatMap,
  defer,
  delay,
  filter,
  fromEvent,
  from,
  map,
  switchMap,
  take,
} from 'rxjs';

import type { AppError, LoginCallbacks } from '../../../core/models';
import { ErrorType, LogLevel } from '../../../core/enums';
import type { JourneyAnswer } from '../../../core/auth/journey';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { RUNTIME } from '../../../core/platform/runtime';
import { handleError } from '../../../core/store/actions/app.actions';
import {
  login,
  refreshSession,
  updateLoginCallbacks,
} from '../../../core/store/actions/auth.actions';
import { PreferencesPort } from '../../../core/platform/preferences/preferences.port';
import { NativeStorageKey } from '../../../core/storage/storage-keys';
import { selectCallBacks } from '../../../core/store/selectors/session.selectors';
import {
  LOGIN_FAILURE_ALERT,
  LOGIN_SELECTOR,
  REMEMBERED_NAME_DELAY_MS,
  isEmailOnlyStep,
  maskEmail,
} from './login-feedback';
import { LoginForm } from './login-form';
import type { LoginEmailControl, LoginPasswordControl } from './login-form';
import { LoginBiometricCard } from './login-biometric-card';
import type { LoginTapSide } from './login-tap-side';
import { LoginTapSideLoader } from './login-tap-side.loader';
import { CurrentLoginPage } from '../../services/current-login-page.service';
import { uiLog } from '../../../core/logging/ui-log';

/** The login tab: UserID and password, biometric sign-in, remember-me and the sign-in modals. */
@Component({
  selector: 'tovrel-login',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [LoginTapSideLoader, LoginBiometricCard],
})
export class LoginComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly preferences = inject(PreferencesPort);
  private readonly renderer = inject(Renderer2);
  private readonly actions$ = inject(Actions);
  private readonly runtime = inject(RUNTIME);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly tapSide = inject(LoginTapSideLoader);
  private readonly biometricCard = inject(LoginBiometricCard);
  private readonly currentLoginPage = inject(CurrentLoginPage);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly selector = LOGIN_SELECTOR;
  readonly isBiometricsEnabled = this.biometricCard.isBiometricsEnabled;
  readonly isLocked = this.biometricCard.isLocked;
  readonly deviceBiometric = this.biometricCard.deviceBiometric;
  loginCallbacks: LoginCallbacks | null = null;
  emailValue: string | null = null;

  readonly loginForm = new LoginForm();

  private stopListeningToEnter: (() => void) | undefined;
  private isDestroyed = false;
  private starting: Subscription | undefined;

  /** Enter on a valid form signs in, as the "Log In" button does. */
  readonly onEnterKeyUp = (event: KeyboardEvent): void => {
    if (event.key?.toLowerCase() === 'enter' && this.loginForm.valid) {
      this.onLoginBtnClick();
    }
  };

  constructor() {
    this.currentLoginPage.enter(this);
    this.addEnterKeyListener();
  }

  ngOnInit(): void {
    this.prepareOnFirstFocus();
    this.followLoginErrors();
    this.biometricCard.start();
    this.applyRememberedName();
    this.followMultiFactorStep();
    if (!this.runtime.isDevice) {
      // A session that the browser's vault still holds resumes without a password.
      this.store.dispatch(refreshSession({ beginUserJourney: true }));
    }
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.currentLoginPage.leave(this);
    this.removeEnterKeyListener();
    this.starting?.unsubscribe();
    this.store.dispatch(updateLoginCallbacks({}));
    this.loginCallbacks = null;
    this.emailValue = null;
    this.loginForm.reset();
  }

  /**
   * First half of the sign-in, under the loader: end any earlier session, clear the vault, reset
   * the store, fetch the journey's first step. Then the credentials go out.
   */
  onLoginBtnClick(): void {
    this.removeEnterKeyListener();
    this.log(LogFlowName.Login, LogMessage.Login('attempt'));
    this.starting?.unsubscribe();
    const side = this.tapSide.loaded;
    if (side) {
      this.startSignIn(side);
      return;
    }
    this.starting = from(this.tapSide.load())
      .pipe(
        catchError(() => {
          // Its code could not be loaded (no connection): nothing was sent, the user may try again.
          this.addEnterKeyListener();
          return EMPTY;
        }),
      )
      .subscribe((loaded) => this.startSignIn(loaded));
  }

  private startSignIn(side: LoginTapSide): void {
    side.journeyStart.preloadCipher();
    let hasJourneyStarted = false;
    this.starting?.unsubscribe();
    this.starting = side.loaderCalls
      .watch({
        call: () => side.journeyStart.start(this.loginForm, () => (hasJourneyStarted = true)),
        // Ending a session, a reset and a fresh first step may all be asked for again.
        kind: 'read',
        // The first step's failure is reported by the service as a login error, which the
        // toast shows; before it, the sign-in could not even start.
        alert: () => (hasJourneyStarted ? undefined : { ...LOGIN_FAILURE_ALERT }),
        destroyRef: this.destroyRef,
      })
      .pipe(
        // The loader's leave animation is no reason to hold back the credentials.
        concatMap((end) => {
          if (end.ok) return from(this.postCredentials(side, end.value));
          if (!end.ended) this.addEnterKeyListener();
          return EMPTY;
        }),
      )
      .subscribe();
  }

  onSignInWithBiometrics(): Promise<void> {
    return this.biometricCard.signIn();
  }

  async onForgotPasswordBtnClick(): Promise<void> {
    const { modals } = await this.tapSide.load();
    const modal = await modals.openForgotPassword();
    void modal.onDidDismiss().then(() => this.refreshLoginCallbacks());
  }

  async onRegisterAccountClick(): Promise<void> {
    const { modals } = await this.tapSide.load();
    await modals.openRegistration();
  }

  /** Once the page is shown, the code its taps need loads, so that a tap finds it at hand. */
  ionViewDidEnter(): void {
    requestAnimationFrame(() => setTimeout(() => void this.tapSide.load().catch(() => undefined)));
  }

  async onErrorIconBtnClick(
    event: Event,
    control: LoginEmailControl | LoginPasswordControl,
  ): Promise<void> {
    await this.presentPopover(event, control);
  }

  async presentPopover(
    event: Event,
    control: LoginEmailControl | LoginPasswordControl,
  ): Promise<void> {
    const { modals } = await this.tapSide.load();
    await modals.presentErrorPopover(event, control.errorMessage);
  }

  /** Masks the address when the step offers e-mail only; otherwise keeps the earlier mask. */
  isEmailOnly(step: LoginCallbacks): boolean {
    if (!isEmailOnlyStep(step)) return false;
    this.emailValue = maskEmail(this.loginForm.email);
    return true;
  }

  private async postCredentials(side: LoginTapSide, answer: LoginCallbacks): Promise<void> {
    this.loginCallbacks = answer;
    let password: string;
    try {
      password = await side.journeyStart.encryptedPassword(this.loginForm.password);
    } catch {
      // Its code could not be loaded (no connection): nothing was sent, the user may try again.
      await this.showLoginFailure(side);
      return;
    }
    this.store.dispatch(login({ email: this.loginForm.email, password, callbacks: answer }));
  }

  private async showLoginFailure(side: LoginTapSide): Promise<void> {
    try {
      const alert = await side.presenter.createAlert({ ...LOGIN_FAILURE_ALERT });
      await alert.present();
    } finally {
      this.addEnterKeyListener();
    }
  }

  /** While the user types, the code the tap on "Log In" needs at once arrives. */
  private prepareOnFirstFocus(): void {
    fromEvent(this.host.nativeElement, 'focusin')
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(
        () =>
          void this.tapSide.load().then(
            (side) => side.journeyStart.prepare(),
            () => undefined,
          ),
      );
  }

  private followLoginErrors(): void {
    this.actions$
      .pipe(
        ofType(handleError),
        map(({ error }) => error),
        filter((error) => error.errorType === ErrorType.LoginError),
        // A login page being replaced by a newer one leaves the error to that one.
        filter(() => this.currentLoginPage.isCurrent(this)),
        // A newer error replaces one whose toast is still being made.
        switchMap((error) =>
          defer(() => this.loginErrorToast(error)).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((toast) => void toast.present());
  }

  private async loginErrorToast(error: AppError): Promise<HTMLIonToastElement> {
    const side = await this.tapSide.load();
    await side.presenter.dismissComponents().catch(() => undefined);
    this.addEnterKeyListener();
    const errorCode = error.errorCode ?? 0;
    this.log(
      LogFlowName.Login,
      LogMessage.LoginError(errorCode),
      errorCode === 401 ? LogLevel.INFO : LogLevel.DEBUG,
    );
    return side.presenter.createToast(side.loginErrorToast(error));
  }

  /** Fills the remembered UserID, but never over what the user has typed meanwhile. */
  private applyRememberedName(): void {
    // Where the sign-in keeps it (`AuthPersistence`), read without that service's code.
    defer(() => this.preferences.get(NativeStorageKey.RememberMe))
      .pipe(
        delay(REMEMBERED_NAME_DELAY_MS),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((name) => {
        const { email, rememberMe: remember } = this.loginForm.controls;
        if (email.dirty) return;
        email.setValue(name ?? '');
        if (!remember.dirty) remember.setValue(!!name);
        this.changeDetector.markForCheck();
      });
  }

  private followMultiFactorStep(): void {
    this.store
      .select(selectCallBacks)
      .pipe(
        filter((step): step is LoginCallbacks => !!step),
        switchMap((step) =>
          from(this.tapSide.load()).pipe(
            switchMap((side) =>
              side.multiFactor.forgeRockLoginMFA(step).pipe(
                // Reported as a login error: the toast says so, the loader goes, Enter works again.
                catchError((failure: unknown) => {
                  this.store.dispatch(handleError({ error: side.asLoginError(failure) }));
                  return EMPTY;
                }),
                map((reply) => ({ side, reply })),
              ),
            ),
            // Without its code no step was asked for; Enter works again.
            catchError(() => {
              this.addEnterKeyListener();
              return EMPTY;
            }),
          ),
        ),
        concatMap(({ side, reply }) => from(this.openMultiFactorModal(side, reply))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  private async openMultiFactorModal(side: LoginTapSide, reply: JourneyAnswer): Promise<void> {
    await side.presenter.dismissLoader();
    if (!side.isJourneyStep(reply)) return;
    const isEmailOnly = this.isEmailOnly(reply);
    const modal = await side.modals.openMultiFactor({
      loginCallBacks: reply,
      isEmailOnly,
      email: this.emailValue,
    });
    void modal.onDidDismiss().then(() => {
      if (this.isDestroyed) return;
      // Removed when the sign-in started; an abandoned code step must not leave Enter dead.
      this.addEnterKeyListener();
      this.refreshLoginCallbacks();
    });
  }

  /** Never a sign-in: a session just made by the code step is left to its authorization. */
  private refreshLoginCallbacks(): void {
    if (this.isDestroyed) return;
    from(this.tapSide.load())
      .pipe(
        switchMap((side) => side.auth.peekLoginCallbacks()),
        take(1),
        catchError(() => EMPTY),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => (this.loginCallbacks = answer));
  }

  private addEnterKeyListener(): void {
    this.stopListeningToEnter ??= this.renderer.listen('window', 'keyup', this.onEnterKeyUp);
  }

  private removeEnterKeyListener(): void {
    this.stopListeningToEnter?.();
    this.stopListeningToEnter = undefined;
  }

  private log(flowName: LogFlowName, flowDetails: string, level = LogLevel.INFO): void {
    this.store.dispatch(uiLog(flowName, flowDetails, level));
  }
}
