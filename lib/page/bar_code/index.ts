export { AddBarCodeV2View } from './add_bar_code_v2_view';
