import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import type { Observable } from 'rxjs';

import { AccountChoiceService } from '../core/guards/account-choice.service';

/** A signed-in user with accounts but none active picks one before the search opens. */
@Injectable()
export class OutageGuard implements CanActivate {
  private readonly accountChoice = inject(AccountChoiceService);

  canActivate(): Observable<boolean> {
    return this.accountChoice.canOpenRoute({ routeFromDashboardToOutage: true });
  }
}
