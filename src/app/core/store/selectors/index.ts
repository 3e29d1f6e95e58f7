export * from './account.selectors';
export * from './contact-preference.selectors';
export * from './outage.selectors';
export * from './program.selectors';
export * from './router.selectors';
export * from './session.selectors';
export * from './usage.selectors';
export * from './weather.selectors';
