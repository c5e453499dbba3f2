export { ProductDischargeCargoView } from './product_discharge_cargo_view';
