import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';

/** The recheck-desk reply of order picking: a recommended desk, or the verdict on a target container. */
export class RecheckEntity {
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

  static decode(map: JsonMap): RecheckEntity {
    return new RecheckEntity().fromJson(map);
  }

  /** A record carrying only a guidance text (a reply without data, or a failure's message). */
  static withTip(tip: string | null | undefined): RecheckEntity {
    const record = new RecheckEntity();
    record.tip = tip ?? '';
    return record;
  }

  fromJson(map: JsonMap): this {
    this.id = AsSent.text(map, 'id') ?? '';
    this.tip = AsSent.text(map, 'tip') ?? '';
    this.needMove = (map.needMove ?? 0) === 1;
    this.isSuccess = AsSent.bool(map, 'isSuccess') ?? false;
    this.containerCode = AsSent.text(map, 'containerCode') ?? '';
    return this;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tip: this.tip,
      needMove: this.needMove,
      isSuccess: this.isSuccess,
      containerCode: this.containerCode,
    };
  }
}
