import { Serializable } from '../../core/models';

/** A mailing address of a bill account that applies between two dates. */
export class TemporaryMailingAddress extends Serializable {}
