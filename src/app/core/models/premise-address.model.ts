/** The premise (service) address of a bill account, as the account summary gives it. */
export type PremiseAddress = Readonly<Record<string, unknown>>;
