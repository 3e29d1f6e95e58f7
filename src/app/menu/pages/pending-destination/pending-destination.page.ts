/*
 * Shows a fixed "not available" text under a header whose title comes from an injected token, so
 * one component can serve several destinations. The back button leads to the Menu tab.
 */
import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';

import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { SharedModule } from '../../../shared/shared.module';

/** The header title of the destination that this page stands in for. */
export const PENDING_DESTINATION_TITLE = new InjectionToken<string>('PENDING_DESTINATION_TITLE');

/** Stands in for a menu destination whose screens are not in the app yet. */
@Component({
  selector: 'tovrel-pending-destination',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <tovrel-content-header
        [title]="title"
        [alignTitle]="middle"
        [showBackButton]="true"
        (backButtonEvent)="goBack()"
      ></tovrel-content-header>
    </ion-header>
    <ion-content class="pending-destination">
      <p class="pending-destination__text">This page is not available in the app yet.</p>
    </ion-content>
  `,
  styles: `
    .pending-destination {
      --background: #f2f4f7;
    }

    .pending-destination__text {
      margin: 1.5rem 1rem;
      color: #3d4650;
      font-size: 1rem;
      text-align: center;
    }
  `,
})
export class PendingDestinationPage {
  private readonly router = inject(Router);

  /**
   * The token has no default, so creating the page without a provider for it throws;
   * pendingDestinationRoutes supplies one on the parent route.
   */
  readonly title = inject(PENDING_DESTINATION_TITLE);
  /**
   * A template can read just the component's own members, so the enum value is held here for the
   * alignTitle binding.
   */
  readonly middle = TitlePosition.MIDDLE;

  goBack(): void {
    // Without relativeTo the commands resolve from the root, so this opens /tabs/menu from
    // whatever path below the destination showed the page.
    void this.router.navigate(['tabs', 'menu']);
  }
}
