/** A scheduled or pending payment of the payment activity. */
export interface ActivityPayment {
  PaymentID: string;
  BillAccountNumber: string;
  BankAccountType?: string;
  PaymentAccountNumber?: string;
  RoutingNumber?: string;
  PaymentAmount?: number;
  ScheduledPaymentDate?: string;
  SaveBankingInfo?: boolean;
}

/** A posted payment of the payment activity. */
export interface CompletedPayment {
  paymentDate?: string;
  amount?: number;
  comments?: string;
  returnSatisfied?: string;
}

/** Posted, future and in-process payments of one bill account. */
export interface PaymentActivity {
  completedPayment?: CompletedPayment[];
  schedulePayment?: ActivityPayment[];
  pendingPayment?: ActivityPayment[];
}
