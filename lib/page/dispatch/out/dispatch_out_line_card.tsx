/*
 * Draws one product line of a stock-out order and connects its buttons to the pages and dialogs
 * that change it. Each action follows the same path: open a page or question, wait for its answer,
 * then give the line and the answer to the shared model, which does the updating. The card keeps
 * no state and does not subscribe to the model, so a change shows when its parent renders it
 * again. Mode and inventory check decide which actions appear.
 */
import { KeldaButton, KeldaButtonType, KeldaCard, keldaHitAreaClass } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useNavigator } from 'ui_runtime';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import { ProductInfo } from '@/common/widget/product_info';
import { openCargoInventoryAdd } from '@/page/cargo_inventory';
import { ShowGoodsPage } from '@/page/goods';
import { ReceiveImgPage, ReceiveModifyUnitPage } from '@/page/receive_vendor';
import { DispatchMdfQtyPage } from '../in/dispatch_mdf_qty_page';
import { SalesInfoFailed } from '../in/sales_info_failed';
import { StockInView } from './stock_in_view';
import { DispatchOutTexts as T, TRANSFER_BUSINESS_CODE, TRANSFER_BUSINESS_TYPE } from './texts';
import { hasQuantity, type DispatchOutStorageModel } from './view_model/dispatch_out_storage_model';
import { lineFacts } from './view_model/out_figures';
import frame from '@/common/widget/feature_page.module.css';
import styles from './dispatch_out_line_card.module.css';

const pair = (label: string, value: string) => ProductInfo.productLabelText(label, value);

/**
 * One line of the stock-out page: its tags, batches and package-attribute actions, its facts, the
 * quantity row (with the cargo-space step after a confirmed quantity) and its photos.
 */
export function DispatchOutLineCard({ model, line }: { model: DispatchOutStorageModel; line: GoodsItems }) {
  const navigator = useNavigator();
  const bySchedule = model.isScheduled;
  const title = `${line.sku ?? ''}-${line.productName ?? ''} `;

  // The dialog needs a sales information object, so a line left with null after a failed request
  // gets a message instead. The test is for presence only: an object without figures still opens
  // the dialog.
  const showProductInfo = () => {
    if (!line.salesInfoV2) {
      MwToastUtils.show(T.noSalesInfo);
      return;
    }
    void showKeldaDialog(navigator, <ShowGoodsPage item={line} hasInfo={false} isSkuSn={bySchedule} />);
  };

  // The question cannot be dismissed by pressing beside it, and the line is removed only after a
  // yes. Its code and name are shown so the user can tell which line is meant.
  const remove = async () => {
    const yes = await askConfirm(navigator, {
      look: 'kelda',
      title: T.removeQuestion,
      message: `${line.sku ?? ''}-${line.productName ?? ''}`,
      dismissible: false,
    });
    if (yes) model.removeLine(line);
  };

  const batches = async () => {
    const chosen = await MwNavigatorUtil.pushPageForResult<StockInBatchEntity[] | null>(
      navigator,
      <StockInView item={line} isScheduled={bySchedule} />,
      { name: 'StockInView' },
    );
    // Passed on without a check, so the model also receives the null of a page left without a
    // choice and must handle it.
    model.takeBatches(line, chosen);
  };

  // Reached only by schedule, hence the fixed flag. The two need flags default to true when null
  // or undefined, while an explicit false is kept. The spec text is asked of the model at the
  // press, so it reflects the line as it is then.
  const attributes = async () => {
    const spec = await MwNavigatorUtil.pushPageForResult<SkuSpec>(
      navigator,
      <ReceiveModifyUnitPage
        goodsItems={line}
        isScheduled
        spec={model.attributesSpecText(line)}
        needCKG={line.needCKG ?? true}
        needWeight={line.needWeight ?? true}
        isSpecification={false}
        isSkuSn={false}
      />,
      { name: 'ReceiveModifyUnitPage' },
    );
    // As with batches, a missing result is not filtered here; the model has to accept it.
    model.takeAttributes(line, spec);
  };

  // Runs after the quantity row confirms. The order matters: the model first supplies the entity
  // the picker needs, then the picker is opened, then its choice goes back to the same line.
  const cargoStep = async () => {
    const sku = await model.cargoPickerSku(line);
    // Without an entity there is nothing to pick for, so the step ends and the line's cargo spaces
    // stay untouched.
    if (!sku) return;
    const chosen = await openCargoInventoryAdd(navigator, {
      title: T.transferOut,
      skuEntity: sku,
      businessType: TRANSFER_BUSINESS_TYPE,
      businessCode: TRANSFER_BUSINESS_CODE,
    });
    model.takeCargoSpaces(line, chosen);
  };

  // Worked out again on each render, so edited quantities are not shown from an old copy. The last
  // argument is the inverse of the inventory check.
  const facts = lineFacts(line, bySchedule, !model.checkInventory);
  // The batch button stays disabled until the line has a quantity in the current mode. The
  // quantity row and the photo row both receive the model itself, so it must satisfy what each
  // expects of its page. Retrying the sales information calls the model without naming this line.
  // Labels serve as keys, so they must not repeat within one row of facts.
  const content = (
    <div className={styles.content}>
      <div className={styles.tags}>
        <span className={styles.category}>{line.categoryName ?? ''}</span>
        {(line.windowName ?? '') !== '' ? <span className={styles.window}>{line.windowName}</span> : null}
      </div>
      <div className={styles.actions}>
        {model.checkInventory ? (
          <KeldaButton
            text={T.stockInBatches}
            type={KeldaButtonType.danger}
            width={84}
            height={28}
            fontSize={13}
            disabled={!hasQuantity(line, bySchedule)}
            onPressed={() => void batches()}
          />
        ) : null}
        {bySchedule ? (
          <button type="button" className={styles.link} onClick={() => void attributes()}>
            {T.packageAttributes}
            <span aria-hidden="true">›</span>
          </button>
        ) : null}
      </div>
      {facts.map((row, i) => (
        <div className={styles.facts} key={i}>
          {row.map(([label, value]) => (
            <span key={label} className={styles.fact}>
              {pair(label, value)}
            </span>
          ))}
        </div>
      ))}
      <SalesInfoFailed line={line} onRetry={() => void model.reqQueryProductSalesInfoV2()} />
      <DispatchMdfQtyPage
        dispatchOrderPage={model}
        item={line}
        isScheduled={bySchedule}
        isConfirmStockInBatch={model.checkInventory}
        onConfirm={() => void cargoStep()}
      />
      <ReceiveImgPage gooditem={line} receivePage={model} />
    </div>
  );

  // The name and the delete icon are sibling buttons, so pressing delete does not also open the
  // product dialog. The icon has an empty alt text, which leaves the button's label as its spoken
  // name.
  return (
    <div data-testid="dispatch-out-line">
      <KeldaCard
        margin={{ left: 10, top: 8, right: 10, bottom: 0 }}
        titleWidget={
          <div className={styles.title}>
            <button type="button" className={`${styles.name} ${keldaHitAreaClass}`} onClick={showProductInfo}>
              {title}
            </button>
            <button
              type="button"
              className={`${frame.iconButton} ${styles.remove}`}
              aria-label={T.removeQuestion}
              onClick={() => void remove()}
            >
              <img src="/assets/images/receive_del.png" alt="" />
            </button>
          </div>
        }
        content={content}
      />
    </div>
  );
}
