/** The envelope of the API gateway's JSON replies. */
export interface ApiResponse<T = unknown> {
  /** false when the gateway reports the operation as failed, even with a success status. */
  success: boolean;
  data: T;
  /** Name of the gateway API that answered, such as "web-bidgely-dashboard-e". */
  apiName: string;
  correlationId: string;
  timestamp: string;
  version: string;
}
