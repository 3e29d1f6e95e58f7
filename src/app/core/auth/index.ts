export * from './auth.service';
export * from './journey';
export * from './password-cipher';
export * from './pkce';
export * from './token-expiry';
