import { AsSent } from '@/common/model/as_sent';
import { CommitBool } from '@/common/model/commit_bool';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';
import { RecheckWorkbenchEntity } from '@/common/model/recheck/recheck_desk_entity';

/** Card border colours of the workbenches: untouched, counted, counted over. */
export const RecheckColors = {
  grey: 0xffeeeeee,
  blue: 0xff4285f4,
  red: 0xffea4335,
} as const;

/** The time a record was made, as epoch-millisecond text: the identity a reply without one starts with. */
export const epochText = (): string => String(Date.now());

const randomId = (): string => crypto.randomUUID();

/** A quantity in sale units over `saleQty` units per portion: portions, 0 without a usable portion size. */
export function portions(units: number | null, saleQty: number | null): number {
  if (units === null || !saleQty) return 0;
  return units / saleQty;
}

/** One product of one sorter inside a container under recheck. */
export class RecheckProductEntity extends JsonModel<RecheckProductEntity>() {
  productId = epochText();
  pickId: string | null = null;
  skusn: string | null = null;
  productName: string | null = null;
  roundingQty: number | null = null;
  remainderQty: number | null = null;
  cargoSpaceCode: string | null = null;
  totalRecheckQty: number | null = null;
  recheckedQty: number | null = null;
  waitRecheckQty: number | null = null;
  applyEx: boolean | null = false;
  recheckStatus: number | null = null;
  recheckStatusDesc: string | null = null;
  warehouseQty: number | null = null;
  saleQty: number | null = null;
  saleUnitName: string | null = null;
  barcodeList: string[] = [];
  /** The card's border on the workbench; never stored. */
  backgroundColor: number = RecheckColors.grey;
  /** 1 counted by scanning, 2 by hand on the manual workbench. */
  source = 1;
  recheckQty = 0;
  isChecked = new CommitBool(false);
  isSearched = false;
  /** The manual workbench changed this product; never stored. */
  isManualChanged = false;

  static readonly fields = this.define((f) => [
    f('productId', AsSent.text, { or: randomId }),
    f('pickId', AsSent.text),
    f('skusn', AsSent.text),
    f('productName', AsSent.text),
    f('roundingQty', AsSent.int),
    f('remainderQty', AsSent.int),
    f('cargoSpaceCode', AsSent.text),
    f('totalRecheckQty', AsSent.num),
    f('recheckedQty', AsSent.num),
    f('waitRecheckQty', AsSent.num),
    f('applyEx', AsSent.bool),
    f('recheckStatus', AsSent.int),
    f('recheckStatusDesc', AsSent.text),
    f('warehouseQty', AsSent.num),
    f('saleQty', AsSent.num),
    f('saleUnitName', AsSent.text),
    f('barcodeList', AsSent.textList, { or: () => [] }),
    f('source', AsSent.int, { or: 1 }),
    f('recheckQty', AsSent.int, { or: 0 }),
    f('isSearched', AsSent.bool, { or: false }),
    f('isChecked', entityOf(CommitBool), { or: () => new CommitBool(false) }),
  ]);

  /** The counted quantity in portions. */
  get recheckSaleQty(): number {
    return portions(this.recheckQty, this.saleQty);
  }

  /** The waiting quantity in portions. */
  get totalRecheckSaleQty(): number {
    return portions(this.waitRecheckQty, this.saleQty);
  }

  /** The waiting quantity, an absent one counting as 0. */
  get waiting(): number {
    return this.waitRecheckQty ?? 0;
  }

  get committed(): boolean {
    return this.isChecked.isCommitted === true;
  }

  get rechecked(): boolean {
    return this.recheckStatus === 3;
  }

  get canSelectManually(): boolean {
    return !this.rechecked && !this.committed;
  }

  /** "【" skusn "-" name "】", the start of the workbench's product messages. */
  get mark(): string {
    return `【${this.skusn ?? ''}-${this.productName ?? ''}】`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecheckProductEntity &&
      other.productId === this.productId &&
      other.skusn === this.skusn
    );
  }
}

/** The products one sorter (pick employee) picked into the container. */
export class RecheckProductPersonEntity extends JsonModel<RecheckProductPersonEntity>() {
  sorterId: string | null = epochText();
  pickEmpId: string | null = null;
  pickEmpName: string | null = null;
  productQty: number | null = null;
  totalRecheckQty: number | null = null;
  called = false;
  expanded = true;
  items: RecheckProductEntity[] = [];

  static readonly fields = this.define((f) => [
    f('sorterId', AsSent.text),
    f('pickEmpId', AsSent.text),
    f('pickEmpName', AsSent.text),
    f('productQty', AsSent.num),
    f('totalRecheckQty', AsSent.num),
    f('called', AsSent.bool, { or: false }),
    f('expanded', AsSent.bool, { or: true }),
    f('items', listOf(RecheckProductEntity), { or: () => [] }),
  ]);

  get hasManualSelectProduct(): boolean {
    return this.items.some((item) => item.canSelectManually);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecheckProductPersonEntity &&
      other.sorterId === this.sorterId &&
      other.pickEmpId === this.pickEmpId
    );
  }
}

/** One container under recheck: the scan reply, the workbench's state and its snapshot. */
export class RecheckEntity extends JsonModel<RecheckEntity>() {
  randomId = epochText();
  deliveryTime: string | null = null;
  containerCode: string | null = null;
  storeName: string | null = null;
  ladingBillNo: string | null = null;
  productQty: number | null = null;
  totalRecheckQty: number | null = null;
  workbench: RecheckWorkbenchEntity | null = null;
  items: RecheckProductPersonEntity[] = [];

  static readonly fields = this.define((f) => [
    f('randomId', AsSent.text, { or: randomId }),
    f('containerCode', AsSent.text),
    f('deliveryTime', AsSent.text),
    f('storeName', AsSent.text),
    f('ladingBillNo', AsSent.text),
    f('productQty', AsSent.num),
    f('totalRecheckQty', AsSent.num),
    f('items', listOf(RecheckProductPersonEntity), { or: () => [] }),
    f('workbench', entityOf(RecheckWorkbenchEntity)),
  ]);

  /** A deep copy through JSON: identities, counts and flags kept; colours and manual marks afresh. */
  copy(): RecheckEntity {
    return RecheckEntity.fromJson(this.toJson());
  }

  /** Every product with its sorter, sorters in order and each sorter's products in order. */
  *products(): Generator<[RecheckProductEntity, RecheckProductPersonEntity]> {
    for (const sorter of this.items) for (const product of sorter.items) yield [product, sorter];
  }

  /** Every product, in the order of `products()`: one array, for the passes a scan makes over them all. */
  productList(): RecheckProductEntity[] {
    const list: RecheckProductEntity[] = [];
    for (const sorter of this.items) for (const product of sorter.items) list.push(product);
    return list;
  }
}
