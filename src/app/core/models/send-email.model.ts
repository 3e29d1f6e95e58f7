export enum MailPriority {
  NORMAL = 0,
}

export enum TemplateFormat {
  TEXT = 0,
}

export enum MailPriorityText {
  NORMAL = 'Normal',
}

export enum TemplateFormatText {
  TEXT = 'Text',
}

export enum SourceApplication {
  ECUSTOMER = 'eCustomer',
}

/** The template families of the notification service; HAN has no template. */
export enum EmailFlow {
  PAYMENTS = 0,
  BUDGETBILLING = 1,
  AUTOPAY = 2,
  HAN = 3,
  PASSWORD = 4,
  LINKACCOUNT = 5,
}

/** The templates of the notification service; their ids are settings of the environment. */
export type { EmailTemplateName } from '../../../environments/environment.model';

export interface EmailAddress {
  displayName: string;
  emailAddress: string;
}

export interface EmailCategory {
  category: string;
}

export interface EmailSubstitutionValue {
  substitutionValue: string;
}

export interface EmailSubstitution {
  /** The placeholder with its percent signs, such as "%ConfirmationNumber%". */
  substitutionKey: string;
  substitutionValueList: EmailSubstitutionValue[];
}

/** A send-email request: a template of the notification service and its placeholder values. */
export class SendEmail {
  subject = '';
  textBody = '';
  displayUnsubscribe = false;
  enableClickTracking = true;
  enableOpenTracking = true;
  htmlBody = '';
  guid = '';
  mailPriorityEnum: number = MailPriority.NORMAL;
  templateFormatEnum: number = TemplateFormat.TEXT;
  mailPriority: string = MailPriorityText.NORMAL;
  templateFormat: string = TemplateFormatText.TEXT;
  sourceApplication: string = SourceApplication.ECUSTOMER;
  numberOfRecordsThreshold = 0;
  periodOfTimeThreshold = 0;
  webAPITemplateId = '';
  fromAddress: EmailAddress[] = [];
  toAddress: EmailAddress[] = [];
  replyToAddress: EmailAddress[] = [];
  ccAddress: EmailAddress[] = [];
  bccAddress: EmailAddress[] = [];
  categoryList: EmailCategory[] = [];
  substitutions: EmailSubstitution[] = [];
}
