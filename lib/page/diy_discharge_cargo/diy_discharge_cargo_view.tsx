/*
 * Lets a worker build a custom task and start it. The view model holds the receiver, the balancing
 * switch, the keyword and the chosen products, and the page redraws when it notifies. A search
 * leads to the product page, then to the unit page, and the product joins the task only after both
 * have answered. Starting checks the receiver and the quantities, asks for confirmation, calls the
 * server and opens the save page above that confirmation. Steps that would throw away listed
 * products ask the worker first.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeldaBottomBar,
  KeldaCard,
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaListV2,
  KeldaSearchBox,
  KeldaTag,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwCommonUtils, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { noticeLostAnswer } from '@/common/utils/lost_answer';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { showRemarkSheet } from '@/common/widget/remark_sheet';
import { ProductInfo } from '@/common/widget/product_info';
import { DispatchMdfQtyPage, PickedBottomSheetPage } from '@/page/dispatch';
import { ShowGoodsPage } from '@/page/goods';
import { ReceiveModifyUnitPage } from '@/page/receive_vendor';
import { DischargeSearchProductView } from './discharge_search_product_view';
import { SaveDischargeDIYView } from './save_discharge_diy_view';
import { DiyDischargeTexts } from './texts';
import { DiyDischargeCargoViewModel } from './view_model/diy_discharge_cargo_view_model';
import styles from './diy_discharge_cargo.module.css';

/**
 * Made once outside the component, so redraws hand the search box the same formatter list. It caps
 * the search text at 20 characters.
 */
const SEARCH_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/**
 * One product of the task, with its picture, remark, removal and quantity. Removal and remark go
 * through the view model, while the quantity control reports its changes through the page object
 * so that the totals at the bottom are drawn again.
 */
function ProductCard({
  vm,
  goods,
  page,
}: {
  vm: DiyDischargeCargoViewModel;
  goods: GoodsItems;
  page: { updateBottomBar(): void };
}) {
  const navigator = useNavigator();
  // A product can come without its package details; the case spec then falls back piece by piece
  // and reads 0散/件.
  const spec = goods.skuSnPackage;
  // An empty level leaves its brackets out of the area line: area 冷藏, sub-area 01 and level A give
  // 冷藏-01【A】, and without a level 冷藏-01.
  const level = goods.salesInfoV2?.goodsLevel ?? '';
  const remove = async () => {
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: DiyDischargeTexts.removeTitle,
      message: `${goods.sku ?? ''}-${goods.productName ?? ''}`,
      dismissible: false,
    });
    // Reached with true only on a confirmed removal; the dialog can't be dismissed by a tap beside
    // it.
    if (yes) vm.removeProduct(goods);
  };
  const showPicture = () => {
    // The picture dialog is not opened without the product's sales information; the worker gets a
    // toast instead.
    if (!goods.salesInfoV2) {
      MwToastUtils.show(DiyDischargeTexts.noSalesInfo);
      return;
    }
    void showKeldaDialog(navigator, <ShowGoodsPage item={goods} hasInfo={false} isSkuSn={false} />);
  };
  const editRemark = () =>
    showRemarkSheet(navigator, {
      title: DiyDischargeTexts.remarkTitle,
      text: goods.summary ?? '',
      done: (remark) => vm.setRemark(goods, remark),
    });
  return (
    <div data-testid="task-goods">
      <KeldaCard
        margin={{ left: 12, right: 12, top: 8, bottom: 0 }}
        titleWidget={
          <div className={styles.goodsRowMain}>
            <button type="button" className={`${styles.title} ${keldaHitAreaClass}`} onClick={showPicture}>
              {`${goods.sku ?? ''}-${goods.productName ?? ''} `}
            </button>
            <span className={styles.grow} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="移除"
              onClick={() => void remove()}
            >
              <img src="/assets/images/ic_trash.png" alt="" width={20} height={20} />
            </button>
          </div>
        }
        content={
          <div>
            <div className={styles.tagLine}>
              <KeldaTag
                value={goods.categoryName ?? ''}
                color={0xffff8a00}
                textColor={0xffffffff}
                fontSize={12}
              />
              {(goods.windowName ?? '') !== '' ? (
                <KeldaTag
                  value={goods.windowName ?? ''}
                  plain
                  borderColor={0xff1876ff}
                  textColor={0xff1876ff}
                  fontSize={12}
                />
              ) : null}
            </div>
            <div className={styles.line}>
              {ProductInfo.productLabelText(
                '货区：',
                `${goods.shelfAreaName ?? ''}-${goods.subShelfAreaName ?? ''}${level !== '' ? `【${level}】` : ''}`,
              )}
            </div>
            <div className={styles.line}>
              {ProductInfo.productLabelText('供应商：', goods.vendorName ?? '')}
            </div>
            <div className={styles.line}>
              {ProductInfo.productLabelText(
                '整件规格：',
                `${spec?.wholePackageQty ?? '0'}${spec?.stockUnit ?? '散'}/${spec?.warehouseUnitName ?? '件'}`,
              )}
            </div>
            <button
              type="button"
              className={`${styles.remarkRow} ${keldaHitAreaClass}`}
              onClick={() => void editRemark()}
            >
              {ProductInfo.productLabelText('备注：', goods.summary ?? '')}
              <img src="/assets/images/ic_remark.png" alt="" width={18} height={18} />
            </button>
            <DispatchMdfQtyPage
              dispatchOrderPage={page}
              isScheduled={false}
              item={goods}
              isConfirmStockInBatch={false}
            />
          </div>
        }
      />
    </div>
  );
}

