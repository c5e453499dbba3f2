/*
 * Draws one area's part of a pick that covers several areas: a coloured header for the group, and
 * a row for each product line under it. A row holds no state of its own. It reads the line object,
 * works out colours, font size and portions on each render, and hands them to the count button and
 * the tick. Taps go back to the parent through callbacks, and the row redraws when the line's own
 * notifier fires.
 */
import { cssColor } from 'kelda';
import { useMemo } from 'react';
import { useListenable } from 'ui_runtime';
import type {
  AppMoreProductPickOrderItemList,
  PickMoreProductEntity,
} from '@/common/model/dispath/pick_more_product_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { productNameHtml } from '@/page/pick_order';
import { AREA_BLUE } from '../view_model/digital_assort_two_view_model';
import { isPortionCase, shownPortions, unitsOf } from '../view_model/seeding_quantities';
import { CannotPickCover, countFontSize, EditedRibbon, LineCheckBox, LineColours } from './line_parts';
import { LineCountButton } from './line_count_button';
import styles from './seeding_line_row.module.css';

/** The header of an area group: "待装区" and the area's name, in the group's colour. */
export function AreaGroupHeader({
  group,
  pickBgColor,
}: {
  group: PickMoreProductEntity;
  pickBgColor: string;
}) {
  // The flag is compared as a string: "0" gives every group the shared blue, any other value the
  // group's own colour.
  const colour = pickBgColor === '0' ? AREA_BLUE : group.preAssembleNameBG;
  return (
    <div className={styles.groupFrame}>
      <div className={styles.groupHeader} style={{ background: cssColor(colour) }} data-testid="area-header">
        <span className={styles.groupCaption}>待装区</span>
        <span className={styles.groupName}>{group.preAssembleName ?? ''}</span>
        <span>{'　　　'}</span>
      </div>
    </div>
  );
}

export interface MoreLineRowProps {
  group: PickMoreProductEntity;
  line: AppMoreProductPickOrderItemList;
  /**
   * True covers the row whatever the line's own state, and with an empty text, so the line's
   * `desc` is not shown.
   */
  awaitsReservation: boolean;
  onTapCount: (group: PickMoreProductEntity, line: AppMoreProductPickOrderItemList) => void;
  onTick: (line: AppMoreProductPickOrderItemList, value: boolean) => void;
}

/** One product on one area: its name, size, what is sown and its tick. Rebuilt alone when the line changes. */
export function MoreLineRow({ group, line, awaitsReservation, onTapCount, onTick }: MoreLineRowProps) {
  // Subscribes this row to its line, so a change made inside the same line object redraws it
  // without the parent rendering again.
  useListenable(line.changes);
  // An unpickable line keeps dark text even when ticked, because its card stays grey.
  const sown = line.isCheck && !line.isUnPick;
  // The unpickable test comes first, so grey wins over the ticked green.
  const card = line.isUnPick ? LineColours.unPickCard : line.isCheck ? LineColours.checkedCard : '#fff';
  const text = sown ? '#fff' : '#000';
  // When true, the button shows cases alone, and neither the loose count nor the portions are
  // drawn.
  const portionCase = isPortionCase(line.salePackQty, line.warehousePackQty);
  // A case count of 99999 has five characters and gets 64; 100000 has six and gets 48. The loose
  // count shares this size.
  const bigFont = dp(countFontSize(line.pickPackQty, 64, 48));
  // Cases and loose units are first joined into one unit count by the case size, then turned into
  // portions by the sale pack size.
  const portions = shownPortions(
    unitsOf(line.pickPackQty, line.pickLooseQty, line.warehousePackQty),
    line.salePackQty,
  );
  const portionColour = line.isUnPick ? '#000' : line.isCheck ? '#AAE6CA' : '#BDCCDB';
  // A null code becomes empty, which leaves the shelf badge out.
  const shelfCode = line.shelfCode ?? '';
  // Sanitised once per name, not at every count of the line.
  const nameHtml = useMemo(() => productNameHtml(line.newProductName), [line.newProductName]);
  return (
    <div className={styles.frame}>
      <div
        className={styles.card}
        style={{ background: card }}
        data-testid="more-line-row"
        data-checked={line.isCheck || undefined}
      >
        <EditedRibbon line={line}>
          <div className={styles.moreTop}>
            {shelfCode !== '' ? (
              <span
                className={styles.moreShelf}
                style={{
                  color: line.isCheck ? '#fff' : '#4285F4',
                  borderColor: line.isCheck ? '#fff' : '#4285F4',
                }}
              >
                {shelfCode}
              </span>
            ) : null}
            <div
              className={styles.moreName}
              style={{ color: sown ? '#fff' : '#343B54' }}
              data-testid="product-name"
              dangerouslySetInnerHTML={{ __html: nameHtml }}
            />
          </div>
          <div className={styles.spec} style={{ color: line.isCheck ? 'rgba(255,255,255,0.7)' : '#757990' }}>
            规格：{line.salePackQty}*{line.warehousePackQty}
          </div>
          <div className={styles.row}>
            <LineCountButton
              cases={line.pickPackQty}
              loose={line.pickLooseQty}
              caseUnit={line.warehouseUnitName}
              looseUnit={line.salePackUnit ?? ''}
              portionCase={portionCase}
              portions={portions}
              fontSize={bigFont}
              colour={text}
              dividerColour={line.isUnPick ? '#000' : line.isCheck ? '#fff' : '#D8DCE6'}
              portionColour={portionColour}
              onTap={() => onTapCount(group, line)}
            />
            <LineCheckBox line={line} onChange={(value) => onTick(line, value)} />
          </div>
        </EditedRibbon>
        {!line.canPick || awaitsReservation ? (
          <CannotPickCover text={awaitsReservation ? '' : line.desc} />
        ) : null}
      </div>
    </div>
  );
}
