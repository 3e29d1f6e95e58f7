/** Source type of a log record as the log collector receives it. */
export enum LogSourceType {
  CLOUDHUBAPISUCCESSLOGS = 'mobileapp:api:success:logs',
  CLOUDHUBAPIFAILURELOGS = 'mobileapp:api:failure:logs',
  MOBILEAPPUILOGS = 'mobileapp:ui:logs',
  MOBILEDEVICELOGS = 'mobileapp:device:logs',
}
