/*
 * Shows the success message that ends registration, with LOGIN as the only way on. The frame's
 * close control just dismisses the modal through the base class, while LOGIN also logs the tap and
 * dispatches a route to the login tab. The page holds no registration data.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { shieldCheckmarkOutline } from 'ionicons/icons';

import { routerNavigate } from '../../../core/store/actions';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationFrameComponent } from '../../components/registration-frame/registration-frame.component';
import { RegistrationPage } from '../../registration-page';

const FLOW = 'Step2RegistrationVerificationDoneComponent';

/** The end of registration: the UserID is verified, LOGIN leads to the login tab. */
@Component({
  selector: 'app-step2-registration-verification-done',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, RegistrationFrameComponent],
  template: `
    <tovrel-registration-frame
      title="VERIFICATION"
      [currentStep]="3"
      (closed)="onCloseBtnClick()"
    />
    <ion-content class="registration__body">
      <div class="registration__content done">
        <ion-icon class="done__icon" name="shield-checkmark-outline" aria-hidden="true"></ion-icon>
        <h2 class="registration__heading">Account Verification Successful!</h2>
      </div>
    </ion-content>
    <ion-footer class="registration__footer ion-no-border">
      <button
        type="button"
        class="registration__button button-primary--active"
        (click)="continueToLogIn()"
      >
        LOGIN
      </button>
    </ion-footer>
  `,
  styleUrl: '../../registration-page.scss',
  styles: `
    .done {
      text-align: center;
    }
    .done__icon {
      margin: 32px auto 8px;
      font-size: 96px;
      color: #1b5e20;
    }
  `,
})
export class Step2RegistrationVerificationDoneComponent
  extends RegistrationPage
  implements AfterViewInit
{
  readonly currentStep = 3;

  constructor() {
    super();
    // `ion-icon` looks icons up by name in a registry, so the icon must be added before the
    // template renders. The camel-case key also serves the dashed name `shield-checkmark-outline`
    // used above.
    addIcons({ shieldCheckmarkOutline });
  }

  ngAfterViewInit(): void {
    this.screenView('Registration Step 2 Verification page', FLOW);
  }

  continueToLogIn(): void {
    this.linkClick('Registration Step 2 Verification Done Login', FLOW);
    // The dismissal is started but not awaited, so the navigation below is dispatched at once and
    // does not depend on how the closing ends. The modal is found from this page's own element, so
    // another overlay opened later is not closed by mistake.
    void this.closeModal();
    this.store.dispatch(routerNavigate({ route: ['tabs', 'login'] }));
  }
}
