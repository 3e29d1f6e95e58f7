/** One in-service point of a premise. */
export interface ServicePoint {
  /** The service point number. */
  point: string;
  /** Energy type description. */
  type: string;
  /** Service type description. */
  serviceType: string;
}
