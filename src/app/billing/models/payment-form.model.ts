import { Serializable } from '../../core/models/serializable.model';
import type { SerializableSource } from '../../core/models';

/** The one-time payment form, handed from the payment entry to the review and the submission. */
export class PaymentForm extends Serializable {
  declare billAccountNumber?: string;
  /** En-US dollar text ("$1,234.56"); a change of a scheduled payment puts a number here. */
  declare amountDue?: string | number;
  /** "Checking", "Savings" or "Money Market". */
  declare accountType?: string;
  /** ISO date, year-month-day. */
  declare paymentDate?: string;
  declare routingNumber?: string;
  declare bankInstitutionName?: string;
  /** The number, or a saved one shown masked (starting with "*"). */
  declare bankAccountNumber?: string;
  declare confirmBankAccountNumber?: string;
  declare saveBankInfo?: boolean;
  declare paperlessBilling?: boolean;
  /** Only on a change of a scheduled payment. */
  declare paymentID?: string;
  /** The payment id, added once the payment went through. */
  declare confirmationNumber?: string;

  constructor(source?: SerializableSource<PaymentForm> | object) {
    super(source);
  }
}
