/** The body of a new UserID, in the onboarding API's member order. */
export interface UserCreationRequest {
  userName: string;
  password: string;
  /** Digits only; "" when none was given. */
  phoneNumber: string;
  firstName: string;
  lastName: string;
  persona: 'consumer';
}

/** The onboarding API's answer to a UserID lookup. */
export interface UserLookup {
  /** True when the UserID is taken. */
  isUserFound: boolean;
}

/** A user-creation request from the entries as typed; the phone keeps its digits alone. */
export function userCreationRequest(entries: {
  userName: string;
  password: string;
  phoneNumber?: string | null;
  firstName: string;
  lastName: string;
}): UserCreationRequest {
  return {
    userName: entries.userName,
    password: entries.password,
    phoneNumber: (entries.phoneNumber ?? '').replace(/\D/g, ''),
    firstName: entries.firstName,
    lastName: entries.lastName,
    persona: 'consumer',
  };
}
