export { ShelfStockPage } from './shelf_stock_page';
export { ShelfStockGoodDetailPage, type ShelfStockGoodDetailPageProps } from './shelf_stock_good_detail_page';
export { GoodSelectAtttrpage, showGoodSelectAttr } from './good_select_attr_page';
export { myLabelValue } from './widget/label_value_widget';
export {
  ShelfAreaEntity,
  CargoShelfEntity,
  CargoShelfList,
  CargoSpaceEntity,
  CargoSpaceList,
} from '@/common/model/shelf_stock/shelf_area_entity';
export { GoodSkuInfo, SkuInfo, SkuItemInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
export {
  CargoSpaceInfo,
  GoodCargoSpaceInfoEntity,
} from '@/common/model/shelf_stock/good_cargo_space_info_entity';
export {
  ShelfCargoSpaceInfoEntity,
  ShelfCargoSpaceSkuInfoEntity,
} from '@/common/model/shelf_stock/shelf_cargo_space_info_entity';
export { specText, stockText } from './view_model/stock_text';
export { SHELF_PITCH, shelfStripOffset } from './view_model/shelf_stock_page_model';
export { ShelfStripTile, showWordsDialog } from './widget/shelf_tiles';
