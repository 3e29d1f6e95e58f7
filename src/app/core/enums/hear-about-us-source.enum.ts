/**
 * Answers to "How did you hear about our program?", in the order they are offered. The text is
 * both shown and sent.
 */
export enum HearAboutUsSource {
  DIRECTMAIL = 'Direct Mail',
  BILLINSERT = 'Bill Insert',
  INTERNET = 'Internet',
  COMMUNITYMEETING = 'Community Meeting',
  EMAILFROMTOVREL = 'Email From Tovrel',
  NEWSPAPER = 'Newspaper',
  REFERRAL = 'Referral Emails',
  WORDOFMOUTH = 'Word of Mouth',
  SOCIALMEDIA = 'Social Media',
  OTHER = 'Other',
  UNKNOW = 'Unknown',
}
