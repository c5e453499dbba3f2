/*
 * Shows the products of one delivery date and leads the picker from them into a seeding pick. A
 * view model, built once per mounted page, holds the date, the search, the rows and the ticks; the
 * page redraws when it notifies, and taps go back to it as calls. On opening, an unfinished pick
 * is resumed before the list is loaded again. Otherwise the ticked rows are confirmed in a dialog,
 * the view model turns them into batch pick ids, and the number of ids chooses the next screen.
 * What that screen returns decides whether the list is reloaded.
 */
import { useEffect, useState } from 'react';
import {
  cssColor,
  KeldaButton,
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwDateSwitchWidget, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, useWatch } from 'ui_runtime';
import type { PickProductEntity } from '@/common/model/pick_product_entity';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { MessageProvider } from '@/common/provider/message_provider';
import { throttle } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown, KeyboardUtils } from '@/common/utils/keyboard_utils';
import { MarloBindingObserver } from '@/common/widget/marlo_binding_observer';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { NotLoaded } from '@/common/widget/not_loaded';
import { productNameHtml } from '@/page/pick_order';
import { CargoInventoryPage } from './cargo/cargo_inventory_page';
import { DigitalAssortPage } from './digital_assort_page';
import { DigitalAssortRecordListPage } from './digital_assort_record_list_page';
import { DigitalAssortTwoPage } from './digital_assort_two_page';
import { showSkuSnStockInHistory } from './sku_sn_stock_in_history_view';
import {
  DigitalAssortListViewModel,
  SEARCH_TYPES,
  startPickText,
  type SearchLabel,
} from './view_model/digital_assort_list_view_model';
import { SeedingTexts } from './texts';
import { resumePick } from './widget/resume_pick';
import { SeedingTag } from './widget/seeding_tag';
import styles from './digital_assort_list_page.module.css';
import { cameraScan } from '@/common/utils/timed_scan';
import { HistoryIconButton } from '@/common/widget/history_icon_button';

/**
 * The flag defaults to false. The view model receives it only when it is built, while the pick
 * screens and the stocktake button read the current prop, so it should stay the same for as long
 * as the page is mounted.
 */
export interface DigitalAssortListPageProps {
  /** The warehouse works in cargo-space mode. */
  cargoSpaceFlag?: boolean;
}

/**
 * These labels are both the choices of the search box prefix and the values that vm.searchType is
 * compared with. The cast to SearchLabel in onModifyPrefixList holds only while the box hands back
 * one of these strings.
 */
const LABELS = Object.values(SEARCH_TYPES);

/** Listens to the app's message state in this one place; it draws nothing. */
function InterceptMessageView() {
  // The hook sits in a component of its own so that a message change re-renders only this null
  // view. Called in the page body, it would redraw the whole list each time.
  useWatch(MessageProvider);
  return null;
}

