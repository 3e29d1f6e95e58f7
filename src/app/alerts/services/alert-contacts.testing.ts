/*
 * Supplies the alert specs with one consistent household: preference records, the account's phone
 * and e-mail lists, and the same lists as model objects. The parts are tied together by ids, so a
 * change to an id in one list must be repeated in the other. Each call builds new objects, so a
 * test may alter what it receives without affecting the next one.
 */
import { AccountDetails } from '../../accounts/models/account-details.model';
import { Email } from '../../core/models/email.model';
import { Phone } from '../../core/models/phone.model';
import type { AccountInfoDto } from '../../accounts/services/billing-account-api.model';
import { DeliveryTypeCode, PreferencesAlertStatus } from '../../core/enums';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { ContactPreference, ContactPreferenceAlert } from '../models';

const { TEXT, EMAIL, VOICE } = DeliveryTypeCode;
const ON = PreferencesAlertStatus.ACTIVE;
const OFF = PreferencesAlertStatus.INACTIVE;

/**
 * Active with quantity 0 unless told otherwise, so the fixtures below spell out only the inactive
 * alerts and those with an amount.
 */
export function alertOf(
  group: number,
  subGroup: number,
  status: PreferencesAlertStatus = ON,
  quantity = 0,
): ContactPreferenceAlert {
  return {
    alertStatusCode: status,
    preferenceGroupCode: group,
    preferenceSubGroupCode: subGroup,
    preferenceQuantity: quantity,
  };
}

/**
 * The extra fields are spread last and therefore win over the defaults, which is how a record
 * becomes primary or gets quiet hours.
 */
function record(
  contact: string,
  deliveryTypeCode: DeliveryTypeCode,
  cssContactId: number,
  alerts: ContactPreferenceAlert[],
  extra: Partial<ContactPreference> = {},
): ContactPreference {
  return {
    contact,
    deliveryTypeCode,
    isPrimary: false,
    cssContactId,
    quietHoursStart: '',
    quietHoursEnd: '',
    isOutageQuietHoursIgnored: false,
    alerts,
    ...extra,
  };
}

/** The preference records of contacts@demo.test's 0123456789, as the sandbox seeds them. */
export function homePreferences(): ContactPreference[] {
  const hours = { quietHoursStart: '00:30', quietHoursEnd: '12:00' };
  return [
    record(
      '3145550100',
      TEXT,
      96001,
      [
        alertOf(2, 2),
        alertOf(2, 5),
        alertOf(2, 18),
        alertOf(3, 3, OFF),
        alertOf(4, 9, ON, 150),
        alertOf(4, 10, ON, 40),
        alertOf(4, 11, ON, 600),
        alertOf(13, 22, ON, 200),
        alertOf(13, 21),
        alertOf(13, 23),
        alertOf(8, 12, OFF),
        alertOf(8, 13),
        alertOf(9, 14),
        alertOf(1, 1),
        alertOf(11, 15, OFF),
        alertOf(12, 16, OFF),
      ],
      { isPrimary: true, ...hours },
    ),
    record('3145550100', VOICE, 96001, [alertOf(3, 3), alertOf(3, 3, OFF)], {
      isPrimary: true,
      ...hours,
    }),
    record('3145550122', TEXT, 96002, [alertOf(3, 3), alertOf(2, 2, OFF)]),
    record('3145550133', VOICE, 96003, [alertOf(2, 2)]),
    record('3145550199', TEXT, 96099, [alertOf(2, 2), alertOf(3, 3)]),
    record(
      'contacts@demo.test',
      EMAIL,
      87001,
      [alertOf(1, 1), alertOf(2, 2), alertOf(2, 5, OFF), alertOf(3, 3), alertOf(9, 14)],
      {
        userEmailId: 71000120,
      },
    ),
    record('extra@demo.test', EMAIL, 87008, [alertOf(1, 1)], { userEmailId: 87108 }),
    record('Zoe.Home@demo.test', EMAIL, 87002, [alertOf(2, 2), alertOf(3, 3)], {
      userEmailId: 87102,
    }),
    record('home.line@ivrmail.demo.test', EMAIL, 87003, [alertOf(2, 2), alertOf(3, 3)], {
      userEmailId: 87103,
    }),
    record('CALLBACK@IVRMAIL.DEMO.TEST', EMAIL, 87004, [alertOf(2, 2), alertOf(3, 3)], {
      userEmailId: 87104,
    }),
    record('ann.home@demo.test', EMAIL, 87005, [alertOf(2, 2, OFF), alertOf(3, 3, OFF)], {
      userEmailId: 87105,
    }),
    record('pending@demo.test', EMAIL, 87006, [alertOf(2, 2, OFF), alertOf(3, 3, OFF)], {
      userEmailId: 87106,
      showPendingVerification: true,
    }),
  ];
}

