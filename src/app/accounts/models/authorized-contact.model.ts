import { Serializable } from '../../core/models';

/** A person the customer allows to act on the account. */
export class AuthorizedContact extends Serializable {}
