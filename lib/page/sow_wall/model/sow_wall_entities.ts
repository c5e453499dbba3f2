/*
 * Turns the server's replies for the sowing wall into typed objects: walls, the recommended carry,
 * cells and batches, pick progress and carry history. A class pairs its properties, which hold the
 * starting values, with a `fields` list that names the reader for a key, and the wrapper entities
 * nest the row classes through `listOf`. Cells and their progress come in separate replies, so a
 * `StorageList` is joined to its `DataList` row afterwards through `progressRow`.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';

/**
 * Reader options shared by the field lists below. The `or` values equal the starting values of the
 * properties they go with ('' and 0), so a change here has to be made in the classes too, or the
 * two defaults drift apart.
 */
const text = { or: '' } as const;
const zero = { or: 0 } as const;

/** One sowing wall: a recheck desk of type 4. */
export class RecheckDeskEntity extends JsonModel<RecheckDeskEntity>() {
  recheckDeskCode = '';
  recheckDeskType = 0;
  recheckDeskStatus = 0;
  recheckDeskId = '';

  static readonly fields = this.define((f) => [
    f('recheckDeskCode', AsSent.text, text),
    f('recheckDeskType', AsSent.int, zero),
    f('recheckDeskStatus', AsSent.int, zero),
    f('recheckDeskId', AsSent.text, text),
  ]);
}

/** The recommended carry: which cell's container to take next. */
export class SowWallEntity extends JsonModel<SowWallEntity>() {
  progress = 0;
  carryName = '';
  carryType = 0;
  recommendId = '';
  storageCode = '';
  containerCode = '';

  static readonly fields = this.define((f) => [
    f('progress', AsSent.num, zero),
    f('carryName', AsSent.text, text),
    f('carryType', AsSent.int, zero),
    f('recommendId', AsSent.text, text),
    f('storageCode', AsSent.text, text),
    f('containerCode', AsSent.text, text),
  ]);
}

/** The picks of a cell: taken only as a non-empty list of texts; empty forms read as absent. */
const pickIds: Reader<string[] | null> = (map, key) => {
  // Null, a missing key, '' and [] all end as null before the list reader runs. Other values go on
  // to `AsSent.textList`: ['a', 'b'] does, and so does a wrong type such as 5, which is left for
  // that reader to deal with.
  const value = map[key];
  if (value === null || value === undefined || value === '') return null;
  if (Array.isArray(value) && value.length === 0) return null;
  return AsSent.textList(map, key);
};

/** The pick progress of one cell. */
export class DataList extends JsonModel<DataList>() {
  storageId = '';
  sumBuyQty = 0;
  /**
   * Null stands for no picks; the management screen passes an empty list in its place when it
   * releases the cell.
   */
  pickIdList: string[] | null = null;
  sumPickQty = 0;
  storageCode = '';
  deliveryTime = '';
  errorMessage = '';
  /**
   * Compared with 100 by the management screen: at 99 the cell's dialog offers the release, at 100
   * or more the finish.
   */
  pickProgress = 0;
  containerCode = '';
  storageStatus = 0;
  storageRecordId = '';

  static readonly fields = this.define((f) => [
    f('storageId', AsSent.text, text),
    f('sumBuyQty', AsSent.num, zero),
    f('pickIdList', pickIds),
    f('sumPickQty', AsSent.num, zero),
    f('storageCode', AsSent.text, text),
    f('deliveryTime', AsSent.text, text),
    f('errorMessage', AsSent.text, text),
    f('pickProgress', AsSent.num, zero),
    f('containerCode', AsSent.text, text),
    f('storageStatus', AsSent.int, zero),
    f('storageRecordId', AsSent.text, text),
  ]);
}

/** One storage cell of a wall. */
export class StorageList extends JsonModel<StorageList>() {
  sourceId = '';
  storageId = '';
  storageCode = '';
  recheckDeskId = '';
  /**
   * `cellEmptied` reads 2 as a cell that still holds its container and other numbers, 0 included,
   * as emptied.
   */
  storageStatus = 0;
  /** The progress row of this cell, matched by the management screen; never decoded. */
  progressRow: DataList | null = null;

  static readonly fields = this.define((f) => [
    f('sourceId', AsSent.text, text),
    f('storageId', AsSent.text, text),
    f('storageCode', AsSent.text, text),
    f('recheckDeskId', AsSent.text, text),
    f('storageStatus', AsSent.int, zero),
  ]);