/**
 * Numbers are passed as the account read formats them, for example '(314)' with '555-0122',
 * whereas the preference records hold ten bare digits. Joining the two therefore depends on the
 * Phone model producing a matching wholePhoneNumber.
 */
function phoneEntry(
  phoneID: number,
  areaCode: string,
  mainNumber: string,
  type: string,
  isPrimary = false,
) {
  return {
    areaCode,
    mainNumber,
    extension: '',
    isPrimary,
    isTextable: true,
    isUnlisted: false,
    phoneID,
    phoneTypeCode: type,
    phoneTypeDescription: type === '3' ? 'Mobile' : type === '1' ? 'Landline' : '',
    phoneLastModified: '',
  };
}

/**
 * The two ids are easy to swap: the first is what preference records refer to as userEmailId, the
 * second is the one that appears in the e-mail update's address.
 */
function emailEntry(emailID: number, billAccountEmailID: number, emailAddress: string, extra = {}) {
  return {
    emailID,
    billAccountEmailID,
    ecustomerID: 'EC900120101',
    emailAddress,
    emailLastModified: '',
    isEditable: 'Y',
    isVerified: true,
    isNotPromotional: false,
    isPrimary: false,
    isAdditional: false,
    ...extra,
  };
}

/** The account's phones and e-mails as the manage-account read gives them. */
export function homeAccountInformation(): AccountInfoDto {
  // The entry for bob@partner-co.test has no preference record, so it tests that an account e-mail
  // alone makes no alert contact.
  return {
    phoneList: [
      phoneEntry(96001, '314', '555-0100', '3', true),
      phoneEntry(96002, '(314)', '555-0122', '1'),
      phoneEntry(96003, '314', '555-0133', ''),
    ],
    emailList: [
      emailEntry(71000120, 87001, 'contacts@demo.test', { isPrimary: true }),
      emailEntry(87102, 87002, 'Zoe.Home@demo.test'),
      emailEntry(87103, 87003, 'home.line@ivrmail.demo.test'),
      emailEntry(87104, 87004, 'CALLBACK@IVRMAIL.DEMO.TEST'),
      emailEntry(87105, 87005, 'ann.home@demo.test'),
      emailEntry(87106, 87006, 'pending@demo.test'),
      emailEntry(87107, 87007, 'bob@partner-co.test', { isEditable: 'n' }),
      emailEntry(87108, 87008, 'extra@demo.test', { isAdditional: true }),
    ],
  };
}

/** The same contacts as the account store's details hold them. */
export function homeDetails(): AccountDetails {
  // Derived from the same lists as the raw read, so both routes into the view model are tested
  // against equal data.
  const info = homeAccountInformation();
  return new AccountDetails({
    phones: (info.phoneList ?? []).map((entry) => new Phone(entry)),
    emails: (info.emailList ?? []).map((entry) => new Email(entry)),
  });
}

/**
 * With success false the data is still delivered, which lets a test show that the flag alone makes
 * a reply a refusal.
 */
export function reply<T>(data: T, success = true): ApiResponse<T> {
  return { success, data, apiName: 'test', correlationId: 'c', timestamp: '', version: 'v2' };
}
