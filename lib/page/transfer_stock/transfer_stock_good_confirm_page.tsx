/*
 * Draws the confirmation step of a move and hands every edit to TransferStockConfirmModel. The
 * page creates the model in a provider, and the widgets below watch it: owners become cards, each
 * card lists its ticked batches, and each batch lists its target lines. Fields and buttons call
 * the model, which redraws its watchers. Confirming passes the question to the model as a
 * callback, and a successful move closes the page with true, which the caller receives from
 * `show`.
 */
import { useState } from 'react';
import {
  FilteringTextInputFormatter,
  FocusNode,
  KeldaHitArea,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaTextFieldV2,
  keldaHitAreaClass,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown, useFocusWhenShown } from '@/common/utils/keyboard_utils';
import { objectKey } from '@/common/utils/object_key';
import { cameraScan, scannedCode } from '@/common/utils/timed_scan';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { myLabelValue, type CargoSpaceInfo } from '@/page/shelf_stock';
import type { MoveCargoSpaceInfo } from '@/common/model/transfer_stock/move_cargo_space_info';
import { TransferStockTexts as T } from './texts';
import { BottomButton, CARD, CodeTitle, GoodsOwnerHead, MoveHead } from './transfer_stock_cards';
import { splitText } from './view_model/quantity_text';
import { isCargoSpace, tickedBatches, type StockOwner } from './view_model/stock_owner';
import { TransferStockConfirmModel } from './view_model/transfer_stock_confirm_model';
import type { TransferStockConfirmArgs } from './view_model/transfer_stock_detail_page_model';
import styles from './transfer_stock_pages.module.css';

/**
 * Quantity fields accept digits only, so neither a sign nor a decimal point can be typed. An empty
 * text remains possible and reaches the setters.
 */
const DIGITS = [FilteringTextInputFormatter.digitsOnly];

/** Takes the focus off the field that has it, closing the keyboard. */
function blurField(): void {
  // Reuses the page's pointer-down handler with a null target, as for a touch that landed on no
  // field.
  blurOnPointerDown({ target: null });
}

/**
 * One target line of a batch: cases, loose units where the model shows them for this owner, and
 * the new cargo space. The text controllers belong to the line object itself, so typed text
 * outlives a remount of this component.
 */
