/** One monthly usage record of a service point. */
export class UsageDataPoint {}
