export { LessGoodView, type LessGoodViewProps } from './less_good_view';
