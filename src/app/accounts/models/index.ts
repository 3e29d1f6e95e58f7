export * from './account-details.model';
export * from './authorized-contact.model';
export * from './email.model';
export * from './mailing-address.model';
export * from './phone.model';
export * from './temporary-mailing-address.model';
