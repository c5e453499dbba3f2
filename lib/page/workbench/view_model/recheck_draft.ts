import { DraftRows } from '@/common/net/draft_rows';
import { RowVersions } from '@/common/utils/row_versions';
import { RecheckProductPersonEntity, type RecheckEntity, type RecheckProductEntity } from '../model';
import { recheckSnapshots } from './recheck_session';

/** A row of the container's draft: a sorter (its own fields) or one of its products. */
type DraftRow = RecheckProductPersonEntity | RecheckProductEntity;

/**
 * Writes the unfinished container recheck (`recheckSnapshots`). A container of hundreds of
 * products is written at every scan, so each product's JSON text, and each sorter's own fields,
 * are kept until the workbench says they changed (`changed`, or `changedAll` when it cannot say
 * which), and the container is written as its rows' parts after the screen's next frame
 * (`DraftRows`): a scan costs the one product's text and the piece it lies in, not the whole
 * container's. The text is the container's own JSON, as `JSON.stringify(container.toJson())`
 * writes it; its server save is asked at every write, in the order of the scans.
 */
export class RecheckDraftWriter {
  private readonly versions = new RowVersions<DraftRow>();
  private readonly rows = new DraftRows<DraftRow>(
    (row) => this.versions.versionOf(row),
    (row) => (row instanceof RecheckProductPersonEntity ? { items: row.items } : null),
  );

  /** The fields of these sorters or products changed: their texts are made again at the next write. */
  changed(...rows: DraftRow[]): void {
    for (const row of rows) this.versions.touch(row);
  }

  /** Any sorter or product may have changed. */
  changedAll(): void {
    this.versions.touchAll();
  }

  /**
   * Makes the texts of every row of `container` ahead, writing nothing, a few rows in each task of
   * its own: the first write after it makes only the rows changed since, rather than every row of a
   * container just opened, and an operator's scan meanwhile waits for a few rows at most.
   */
  prepare(container: RecheckEntity): void {
    this.rows.prepare([...container.productList(), ...container.items]);
  }

  /** Writes the container `data` gives once the text is made (after the next frame), and asks for its server save. */
  save(data: () => RecheckEntity): Promise<void> {
    return recheckSnapshots.saveText(() => {
      const container = data();
      return this.rows.partsOf(container, { items: container.items });
    });
  }
}
