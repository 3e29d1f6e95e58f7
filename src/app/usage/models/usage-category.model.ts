import type { ServicePoint } from '../../core/models/service-point.model';

export type UsageServiceType = 'Electric' | 'Gas';

/** The account's service points of one energy type. */
export interface UsageCategory {
  /** The energy type text of its points, reading "electric" or "gas" in any case. */
  readonly type: string;
  readonly servicePoints: readonly ServicePoint[];
  readonly serviceType: UsageServiceType;
}
