export * from './bridge';
export * from './fake';
export * from './package_info';
