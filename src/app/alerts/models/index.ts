export * from './alert-contacts-view-model.model';
export * from './contact-alerts.model';
export * from './contact-preference-alert.model';
export * from './contact-preference.model';
export * from './alert-enrollment-item.model';
