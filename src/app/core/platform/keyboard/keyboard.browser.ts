import { Injectable } from '@angular/core';
import { NEVER } from 'rxjs';

import { KeyboardPort } from './keyboard.port';

/** A desktop browser has no on-screen keyboard to report. */
@Injectable()
export class BrowserKeyboardPort extends KeyboardPort {
  override readonly notices$ = NEVER;
}
