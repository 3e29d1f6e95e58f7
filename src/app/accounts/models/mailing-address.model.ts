import { Serializable } from '../../core/models';

/** The mailing address of a bill account. */
export class MailingAddress extends Serializable {}
