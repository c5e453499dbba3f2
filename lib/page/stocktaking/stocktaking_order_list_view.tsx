/*
 * Shows the stocktaking orders of one day, with a date switch, a search by product name and a
 * total above the list. The outer view owns the view model's factory and the two controllers, and
 * the body watches the view model and turns taps into requests on it. Opening an order pushes a
 * detail page and hands its result back to the view model, while a delete is sent only after a
 * confirmation. The product name travels as an argument of the request, not through the search
 * controller.
 */
import { useEffect, useState } from 'react';
import {
  cssColor,
  KeldaCard,
  KeldaEmptyView,
  KeldaList,
  KeldaListController,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch } from 'ui_runtime';
import { MyConfigRefresh } from '@/common/config/config_refresh';
import type { StocktakingOrderInfos } from '@/common/model/stocktaking';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { CargoStocktakingOrderView } from './cargo/cargo_stocktaking_order_view';
import { fact } from './product_parts';
import { StocktakingOrderView } from './stocktaking_order_view';
import { StocktakingTexts as T } from './texts';
import { StocktakingPlanViewModel } from './view_model/stocktaking_plan_view_model';
import styles from './stocktaking.module.css';

/** The text form of a value, as the order rows show them ("null" for none). */
const shown = (value: unknown) => String(value ?? null);

const RED_BOLD = { color: '#f44336', fontWeight: 'bold' } as const;

/**
 * Only the upper part, with the code and the related plan, opens the order. The counts and the
 * delete button lie outside that tap area, so pressing delete does not open the detail as well.
 */
function OrderCard({
  order,
  onOpen,
  onDelete,
}: {
  order: StocktakingOrderInfos;
  onOpen: () => void;
  /**
   * Reachable only while `orderStatus` is 1; an order in another status shows its operator without
   * a delete button.
   */
  onDelete: () => void;
}) {
  return (
    <div data-testid="order-card">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        isShowTitle={false}
        content={
          <div className={styles.facts}>
            <div role="button" onClick={onOpen} data-testid="order-open">
              <div className={styles.codeLine}>
                <span className={styles.codeTag} style={{ background: cssColor(order.statusColor) }}>
                  {order.statusDesc}
                </span>
                <span className={styles.code}>{`${T.codeRoom}${order.stocktakingOrderCode ?? ''}`}</span>
                <span className={styles.chevron}>›</span>
              </div>
              {fact(T.relatedPlan, order.stocktakingPlanCode)}
            </div>
            <div className={styles.divider} />
            {fact(T.actualSkuCount, shown(order.actualCheckSkuNumber), RED_BOLD)}
            {fact(T.actualQuantity, shown(order.actualCheckTotalQuantity), RED_BOLD)}
            <div className={styles.row}>
              {fact(T.orderOperator, order.operatorName)}
              {order.orderStatus === 1 ? (
                <button type="button" className={styles.pill} onClick={onDelete}>
                  <span className={styles.pillFace}>{T.delete}</span>
                </button>
              ) : null}
            </div>
            {fact(T.operationTime, order.operatorTime)}
          </div>
        }
      />
    </div>
  );
}

