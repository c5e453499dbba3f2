import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import type { ReactNode } from 'react';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { askConfirm } from '@/common/utils/dialog_utils';
import { showCountDialog } from './count_dialogs';
import { StocktakingTexts as T } from './texts';
import { ProductHeader } from './product_parts';
import type { StocktakingLinesViewModel } from './view_model/stocktaking_lines_view_model';
import styles from './stocktaking.module.css';

/**
 * The re-count dialog of a record screen: cases and loose units from 0, in the unit of the last
 * confirmed re-count, with a remark. `send` gets the loose units in stock units; a re-count left
 * at 0 cases and 0 loose units is asked about first, so no count nobody typed is stored unasked.
 */
export function openRecount(
  navigator: Navigator,
  vm: StocktakingLinesViewModel,
  product: StocktakingPlanOrderInfos,
  send: (cases: number, looseUnits: number, remark: string) => Promise<boolean>,
): void {
  void showCountDialog(navigator, {
    line: product,
    cases: 0,
    loose: 0,
    unitIndex: vm.selectedIndex,
    withRemark: true,
    units: () => vm.unitList,
    assist: () => ({
      name: vm.assistUnitName ?? '',
      quantity: vm.assistUnitQuantity,
      num: vm.assistUnitNum ?? 0,
    }),
    defineAssist: (name, factor) => vm.setAssistUnit(name, factor, product),
    onConfirm: (cases, loose, unitIndex, remark) => {
      const looseUnits = vm.looseUnits(loose, unitIndex);
      vm.selectedIndex = unitIndex;
      if (cases !== 0 || looseUnits !== 0) return send(cases, looseUnits, remark);
      // A re-count nobody typed is asked first; kept open when it is not meant.
      return askConfirm(navigator, { look: 'kelda', message: T.zeroRecount, dismissible: false }).then(
        (yes) => (yes ? send(cases, looseUnits, remark) : false),
      );
    },
  });
}

/**
 * The frame of a record screen: the product header over the screen's own body; back closes the
 * screen with true, so the order it came from loads again.
 */
export function RecordPage({
  title,
  product,
  body,
  initData,
}: {
  title: string;
  product: StocktakingPlanOrderInfos;
  body: ReactNode;
  initData: () => void;
}) {
  const navigator = useNavigator();
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{title}</span>} elevation={0} />}
      content={
        <div className={styles.page}>
          <ProductHeader line={product} navigator={navigator} />
          {body}
        </div>
      }
      initData={initData}
      goBack={() => {
        MwNavigatorUtil.goBackWithParams(navigator, true);
        return false;
      }}
    />
  );
}