/** "供应商:" and the pick figures of a row, with its rule tags and its tick. */
function PickInfo({ row, onTick }: { row: PickProductEntity; onTick: () => void }) {
  // Maps a rule to its label, colour and quantity, each rule reading a different field of the row.
  // PICK_PREDICT with a forecastBuyQty of 8, for example, draws 预 followed by 8. An unknown rule
  // gives null and is left out by the caller. The const assertions keep the results as tuples, so
  // tag[0] stays a string and tag[1] a number.
  const ruleTag = (rule: string) => {
    if (rule === 'STOCK_DEDUCTIONS') return ['订', 0xff32c175, row.warehouseOrderQty] as const;
    if (rule === 'PICK_PREDICT') return ['预', 0xffffa909, row.forecastBuyQty] as const;
    if (rule === 'LADDER_PICK') return ['阶', 0xff4285f4, row.stairNeedPickQty] as const;
    return null;
  };
  // A row without ruleTypes simply gets no rule tags. The downstream stock is cut to a whole
  // number, not rounded, so 12.7 is shown as 12. The check box draws row.isSelected and onTick
  // carries no value, which leaves the view model to decide whether the tick changes.
  return (
    <div className={styles.info}>
      <div>供应商:{row.vendorName}</div>
      <div className={styles.line}>
        <span>仓库作业数:{row.buyQty}</span>
        {(row.ruleTypes ?? []).map((rule, i) => {
          const tag = ruleTag(rule);
          return tag === null ? null : (
            <span key={i} className={styles.rule}>
              <SeedingTag value={tag[0]} color={tag[1]} />
              {tag[2]}
            </span>
          );
        })}
      </div>
      <div>实时库存:{row.realTimeSkuStock}</div>
      <div className={styles.line}>
        <span>仓库已拣数:{row.pickedQty}</span>
        <span>下游仓库库存数:{String(Math.trunc(row.supplierDirectDeliveryQty))}</span>
      </div>
      <div className={styles.line}>
        <span>
          批次待拣数:<b className={styles.need}>{row.needPickQty} 份</b>
        </span>
        {row.pickBizType === 1 ? (
          <span className={styles.rule}>
            <SeedingTag value="订" color={0xffffa909} />
            <span className={styles.order}>{row.batchOrderQty}份</span>
          </span>
        ) : null}
        <span className={styles.spacer} />
        <span className={styles.tick}>
          <KeldaCheckBox value={row.isSelected} updateValue={false} onChange={() => onTick()} />
        </span>
      </div>
      <div>
        货区:{row.shelfAreaName}
        {row.receiveGrade !== '' ? `【${row.receiveGrade}】` : ''}
      </div>
    </div>
  );
}

/**
 * "商品播种拣货作业": the products of a delivery date waiting to be sown. The picker searches,
 * ticks products and starts a seeding pick; an unfinished pick is offered first.
 */
