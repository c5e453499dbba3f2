import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import type { AppMoreProductPickOrderItemList } from '@/common/model/dispath/pick_more_product_entity';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import type { DraftText } from '@/common/net/device_draft';
import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import type { SownCounts } from './seeding_quantities';

/** A line of either seeding screen, as the snapshot holds it. */
export type SeedingDraftLine = AppProductPickOrderItemList | AppMoreProductPickOrderItemList;

/**
 * The text of a seeding screen's snapshot, made line by line. A pick of hundreds of lines is
 * written at every count and tick, so each line's JSON text is kept until the screen says the line
 * changed (`lineChanged`, or `allChanged` after a change to many), and the snapshot is given as its
 * parts (`DraftRows`): a count costs its line's text and the piece of the store it lies in. What
 * holds the lines (an area group, a product's order) and the products are written afresh each
 * time; they are few. The text is the one `JSON.stringify(snapshot.toJson())` makes.
 */
export class SeedingDraft {
  private readonly versions = new RowVersions<SownCounts>();
  private readonly rows = new DraftRows<SeedingDraftLine>((line) => this.versions.versionOf(line));

  /** A line's fields changed: its text is made again at the next write. */
  lineChanged(line: SownCounts): void {
    this.versions.touch(line);
  }

  /** Any line may have changed. */
  allChanged(): void {
    this.versions.touchAll();
  }

  /** The snapshot's JSON text, as its parts. */
  parts(snapshot: UnPickOrderDeails): DraftText {
    const rows = this.rows;
    return rows.partsOf(snapshot, {
      moreProductOrder: (snapshot.moreProductOrder ?? []).map((group) =>
        rows.partsOf(group, { appMoreProductPickOrderItemList: group.lines }),
      ),
      productWorkList: (snapshot.productWorkList ?? []).map((product) => JSON.stringify(product.toJson())),
      productOrder: (snapshot.productOrder ?? []).map((order) =>
        rows.partsOf(order, { appProductPickOrderItemList: order.appProductPickOrderItemList ?? [] }),
      ),
    });
  }
}
