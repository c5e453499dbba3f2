import type { JsonMap } from 'marlo_utils';
import { AsSent } from './as_sent';

/** A selection mark with a committed copy: what the user ticked, and what was last confirmed. */
export class CommitBool {
  isSelected: boolean | null;
  isCommitted: boolean | null;

  constructor(value: boolean) {
    this.isSelected = value;
    this.isCommitted = value;
  }

  static fromJson(map: JsonMap): CommitBool {
    const c = new CommitBool(false);
    c.isSelected = AsSent.bool(map, 'isSelected');
    c.isCommitted = AsSent.bool(map, 'isCommitted');
    return c;
  }

  toJson(): JsonMap {
    return { isSelected: this.isSelected, isCommitted: this.isCommitted };
  }

  switchSelect(): void {
    this.isSelected = !this.isSelected;
  }

  commit(value: boolean): void {
    this.isSelected = value;
    this.isCommitted = value;
  }

  /** The committed flag follows the selection. */
  syncSelectedStatus(): void {
    this.commit(this.isSelected === true);
  }
}
