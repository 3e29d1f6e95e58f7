import { Injectable, inject } from '@angular/core';

import { DevicePlatform } from '../../enums';
import { APP_RATING_PORT } from '../app-rating/app-rating.providers';
import { DIALLER_PORT } from '../dialler/dialler.providers';
import { FILE_OPENER_PORT } from '../file-opener/file-opener.providers';
import { RUNTIME } from '../runtime';

/**
 * Runs the plug-ins that take the user out of the app's screens for a moment. `isPluginFlow` is
 * true while such a flow runs, so that app-level handling can tell it from the user leaving.
 */
@Injectable({ providedIn: 'root' })
export class PluginFlowService {
  private readonly dialler = inject(DIALLER_PORT);
  private readonly fileOpener = inject(FILE_OPENER_PORT);
  private readonly appRating = inject(APP_RATING_PORT);
  private readonly runtime = inject(RUNTIME);

  private flag = false;

  get isPluginFlow(): boolean {
    return this.flag;
  }

  toggleFlag(): void {
    this.flag = !this.flag;
  }

  callNumber(number: string): Promise<void> {
    return this.runFlow(true, () => this.dialler.callNumber(number, true));
  }

  /** iOS opens the file over the app, so only Android counts it as a flow. */
  openFile(filePath: string, mimeType: string): Promise<void> {
    const isAndroid = this.runtime.platform === DevicePlatform.ANDROID;
    return this.runFlow(isAndroid, () => this.fileOpener.open(filePath, mimeType));
  }

  /** `willShow` tells that this prompt opens the rating dialog. */
  promptForRating(immediately: boolean, willShow: boolean): Promise<void> {
    return this.runFlow(willShow, () => this.appRating.promptForRating(immediately));
  }

  // The flag is cleared when the flow ends either way; left set after a success it would mark
  // every later return to the app as a plug-in flow.
  private async runFlow(isFlow: boolean, flow: () => Promise<void>): Promise<void> {
    if (!isFlow) return flow();
    this.flag = true;
    try {
      await flow();
    } finally {
      this.flag = false;
    }
  }
}
