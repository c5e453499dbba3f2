export { Items, ScanWallEntity, StorageQtyList } from './scan_wall_entity';
export { GoodsInfo, SecondPickDetailEntity, SecondPickOrderEntity } from './second_pick_entities';
