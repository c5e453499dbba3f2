/*
 * Decodes a delivery line and joins to it the tick mark that the line sheet works with. The values
 * describing the line stay null when unset, whereas the selection has a value from the start.
 */
import { AsSent } from '@/common/model/as_sent';
import { CommitBool } from '@/common/model/commit_bool';
import { JsonModel, entityOf } from '@/common/model/json_model';

/** One delivery line, with its selection in a line sheet (every decoded line starts selected). */
export class LineEntity extends JsonModel<LineEntity>() {
  deliveryTime: string | null = null;
  sourceId: string | null = null;
  lineId: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  isLock: number | null = null;
  prior: number | null = null;
  lineSort: number | null = null;
  hasTask: number | null = null;
  distributeLineId: number | null = null;
  pickLineType: string | null = null;
  nodeType: string | null = null;
  lineMinParticle: string | null = null;
  pickLineShortName: string | null = null;
  isChecked: CommitBool = new CommitBool(true);

  /**
   * isLock and hasTask are read as integers and may be null, so they are not booleans. The
   * fallback of isChecked builds a new CommitBool per call, since one shared object would tie the
   * ticks of several lines together.
   */
  static readonly fields = this.define((f) => [
    f('deliveryTime', AsSent.text),
    f('sourceId', AsSent.text),
    f('lineId', AsSent.text),
    f('lineCode', AsSent.text),
    f('lineName', AsSent.text),
    f('isLock', AsSent.int),
    f('prior', AsSent.int),
    f('lineSort', AsSent.int),
    f('hasTask', AsSent.int),
    f('distributeLineId', AsSent.int),
    f('pickLineType', AsSent.text),
    f('nodeType', AsSent.text),
    f('lineMinParticle', AsSent.text),
    f('pickLineShortName', AsSent.text),
    f('isChecked', entityOf(CommitBool), { or: () => new CommitBool(true) }),
  ]);
}
