/*
 * Shows a loaded stocktaking order and leads from each line to its count records. The view model
 * holds the data: opening the page requests the order, and the header and list are drawn from what
 * the view model then holds. The search box passes its keyword to the view model, whose
 * `showProductList` decides which lines appear. A line's records are opened through a function
 * given by the caller, and their result decides whether the order is requested again.
 */
import { KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaList } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { blurOnPointerDown, KeyboardUtils } from '@/common/utils/keyboard_utils';
import { LineSearch } from './plan_header';
import { fact, LineCard, ProductFacts, ProductTitle, showProductInfo } from './product_parts';
import { StocktakingTexts as T } from './texts';
import { ORDER_OPEN, type StocktakingLinesViewModel } from './view_model/stocktaking_lines_view_model';
import styles from './stocktaking.module.css';

/** Opens a line's count records for a result; true asks for the order again. */
export type RecordOpener = (
  navigator: Navigator,
  line: StocktakingPlanOrderInfos,
  orderStatus: number,
) => Promise<unknown>;

/**
 * One line with its counted figures. The loose count appears only from two units per case: a line
 * with 12 per case shows it, one with 1 per case does not, since a case of one leaves no loose
 * units. The button's label depends on whether the order is open, but both labels lead to the same
 * `open`.
 */
function OrderLineCard({
  line,
  vm,
  openRecords,
}: {
  line: StocktakingPlanOrderInfos;
  vm: StocktakingLinesViewModel;
  openRecords: RecordOpener;
}) {
  const navigator = useNavigator();
  const open = async () => {
    // Resolves once the record screen has closed. RecordPage closes with true on back, so
    // returning from a screen built on it refreshes this order.
    const result = await openRecords(navigator, line, vm.recordOrderStatus);
    // The result is typed unknown, so it is compared strictly with true; any other value keeps the
    // lines already loaded. The counts and `isDiff` shown here come with the order, hence a new
    // request instead of a local update.
    if (result === true) await vm.reqQueryOrderDetail();
  };
  return (
    <LineCard checked={line.isCheck} testId="order-line">
      <ProductTitle line={line} onTap={() => showProductInfo(navigator, line)} />
      <ProductFacts line={line} />
      {fact(T.remark, line.remark)}
      {fact(T.countedCases, line.checkUnitQuantity)}
      {line.warehouseUnitQuantity >= 2 ? fact(T.countedLoose, line.checkScattereQuantity) : null}
      {fact(T.result, line.isDiff ? T.differs : T.agrees, {
        color: line.isDiff ? '#ff3e2e' : '#343b54',
        fontWeight: 'bold',
      })}
      <div className={styles.cardAction}>
        <KeldaButton
          type={KeldaButtonType.primary}
          text={vm.orderStatus === ORDER_OPEN ? T.recount : T.view}
          height={32}
          width={64}
          fontWeight={700}
          onPressed={() => void open()}
        />
      </div>
    </LineCard>
  );
}

/**
 * The detail of a stocktaking order, one screen for both modes: its code, plan and counted
 * figures, its lines with their result against the book (the server's `isDiff`), each opening its
 * count records. Back closes the screen with the order's header (nothing before it loaded).
 */
export function OrderDetailPage({
  vm,
  title,
  orderCode,
  openRecords,
  hasButton = false,
}: {
  vm: StocktakingLinesViewModel;
  title: string;
  /**
   * Shown straight from the prop, so the code is visible even before the order has loaded.
   */
  orderCode: string;
  openRecords: RecordOpener;
  /**
   * Adds the button for the next order below the list. It goes back without a result, unlike the
   * page's own back handler, which hands over the header.
   */
  hasButton?: boolean;
}) {
  const navigator = useNavigator();
  // Empty until an order has loaded; the plan code and both figures then show as blank text.
  const header = vm.orderEntity.stocktakingOrderDTO;
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.header} data-testid="order-header">
        <div className={`${styles.code} ${styles.strong}`} style={{ fontSize: 18 }}>
          {orderCode}
        </div>
        <div className={styles.row}>
          <span className={styles.label}>{`${T.relatedPlan}${header?.stocktakingPlanCode ?? ''}`}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.half}>
            {T.actualSkuCount}
            <span className={styles.orange}>{header?.actualCheckSkuNumber ?? ''}</span>
          </span>
          <span className={styles.half}>
            {T.actualCount}
            <span className={styles.orange}>{header?.actualCheckTotalQuantity ?? ''}</span>
          </span>
        </div>
      </div>
      <LineSearch onSearch={(keyword) => vm.searchProduct(keyword)} />
      <div className={styles.list}>
        <KeldaList
          data={vm.showProductList}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.reqQueryOrderDetail()} />}
          builder={(line) => <OrderLineCard line={line} vm={vm} openRecords={openRecords} />}
        />
      </div>
      {hasButton ? (
        <div className={styles.nextButton}>
          <KeldaButton
            type={KeldaButtonType.primary}
            text={T.nextOne}
            onPressed={() => MwNavigatorUtil.goBack(navigator)}
          />
        </div>
      ) : null}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<span className={styles.title}>{title}</span>} elevation={0} />}
      content={content}
      initData={() => {
        // Neither call is awaited, so the order request does not wait for the switch check.
        void ConfigurationCenter.getInstance().checkSwitchStatus();
        void vm.reqQueryOrderDetail();
      }}
      goBack={() => {
        // The search box may still have the focus, so the keyboard is put away before the screen
        // goes.
        KeyboardUtils.hideKeyboard();
        // The header is the one from the view model at this moment, including any reload after a
        // recount; a null header is passed as undefined.
        MwNavigatorUtil.goBackWithParams(navigator, vm.orderEntity.stocktakingOrderDTO ?? undefined);
        // The line above has already closed the screen with its result; RecordPage ends its back
        // handler the same way.
        return false;
      }}
    />
  );
}
