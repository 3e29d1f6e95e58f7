import { PaymentOption } from '../../billing/models/payment-option.enum';
import { ProgramMode, ProgramType } from '../../core/enums';

export const EXIT_ALERT = {
  header: 'Are you sure you want to exit?',
  message: 'Any unsaved changes will be lost.',
};

/** What closing the enrollment modal does. */
export type CloseStep = 'exitAlert' | 'dismiss' | 'dismissAndOpenPrograms';

export interface CloseContext {
  type: ProgramType | undefined;
  /** A control of the auto pay form was edited. */
  isAutoPayDirty: boolean;
  /** The budget form's plan differs from the one it started with. */
  isBudgetChanged: boolean;
  isCardAutoPayEnrolled: boolean;
  paymentOption: PaymentOption;
  url: string | undefined;
}

/**
 * Closing: unsaved auto pay or budget changes ask first (and "Yes" only dismisses, the opener
 * decides what follows); a card hand-off state always returns to the programs list; otherwise
 * the modal closes, back to the programs list unless it was opened from the dashboard.
 */
export function closeStep(context: CloseContext): CloseStep {
  switch (context.type) {
    case ProgramType.AUTOPAY:
      if (context.isCardAutoPayEnrolled || context.paymentOption === PaymentOption.CREDITDEBIT) {
        return 'dismissAndOpenPrograms';
      }
      if (context.isAutoPayDirty) return 'exitAlert';
      return context.url?.includes('dashboard') ? 'dismiss' : 'dismissAndOpenPrograms';
    case ProgramType.BUDGETBILLING:
      return context.isBudgetChanged ? 'exitAlert' : 'dismiss';
    default:
      return 'dismiss';
  }
}

/** What a form's output leads to. */
export type FormOutputStep =
  | 'cardHandOff'
  | 'review'
  | 'showErrors'
  | 'budgetSubmit'
  | 'hanDevicePage'
  | 'pickADueDateFlow'
  | 'paperlessToggle'
  | 'pricingEnrolment'
  | 'pricingToggle'
  | 'none';

export interface FormOutputContext {
  type: ProgramType | undefined;
  mode: ProgramMode | undefined;
  isCardAutoPayEnrolled: boolean;
  paymentOption: PaymentOption;
  isAutoPayFormValid: boolean;
}

/** The routing of a form output by the program; the pricing programs go by their mode. */
export function formOutputStep(context: FormOutputContext): FormOutputStep {
  switch (context.type) {
    case ProgramType.AUTOPAY:
      if (context.isCardAutoPayEnrolled || context.paymentOption === PaymentOption.CREDITDEBIT) {
        return 'cardHandOff';
      }
      return context.isAutoPayFormValid ? 'review' : 'showErrors';
    case ProgramType.BUDGETBILLING:
      return 'budgetSubmit';
    case ProgramType.HAN:
      return 'hanDevicePage';
    case ProgramType.PICKADUEDATE:
      return 'pickADueDateFlow';
    case ProgramType.PAPERLESSBILLING:
      return 'paperlessToggle';
    case ProgramType.VOLTIQPRICING:
    case ProgramType.SURGEWISEREWARDS:
      if (context.mode === ProgramMode.ELIGIBLE) return 'pricingEnrolment';
      return context.mode === ProgramMode.ENROLLED ? 'pricingToggle' : 'none';
    default:
      return 'none';
  }
}

/** The screen-view page type of the enrollment page, "directpay Enrollment page" and the like. */
export function enrollmentPageType(type: ProgramType | undefined, mode: ProgramMode | undefined) {
  return `${type ?? ''} ${mode === ProgramMode.ELIGIBLE ? 'Enrollment page' : 'Manage page'}`;
}
