import type { Email } from '../../core/models/email.model';
import { type Phone, digitsOf } from '../../core/models/phone.model';
import type { EmailBody, PhoneBody } from '../../accounts/services/account-requests.model';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { AlertEnrollmentItem, ContactPreferenceWrite } from '../models';

/** The values of a phone the add-contact modal adds. */
export interface NewAlertPhone {
  /** 1 for a landline, 3 for a mobile. */
  phoneTypeCode: number;
  isPrimary: boolean;
  areaCode: string;
  mainNumber: string;
  extension: string;
  optIn: boolean;
}

/** A phone's update that enrols it in its eligible alerts or withdraws it from them. */
export function enrolmentPhoneBody(phone: Phone, enrollAlerts: boolean): PhoneBody {
  return {
    phoneTypeCode: Number(phone.phoneTypeCode ?? 0) || 0,
    isPrimary: phone.isPrimary,
    isTextable: phone.isTextable,
    isUnlisted: phone.isUnlisted,
    areaCode: phone.areaCode,
    mainNumber: digitsOf(phone.mainNumber),
    extension: phone.extension,
    enrollAlerts,
    isContactChanged: false,
    transferAlerts: false,
    transferPaperlessBilling: false,
  };
}

/** An e-mail's update that enrols it in its eligible alerts or withdraws it from them. */
export function enrolmentEmailBody(email: Email, enrollAlerts: boolean): EmailBody {
  return {
    emailId: email.emailID,
    contact: email.emailAddress,
    isVerified: email.isVerified,
    isNotPromotional: email.isNotPromotional,
    isPrimary: email.isPrimary,
    isEditable: email.isEditable,
    enrollAlerts,
    transferAlerts: false,
    transferPaperlessBilling: false,
    isContactChanged: false,
  };
}

export function newAlertPhoneBody(phone: NewAlertPhone): PhoneBody {
  return {
    phoneTypeCode: phone.phoneTypeCode,
    isPrimary: phone.isPrimary,
    isTextable: false,
    isUnlisted: false,
    areaCode: phone.areaCode,
    mainNumber: phone.mainNumber,
    extension: phone.extension,
    enrollAlerts: false,
    optIn: phone.optIn,
  };
}

export function newAlertEmailBody(address: string): EmailBody {
  return {
    contact: address,
    isVerified: false,
    isNotPromotional: false,
    isPrimary: false,
    enrollAlerts: false,
  };
}

/** One item as one record of the preference write, holding exactly its one alert. */
export function mapAlertsEnrollmentBody(item: AlertEnrollmentItem): ContactPreferenceWrite {
  return {
    contact: item.contact,
    deliveryTypeCode: item.deliveryTypeCode,
    quietHoursStart: item.quietHoursStart,
    quietHoursEnd: item.quietHoursEnd,
    isOutageQuietHoursIgnored: item.isOutageQuietHoursIgnored,
    alerts: [
      {
        alertStatusCode: item.preferenceInfoAlertStatus,
        preferenceGroupCode: item.preferenceGroupCode,
        preferenceSubGroupCode: item.preferenceSubGroupCode,
        preferenceQuantity: item.preferenceQuantity,
      },
    ],
  };
}

/** A failed update as a reply, so that the updates running beside it still finish. */
export function failedUpdateReply(): ApiResponse<string> {
  return { success: false, data: '', apiName: '', correlationId: '', timestamp: '', version: '' };
}
