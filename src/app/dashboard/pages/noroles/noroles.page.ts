/*
 * Greets a user by first name, if the profile has one, and invites them to link an account. The
 * name comes from the store and the optional picture from the route's data, each through an async
 * pipe that ends its own subscription.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { map } from 'rxjs';

import { selectProfile } from '../../../core/store';

/**
 * Narrows the profile to one field, so other profile changes don't make firstName$ emit.
 */
const selectFirstName = createSelector(selectProfile, (profile) => profile?.firstName);

/** Welcome screen for users without roles or service accounts. */
@Component({
  selector: 'tovrel-noroles',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Welcome</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let welcomeImg = welcomeImg$ | async;
      @if (welcomeImg) {
        <img class="noroles__image" [src]="welcomeImg" alt="" />
      }
      @let firstName = firstName$ | async;
      <h1 class="noroles__title">{{ firstName ? 'Welcome, ' + firstName : 'Welcome' }}</h1>
      <p>Link a service account to see your bills, usage and outages here.</p>
    </ion-content>
  `,
  styles: `
    .noroles__image {
      width: 100%;
    }
  `,
})
export class NorolesPage {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);

  readonly firstName$ = this.store.select(selectFirstName);
  /**
   * Route data is untyped, so the cast is a promise by the route's configuration. A route without
   * welcomeImg gives undefined, and the template leaves the picture out.
   */
  readonly welcomeImg$ = this.route.data.pipe(
    map((data) => data['welcomeImg'] as SafeUrl | undefined),
  );
}
