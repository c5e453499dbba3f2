/*
 * Draws the card of a product picked from cargo spaces, with a block for each cargo space and a
 * row for each of its batches, and starts the actions on them. The components take the work screen
 * from context and pass it to the functions above them, which ask or check first and then hand the
 * change to the view model. The tick is guarded by the portions the view model adds up from the
 * batches, and a ticked product can neither gain nor lose cargo spaces until it is unticked.
 */
import { KeldaButton, KeldaButtonType, KeldaCheckBox, KeldaHitArea, keldaHitAreaClass } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { dp } from '@/common/utils/extension/int_extension';
import { askConfirm } from '@/common/utils/dialog_utils';
import { CargoDetailDialog, OnlyShowLayer, showCargoSearchSheet } from '@/page/cargo_inventory';
import type { Details } from '@/common/model/pick_order';
import type { PickBillNoCargoViewModel } from '../view_model/pick_bill_no_cargo_view_model';
import { hasPickableBatch } from '../view_model/pick_quantities';
import {
  CardColors,
  CardShell,
  confirmPartialPick,
  InfoIcon,
  PickArea,
  ProductInfoLines,
  ProductNameLine,
  SequenceBlock,
  SpecTag,
  textColorOf,
} from './card_parts';
import { showStockOutDialog } from './leave_flow';
import { fixed2, unitsText, wholeOrFixed2 } from './pick_formats';
import { Chevron } from './product_card';
import { showModifyDialog } from './quantity_dialog';
import { PickWorkTexts } from './texts';
import type { PickWorkScreen } from './work_screen';
import { useWorkScreen } from './work_screen_context';
import styles from './cargo_product_card.module.css';

/**
 * `useWorkScreen` is cast to this type below without a runtime check, so the components here must
 * be rendered under a screen whose view model is the cargo-space one.
 */
type CargoScreen = PickWorkScreen<PickBillNoCargoViewModel>;

/**
 * Ticks or unticks a cargo-space product with the portions its batches add up to (cargo spaces not
 * yet taken down do not count); refused counts are toasted, a partial pick is asked about first.
 */
export async function tickCargoProduct(screen: CargoScreen, product: Details, value: boolean): Promise<void> {
  const check = screen.vm.checkPortions(product);
  // The check runs before `value` is looked at, so a refused count blocks unticking as well as
  // ticking.
  if (!check.ok) {
    MwToastUtils.show(check.message);
    return;
  }
  // With 5 portions still to pick and batches adding up to 3, ticking asks first and a "no" leaves
  // the product as it was. Unticking, or ticking with 5 or more, goes straight on.
  if (value && check.portions < product.waitPickQty && !(await confirmPartialPick(screen))) return;
  screen.vm.setCheckCount(product, check.portions, value);
}

/** The product as the cargo-space search sheet needs it: SKU, case unit and vendor. */
function skuEntityOf(product: Details): SkuEntity {
  // The received stock quantity serves as the size of the case unit. Building these entities may
  // throw on unusable product data, which the caller catches.
  const spec = SkuSpec.fromJson({
    warehouseUnitName: product.warehouseUnitName,
    warehouseUnitQuantity: product.receiveStockQty,
  });
  return new SkuEntity(spec, product.sku, VendorEntity.fromJson({ vendorCode: product.vendorCode }));
}

/** Opens the cargo-space search sheet for the product; chosen cargo spaces come back to `onResult`. */
export function showCargoDetailDialog(
  screen: CargoScreen,
  product: Details,
  onResult: (chosen: CargoSpaceDto[]) => void,
): Promise<unknown> {
  let skuEntity: SkuEntity;
  // Only the building of the entity is guarded, so errors of the sheet itself are not mistaken for
  // bad data.
  try {
    skuEntity = skuEntityOf(product);
  } catch {
    MwToastUtils.show('获取数据失败，请刷新重试');
    // Resolves instead of rejecting, as the callers start this with `void` and would leave a
    // rejection unhandled; `onResult` is not called.
    return Promise.resolve(undefined);
  }
  return showCargoSearchSheet(
    screen.navigator,
    <CargoDetailDialog skuEntity={skuEntity} onConfirm={onResult} product={product} />,
  );
}

