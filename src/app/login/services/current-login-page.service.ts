import { Injectable } from '@angular/core';

/**
 * The newest login page. While the outlet swaps one login page for a new one, both hear the
 * same "[App] Handle Error"; only the newest, the one that stays, shows it.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLoginPage {
  private current: object | undefined;

  enter(page: object): void {
    this.current = page;
  }

  leave(page: object): void {
    if (this.current === page) this.current = undefined;
  }

  isCurrent(page: object): boolean {
    return this.current === page;
  }
}
