import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import type { CargoSpaceDto } from '../cargo_entity';
import { JsonModel, listOf, type Reader } from '../json_model';

/** An id the back-end sends as a number or as its text: 0 when missing or not a number. */
const lenientInt: Reader<number> = (map, key) => JsonUtils.getInt(map, key);

/** One product line of an anomaly requisition, with what the detail page verifies on it. */
export class AnomalyProduct extends JsonModel<AnomalyProduct>() {
  skusn: string | null = null;
  itemId: string | null = null;
  outItemId: string | null = null;
  reason: string | null = null;
  pieceSpec = 0;
  postCopies = 0;
  skuContent: string | null = null;
  /** Portions collected; edited as the verified portions. */
  takeCopies = 0;
  vendorName: string | null = null;
  productName: string | null = null;
  /** Stock units in one portion. */
  salesPackageQty: number | null = null;
  salesPackageUnit: string | null = null;
  subShelfAreaName: string | null = null;
  /** Sales units in one portion. */
  salesPackageCopies: number | null = null;
  inspectedQty: number | null = null;
  skuSn: string | null = null;
  inspectedCopies = 0;
  /** Stock units in one case. */
  wholePackageQty = 0;
  wholeUnit = '';
  inventoryUnit = '';
  sku = '';
  vendorCode = '';
  /** "UP", "DOWN", "DELETED" or another. */
  skuStatus = '';
  skuStatusDesc = '';
  productPicUrls: string[] = [];

  // Worked on the device, never read from a reply.
  isChecked = false;
  chosenCargoSpaces: CargoSpaceDto[] = [];

  static readonly fields = this.define((f) => [
    f('skusn', AsSent.text),
    f('itemId', AsSent.text),
    f('outItemId', AsSent.text),
    f('reason', AsSent.text),
    f('pieceSpec', AsSent.int, { key: ['pieceSpec', 'warehousePackageQty'], or: 0 }),
    f('postCopies', AsSent.int, { key: ['postCopies', 'postQty'], or: 0 }),
    f('skuContent', AsSent.text),
    f('takeCopies', AsSent.int, { key: ['takeCopies', 'copies', 'takeQty'], or: 0 }),
    f('vendorName', AsSent.text),
    f('productName', AsSent.text),
    f('salesPackageQty', AsSent.int),
    f('salesPackageUnit', AsSent.text),
    f('subShelfAreaName', AsSent.text),
    f('salesPackageCopies', AsSent.int),
    f('inspectedQty', AsSent.int),
    f('skuSn', AsSent.text),
    f('inspectedCopies', AsSent.int, { or: 0 }),
    f('wholePackageQty', lenientInt),
    f('wholeUnit', AsSent.text, { or: '' }),
    f('inventoryUnit', AsSent.text, { or: '' }),
    f('sku', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('skuStatus', AsSent.text, { or: '' }),
    f('skuStatusDesc', AsSent.text, { or: '' }),
    f('productPicUrls', AsSent.textList, { or: () => [] }),
  ]);
}

/** One anomaly requisition (or anomaly order) of a collecting warehouse, with its lines. */
export class AnomalyOrderListEntity extends JsonModel<AnomalyOrderListEntity>() {
  items: AnomalyProduct[] | null = null;
  /** The collecting warehouse: requisitions are taken one collecting warehouse at a time. */
  b2cWID = 0;
  /** As the server words it: "待核验", "已核验", "已签收", … */
  status = '';
  b2cWName = '';
  opareaId = 0;
  postTime = '';
  sourceID = 0;
  postCopies = 0;
  sourceName = '';
  takeCopies = 0;
  deliveryDate = '';
  postOperator = '';
  postSkuCount = 0;
  takeSkuCount = 0;
  requisitionCode = '';
  inspector = '';
  inspectorId = 0;
  inspectorTime = '';
  operatorId = 0;
  receiverId = 0;
  receiverName = '';
  anomalyCode = '';
  inspectedCopies = 0;
  operator = '';
  takeQty = 0;
  postQty = 0;
  inspectedSkuCount = 0;
  inspectedQty = 0;

  static readonly fields = this.define((f) => [
    f('items', listOf(AnomalyProduct), { write: 'unlessNull' }),
    f('b2cWID', lenientInt),
    f('status', AsSent.text, { or: '' }),
    f('b2cWName', AsSent.text, { or: '' }),
    f('opareaId', lenientInt),
    f('postTime', AsSent.text, { key: ['postTime', 'operaTime'], or: '' }),
    f('sourceID', lenientInt),
    f('postCopies', AsSent.num, { key: ['postCopies', 'totalPostQty'], or: 0 }),
    f('sourceName', AsSent.text, { or: '' }),
    f('takeCopies', AsSent.num, { key: ['takeCopies', 'totalTakeQty', 'postQty'], or: 0 }),
    f('deliveryDate', AsSent.text, { or: '' }),
    f('postOperator', AsSent.text, { key: ['postOperator', 'operator'], or: '' }),
    f('postSkuCount', AsSent.int, { key: ['postSkuCount', 'takeQty'], or: 0 }),
    f('takeSkuCount', lenientInt),
    f('requisitionCode', AsSent.text, { or: '' }),
    f('inspector', AsSent.text, { or: '' }),
    f('inspectorId', AsSent.int, { or: 0 }),
    f('inspectorTime', AsSent.text, { or: '' }),
    f('operatorId', AsSent.int, { or: 0 }),
    f('receiverId', AsSent.int, { or: 0 }),
    f('receiverName', AsSent.text, { or: '' }),
    f('anomalyCode', AsSent.text, { or: '', write: false }),
    f('inspectedCopies', lenientInt),
    f('operator', AsSent.text, { or: '', write: false }),
    f('takeQty', AsSent.num, { or: 0 }),
    f('postQty', AsSent.num, { or: 0 }),
    f('inspectedSkuCount', AsSent.int, { or: 0 }),
    f('inspectedQty', AsSent.num, { or: 0 }),
  ]);
}