function LineGroup({
  owner,
  batch,
  line,
}: {
  owner: StockOwner;
  batch: CargoSpaceInfo;
  line: MoveCargoSpaceInfo;
}) {
  const model = useWatch(TransferStockConfirmModel);
  // Cases are labelled with itemUnit and loose units with stockUnit; the two are easy to swap.
  const units = model.unitsOf(owner);
  // A line "+" added takes the focus into its target field: the next scan is its new cargo space.
  const [target] = useState(() => new FocusNode());
  // The node is kept in state so that it stays the same across renders. Lines the model does not
  // report as added leave the focus where it is, so opening the page does not jump into a field.
  useFocusWhenShown(target, model.isAddedLine(line));
  const scan = async () => {
    blurField();
    const code = scannedCode(await cameraScan());
    // An empty scan only shows a message; the target entered before stays as it was.
    if (code === null) {
      MwToastUtils.show(T.scanEmpty);
      return;
    }
    // The code goes through the model, with the line it was scanned for, as the camera is awaited
    // and the focus may have moved meanwhile.
    model.scannedTarget(line, code);
    blurField();
  };
  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each render, so React would remount the field and drop its focus while the
  // operator types.
  const quantity = (
    label: string,
    hint: string,
    controller: MoveCargoSpaceInfo['itemQuantityController'],
    unit: string,
    set: (text: string) => void,
  ) => (
    <div className={styles.lineRow} style={{ fontSize: setSp(30) }}>
      <span className={styles.lineLabel}>{label}</span>
      <div className={styles.lineField}>
        <KeldaTextFieldV2
          controller={controller}
          hint={hint}
          height={36}
          textSize={15}
          hintSize={14}
          keyboardType="number"
          inputFormatters={DIGITS}
          bgColor={0xffffffff}
          onTextChanged={set}
        />
      </div>
      <span className={styles.unitText}>{unit}</span>
    </div>
  );
  // The delete button appears only while the batch has more than one line, so this page cannot
  // remove the last one. Adding is offered on each line and passes the batch, whereas deleting
  // passes both batch and line.
  return (
    <div className={styles.lineGroup} data-testid="move-line">
      {quantity(T.cases, T.casesHint, line.itemQuantityController, units.itemUnit, (text) =>
        model.setCases(line, text),
      )}
      {model.showsLoose(owner)
        ? quantity(T.loose, T.looseHint, line.disperseQuantityController, units.stockUnit, (text) =>
            model.setLoose(line, text),
          )
        : null}
      <div className={styles.lineRow} style={{ fontSize: setSp(30) }}>
        <span className={styles.targetLabel}>{T.target}</span>
        <div className={styles.targetBox}>
          <div className={styles.lineField}>
            <KeldaTextFieldV2
              controller={line.cargoSpaceController}
              focusNode={target}
              scanField
              hint={T.targetHint}
              height={36}
              textSize={15}
              hintSize={14}
              bgColor={0xffffffff}
              onTextChanged={(text) => model.setTarget(line, text)}
            />
          </div>
          <KeldaHitArea>
            <button
              type="button"
              className={`${styles.smallIcon} ${keldaHitAreaClass}`}
              aria-label={T.scanTarget}
              onClick={() => void scan()}
            >
              <KeldaLoadAssetImage image="assets/images/scan_black.png" width={20} height={20} />
            </button>
          </KeldaHitArea>
        </div>
        <div className={styles.lineIcons}>
          <KeldaHitArea>
            <button
              type="button"
              className={`${styles.smallIcon} ${keldaHitAreaClass}`}
              aria-label={T.addLine}
              onClick={() => model.addLine(batch)}
            >
              <KeldaLoadAssetImage image="assets/images/ic_add_oval.png" width={22} height={22} />
            </button>
          </KeldaHitArea>
          {batch.moveCargoSpaceInfoList.length > 1 ? (
            <KeldaHitArea>
              <button
                type="button"
                className={`${styles.smallIcon} ${keldaHitAreaClass}`}
                aria-label={T.removeLine}
                onClick={() => model.removeLine(batch, line)}
              >
                <KeldaLoadAssetImage image="assets/images/receive_del.png" width={22} height={22} />
              </button>
            </KeldaHitArea>
          ) : null}
        </div>
      </div>
    </div>
  );
}

function BatchBlock({ owner, batch }: { owner: StockOwner; batch: CargoSpaceInfo }) {
  const model = useWatch(TransferStockConfirmModel);
  const units = model.unitsOf(owner);
  // Lines are keyed by object identity, not by position. When the first of three is removed, the
  // other two keep their own component state and focus node; with index keys that state would
  // shift to the wrong lines.
  return (
    <div
      className={styles.batch}
      data-testid="batch-block"
      style={{ padding: `${dp(16)}px ${dp(20)}px`, borderRadius: dp(12), marginTop: dp(16) }}
    >
      {myLabelValue(T.produced, batch.productionDate)}
      {myLabelValue(T.expired, batch.expiredDate)}
      {myLabelValue(
        T.batchQuantity,
        splitText(
          batch.stockQuantity,
          batch.itemQuantity,
          batch.disperseQuantity,
          units.stockUnit,
          units.itemUnit,
        ),
      )}
      {batch.moveCargoSpaceInfoList.map((line) => (
        <LineGroup key={objectKey(line)} owner={owner} batch={batch} line={line} />
      ))}
    </div>
  );
}

/**
 * An owner is either a cargo space, headed by its code, or goods, headed by name, stock and spec;
 * isCargoSpace tells them apart and narrows the type. Batches are keyed by index, which relies on
 * the ticked set staying the same while the page is open. Nothing here ticks or unticks one.
 */
