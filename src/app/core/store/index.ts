export * from './actions';
export * from './app.reducers';
export * from './app.state';
export * from './selectors';
