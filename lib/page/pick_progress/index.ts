// The sorting-progress monitors the reports tab opens.
export { PIckProgressShelfAreaPage } from './pIck_progress_shelf_area_page';
export { PIckProgressLinePage } from './line/pIck_progress_line_page';
