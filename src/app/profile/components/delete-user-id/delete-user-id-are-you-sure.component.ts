/*
 * Runs the last step before a UserID is deleted: a checkbox flag for the template, a cancel that
 * closes the modal, and the delete call itself. The delete puts up a loader, takes the address
 * from the stored profile and sends the request. Success pushes the success page onto the modal's
 * own stack, while failure shows an alert whose Try Again starts the same method from the top. On
 * both paths the loader is dismissed before the next thing appears.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
} from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { LoaderOptions } from '../../../core/models';
import { selectProfile } from '../../../core/store/selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ProfileManager } from '../../services/profile.manager';
import { DeleteUserIdSuccessComponent } from './delete-user-id-success.component';

/** Asks the user to acknowledge what deleting the UserID takes away, then deletes it. */
@Component({
  selector: 'app-delete-user-id-are-you-sure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delete-user-id-are-you-sure.component.html',
  styleUrl: './delete-user-id.scss',
})
export class DeleteUserIdAreYouSureComponent {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly profileManager = inject(ProfileManager);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The modal's own stack, handed over by the modal navigator. */
  @Input() ionNav: IonNav | undefined;

  readonly webSiteDomainName = environment.webSiteDomainName;
  isDeleteUserIDChecked = false;

  onDeleteUserIDCheck(): void {
    // Flips the flag without reading the checkbox event, so it must run exactly once per change to
    // stay in step with the box.
    this.isDeleteUserIDChecked = !this.isDeleteUserIDChecked;
    this.changeDetector.markForCheck();
  }

  async onDeleteThisUserIDClick(): Promise<void> {
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    const profile = await firstValueFrom(this.store.select(selectProfile).pipe(take(1)));
    // The try covers the request alone, so a failing push is not reported as a failed deletion.
    // firstValueFrom also rejects when the stream completes without a value, which lands in the
    // catch too.
    try {
      await firstValueFrom(this.profileManager.deleteProfile(profile?.emailAddress ?? ''));
    } catch {
      // A loader that fails to dismiss must not keep the failure alert from showing.
      await this.presenterService.dismissLoader().catch(() => undefined);
      await this.displayDeleteProfileFailureAlert();
      return;
    }
    await this.presenterService.dismissLoader().catch(() => undefined);
    await this.ionNav?.push(DeleteUserIdSuccessComponent, {}, { animated: false });
  }

  onCancelButtonClick(): void {
    void this.presenterService.dismissModal();
  }

  private async displayDeleteProfileFailureAlert(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      header: "Something's Wrong",
      message: 'UserID was not deleted. Please try again.',
      cssClass: 'alert',
      backdropDismiss: false,
      buttons: [
        { text: 'Close', role: 'cancel' },
        {
          text: 'Try Again',
          role: 'destructive',
          // Returns undefined rather than false, so Ionic closes this alert while the new attempt
          // puts up its own loader.
          handler: () => void this.onDeleteThisUserIDClick(),
        },
      ],
    });
    await alert.present();
  }
}
