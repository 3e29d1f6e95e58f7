export * from './forgot-password-error-message.enum';
export * from './forgot-password-reply.model';
export * from './forgot-password-steps.model';
