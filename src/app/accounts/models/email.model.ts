import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** One e-mail address linked to a bill account. */
export class Email extends Serializable {
  /** The user e-mail id, used to confirm the e-mail. */
  declare emailID?: number;
  declare emailAddress?: string;

  constructor(source?: SerializableSource<Email>) {
    super(source);
  }
}
