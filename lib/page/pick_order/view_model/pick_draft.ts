import { whenIdle } from 'marlo_utils';
import type { DraftText } from '@/common/net/device_draft';
import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import { PickBillNoDetailEntity, type Details } from '@/common/model/pick_order/pick_bill_no_detail_entity';
import { UnPickStoreCargoModel } from '@/common/model/pick_order/un_pick_store_cargo_model';

/**
 * The text of the order-picking resume snapshot, made product by product. An order of a thousand
 * products is written at every tick and every corrected quantity, so each product's JSON text
 * (with its cargo spaces and batches) is kept until the screen says the product changed
 * (`changed`, or `allChanged` when it cannot say which), and the snapshot is given as its parts
 * (`DraftRows`): a tick costs its product's text and the piece of the store it lies in, not the
 * whole order's. The order's own fields (the running totals) are written again at every write.
 * The text is the one `JSON.stringify(snapshot.toJson())` makes.
 */
export class PickDraft {
  private readonly versions = new RowVersions<Details>();
  private readonly rows = new DraftRows<Details>((product) => this.versions.versionOf(product));

  /** These products' fields changed: their texts are made again at the next write. */
  changed(...products: readonly Details[]): void {
    for (const product of products) this.versions.touch(product);
  }

  /** Any product may have changed. */
  allChanged(): void {
    this.versions.touchAll();
  }

  /**
   * Makes the texts of `products` ahead, writing nothing, a few at a time while the page is idle
   * (an order just loaded or resumed, products a search showed or hid): the next tick then makes
   * its own product's text alone. A product changed meanwhile is made again at its write.
   */
  prepare(products: readonly Details[]): void {
    this.rows.prepare(products, undefined, whenIdle);
  }

  /**
   * As `prepare`, for an order just opened (loaded or resumed), and then has the device store the
   * snapshot's pieces ahead (`stage`, given what makes the snapshot's parts), without writing the
   * snapshot: its first change then stores the piece of its product, not the whole order.
   */
  prepareOpened(products: readonly Details[], stage: () => void): void {
    if (products.length === 0) return;
    this.rows.prepare(products, undefined, whenIdle, stage);
  }

  /** The snapshot's JSON text, as its parts. */
  parts(snapshot: UnPickStoreCargoModel): DraftText {
    const order = snapshot.storePickPre;
    if (order.details === null) return JSON.stringify(snapshot.toJson());
    // The snapshot written with no products: its first member is the order, whose first is the list.
    const shell = Object.assign(new UnPickStoreCargoModel(), snapshot, {
      storePickPre: Object.assign(new PickBillNoDetailEntity(), order, { details: [] }),
    });
    return this.rows.parts(shell.toJson(), ['storePickPre', 'details'], order.details);
  }
}
