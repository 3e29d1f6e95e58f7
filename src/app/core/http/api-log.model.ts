import { Serializable } from '../models/serializable.model';

/** Log message of an API call that returned a response. */
export class ApiSuccessLog extends Serializable {
  declare apiResponse: unknown;
  declare url: string | null;
  declare status: number;
  declare statusText: string;
}

/**
 * Log message of an API call that failed. For an HTTP error response `apiResponse` is the
 * client's failure message and the other fields describe the response; for any other failure
 * `apiResponse` is the failure itself and the rest stays unset.
 */
export class ApiFailureLog extends Serializable {
  declare apiResponse: unknown;
  declare url?: string | null;
  declare status?: number;
  declare statusText?: string;
  declare error?: unknown;
}
