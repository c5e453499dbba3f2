/*
 * Shows the vehicles of one stock-out document as cards in a `PanelPage`. `useStockInfo` ties the
 * query to a view model and supplies `load` and `retry`; rows and result both come from
 * `vm.trainList`. `show` pushes the view for a given document code.
 */
import type { Navigator } from 'ui_runtime';
import { ProductInfo } from '@/common/widget/product_info';
import { PanelPage, useStockInfo } from './batch_card';
import type { ReplenishTrainEntity } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishTexts as T } from './texts';
import { pushPage } from './widgets';
import styles from './panels.module.css';

const RED = { color: '#ff3e2e', fontWeight: 700 } as const;
const BIG_LABEL = { color: '#343b54', fontWeight: 700, fontSize: 16 } as const;
/**
 * Spreads `RED`, so a change of colour or weight there reaches the car number as well.
 */
const BIG_RED = { ...RED, fontSize: 16 } as const;

function TrainCard({ train }: { train: ReplenishTrainEntity }) {
  // The options type is taken from the third parameter of `productLabelText`, so it follows that
  // signature. The driver lines pass no options and get an empty object.
  const line = (
    label: string,
    value: string,
    options: Parameters<typeof ProductInfo.productLabelText>[2] = {},
  ) => <div className={styles.line}>{ProductInfo.productLabelText(label, value, options)}</div>;
  return (
    <div className={styles.card} data-testid="train-card">
      {line(T.carNo, train.carNo, { labelTextStyle: BIG_LABEL, valueTextStyle: BIG_RED })}
      {line(T.trainType, train.trainTypeText, { valueTextStyle: RED })}
      {line(T.stockOutCode, train.stockOutCode, { valueTextStyle: RED })}
      {line(T.driverName, train.driverName)}
      {line(T.driverPhone, train.phone)}
    </div>
  );
}

export interface TrainInfoViewProps {
  stockOutCode: string;
}

/** "补货-车次信息": the vehicles that carried a stock-out document. */
export function TrainInfoView({ stockOutCode }: TrainInfoViewProps) {
  // The query depends on the document code alone.
  const { vm, load, retry } = useStockInfo((model) => model.getStockOutTrain(stockOutCode));
  return (
    <PanelPage
      title={T.trainInfoTitle}
      rows={vm.trainList}
      status={vm.status}
      build={(train, index) => <TrainCard key={index} train={train} />}
      onRetry={retry}
      result={() => (vm.trainList.length > 0 ? vm.trainList : null)}
      initData={load}
    />
  );
}

TrainInfoView.show = (navigator: Navigator, stockOutCode: string): Promise<unknown> =>
  pushPage(navigator, <TrainInfoView stockOutCode={stockOutCode} />, 'TrainInfoView');
