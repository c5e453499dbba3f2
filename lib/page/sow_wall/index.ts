export { SowWallView } from './sow_wall_view';
