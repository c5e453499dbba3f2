import { useReducer, useState } from 'react';
import { useNavigator } from 'ui_runtime';
import { ValidityForm, ValidityTexts, validityState } from '@/common/widget/validity/validity_form';
import { LineEntry, showValiditySheet } from '@/common/widget/validity/validity_sheet';
import type { ReplenishSignGood } from '@/common/model/replenish/replenish_sign_order_entity';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import styles from './panels.module.css';

const REMARK = '备注';

export interface ReplenishProductInfoViewProps {
  /** The sign line; the panel writes its dates and remark into it. */
  gooditem: ReplenishSignGood;
  /** Earliest production date, latest expiry date. */
  firstDate: Date;
  lastDate: Date;
  /** Where the pickers start: the line's dates, else today. */
  productDate: Date;
  warrantyDate: Date;
}

/** The validity ("有效期") and remark ("备注") entries under a sign line, each with its state. */
export function ReplenishProductInfoView({
  gooditem,
  firstDate,
  lastDate,
  productDate,
  warrantyDate,
}: ReplenishProductInfoViewProps) {
  const navigator = useNavigator();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(
    () => new ValidityForm(gooditem, { firstDate, lastDate, productDate, expiryDate: warrantyDate }),
  );
  return (
    <div className={styles.entries}>
      <LineEntry
        icon="assets/images/ic_date.png"
        label={ValidityTexts.validity}
        state={validityState(gooditem)}
        onTap={() => void showValiditySheet(navigator, form).then(rebuild)}
      />
      <LineEntry
        icon="assets/images/ic_remark.png"
        label={REMARK}
        state={gooditem.summary !== '' ? ValidityTexts.filled : ValidityTexts.notFilled}
        onTap={() =>
          void showRemarkSheet(navigator, {
            title: REMARK,
            text: gooditem.summary,
            stopsAtLimit: false,
            done: (text) => {
              gooditem.summary = text;
              return true;
            },
          }).then(rebuild)
        }
      />
    </div>
  );
}
