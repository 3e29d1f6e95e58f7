export * from './account-info-view-model.model';