export function DigitalAssortListPage({ cargoSpaceFlag = false }: DigitalAssortListPageProps) {
  const navigator = useNavigator();
  // The initialiser function makes React build the view model on the first render only. Building
  // it directly in the body would lose the ticks, the date and the search on each redraw.
  const [vm] = useState(() => new DigitalAssortListViewModel(cargoSpaceFlag));
  const [controller] = useState(() => new TextEditingController());
  useListenable(vm);
  // The effect does nothing on mount; its cleanup disposes the view model when the page unmounts.
  useEffect(() => () => vm.dispose(), [vm]);

  // Shared by the resume, pick and stocktake paths and by a tap on the empty view. The promise is
  // dropped on purpose, so callers cannot wait for the load; pull-to-refresh therefore calls the
  // view model directly and returns its promise.
  const reload = () => void vm.reqQueryProductList();

  // The snapshot has to be awaited first because it decides whether a resume screen opens at all.
  // Without one, nothing more is requested here, and a null from resumePick also skips the reload.
  const initData = async () => {
    const snapshot = await vm.initData();
    // The unfinished pick first, with no way to decline; the list loads once its screen has closed.
    if (snapshot && (await resumePick(navigator, snapshot)) !== null) reload();
  };

  const startPickConfirm = async () => {
    // Read before the dialog opens and used only for its text. The order itself is built by
    // reqBuildAppPickOrder, which takes no rows from here and works from the view model's own
    // state.
    const selected = vm.selectedRows;
    const confirmed = await askConfirm(navigator, {
      look: 'kelda',
      title: SeedingTexts.startTitle,
      message: (
        <div
          className={styles.startText}
          data-testid="start-text"
          dangerouslySetInnerHTML={{ __html: productNameHtml(startPickText(selected)) }}
        />
      ),
      confirmText: SeedingTexts.startConfirm,
      cancelText: SeedingTexts.startCancel,
      confirmRight: true,
    });
    if (!confirmed) return;
    // Runs only after the confirmation, since this is the call that creates the pick. A missing
    // result ends the flow with the list and its ticks left as they are.
    const ids = await vm.reqBuildAppPickOrder();
    if (!ids) return;
    // The number of ids picks the screen: ['BP1'] opens DigitalAssortPage, while two or more ids
    // open DigitalAssortTwoPage, which also needs the delivery date. The route name below repeats
    // the same test, so both conditions must change together.
    const page =
      ids.length < 2 ? (
        <DigitalAssortPage batchPickIds={ids} cargoSpaceFlag={cargoSpaceFlag} />
      ) : (
        <DigitalAssortTwoPage
          batchPickIds={ids}
          deliveryDate={vm.deliveryTime}
          cargoSpaceFlag={cargoSpaceFlag}
        />
      );
    const done = await MwNavigatorUtil.pushPageForResult<boolean>(navigator, page, {
      name: ids.length < 2 ? 'DigitalAssortPage' : 'DigitalAssortTwoPage',
    });
    // Only an explicit true reloads. A screen closed without a result leaves the current list
    // standing.
    if (done === true) reload();
  };

  // The history is fetched before anything opens, and a missing answer opens nothing. skuSn comes
  // after the spread so that the row's sku wins over a field of the same name in the history.
  const openHistory = async (row: PickProductEntity) => {
    const history = await vm.reqGetSkuStockInHistory(row);
    if (history) void showSkuSnStockInHistory(navigator, { ...history, skuSn: row.sku });
  };

  // The stocktake page takes an order record, so one is made from the product row first. Unlike
  // the pick flow, the list is reloaded whatever the page returns.
  const openStocktake = (row: PickProductEntity) => {
    const order = PickedOrderRecordEntity.fromProduct(row);
    void MwNavigatorUtil.pushPageForResult(
      navigator,
      <CargoInventoryPage deliveryDate={vm.selectDate} order={order} />,
      { name: 'CargoInventoryPage' },
    ).then(reload);
  };

  // The scanned code is written into the search box and also handed to the view model. A scan
  // without a code empties the box, and takeScan still receives the missing value, so it has to
  // cope with that.
  const scan = throttle(() => {
    KeyboardUtils.hideKeyboard();
    void cameraScan().then((code) => {
      controller.text = code ?? '';
      void vm.takeScan(code);
    });
  });

  // Draws one row. The line batch tag needs a name and the sort number shows from 1 upwards, so a
  // pickSort of 0 stays hidden. The stocktake button needs both the cargo-space flag and a row
  // without a picked record. A row that cannot be picked gets a cover as its last child, labelled
  // with desc when there is one.
  const card = (row: PickProductEntity) => (
    <div className={styles.card} data-testid="product-row">
      <button type="button" className={styles.nameArea} onClick={() => void openHistory(row)}>
        <span className={styles.batch}>
          {row.lineBatchName !== '' ? (
            <span
              className={styles.batchTag}
              style={{
                color: cssColor(row.lineBatchBorderColor),
                borderColor: cssColor(row.lineBatchBorderColor),
                background: cssColor(row.lineBatchBGColor),
              }}
            >
              {row.lineBatchName}
            </span>
          ) : null}
          {row.pickSort >= 1 ? <span className={styles.sort}>第{row.pickSort}</span> : null}
        </span>
        <span
          className={styles.name}
          data-testid="product-name"
          dangerouslySetInnerHTML={{ __html: productNameHtml(row.productName) }}
        />
      </button>
      <div className={styles.tags}>
        {row.isSellOut ? <SeedingTag value="已售罄" color={0xfff44336} /> : null}
        {row.canPackPick ? <SeedingTag value="可取整" color={0xff1876ff} /> : null}
        {row.downstreamStockOut ? <SeedingTag value="下游缺" color={0xffff3e2e} /> : null}
        {row.isLittlePiece ? <SeedingTag value="小件" color={0xffff3e2e} /> : null}
        <span className={styles.spacer} />
        {cargoSpaceFlag && !row.hasPickedRecord ? (
          <KeldaButton
            text="现场盘点"
            height={30}
            fontSize={13}
            bgColor={0xff1876ff}
            textColor={0xffffffff}
            onPressed={() => openStocktake(row)}
          />
        ) : null}
      </div>
      <PickInfo row={row} onTick={() => void vm.toggleSelected(row)} />
      {row.canPick ? null : (
        <div className={styles.cover} data-testid="row-cover">
          {row.desc !== '' ? <span className={styles.coverLabel}>{row.desc}</span> : null}
        </div>
      )}
    </div>
  );

  // The record list is pushed without waiting for a result, so coming back from it does not reload
  // the products.
  const appBar = (
    <PageAppBar
      title={<b>{SeedingTexts.title}</b>}
      elevation={0}
      actions={
        <HistoryIconButton
          label="拣货记录"
          onTap={() =>
            MwNavigatorUtil.pushPage(navigator, <DigitalAssortRecordListPage />, {
              name: 'DigitalAssortRecordListPage',
            })
          }
        />
      }
    />
  );

  // Taken once per render so that the length and the builder's index refer to the same array.
  const list = vm.productList;
  // The scan button appears only while searching by product name; other types get a spacer in its
  // place. When the parameters failed to load, the retry fetches just those and leaves the
  // products alone. The start button is disabled until a row is ticked and goes through
  // vm.working, the view model's own runner, instead of calling startPickConfirm directly.
  const content = (
    <MarloBindingObserver
      child={
        <div className={styles.content} onPointerDown={blurOnPointerDown}>
          <div className={styles.header}>
            <div className={styles.search}>
              <div className={styles.box}>
                <KeldaSearchBox
                  hint={`请输入商品${vm.searchType}`}
                  controller={controller}
                  autoFocus={false}
                  inputFormatters={[new LengthLimitingTextInputFormatter(20)]}
                  prefixSelectItems={LABELS}
                  prefixDropDownButtonText={vm.searchType}
                  onModifyPrefixList={(next) => void vm.changeSearchType(next as SearchLabel)}
                  onTextChange={(text) => vm.onTextChange(text)}
                  onSubmitted={(text) => void vm.submitSearch(text)}
                  onCleanText={() => vm.clearSearch()}
                />
              </div>
              {vm.searchType === SEARCH_TYPES.productName ? (
                <button type="button" className={styles.iconButton} aria-label="扫码" onClick={scan}>
                  <KeldaLoadAssetImage image="assets/images/icon_scan.png" width={26} height={26} />
                </button>
              ) : (
                <span className={styles.gap} />
              )}
            </div>
            <MwDateSwitchWidget
              label="提货日期"
              currentDate={vm.selectDate}
              updateDate
              textColor={0xff343b54}
              disableColor={0xffb1b6c1}
              onChangedDay={(date) => void vm.onChangedDay(date)}
            />
            <InterceptMessageView />
            {vm.paramFailed && (
              <NotLoaded text={SeedingTexts.colorsFailed} onRetry={() => void vm.getParamConfigList()} />
            )}
          </div>
          <div className={styles.list} data-testid="waiting-list">
            <KeldaListV2
              length={list.length}
              builder={(index) => card(list[index])}
              onRefresh={() => vm.reqQueryProductList()}
              emptyWidget={
                <KeldaEmptyView status={vm.loadStatus} emptyText={SeedingTexts.listEmpty} onTap={reload} />
              }
            />
          </div>
          <div className={styles.bottom}>
            <KeldaButton
              text="开始拣货"
              bgColor={0xff1876ff}
              textColor={0xffffffff}
              height={44}
              disabled={vm.selectedRows.length === 0}
              onPressed={() => void vm.working.run(startPickConfirm)}
            />
          </div>
        </div>
      }
    />
  );

  // MwBasePage is given the start-up work as a callback; the promise is dropped, so the page is
  // not held back by a resumed pick.
  return <MwBasePage appBar={appBar} content={content} initData={() => void initData()} />;
}
