export { LinePickPreView } from './line_pick_pre_view';
