import { TextEditingController } from 'kelda';

/**
 * One target of a moved batch: the cargo space and the cases and loose units moved there, with the
 * fields they are typed in. A batch may have several; the batch that holds a line owns it. It is
 * never decoded or sent as it stands: the move confirmation turns it into a request line.
 */
export class MoveCargoSpaceInfo {
  /** Code of the target cargo space, trimmed. */
  targetCargoSpaceCode = '';
  /** Cases moved to the target. */
  targetCargoSpaceItemQuantity = 0;
  /** Loose units moved to the target. */
  targetCargoSpaceDisperseQuantity = 0;
  readonly itemQuantityController = new TextEditingController();
  readonly disperseQuantityController = new TextEditingController();
  readonly cargoSpaceController = new TextEditingController();
}
