import { Serializable } from '../../core/models/serializable.model';

/** The step-one entries handed to the review page under "regData". */
export class RegistrationData extends Serializable {
  declare givenName: string;
  declare sn: string;
  declare userName: string;
  declare mail: string;
  declare password: string;
  /** As the telephone widget keeps it; "" when left empty. */
  declare phoneNumber: string;
}

/** The channel of the registration code. */
export enum OTPChannel {
  PHONE = 0,
  EMAIL = 1,
}

/** The review page's record of the entries, handed on under "regDataForm". */
export class RegistrationDataForm {
  givenName = '';
  sn = '';
  userName = '';
  mail = '';
  password = '';
  telephoneNumber = '';

  static from(data: RegistrationData): RegistrationDataForm {
    const form = new RegistrationDataForm();
    form.givenName = data.givenName ?? '';
    form.sn = data.sn ?? '';
    form.userName = data.userName ?? '';
    form.mail = data.mail ?? '';
    form.password = data.password ?? '';
    form.telephoneNumber = data.phoneNumber ?? '';
    return form;
  }
}