async function confirmDelete(screen: CargoScreen, product: Details, cargo: CargoSpaceDto): Promise<void> {
  // The portions were set when the product was ticked; taking a cargo space away now would leave
  // that count without its stock. The tap is ignored without a message.
  if (product.isCheck) return;
  if (!(await askConfirm(screen.navigator, { title: '提示', message: PickWorkTexts.confirmDelete }))) return;
  // The flag is cleared on the cargo object itself, so whatever else holds this object sees it as
  // no longer selected.
  cargo.isSelected = false;
  screen.vm.removeCargoSpace(product, cargo);
}

function datesToast(batch: CargoSpaceStockBatchDto): string {
  return (
    `生产日期：${String(batch.productionDate)}` +
    ` \n 保质期：${String(batch.shelfLife)}` +
    ` \n 过期日期：${String(batch.expiredDate)}`
  );
}

/** One batch row: dates, the quantity taken (a tap corrects it) and its portions. */
function BatchRow({
  product,
  batch,
  cargo,
}: {
  product: Details;
  batch: CargoSpaceStockBatchDto;
  cargo: CargoSpaceDto;
}) {
  const screen = useWorkScreen();
  // The ticked state wins over the expiry warning: with `rightTimeWarn` 1 the days are red on a
  // white card but white on a green one, where red would be hard to read.
  const ticked = product.isCheck;
  const color = textColorOf(ticked);
  const big = { fontSize: dp(56), color };
  const edit = () => {
    // Quantities stay fixed for a product that cannot be picked and for a cargo space that is only
    // shown.
    if (!product.canPick || cargo.isOnlyShow) return;
    void showModifyDialog(screen, product, batch, cargo);
  };
  // The remainder in stock units appears only when a sale unit holds more than one of them. With
  // `saleStockQty` 12, a batch may show 2 sale units and 3 stock units; with 1 there can be no
  // remainder, so just the sale units are drawn.
  return (
    <div className={styles.batch} data-testid="batch-row">
      <div className={styles.batchBody} style={{ color }} onClick={edit} role="button" tabIndex={-1}>
        <div
          className={`${styles.batchLine} ${styles.dateLine} ${keldaHitAreaClass}`}
          onClick={(event) => {
            // The date line lies inside the body whose click opens the quantity dialog; without
            // this, a tap on the date would show the toast and open the dialog too.
            event.stopPropagation();
            MwToastUtils.show(datesToast(batch));
          }}
        >
          生产日期：<b>{batch.productionDate}</b>
        </div>
        <div className={styles.batchLine}>
          临期天数：
          <b
            data-testid="days-to-expiry"
            style={{
              color: ticked
                ? CardColors.white
                : product.rightTimeWarn === 1
                  ? CardColors.warn
                  : CardColors.dark,
            }}
          >
            {batch.rightTime}
          </b>
        </div>
        <div className={styles.takeLine} aria-label="修改批次数量">
          <span className={styles.bigDigits} style={big}>
            {batch.curRoundingQty}
          </span>
          <span>{product.saleUnitName}</span>
          {product.saleStockQty > 1 ? (
            <>
              <span className={styles.bigDigits} style={big}>
                {batch.curRemainderQty}
              </span>
              <span>{product.stockUnitName}</span>
            </>
          ) : null}
          <Chevron color={color} />
        </div>
        <div className={styles.divider} style={{ background: ticked ? CardColors.white : CardColors.grey }} />
        <div>{fixed2(batch.curQty)}份</div>
      </div>
      {cargo.isOnlyShow ? <OnlyShowLayer /> : null}
    </div>
  );
}