function OwnerCard({ owner }: { owner: StockOwner }) {
  return (
    <div className={styles.card} style={CARD()} data-testid="move-owner">
      {isCargoSpace(owner) ? (
        <CodeTitle label={T.source} code={owner.cargoSpaceCode} />
      ) : (
        <GoodsOwnerHead goods={owner} />
      )}
      {tickedBatches(owner).map((batch, index) => (
        <BatchBlock key={index} owner={owner} batch={batch} />
      ))}
    </div>
  );
}

function ConfirmBody() {
  // Runs before the cards below are rendered, since their margins and font sizes are worked out by
  // dp and setSp during rendering.
  initScreenUtil();
  const model = useWatch(TransferStockConfirmModel);
  const navigator = useNavigator();
  const { args } = model;
  const owners = model.owners;

  // The dialog is passed in as a function, so the model decides whether and when the question is
  // put. The page itself only reacts to the result.
  const confirm = () =>
    void model
      .confirm(() => askConfirm(navigator, { title: '提示', message: T.askMove }))
      .then((moved) => {
        // Closes only when the move was taken. Otherwise the page stays open with its lines, and
        // the operator can correct them or try again.
        if (moved) MwNavigatorUtil.goBackWithParams(navigator, true);
      });

  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <MoveHead
        args={args}
        isByGoods={model.isByGoods}
        isByCargoSpace={model.isByCargoSpace}
        total={model.inventorySumQuantity}
      />
      <div className={styles.list}>
        <KeldaListV2
          length={owners.length}
          builder={(index) => {
            // An index without an owner yields an empty row instead of failing on undefined.
            const owner = owners[index];
            return owner ? <OwnerCard owner={owner} /> : null;
          }}
        />
      </div>
      <BottomButton text={T.putAway} onPressed={confirm} />
    </div>
  );

  // The title joins two texts, giving 商品移位提交 by goods and 货位移位提交 otherwise. Prefilling is left to
  // the base page's initData, and leaving asks for confirmation depending on the model's
  // holdsWork, read at the moment of going back.
  return (
    <MwBasePage
      appBar={<PageAppBar title={`${model.isByGoods ? T.goodsTitle : T.cargoSpaceTitle}${T.confirmTitle}`} />}
      content={content}
      initData={() => model.prefill()}
      goBack={askBeforeLeaving(
        () => model.holdsWork,
        () => askConfirm(navigator, { title: '提示', message: T.leave }),
      )}
    />
  );
}

/**
 * The last step of a move: for every ticked batch its target cargo spaces with cases and loose
 * units, then the move sent in one request. Closes with true once the move was taken.
 */
export const TransferStockGoodConfirmPage = Object.assign(
  function TransferStockGoodConfirmPage({
    inventorySumQuantity,
    ...args
  }: TransferStockConfirmArgs & { inventorySumQuantity: number }) {
    // The total is split off from the other props because the model takes it as a separate
    // argument. ConfirmBody has to sit below the provider, as its useWatch finds the model there.
    return (
      <ChangeNotifierProvider
        type={TransferStockConfirmModel}
        create={() => new TransferStockConfirmModel(inventorySumQuantity, args)}
      >
        <ConfirmBody />
      </ChangeNotifierProvider>
    );
  },
  {
    /** Pushed under the detail page's route name. */
    show(
      navigator: Navigator,
      inventorySumQuantity: number,
      args: TransferStockConfirmArgs,
    ): Promise<boolean | undefined> {
      // Resolves to true after a successful move and may be undefined when the page is left
      // without a result, so callers should test for true before treating the stock as changed.
      return MwNavigatorUtil.pushPageForResult<boolean>(
        navigator,
        <TransferStockGoodConfirmPage inventorySumQuantity={inventorySumQuantity} {...args} />,
        { name: 'TransferStockGoodDetailPage' },
      );
    },
  },
);
