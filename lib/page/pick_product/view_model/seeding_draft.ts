import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import {
  PickMoreProductEntity,
  type AppMoreProductPickOrderItemList,
} from '@/common/model/dispath/pick_more_product_entity';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import type { DraftText } from '@/common/net/device_draft';
import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import type { SownCounts } from './seeding_quantities';

/** A row of the snapshot: a line of either screen, an area group or a product (with lines of its own). */
type SeedingDraftRow =
  | AppProductPickOrderItemList
  | AppMoreProductPickOrderItemList
  | PickMoreProductEntity
  | PickOrderDetailEntity;

/**
 * The text of a seeding screen's snapshot, made line by line. A pick of hundreds of lines is
 * written at every count and tick, so each line's JSON text is kept until the screen says the line
 * changed (`lineChanged`, or `allChanged` after a change to many), and the snapshot is given as its
 * parts (`DraftRows`): a count costs its line's text and the piece of the store it lies in. An area
 * group's own fields (its name, sort and colour) are kept the same way, so only `allChanged` makes
 * them again; a product's own fields (few products, changed in place by the reservation and the
 * return to the shelf) are made again at every write, the lines it holds kept by theirs. The text
 * is the one `JSON.stringify(snapshot.toJson())` makes.
 */
export class SeedingDraft {
  private readonly versions = new RowVersions<SownCounts | SeedingDraftRow>();
  private readonly rows = new DraftRows<SeedingDraftRow>(
    (row) => this.versions.versionOf(row),
    (row) => {
      if (row instanceof PickMoreProductEntity)
        return { appMoreProductPickOrderItemList: row.appMoreProductPickOrderItemList };
      if (row instanceof PickOrderDetailEntity)
        return { appProductPickOrderItemList: row.appProductPickOrderItemList };
      return null;
    },
  );

  /** A line's fields changed: its text is made again at the next write. */
  lineChanged(line: SownCounts): void {
    this.versions.touch(line);
  }

  /** Any line or area group may have changed. */
  allChanged(): void {
    this.versions.touchAll();
  }

  /** The snapshot's JSON text, as its parts. */
  parts(snapshot: UnPickOrderDeails): DraftText {
    const products = [...(snapshot.productWorkList ?? []), ...(snapshot.productOrder ?? [])];
    for (const product of products) this.versions.touch(product);
    return this.rows.partsOf(snapshot, {
      moreProductOrder: snapshot.moreProductOrder,
      productWorkList: snapshot.productWorkList,
      productOrder: snapshot.productOrder,
    });
  }
}
