import { useState } from 'react';
import { KeldaPickerV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import type { WarehouseEntity } from '@/common/model/warehouse_entity';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { chosenWarehouseName, levelNames, pickLevel, type WarehouseChoice } from './warehouse_choice';
import styles from './selector_warehouse_page.module.css';

export interface PickedBottomSheetPageProps {
  sharedWarehouses: WarehouseEntity[];
  wname: string;
  index_1: number;
  index_2: number;
  index_3: number;
  /** The delivery day; not used by the choice. */
  date?: string;
}

/**
 * "选择仓库": a receiving warehouse chosen level by level. "确定" closes with the three positions
 * (type, sub-type, warehouse); "取消" or back closes with nothing.
 */
export function PickedBottomSheetPage({
  sharedWarehouses,
  wname,
  index_1,
  index_2,
  index_3,
}: PickedBottomSheetPageProps) {
  const navigator = useNavigator();
  const [choice, setChoice] = useState<WarehouseChoice>({
    index1: index_1,
    index2: index_2,
    index3: index_3,
    wname,
  });
  const open = (level: 1 | 2 | 3) =>
    KeldaPickerV2.show(
      navigator,
      levelNames(sharedWarehouses, choice, level),
      (position) => {
        const picked = pickLevel(sharedWarehouses, choice, level, position);
        if ('refused' in picked) MwToastUtils.show(picked.refused);
        else setChoice(picked.choice);
      },
      '选择仓库信息',
    );
  const type = sharedWarehouses[choice.index1];
  const sub = type?.subWarehouseType?.[choice.index2];
  const rows: [string, string, 1 | 2 | 3][] = [
    ['一级仓库类型', type?.name ?? '', 1],
    ['二级仓库类型', sub?.name ?? '', 2],
    ['仓　　　　库', chosenWarehouseName(sharedWarehouses, choice), 3],
  ];
  const content = (
    <div className={styles.page}>
      <div className={styles.rows}>
        {rows.map(([label, value, level]) => (
          <div className={styles.row} key={label}>
            <span className={styles.label}>{label}</span>
            <button type="button" className={styles.box} aria-label={label} onClick={() => open(level)}>
              <span>{value}</span>
              <span aria-hidden="true">▾</span>
            </button>
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.confirm}
          onClick={() =>
            MwNavigatorUtil.goBackWithParams(navigator, [choice.index1, choice.index2, choice.index3])
          }
        >
          确定
        </button>
        <button type="button" className={styles.cancel} onClick={() => MwNavigatorUtil.goBack(navigator)}>
          取消
        </button>
      </div>
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title="选择仓库" />} content={content} />;
}
