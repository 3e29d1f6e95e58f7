/*
 * Lets the user tick an acknowledgement, cancel out of the modal or delete the UserID. The delete
 * reads the stored profile once and hands the request, the failure alert and the success step to
 * the shared loader service instead of handling them here. Success continues on the modal's own
 * navigation stack, and cancelling closes the whole modal.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  inject,
} from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { firstValueFrom, take } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { selectProfile } from '../../../core/store/selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ProfileManager } from '../../services/profile.manager';
import { DeleteUserIdSuccessComponent } from './delete-user-id-success.page';

/** Asks the user to acknowledge what deleting the UserID takes away, then deletes it. */
@Component({
  selector: 'app-delete-user-id-are-you-sure',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './delete-user-id-are-you-sure.page.html',
  styleUrl: './delete-user-id.scss',
})
export class DeleteUserIdAreYouSureComponent {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly profileManager = inject(ProfileManager);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly destroyRef = inject(DestroyRef);

  /** The modal's own stack, handed over by the modal navigator. */
  @Input() ionNav: IonNav | undefined;

  readonly webSiteDomainName = environment.webSiteDomainName;
  isDeleteUserIDChecked = false;

  onDeleteUserIDCheck(): void {
    // The flag is toggled, not read from the event, so one call must match one change of the
    // checkbox.
    this.isDeleteUserIDChecked = !this.isDeleteUserIDChecked;
    this.changeDetector.markForCheck();
  }

  async onDeleteThisUserIDClick(): Promise<void> {
    // Read before the call is built, so the closure below uses this same address however often it
    // is invoked.
    const profile = await firstValueFrom(this.store.select(selectProfile).pipe(take(1)));
    await this.loaderCalls.run({
      // Passed as a function so that the request starts when the service invokes it. A stream that
      // completes without a value rejects and so counts as a failure.
      call: () => firstValueFrom(this.profileManager.deleteProfile(profile?.emailAddress ?? '')),
      kind: 'change',
      alert: tryAgainAlert("Something's Wrong", 'UserID was not deleted. Please try again.'),
      // The push is not awaited, and without a navigator it does nothing.
      done: () => void this.ionNav?.push(DeleteUserIdSuccessComponent, {}, { animated: false }),
      destroyRef: this.destroyRef,
    });
  }

  onCancelButtonClick(): void {
    void this.presenterService.dismissModal();
  }
}
