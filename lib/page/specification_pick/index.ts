// The precise-sorting monitor the reports tab opens.
export { SpecificationPickView } from './specification_pick_view';
