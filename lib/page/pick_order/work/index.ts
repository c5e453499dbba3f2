export { PickBillNoDetailV2Page } from './pick_bill_no_detail_v2_page';
export { PickBillNoCargoPage } from './pick_bill_no_cargo_page';
export type { PickWorkPageProps } from './pick_work_page';
