export * from './kelda_counter';
export * from './kelda_counter_v2';
export * from './textNumberLimitFormatter';
export { showEditCountDialog } from './kelda_counter_dialog';
export { isWholeNumberText, notWholeNumberMessage } from './kelda_count_rules';
export { WholeNumberInputFormatter } from './whole_number_input_formatter';
