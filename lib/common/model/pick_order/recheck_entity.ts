import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** The recheck-desk reply of order picking: a recommended desk, or the verdict on a target container. */
export class RecheckEntity extends JsonModel<RecheckEntity>() {
  /** Id of the recheck task recommended or tested; empty means no recommendation. */
  id = '';
  /** Guidance text for the picker. */
  tip = '';
  /** The goods must first be moved into another container. */
  needMove = false;
  /** The target container was accepted. */
  isSuccess = false;
  /** The container to merge into. */
  containerCode = '';

  static readonly fields = this.define((f) => [
    f('id', AsSent.text, { or: '' }),
    f('tip', AsSent.text, { or: '' }),
    f('needMove', (map, key) => (map[key] ?? 0) === 1),
    f('isSuccess', AsSent.bool, { or: false }),
    f('containerCode', AsSent.text, { or: '' }),
  ]);

  /** A record carrying only a guidance text (a reply without data, or a failure's message). */
  static withTip(tip: string | null | undefined): RecheckEntity {
    const record = new RecheckEntity();
    record.tip = tip ?? '';
    return record;
  }
}
