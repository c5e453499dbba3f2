export { MoveCargoSpaceInfo } from './model/move_cargo_space_info';
