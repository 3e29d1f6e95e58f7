import { AppRatingPort } from './app-rating.port';

/** A desktop browser has no store to rate the app in: nothing is counted or shown. */
export class BrowserAppRatingPort extends AppRatingPort {
  override async setPreferences(): Promise<void> {
    return undefined;
  }

  override async promptForRating(): Promise<void> {
    return undefined;
  }
}
