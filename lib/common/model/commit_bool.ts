import { AsSent } from './as_sent';
import { JsonModel } from './json_model';

/** A selection mark with a committed copy: what the user ticked, and what was last confirmed. */
export class CommitBool extends JsonModel<CommitBool>() {
  isSelected: boolean | null;
  isCommitted: boolean | null;

  static readonly fields = this.define((f) => [f('isSelected', AsSent.bool), f('isCommitted', AsSent.bool)]);

  constructor(value: boolean) {
    super();
    this.isSelected = value;
    this.isCommitted = value;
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
