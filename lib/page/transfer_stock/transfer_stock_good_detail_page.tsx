/*
 * Shows stock as cards, one per owner, with the batches inside to be ticked, dated and split
 * before a move. The body, the batch lists and the batch blocks watch one
 * TransferStockDetailPageModel from the provider: edits go to it as calls and come back as a
 * redraw. Rows are requested by initData, and again by refresh, load-more or a tap on the empty
 * view. The move button checks readyToMove, builds the arguments, then opens the confirmation; its
 * true closes this page with true, which is what show gives to the opener.
 */
import { useEffect, useState } from 'react';
import {
  FilteringTextInputFormatter,
  KeldaCheckBox,
  KeldaEmptyView,
  KeldaHitArea,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  LoadStatus,
  TextEditingController,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { NotLoaded } from '@/common/widget/not_loaded';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { myLabelValue, type CargoSpaceInfo } from '@/page/shelf_stock';
import { TransferStockTexts as T } from './texts';
import { TransferStockGoodConfirmPage } from './transfer_stock_good_confirm_page';
import { BottomButton, CARD, CodeTitle, GoodsOwnerHead, MoveHead } from './transfer_stock_cards';
import { splitText } from './view_model/quantity_text';
import { batchesOf, isCargoSpace, type StockOwner } from './view_model/stock_owner';
import {
  TransferStockDetailPageModel,
  type TransferStockGoodDetailArgs,
} from './view_model/transfer_stock_detail_page_model';
import { showDateBottomSheet } from './widget/product_warranty_date_view';
import styles from './transfer_stock_pages.module.css';

/**
 * Lets digits through only, so no sign or decimal point reaches typeQuantity; an emptied field
 * still can, as an empty text.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** The typed quantity of a batch being split; it always shows the number the batch holds. */
function QuantityField({ value, onChanged }: { value: number; onChanged: (text: string) => void }) {
  // One controller for the life of the field. The value given here is only the first text; later
  // values arrive through the effect below.
  const [controller] = useState(() => new TextEditingController(String(value)));
  // Follows the model when it settles on another number: if the batch goes from 12 to 8, the text
  // becomes "8". When the operator's own typing caused the change, text and value already agree
  // and the text is left untouched.
  useEffect(() => {
    if (controller.text !== String(value)) controller.text = String(value);
  }, [controller, value]);
  // Kept apart from the effect above because its cleanup must run at unmount only; with value
  // among the dependencies, the controller would be disposed at the first change of quantity.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div className={styles.quantityField}>
      <KeldaTextFieldV2
        controller={controller}
        hint={T.quantityHint}
        height={36}
        textSize={15}
        keyboardType="number"
        inputFormatters={DIGITS}
        bgColor={0xffffffff}
        onTextChanged={(text) => {
          // A text that already equals the held number, such as "8" for 8, is not passed on, so
          // writing the model's number into the controller cannot come back as a new edit.
          if (text !== String(value)) onChanged(text);
        }}
      />
    </div>
  );
}

/**
 * Passes the batch object itself to the model for a tick, a date or a quantity, and reads its
 * fields afresh at each drawing. The watch is what redraws the block after such a call, even when
 * the batch prop is still the same object.
 */