/**
 * "自定义添加商品": a custom loading and unloading task assembled product by product for one
 * receiving warehouse, started on the server and finished on the custom save page.
 */
export function DiyDischargeCargoView() {
  const navigator = useNavigator();
  // The initialiser functions run for the first render only, so the view model and the search text
  // survive redraws. A view model created in the body would lose the assembled task each time the
  // page is drawn.
  const [vm] = useState(() => new DiyDischargeCargoViewModel());
  const [search] = useState(() => new TextEditingController());
  const [, redraw] = useState(0);
  useListenable(vm);
  // The view model is disposed when the page goes away, not when it redraws, since the effect
  // depends on nothing but the view model itself.
  useEffect(() => () => vm.dispose(), [vm]);
  initScreenUtil();
  // The same object for the page's whole life, handed to each card. Calling it redraws the page,
  // which reads the totals again; a quantity changed in a card would otherwise leave the bottom
  // bar showing the old sums.
  const page = useRef({ updateBottomBar: () => redraw((n) => n + 1) }).current;

  // Runs after a search has found products, and adds nothing until the last step. Leaving the
  // product page, a refused product or leaving the unit page each end it with the task unchanged.
  const addProducts = async () => {
    const picked = await MwNavigatorUtil.pushPageForResult<GoodsItems[]>(
      navigator,
      <DischargeSearchProductView searchProductList={[...vm.foundGoods]} />,
      { name: 'DischargeSearchProductView' },
    );
    if (!picked || picked.length === 0) return;
    // One text for each product that can't be added. A single refusal stops the whole pick, even
    // if other products in it would have been accepted.
    const refusals = vm.productIsExist(picked);
    if (refusals.length > 0) {
      refusals.forEach((refusal) => MwToastUtils.show(refusal));
      return;
    }
    // The unit page is opened for the first product, and the unit chosen there is applied to the
    // entire pick. This fits as long as the product page hands back one product at a time.
    const first = picked[0];
    if (!first) return;
    const unit = await MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage goodsItems={first} isScheduled={false} spec="" needWeight={vm.mustWeight} />,
      { name: 'ReceiveModifyUnitPage' },
    );
    if (unit) vm.addNoScheduled(picked, unit);
  };

  const submitSearch = (text: string) => {
    // Trimmed before the check, so a text of nothing but spaces counts as empty and sends no
    // request.
    vm.keyword = text.trim();
    if (vm.keyword === '') {
      MwToastUtils.show(DiyDischargeTexts.enterKeyword);
      return;
    }
    // The product page is opened through this callback and not directly after the call, because
    // the found goods are there only once the request has been answered.
    void vm.getDischargeProduct(() => void addProducts());
  };

  const chooseReceiver = async () => {
    // With no warehouses loaded there is nothing to choose from: loading is started and the tap
    // ends here. The worker has to tap again once they have arrived.
    if (vm.sharedWarehouses.length === 0) {
      MwToastUtils.show(DiyDischargeTexts.loadingWarehouses);
      void vm.reqWarehousesType();
      return;
    }
    // The result is a position for each level, such as [1, 0, 2] for the third warehouse under the
    // first sub-type of the second type. Leaving the sheet gives no result and keeps the current
    // receiver.
    const indices = await MwNavigatorUtil.pushPageForResult<number[]>(
      navigator,
      <PickedBottomSheetPage
        sharedWarehouses={vm.sharedWarehouses}
        wname={vm.dischargeWarehouseName}
        index_1={vm.categoryIndex}
        index_2={vm.subTypeIndex}
        index_3={vm.warehouseItemIndex}
      />,
      { name: 'PickedBottomSheetPage' },
    );
    if (!indices || indices.length === 0) return;
    // Another receiver empties the listed products: asked first, as the balancing switch is.
    if (
      vm.receiverChangeEmpties(indices) &&
      !(await askConfirm(navigator, { look: 'kelda', message: DiyDischargeTexts.askReceiver }))
    )
      return;
    vm.chooseReceiver(indices);
  };

  // The checkbox does not tick itself, it shows the view model's value. Declining the question
  // therefore leaves the old tick in place without having to set it back.
  const toggleBalance = async (value: boolean) => {
    if (vm.chosenGoods.length === 0) {
      vm.setBalance(value);
      return;
    }
    const yes = await askConfirm(navigator, { look: 'kelda', message: DiyDischargeTexts.askBalance });
    if (yes) vm.setBalance(value);
  };

  const start = async () => {
    // Ends the start whichever way the question is answered. Agreeing only loads the warehouses
    // again, and the worker then presses start once more.
    if (!vm.hasReceiver) {
      if (await askConfirm(navigator, { look: 'framework', message: DiyDischargeTexts.noReceiver })) {
        void vm.reqWarehousesType();
      }
      return;
    }
    // Checked before the confirmation, so a task with a refused quantity is never sent; the text
    // names what to correct.
    const refused = vm.quantityRefusal();
    if (refused !== null) {
      MwToastUtils.show(refused);
      return;
    }
    // The confirmation stays open beneath the save page: leaving the save page closes it, a
    // successful save closes it and then this page.
    void MwCommonUtils.showConfirmDialog(
      navigator,
      DiyDischargeTexts.confirmStart,
      () =>
        void vm.startDischargeDIY(
          async () => {
            // Read when the server has accepted the start, so the save page gets the sums of the
            // task as it stands at that moment.
            const { qty, cases, loose } = vm.taskTotals;
            // Awaited so that the step back below runs after the save page has closed. Without the
            // wait it would act on the save page, which has just been opened on top.
            await SaveDischargeDIYView.show(
              navigator,
              vm.chosenGoods,
              qty,
              cases,
              loose,
              vm.dischargeWarehouseId,
              vm.isBalance,
            );
            // With the save page gone, the confirmation is the topmost route, and this closes it.
            MwNavigatorUtil.goBackWithParams(navigator, true);
          },
          // The task may be started: the worker is told so, and this page keeps its list and the
          // confirmation beneath, as after a failure, so nothing assembled is lost.
          () => void noticeLostAnswer(navigator, DiyDischargeTexts.startLost),
        ),
      { title: DiyDischargeTexts.confirmTitle },
    );
  };

  // Read from the view model at each redraw, so the list, the row count and the quantity text in
  // the bottom bar belong to the same state.
  const goods = vm.chosenGoods;
  const totals = vm.taskTotals;
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.band}>
        <div className={styles.grow}>
          <KeldaSearchBox
            hint={DiyDischargeTexts.taskSearchHint}
            controller={search}
            inputFormatters={SEARCH_LIMIT}
            onSubmitted={submitSearch}
            onCleanText={() => (vm.keyword = '')}
            onTextChange={(text) => {
              // Deleting the text by hand drops the stored keyword just as the clear button does.
              // Other edits leave it alone: it changes only when a search is submitted.
              if (text === '') vm.keyword = '';
            }}
          />
        </div>
      </div>
      <button type="button" className={styles.receiverRow} onClick={() => void chooseReceiver()}>
        <span>{DiyDischargeTexts.receiver}</span>
        <span className={styles.grow} data-testid="receiver">
          {vm.receiverText}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
      <div className={styles.balanceRow}>
        <KeldaCheckBox
          value={vm.isBalance}
          size={20}
          updateValue={false}
          text={DiyDischargeTexts.balance}
          onChange={(value) => void toggleBalance(value)}
        />
      </div>
      <div className={styles.body}>
        <KeldaListV2
          length={goods.length}
          emptyWidget={
            <KeldaEmptyView
              status={vm.goodsListStatus}
              onTap={() => void vm.retryGoodsList(() => void addProducts())}
            />
          }
          builder={(index) => {
            // The list asks by position, and a position without a product draws nothing.
            const item = goods[index];
            return item ? <ProductCard vm={vm} goods={item} page={page} /> : null;
          }}
        />
      </div>
      <KeldaBottomBar
        textList={[`装卸商品：${totals.rows} 行`, vm.taskQtyText()]}
        confirmText={DiyDischargeTexts.start}
        onConfirm={() => void start()}
      />
    </div>
  );

  return (
    <MwBasePage
      appBar={<PageAppBar title={DiyDischargeTexts.taskTitle} />}
      content={content}
      initData={() => void vm.initDate(false)}
      goBack={async () => {
        // An empty task has nothing to lose and leaves without a question. Otherwise false keeps
        // the page open with its products, and a confirmed leave clears the search box and the
        // task before the page closes.
        if (vm.chosenGoods.length === 0) return true;
        const yes = await askConfirm(navigator, { look: 'framework', message: DiyDischargeTexts.leaveTask });
        if (!yes) return false;
        search.clear();
        vm.clearTask();
        return true;
      }}
    />
  );
}

/** Opens the custom task page; true once its task was saved, nothing when left. */
DiyDischargeCargoView.show = (navigator: Navigator) =>
  MwNavigatorUtil.pushPageForResult<boolean>(navigator, <DiyDischargeCargoView />, {
    name: 'DiyDischargeCargoView',
  });
