export * from './actions';
export * from './sagas';
