/**
 * Log levels as lower-case text; comparing them orders alphabetically, not by severity.
 */
export enum LogLevel {
  DEBUG = 'debug',
  INFO = 'info',
  WARN = 'warn',
  ERROR = 'error',
}
