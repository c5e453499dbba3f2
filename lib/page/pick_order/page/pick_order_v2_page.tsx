/*
 * Draws the start screen from one view model and hands the multi-step work to a flows object built
 * on that same model, so both share the day, the counts and the created order. The base page's
 * initData callback starts the flows: configuration first, then the parameter, the figures and the
 * offer to resume an unfinished pick. History, shortage and start all go through withConfig, and
 * the figures are asked again once a pushed page closes.
 */
import { useEffect, useState } from 'react';
import { KeldaDatePicker, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { confirmDayChange } from '@/common/utils/day_change';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { PickOrderHistoryPage } from '../history/pick_order_history_page';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';
import { PickOrderV2PageViewModel } from '../view_model/pick_order_v2_page_view_model';
import { PickWorkTexts } from '../work/texts';
import { OutOfStockPage } from './out_of_stock_page';
import { PickStartFlows } from './pick_start_flows';
import styles from './pick_order_v2_page.module.css';

export const DAY_CHANGE_EVENT = 'JP-开始拣选-切换日期';

/**
 * The start of order picking for one delivery day: the day, the products reported short, and the
 * start button that creates the next recommended store order and binds its container.
 */
export function PickOrderV2Page() {
  const navigator = useNavigator();
  // The initializer form keeps one model across renders; a bare `new` in the body would drop the
  // chosen day and the counts on every render.
  const [vm] = useState(() => new PickOrderV2PageViewModel());
  const [flows] = useState(() => new PickStartFlows(vm, navigator));
  // The JSX reads plain fields of the model, not React state, so this subscription is what brings
  // their changes to the screen.
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const openHistory = () =>
    vm.withConfig(() => {
      // The flag is read when the callback runs, and an unset one is passed as false.
      void MwNavigatorUtil.pushPageForResult(
        navigator,
        <PickOrderHistoryPage cargoSpaceFlag={vm.cargoSpaceFlag === true} />,
        { name: 'PickOrderHistoryPage' },
      ).then(() => vm.refreshCounts());
    });
  const openShortage = () =>
    vm.withConfig(() => {
      // The day is fixed when the page is pushed.
      void MwNavigatorUtil.pushPageForResult(
        navigator,
        <OutOfStockPage deliveryDate={vm.deliveryTime} cargoSpaceFlag={vm.cargoSpaceFlag === true} />,
        { name: 'OutOfStockPage' },
      ).then(() => vm.refreshCounts());
    });

  const appBar = (
    <PageAppBar
      title={<span className={styles.title}>订单摘果拣选</span>}
      actions={<HistoryIconButton label="拣选记录" onTap={() => void openHistory()} />}
    />
  );

  // Must stay above `content`, whose dp sizes are computed as soon as that element is built.
  initScreenUtil();
  // The waiting line depends on both count and state: 3 shows 3, a loaded 0 hides the line, and a
  // failed count shows FIGURE_FAILED even at 0, so a failure never passes for "no orders".
  const content = (
    <div className={styles.content}>
      <div className={styles.dateBox}>
        <KeldaDatePicker
          label="提货日期"
          currentDate={vm.deliveryDate}
          mutual
          onChangedDay={(day) =>
            void confirmDayChange(navigator, vm.deliveryDate, day, DAY_CHANGE_EVENT).then((confirmed) => {
              // The model keeps the old day until the change is confirmed, so declining needs no
              // rollback.
              if (confirmed) void vm.changeDay(day);
            })
          }
        />
      </div>
      <button
        type="button"
        className={`${styles.shortage} ${keldaHitAreaClass}`}
        onClick={() => void openShortage()}
      >
        缺货商品：
        <span className={styles.shortageCount}>
          {vm.productCountState === 'failed' ? FIGURE_FAILED : vm.productCount}
        </span>
        <span aria-hidden="true">›</span>
      </button>
      {vm.paramFailed ? (
        <div className={styles.note}>
          <NotLoaded text={PickWorkTexts.colorsFailed} onRetry={() => void vm.getParamConfigList()} />
        </div>
      ) : null}
      <div className={styles.startArea}>
        <button
          type="button"
          className={styles.start}
          style={{ width: dp(320), height: dp(320), gap: dp(16) }}
          onClick={() => void flows.start()}
          data-testid="start-pick"
        >
          {vm.orderCnt > 0 || vm.orderCntState === 'failed' ? (
            <>
              <span className={styles.waiting} style={{ fontSize: dp(28) }}>
                已派待拣订单：{vm.orderCntState === 'failed' ? FIGURE_FAILED : vm.orderCnt}
              </span>
              <span className={styles.divider} style={{ width: dp(220) }} />
            </>
          ) : null}
          <span className={styles.startText} style={{ fontSize: dp(48) }}>
            开始拣选
          </span>
        </button>
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={appBar}
      content={content}
      initData={() => void flows.initData()}
      goBack={() => {
        // Not awaited: true is returned at once, whatever the outcome of the delete.
        void vm.deleteCacheData();
        return true;
      }}
    />
  );
}
