import { loadLongBodies } from 'easy_api';
import type { DraftText } from '@/common/net/device_draft';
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

  /** The writes asked for so far. */
  private writes = 0;

  /**
   * Readies the first write of `container` just opened, writing nothing: the code its server save
   * (a long body) is sent with (`loadLongBodies`), the texts of every row, a few rows in each task
   * of its own, and then the draft's pieces, stored on the device ahead without the draft itself
   * (`stageLocal`). The first write after it makes only the rows changed since and stores the piece
   * they lie in, rather than every row and piece of the container, and an operator's scan meanwhile
   * waits for a few rows at most. A write that came first has stored the pieces itself.
   */
  prepare(container: RecheckEntity): void {
    loadLongBodies();
    const writes = this.writes;
    this.rows.prepare([...container.productList(), ...container.items], undefined, undefined, () => {
      if (this.writes === writes) recheckSnapshots.stageLocal(() => this.parts(container));
    });
  }

  /** Writes the container `data` gives once the text is made (after the next frame), and asks for its server save. */
  save(data: () => RecheckEntity): Promise<void> {
    this.writes += 1;
    return recheckSnapshots.saveText(() => this.parts(data()));
  }

  /** The container's JSON text, as its rows' parts. */
  private parts(container: RecheckEntity): DraftText {
    return this.rows.partsOf(container, { items: container.items });
  }
}
