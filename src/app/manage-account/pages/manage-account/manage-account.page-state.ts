import { createSelector } from '@ngrx/store';

import { ErrorType } from '../../../core/enums';
import type { AppError } from '../../../core/models';
import {
  selectActiveAccount,
  selectErrors,
  selectIsManageAccountLoading,
  selectManageAccountDetails,
} from '../../../core/store/selectors/account.selectors';

/** The details errors queued, oldest first. */
export const selectManageAccountErrors = createSelector(selectErrors, (errors): AppError[] =>
  errors.filter((error) => error.errorType === ErrorType.GetManageAccountDetails),
);

/** What the page binds: the store's details (maybe none), whether they are loading, the account. */
export const selectManageAccountPage = createSelector(
  selectManageAccountDetails,
  selectIsManageAccountLoading,
  selectActiveAccount,
  (details, loading, account) => ({ details, loading, account }),
);
