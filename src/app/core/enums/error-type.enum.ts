/** Selects how an `AppError` is handled; stored as the number. */
export enum ErrorType {
  GetBillingAccounts = 0,
  GetAccountSummary = 1,
  ValidateRoutingNumber = 2,
  SubmitPayment = 3,
  RemoveAccount = 4,
  ChangePassword = 5,
  GetManageAccountDetails = 6,
  LoginError = 7,
  OutageStatusByBillAccount = 8,
  OutageStatusByHouseAndPhone = 9,
  RefreshSessionError = 10,
}
