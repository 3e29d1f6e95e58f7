import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { EMPTY, mergeMap, switchMap } from 'rxjs';

import { LoaderCalls } from '../../core/calls/loader-calls.service';
import { asAppError } from '../../core/models';
import {
  loadUsage,
  resetUsage,
  updateUsage,
  usageLoadFailed,
  usageLoaded,
} from '../../core/store/actions/usage.actions';
import { UsageManager } from '../services/usage.manager';

/** The usage tab's read of an account's monthly usage, under the loader, into the store. */
@Injectable()
export class UsageEffects {
  private readonly actions$ = inject(Actions);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly usageManager = inject(UsageManager);

  /**
   * The newest account wins (`switchMap`): an older read still running is dropped with its
   * loader. A reset (sign-out) drops it too, so nothing of one session lands after it.
   */
  loadUsage$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadUsage, resetUsage),
      switchMap((action) => {
        if (action.type === resetUsage.type) return EMPTY;
        const { billAccountNumber } = action.account;
        return this.loaderCalls
          .watch({
            call: () => this.usageManager.readUsage(action.account),
            kind: 'read',
            // The page says a failed read in its own words, with its retry, not in an alert.
            alert: () => undefined,
          })
          .pipe(
            mergeMap((end): Action[] =>
              end.ok
                ? [
                    ...end.value.map(({ category, usageDataPoints }) =>
                      updateUsage({
                        usageDataPoints,
                        energyType: category.type,
                        serviceType: category.serviceType,
                      }),
                    ),
                    usageLoaded({ billAccountNumber }),
                  ]
                : [usageLoadFailed({ billAccountNumber, error: asAppError(end.error) })],
            ),
          );
      }),
    );
  });
}