function OrderListBody({
  cargo,
  controller,
  search,
}: {
  /**
   * Decides which detail page opens and nothing else here: the title and the requests are the same
   * for both values.
   */
  cargo: boolean;
  controller: KeldaListController;
  search: TextEditingController;
}) {
  // Watching the view model redraws this body when it notifies, which brings new values of the
  // list, the total and the load state onto the screen.
  const vm = useWatch(StocktakingPlanViewModel);
  const navigator = useNavigator();
  // The pull and the end ask without the name the box may still show; neither waits for the reply
  // (the request's own overlay shows).
  const refresh = () => {
    void vm.reqQueryOrderList();
    return Promise.resolve();
  };
  const loadMore = () => {
    void vm.reqQueryOrderList({ isClear: true });
    return Promise.resolve();
  };

  // Waits until the detail page is left, so the code after the push runs with that page's result.
  const open = async (order: StocktakingOrderInfos) => {
    // A missing code becomes an empty string. Both detail views take this order code through their
    // `stocktakingPlanCode` prop.
    const code = order.stocktakingOrderCode ?? '';
    const result = cargo
      ? await MwNavigatorUtil.pushPageForResult(
          navigator,
          <CargoStocktakingOrderView stocktakingPlanCode={code} />,
          {
            name: 'CargoStocktakingOrderView',
          },
        )
      : await MwNavigatorUtil.pushPageForResult(
          navigator,
          <StocktakingOrderView stocktakingPlanCode={code} />,
          {
            name: 'StocktakingOrderView',
          },
        );
    // Called however the detail page was left, even without a result, so the view model has to
    // cope with an empty one. The order is passed along to tell which row the result belongs to.
    vm.takeDetailResult(order, result);
  };
  const remove = async (order: StocktakingOrderInfos) => {
    // A refusal ends here with no request. After a yes, the delete runs inside `vm.deleting`, and
    // awaiting it keeps this function pending until that run ends.
    if (await askConfirm(navigator, { look: 'kelda', message: T.deleteQuestion })) {
      await vm.deleting.run(() => vm.deleteOrder(order));
    }
  };

  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.band}>
        <MwDateSwitchWidget
          label={T.orderDay}
          currentDate={vm.date}
          updateDate
          textColor={0xff2e333b}
          disableColor={0xffcccccc}
          onChangedDay={(date) => {
            // The list controller is reset only when the view model answers true for the new day;
            // otherwise the list keeps its present state.
            if (vm.onChangedDayCallback(date)) controller.resetState();
          }}
        />
      </div>
      <div className={styles.searchBand}>
        <KeldaSearchBox
          hint={T.nameHint}
          controller={search}
          bgColor={0xffffffff}
          autoFocus={false}
          inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
          onSubmitted={(text) => void vm.reqQueryOrderList({ skuName: text.trim() })}
          onTextChange={(text) => {
            // Emptying the box by hand searches at once with an empty name, while other edits wait
            // for the submit. Typing "ab" sends nothing; deleting both letters sends one request
            // with ''.
            if (text === '') void vm.reqQueryOrderList({ skuName: '' });
          }}
          onCleanText={() => void vm.reqQueryOrderList({ skuName: '' })}
        />
      </div>
      <div className={styles.header}>
        <span>{T.orderCount}</span>
        <span className={`${styles.strong} ${styles.red}`}>{vm.orderTotal}</span>
      </div>
      <div className={styles.list}>
        <KeldaList
          data={vm.orderList}
          controller={controller}
          footer={MyConfigRefresh.getClassicalFooter()}
          noMore={vm.noMoreOrders}
          onRefresh={refresh}
          onLoad={loadMore}
          emptyWidget={<KeldaEmptyView status={vm.loadState} onTap={() => void vm.reqQueryOrderList()} />}
          builder={(order) => (
            <OrderCard order={order} onOpen={() => void open(order)} onDelete={() => void remove(order)} />
          )}
        />
      </div>
    </div>
  );
  // The first request starts from `initData` and gives no name, the same call that a tap on the
  // empty view makes.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{T.orderListTitle}</span>} elevation={0} />}
      content={content}
      initData={() => void vm.reqQueryOrderList()}
    />
  );
}

/** "盘点单列表": the stocktaking orders of a day; `cargo` opens their cargo-space detail. */
export function StocktakingOrderListView({ cargo }: { cargo: boolean }) {
  // The double arrow matters: `useState` runs the outer function and stores the inner one. With a
  // single arrow it would store a view model instead of the factory the provider expects. The
  // stored factory stays the same across redraws.
  const [create] = useState(() => () => new StocktakingPlanViewModel());
  // Created once in the outer view and passed down, so redraws of the body keep working on the
  // same list controller.
  const [controller] = useState(() => new KeldaListController());
  const [search] = useState(() => new TextEditingController());
  // The inner function is the effect's cleanup, so the text controller is disposed when the view
  // goes away, not when it is first shown.
  useEffect(() => () => search.dispose(), [search]);
  return (
    <ChangeNotifierProvider type={StocktakingPlanViewModel} create={create}>
      <OrderListBody cargo={cargo} controller={controller} search={search} />
    </ChangeNotifierProvider>
  );
}
