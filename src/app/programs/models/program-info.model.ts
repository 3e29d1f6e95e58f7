import { BudgetBillingOption } from '../../core/enums';
import { Serializable } from '../../core/models';
import { AutoPayDateOption } from './program-form-records.model';

/** The stored auto pay record the auto pay form starts from. */
export class AutoPayInfo extends Serializable {
  declare bankAccountType?: string;
  declare bankRoute?: string;
  declare bankName?: string;
  declare bankAccount?: string;
  declare programOption?: AutoPayDateOption;

  /** "billduedate" in any case pays on the due date; any other option five days before. */
  constructor(source: object = {}) {
    super(source);
    const option: unknown = Reflect.get(source, 'programOption');
    this.programOption =
      typeof option === 'string' && option.toLowerCase() === AutoPayDateOption.ONDUEDATE
        ? AutoPayDateOption.ONDUEDATE
        : AutoPayDateOption.FIVEDAYSEARLY;
  }
}

/** The stored budget billing record the budget form starts from. */
export class BudgetBillingInfo extends Serializable {
  declare budgetBillAmount?: string;
  declare planTypeDescription?: BudgetBillingOption;

  /** The amount as text; "settlement" in any case settles, any other plan rolls over. */
  constructor(source: object = {}) {
    super(source);
    const amount: unknown = Reflect.get(source, 'budgetBillAmount');
    this.budgetBillAmount = amount === undefined || amount === null ? undefined : String(amount);
    const plan: unknown = Reflect.get(source, 'planTypeDescription');
    this.planTypeDescription =
      typeof plan === 'string' && plan.toLowerCase() === BudgetBillingOption.SETTLEMENT
        ? BudgetBillingOption.SETTLEMENT
        : BudgetBillingOption.ROLLOVER;
  }
}