  /** The cell's pick progress, 0 without a progress row. */
  get progress(): number {
    // A row at 0 and no row at all look the same to callers, so in both cases the management
    // dialog offers the release, not the finish.
    return this.progressRow?.pickProgress ?? 0;
  }
}

/** One dispatch batch of a wall. */
export class DispatchBatchList extends JsonModel<DispatchBatchList>() {
  batchId = '';
  batchNo = 0;
  warehouseBatchNo = 0;
  lineId = '';
  lineCode = '';
  lineName = '';

  static readonly fields = this.define((f) => [
    f('batchId', AsSent.text, text),
    f('batchNo', AsSent.int, zero),
    f('warehouseBatchNo', AsSent.int, zero),
    f('lineId', AsSent.text, text),
    f('lineCode', AsSent.text, text),
    f('lineName', AsSent.text, text),
  ]);
}

/** A wall's cells and batches. */
export class SeedWallStorageEntity extends JsonModel<SeedWallStorageEntity>() {
  /**
   * Null when the reply brought no list; `cellEmptied` then answers "not known" rather than
   * "emptied".
   */
  storageList: StorageList[] | null = null;
  dispatchBatchList: DispatchBatchList[] | null = null;

  static readonly fields = this.define((f) => [
    f('storageList', listOf(StorageList)),
    f('dispatchBatchList', listOf(DispatchBatchList)),
  ]);
}

/** The progress rows of a wall's cells. */
export class SeedWallProgressEntity extends JsonModel<SeedWallProgressEntity>() {
  dataList: DataList[] | null = null;

  static readonly fields = this.define((f) => [f('dataList', listOf(DataList))]);
}

/** One carry record of the history. */
export class SowWallHistory extends JsonModel<SowWallHistory>() {
  id = '';
  lineCode = '';
  lineName = '';
  /**
   * Text here, while `SowWallEntity` holds its progress as a number, so it needs converting before
   * it is compared with one.
   */
  progress = '';
  takeTime = '';
  storeCode = '';
  storeName = '';
  pickEmpName = '';
  recheckTime = '';
  storageCode = '';
  deliveryTime = '';
  ladingBillNo = '';
  seedWallCode = '';
  tempSaveTime = '';
  /**
   * `carryRecorded` compares this and `storageCode` by exact equality to find out whether a carry
   * is already stored, so a change in how either is read can make a finished carry look missing.
   */
  containerCode = '';
  recheckerName = '';
  recheckDeskCode = '';
  recommendReason = '';
  takeContainerTime = '';
  mergeOrderWallCode = '';
  stationServiceCode = '';
  takeContainerEmpName = '';

  static readonly fields = this.define((f) => [
    f('id', AsSent.text, text),
    f('lineCode', AsSent.text, text),
    f('lineName', AsSent.text, text),
    f('progress', AsSent.text, text),
    f('takeTime', AsSent.text, text),
    f('storeCode', AsSent.text, text),
    f('storeName', AsSent.text, text),
    f('pickEmpName', AsSent.text, text),
    f('recheckTime', AsSent.text, text),
    f('storageCode', AsSent.text, text),
    f('deliveryTime', AsSent.text, text),
    f('ladingBillNo', AsSent.text, text),
    f('seedWallCode', AsSent.text, text),
    f('tempSaveTime', AsSent.text, text),
    f('containerCode', AsSent.text, text),
    f('recheckerName', AsSent.text, text),
    f('recheckDeskCode', AsSent.text, text),
    f('recommendReason', AsSent.text, text),
    f('takeContainerTime', AsSent.text, text),
    f('mergeOrderWallCode', AsSent.text, text),
    f('stationServiceCode', AsSent.text, text),
    f('takeContainerEmpName', AsSent.text, text),
  ]);
}

/** One page of carry records, with the containers taken that day. */
export class SowWallHistoryEntity extends JsonModel<SowWallHistoryEntity>() {
  /**
   * `carryRecorded` treats null like an empty page: the history did answer, and the carry is not
   * in it.
   */
  records: SowWallHistory[] | null = null;
  /**
   * Read without an `or` value, unlike the other numbers, so it can stay null; the history page
   * then shows 0.
   */
  containerCount: number | null = null;

  static readonly fields = this.define((f) => [
    f('records', listOf(SowWallHistory)),
    f('containerCount', AsSent.int),
  ]);
}
