export * from '../../core/models/alert-contacts-view-model.model';
export * from '../../core/models/contact-alerts.model';
export * from '../../core/models/contact-preference-alert.model';
export * from '../../core/models/contact-preference.model';
export * from './alert-enrollment-item.model';
