export * from './bridge';
export * from './fake';
