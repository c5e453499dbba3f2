/*
 * Turns one delivery line and its order into a row with the area box, the count button and the
 * tick box, plus a cover when the line cannot be worked on. The row keeps no state: colours, font
 * size and portions are worked out again on each render, which a change of the line or of the
 * props sets off. Taps go straight up through onTapCount and onTick, so refusing or confirming
 * them is left to the owner of the row. Where a line is both isUnPick and isCheck, isUnPick
 * decides the colours.
 */
import { useListenable } from 'ui_runtime';
import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { isPortionCase, shownPortions, unitsOf } from '../view_model/seeding_quantities';
import {
  areaFontCss,
  areaFontSize,
  CannotPickCover,
  countFontSize,
  EditedRibbon,
  LineCheckBox,
  LineColours,
} from './line_parts';
import { LineCountButton } from './line_count_button';
import styles from './seeding_line_row.module.css';

export interface SingleLineRowProps {
  order: PickOrderDetailEntity;
  /**
   * Zero-based position in the list, used only to alternate the area box colour.
   */
  line: AppProductPickOrderItemList;
  index: number;
  /** The area colour setting: anything but "0" turns every second area box orange. */
  pickBgColor: string;
  /** The pick waits for its reserved stock: every row lies under a blank cover. */
  awaitsReservation: boolean;
  onTapCount: (line: AppProductPickOrderItemList) => void;
  /**
   * Receives the value the tick box asks for; the row does not change the line itself.
   */
  onTick: (line: AppProductPickOrderItemList, value: boolean) => void;
}

/** One delivery line: its area, what is sown there, and its tick. Rebuilt alone when the line changes. */
export function SingleLineRow({
  order,
  line,
  index,
  pickBgColor,
  awaitsReservation,
  onTapCount,
  onTick,
}: SingleLineRowProps) {
  useListenable(line.changes);
  // White text needs the ticked card behind it. A line that is ticked but also isUnPick has the
  // unPickCard background, so it keeps black text.
  const sown = line.isCheck && !line.isUnPick;
  const card = line.isUnPick ? LineColours.unPickCard : line.isCheck ? LineColours.checkedCard : '#fff';
  const caption = line.isUnPick ? LineColours.dark : line.isCheck ? LineColours.paleGreen : LineColours.blue;
  // The box turns transparent on ticked and unpick lines so that the card colour shows through.
  // Otherwise, with pickBgColor "1", indexes 0, 1, 2 give blue, orange, blue; with "0" all three
  // are blue.
  const box =
    line.isUnPick || line.isCheck
      ? 'transparent'
      : pickBgColor !== '0' && index % 2 === 1
        ? LineColours.orange
        : LineColours.blue;
  const nameColour = line.isUnPick ? LineColours.dark : line.isCheck ? LineColours.paleGreen : '#fff';
  const text = sown ? '#fff' : '#000';
  const name = line.preAssembleName ?? '';
  const portionCase = isPortionCase(order.salePackQty, order.warehousePackQty);
  const bigFont = dp(countFontSize(line.pickPackQty, 72, 52));
  // Cases and loose units are first brought to one total with warehousePackQty, and that total is
  // then expressed through salePackQty. The two pack sizes are not interchangeable here.
  const portions = shownPortions(
    unitsOf(line.pickPackQty, line.pickLooseQty, order.warehousePackQty),
    order.salePackQty,
  );
  // Either reason covers the row, but waiting for the reservation wins over the text: a line with
  // canPick false shows its desc only once awaitsReservation is false.
  const covered = !line.canPick || awaitsReservation;
  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        style={{ background: card }}
        data-testid="line-row"
        data-checked={line.isCheck || undefined}
      >
        <EditedRibbon line={line}>
          <div className={styles.row}>
            <div className={styles.area}>
              <span className={styles.caption} style={{ color: caption }}>
                待装区
              </span>
              <div className={styles.areaBox} style={{ background: box, height: dp(190) }}>
                <span
                  className={styles.areaName}
                  style={{ color: nameColour, fontSize: areaFontCss(name, dp(areaFontSize(name))) }}
                  data-testid="area-name"
                >
                  {name}
                </span>
              </div>
            </div>
            <LineCountButton
              cases={line.pickPackQty}
              loose={line.pickLooseQty}
              caseUnit={order.warehouseUnitName}
              looseUnit={order.stockUnit}
              portionCase={portionCase}
              portions={portions}
              fontSize={bigFont}
              colour={text}
              dividerColour={sown ? '#fff' : '#D8DCE6'}
              portionColour={sown ? '#fff' : line.isUnPick ? '#000' : LineColours.grey}
              onTap={() => onTapCount(line)}
            />
            <LineCheckBox line={line} onChange={(value) => onTick(line, value)} />
          </div>
        </EditedRibbon>
        {covered ? <CannotPickCover text={awaitsReservation ? '' : line.desc} /> : null}
      </div>
    </div>
  );
}
