export { RequisitionOutView } from './requisition_out_view';
