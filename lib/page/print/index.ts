export { PrintView } from './print_view';
