import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import type {
  AppMoreProductPickOrderItemList,
  PickMoreProductEntity,
} from '@/common/model/dispath/pick_more_product_entity';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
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
 * parts (`DraftRows`): a count costs its line's text and the piece of the store it lies in. An area
 * group's own text (its name, sort and colour) is kept as long as every line's is, so only
 * `allChanged` makes it again. The products' own fields (few products, changed in place by the
 * reservation and the return to the shelf) are written afresh each time, the lines they hold by
 * their kept texts. The text is the one `JSON.stringify(snapshot.toJson())` makes.
 */
export class SeedingDraft {
  private readonly versions = new RowVersions<SownCounts | PickMoreProductEntity>();
  private readonly rows = new DraftRows<SeedingDraftLine>((line) => this.versions.versionOf(line));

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
    const rows = this.rows;
    /** A product with its own lines, its fields written afresh. */
    const product = (order: PickOrderDetailEntity) =>
      rows.partsOf(order, { appProductPickOrderItemList: order.appProductPickOrderItemList ?? [] });
    return rows.partsOf(snapshot, {
      moreProductOrder: (snapshot.moreProductOrder ?? []).map((group) =>
        rows.partsOf(group, { appMoreProductPickOrderItemList: group.lines }, this.versions.versionOf(group)),
      ),
      productWorkList: (snapshot.productWorkList ?? []).map(product),
      productOrder: (snapshot.productOrder ?? []).map(product),
    });
  }
}
