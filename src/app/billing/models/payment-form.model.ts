import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** The one-time payment form, handed from the payment entry to the review and the submission. */
export class PaymentForm extends Serializable {
  /** The payment id, added once the payment went through. */
  declare confirmationNumber?: string;

  constructor(source?: SerializableSource<PaymentForm> | object) {
    super(source);
  }
}
