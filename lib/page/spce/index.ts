export { AddSpecView, type AddSpecViewProps } from './add_spec_view';
