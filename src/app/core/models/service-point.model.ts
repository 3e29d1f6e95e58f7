/** One service point of a premise, as the account summary gives it. */
export type ServicePoint = Readonly<Record<string, unknown>>;