/** One cargo space of the product: its code, its stock and its batch rows. */
function CargoSpaceBlock({ product, cargo }: { product: Details; cargo: CargoSpaceDto }) {
  const screen = useWorkScreen() as CargoScreen;
  const ticked = product.isCheck;
  const color = textColorOf(ticked);
  const stockToast = () =>
    MwToastUtils.show(unitsText(cargo.salesQty, product.saleUnitName, cargo.stockQty, product.stockUnitName));
  // Deleting is guarded twice: the button does nothing for an unpickable product, and
  // `confirmDelete` turns away a ticked one. A null `totalQuantity` counts as 0 and hides the
  // stock icon.
  return (
    <div
      className={styles.cargo}
      data-testid="cargo-space"
      style={{ background: ticked ? 'rgba(255, 255, 255, 0.2)' : '#EAF2FF', color }}
    >
      <div className={styles.cargoHead}>
        <b>货位：</b>
        <span className={styles.cargoCode} style={{ color: ticked ? CardColors.white : CardColors.warn }}>
          {cargo.cargoSpaceCode}
        </span>
        <KeldaHitArea>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除货位"
            style={{ color }}
            onClick={() => (product.canPick ? void confirmDelete(screen, product, cargo) : undefined)}
          >
            <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
              <path
                d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"
                fill="none"
                stroke="currentColor"
                strokeWidth={2}
                strokeLinejoin="round"
              />
            </svg>
          </button>
        </KeldaHitArea>
      </div>
      <div className={styles.cargoStock}>
        <span>货位库存：{wholeOrFixed2(cargo.qtyStr)}份</span>
        {(cargo.totalQuantity ?? 0) > 0 ? (
          <InfoIcon
            label="货位库存明细"
            color={ticked ? CardColors.white : CardColors.info}
            onTap={stockToast}
          />
        ) : null}
      </div>
      {cargo.cargoSpaceStockBatchDtoList.map((batch, i) => (
        <BatchRow key={i} product={product} batch={batch} cargo={cargo} />
      ))}
    </div>
  );
}

export interface CargoProductCardProps {
  product: Details;
  /** Position in the order's full product list (0-based). */
  index: number;
}

/** One product of the cargo-space work screen. */
export function CargoProductCard({ product, index }: CargoProductCardProps) {
  const screen = useWorkScreen() as CargoScreen;
  const { vm } = screen;
  // Handlers are null or do nothing when this is false, so the buttons stay inert even if a press
  // reaches them past the layer that `PickArea` draws.
  const canAct = product.canPick;
  // The box shows `product.isCheck`, not the tap, so a refused count or a declined question leaves
  // it as it was; it is absent while no batch can be picked. The index in the cargo key keeps keys
  // unique if the same cargo space is listed twice.
  return (
    <CardShell product={product}>
      <ProductNameLine screen={screen} product={product} shelfTag={false} />
      <PickArea product={product}>
        <div className={styles.goodsRow}>
          <SequenceBlock index={index} ticked={product.isCheck} />
          <div className={styles.infoColumn}>
            <div className={styles.infoHead}>
              <SpecTag product={product} />
              <KeldaHitArea>
                <KeldaButton
                  text="上报缺货"
                  type={product.isStockOut ? KeldaButtonType.none : KeldaButtonType.danger}
                  plain={product.isStockOut}
                  disabled={product.isStockOut}
                  height={26}
                  fontSize={12}
                  onPressed={canAct ? () => void showStockOutDialog(screen, product) : null}
                />
              </KeldaHitArea>
            </div>
            <ProductInfoLines product={product} />
            <div className={styles.addRow}>
              <KeldaHitArea>
                <KeldaButton
                  text="添加货位"
                  type={KeldaButtonType.primary}
                  disabled={product.isCheck}
                  height={26}
                  fontSize={12}
                  onPressed={
                    canAct
                      ? () =>
                          void showCargoDetailDialog(screen, product, (chosen) =>
                            vm.addCargoSpaces(product, chosen),
                          )
                      : null
                  }
                />
              </KeldaHitArea>
            </div>
          </div>
        </div>
        {product.recommendCargoList.map((cargo, i) => (
          <CargoSpaceBlock key={`${cargo.cargoSpaceId}-${i}`} product={product} cargo={cargo} />
        ))}
        {hasPickableBatch(product) ? (
          <div className={styles.tick}>
            <KeldaCheckBox
              value={product.isCheck}
              updateValue={false}
              size={28}
              activeColor={0xff2dae69}
              onChange={canAct ? (value) => void tickCargoProduct(screen, product, value) : null}
            />
          </div>
        ) : null}
      </PickArea>
    </CardShell>
  );
}
