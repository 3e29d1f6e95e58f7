import { environment } from '../../../environments/environment';

const PAYMENT_ASSISTANCE = 'account/customer-service/payment-options/payment-assistance';

/** The pages of the utility's web site that the contact information page opens. */
export const TovrelWebURL = {
  MAIN: environment.publicWebSite,
  PAYASSISTIL: `${environment.publicWebSite}/illinois/${PAYMENT_ASSISTANCE}`,
  PAYASSISTMO: `${environment.publicWebSite}/missouri/${PAYMENT_ASSISTANCE}`,
} as const;

export type TovrelWebURL = (typeof TovrelWebURL)[keyof typeof TovrelWebURL];

/** The web site's domain name, as link texts show it. */
export const TOVREL_DOMAIN_NAME = environment.webSiteDomainName;
