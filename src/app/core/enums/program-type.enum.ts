/** Program type codes of the program service; also the in-app browser's flow tags. */
export enum ProgramType {
  NONE = 'none',
  AUTOPAY = 'directpay',
  BUDGETBILLING = 'budgetbill',
  HAN = 'homeareanetwork',
  /** A flow tag of the card payment hand-off, never listed by the program service. */
  ONETIMEPAYMENT = 'onetimepayment',
  PAPERLESSBILLING = 'paperless',
  PICKADUEDATE = 'pickaduedate',
  SURGEWISEREWARDS = 'surgewiserewards',
  VOLTIQPRICING = 'voltiqpricing',
}
