export * from './kelda_counter';
export * from './kelda_counter_v2';
export * from './textNumberLimitFormatter';
export { showEditCountDialog } from './kelda_counter_dialog';
