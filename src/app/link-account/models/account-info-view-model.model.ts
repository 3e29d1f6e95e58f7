import { Serializable } from '../../core/models';

/** One contact confirmed on the contact-confirmation pages. */
export class AccountInfoViewModel extends Serializable {}
