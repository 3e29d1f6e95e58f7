import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Observable } from 'rxjs';

import { AccountChoiceService } from './account-choice.service';

/** Asks a signed-in user with accounts to choose one before the usage tab opens. */
@Injectable({ providedIn: 'root' })
export class UsageGuard implements CanActivate {
  private readonly accountChoice = inject(AccountChoiceService);

  canActivate(): Observable<boolean> {
    return this.accountChoice.canOpenRoute();
  }
}
