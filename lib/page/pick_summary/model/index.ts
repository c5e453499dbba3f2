/** The records of summary picking, as its service decodes them. */
export { NOTHING_TO_PICK, WaitPickDispatchModel } from './wait_pick_dispatch_model';
export { PickSummaryOrderModel } from './pick_summary_order_model';
export { CargoSpaceDtoList, WaitOrderCargoModel } from './wait_order_cargo_model';
