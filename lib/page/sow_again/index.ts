export { SowAgainView } from './sow_again_view';
