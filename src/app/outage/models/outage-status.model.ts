import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** One outage status, as the outage service reports it. */
export class OutageStatus extends Serializable {
  declare city?: string;

  constructor(source?: SerializableSource<OutageStatus>) {
    super(source);
  }
}
