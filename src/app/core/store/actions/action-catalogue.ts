import * as accountActions from './account.actions';
import * as alertsActions from './alerts.actions';
import * as appRateActions from './app-rate.actions';
import * as appActions from './app.actions';
import * as authActions from './auth.actions';
import * as billHistoryActions from './bill-history.actions';
import * as logActions from './log.actions';
import * as navigationActions from './navigation.actions';
import * as outageActions from './outage.actions';
import * as presentationActions from './presentation.actions';
import * as profileActions from './profile.actions';
import * as programActions from './program.actions';
import * as usageActions from './usage.actions';
import * as vaultActions from './vault.actions';

/**
 * Every action creator of the app under its own name, for lookups by name in tests. Only tests
 * import it (the barrel does not re-export it): its namespace imports would make every actions
 * file carry a namespace object of getters in the build.
 */
export const actionCatalogue = Object.freeze({
  ...appActions,
  ...authActions,
  ...vaultActions,
  ...navigationActions,
  ...presentationActions,
  ...logActions,
  ...profileActions,
  ...programActions,
  ...outageActions,
  ...alertsActions,
  ...appRateActions,
  ...usageActions,
  ...accountActions,
  ...billHistoryActions,
});

export type ActionCreatorName = keyof typeof actionCatalogue;