function BatchBlock({ owner, batch }: { owner: StockOwner; batch: CargoSpaceInfo }) {
  const vm = useWatch(TransferStockDetailPageModel);
  const navigator = useNavigator();
  const units = vm.unitsOf(owner);
  // One empty date is enough to count as lacking, and the button then offers to add dates. A batch
  // with both dates gets the button only if isUndated is set, now worded as a change; otherwise
  // its dates are fixed here.
  const lacksDates = batch.productionDate === '' || batch.expiredDate === '';
  const openDates = () =>
    void showDateBottomSheet(navigator, (productionDate, expiredDate) => {
      // The dates are stored first, then goBack takes the sheet off the navigator, so the page
      // underneath already holds them when it is seen again.
      vm.setDates(batch, productionDate, expiredDate);
      MwNavigatorUtil.goBack(navigator);
    });
  // Follows the typed number in the row. With 12瓶 to a 箱 and 27 typed, itemQuantity 2 and
  // disperseQuantity 3 give 瓶（2箱、3瓶） after the 27.
  const split = `${units.stockUnit}（${batch.itemQuantity}${units.itemUnit}、${batch.disperseQuantity}${units.stockUnit}）`;
  return (
    <div
      className={styles.batch}
      data-testid="batch-block"
      style={{ padding: `${dp(16)}px ${dp(20)}px`, borderRadius: dp(12), marginTop: dp(16) }}
    >
      <div className={styles.batchHead}>
        <div className={styles.dates}>
          {myLabelValue(T.produced, batch.productionDate)}
          {myLabelValue(T.expired, batch.expiredDate)}
        </div>
        {lacksDates || batch.isUndated ? (
          <button
            type="button"
            className={`${styles.dateButton} ${keldaHitAreaClass}`}
            style={{ fontSize: setSp(26) }}
            onClick={openDates}
          >
            <KeldaLoadAssetImage image="assets/images/ic_date.png" width={18} height={18} />
            {lacksDates ? T.addDates : T.changeDates}
          </button>
        ) : null}
        <KeldaCheckBox
          value={batch.isSelected}
          size={22}
          updateValue={false}
          onChange={() => vm.tapBatch(owner, batch)}
        />
      </div>
      {batch.isEditing ? (
        <div className={styles.quantityRow} style={{ fontSize: setSp(30) }}>
          <span className={styles.label}>{T.batchQuantity}</span>
          <QuantityField
            value={batch.stockQuantity}
            onChanged={(text) => vm.typeQuantity(owner, batch, text)}
          />
          <span className={styles.quantityText}>{split}</span>
        </div>
      ) : (
        myLabelValue(
          T.batchQuantity,
          splitText(
            batch.stockQuantity,
            batch.itemQuantity,
            batch.disperseQuantity,
            units.stockUnit,
            units.itemUnit,
          ),
        )
      )}
    </div>
  );
}

/**
 * Blocks are keyed by position, so a quantity field's controller belongs to the place and not to
 * the batch; if another batch takes that place, the field's effect rewrites the text. An owner
 * without a batch list draws no blocks, while the add button depends on canAddBatch alone.
 */
function Batches({ owner }: { owner: StockOwner }) {
  const vm = useWatch(TransferStockDetailPageModel);
  return (
    <>
      {(batchesOf(owner) ?? []).map((batch, index) => (
        <BatchBlock key={index} owner={owner} batch={batch} />
      ))}
      {vm.canAddBatch(owner) ? (
        <div className={styles.addRow}>
          <KeldaHitArea>
            <button
              type="button"
              className={`${styles.smallIcon} ${keldaHitAreaClass}`}
              aria-label={T.addBatch}
              onClick={() => vm.addBatch(owner)}
            >
              <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={26} height={26} />
            </button>
          </KeldaHitArea>
        </div>
      ) : null}
    </>
  );
}

/**
 * The head is chosen from the owner itself and not from the page's mode. The isCargoSpace check
 * also narrows the type, so GoodsOwnerHead receives goods only.
 */
function OwnerCard({ owner }: { owner: StockOwner }) {
  return (
    <div className={styles.card} style={CARD()} data-testid="move-owner">
      {isCargoSpace(owner) ? (
        <CodeTitle label={T.cargoSpace} code={owner.cargoSpaceCode} />
      ) : (
        <GoodsOwnerHead goods={owner} />
      )}
      <Batches owner={owner} />
    </div>
  );
}

