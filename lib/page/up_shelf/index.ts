export { UpShelfListPage } from './up_shelf_list_page';
export { bottomMargin, buildLabelText, titleStyle } from './comm/up_shelf_comm';
