import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** One phone of a bill account. */
export class Phone extends Serializable {
  declare areaCode?: string;
  /** Area code and main number as ten plain digits. */
  declare wholePhoneNumber?: string;

  constructor(source?: SerializableSource<Phone>) {
    super(source);
  }
}
