export * from './page_storage';
export * from './kelda_expansiontile';