function DetailBody() {
  initScreenUtil();
  const vm = useWatch(TransferStockDetailPageModel);
  const navigator = useNavigator();
  // Held in state so that all drawings share one instance; one made anew at each drawing could not
  // know of a commit that is still running.
  const [working] = useState(() => new OneAtATime());
  const { args } = vm;
  const owners = vm.owners;

  // The awaits must keep this order: confirmArgs is read only after readyToMove has resolved, so
  // the confirmation gets the figures as they stand then.
  const commit = () =>
    void working.run(async () => {
      // A false answer ends the commit here: no page is opened and the ticks, dates and splits
      // stay as they are.
      if (!(await vm.readyToMove())) return;
      const { inventorySumQuantity, args: confirmArgs } = vm.confirmArgs();
      const moved = await TransferStockGoodConfirmPage.show(navigator, inventorySumQuantity, confirmArgs);
      // Compared with true because leaving the confirmation without a move can give undefined;
      // this page then stays open with its work.
      if (moved === true) MwNavigatorUtil.goBackWithParams(navigator, true);
    });

  // The head and the bottom button stand outside the list. A failed date rule has its own status
  // and its own retry, so it shows above the button without replacing the loaded cards.
  const content = (
    <div className={styles.page}>
      <MoveHead
        args={args}
        isByGoods={vm.isByGoods}
        isByCargoSpace={vm.isByCargoSpace}
        total={vm.inventorySumQuantity}
      />
      <div className={styles.list}>
        <KeldaListV2
          length={owners.length}
          onRefresh={async () => {
            // A reload decodes the batches afresh: what was ticked, dated or split is asked about first.
            if (vm.holdsWork && !(await askConfirm(navigator, { title: '提示', message: T.reload }))) return;
            // Reached when the model holds no work or the operator agreed to lose it. A refusal
            // returns before this request, and the refresh still resolves.
            await vm.reqList({ isFullLoad: false });
          }}
          onLoad={() => vm.reqList({ isLoadMore: true, isFullLoad: false })}
          emptyWidget={
            vm.status === LoadStatus.error ? (
              <KeldaEmptyView status={vm.status} errorText={vm.failureText} onTap={() => void vm.reqList()} />
            ) : (
              <div
                className={styles.tapArea}
                role="button"
                aria-label="重新加载"
                onClick={() => void vm.reqList()}
              >
                <KeldaEmptyView status={vm.status} />
              </div>
            )
          }
          builder={(index) => {
            // An index past the end of owners draws nothing instead of handing undefined to
            // OwnerCard.
            const owner = owners[index];
            return owner ? <OwnerCard owner={owner} /> : null;
          }}
        />
      </div>
      {vm.dateRuleStatus === LoadStatus.error ? (
        <div className={styles.failedRule}>
          <NotLoaded text={T.dateRuleFailed} onRetry={() => void vm.retryDateRule()} />
        </div>
      ) : null}
      <BottomButton text={T.move} disabled={!vm.canMove} onPressed={commit} />
    </div>
  );

  // holdsWork is passed as a function, so it is read when the operator leaves and not when the
  // page was drawn; work begun after the last drawing still counts.
  return (
    <MwBasePage
      appBar={<PageAppBar title={`${vm.isByGoods ? T.goodsTitle : T.cargoSpaceTitle}${T.detailTitle}`} />}
      content={content}
      initData={() => void vm.reqList()}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { title: '提示', message: T.leave }),
      )}
    />
  );
}

/**
 * The batches of a goods over its cargo spaces, or of the goods on one cargo space: ticked, dated
 * and split, then moved through the confirmation. Closes with true after a move.
 */
export const TransferStockGoodDetailPage = Object.assign(
  function TransferStockGoodDetailPage(props: TransferStockGoodDetailArgs) {
    // The provider has to sit above DetailBody, since useWatch there and in the blocks below looks
    // the model up from it.
    return (
      <ChangeNotifierProvider
        type={TransferStockDetailPageModel}
        create={() => new TransferStockDetailPageModel(props)}
      >
        <DetailBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Resolves to true after a move. Leaving in another way can give undefined, so a caller should
    // compare with true, as a refresh or a history page makes sense only then.
    show(navigator: Navigator, args: TransferStockGoodDetailArgs): Promise<boolean | undefined> {
      return MwNavigatorUtil.pushPageForResult<boolean>(
        navigator,
        <TransferStockGoodDetailPage {...args} />,
        {
          name: 'TransferStockGoodDetailPage',
        },
      );
    },
  },
);
