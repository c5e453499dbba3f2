import { nextTask } from 'easy_api';
import { ItemExtents, KeldaButton, KeldaButtonType, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { AppBar } from '@/common/base/app_bar';
import type { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { CargoPickDetailDialog, showCargoSearchSheet } from './cargo_pick_detail_dialog';
import { BatchQuantityEditor, MAX_COUNT } from './model_view/batch_quantity_editor';
import { CargoInventoryViewModel } from './model_view/cargo_inventory_view_model';
import { refreshQuestion } from './model_view/cargo_entered_work';
import { stockText, unitsOf } from './model_view/cargo_quantity_rules';
import {
  CargoBatchRow,
  CargoSpaceCard,
  confirmCargoChange,
  finishPick,
  showBatchQuantityEditor,
  showDayDialog,
} from './widget/cargo_card_parts';
import page from './widget/cargo_page.module.css';
import styles from './cargo_inventory_add_page.module.css';

/** The height a cargo-space card is taken to have before any is measured. */
const CARD_EXTENT = 200;
/**
 * The cards' heights, kept from one opening of the page to the next: a card is placed at the height
 * the cards with as many batches measured before, so the recommended cargo spaces are drawn without
 * a card measured while they commit.
 */
const cardExtents = new ItemExtents(CARD_EXTENT);

export interface CargoInventoryAddPageProps {
  /** App-bar title, e.g. "商品退供". */
  title: string;
  /** The document line's SKU, with the cases and loose units it needs in its current spec. */
  skuEntity: SkuEntity | null;
  /** Version of the document being modified; empty for a new one. */
  version?: string;
  /** The caller's business type (2001 to 2005). */
  businessType: number;
  /** The caller's document type, e.g. "TRANSFER_ISSUE_DOC". */
  businessCode: string;
  /**
   * The page's view model with the recommendation already asked (`openCargoInventoryAdd`); without
   * it the page makes its own and asks once it is drawn.
   */
  viewModel?: CargoInventoryViewModel;
}

/**
 * Where a cargo-space-mode document line takes its quantity from: the recommended cargo spaces
 * and batches, which the user ticks, deletes, adds to and edits. "拣货确认" closes the page with
 * the ticked rows when they take exactly the line's need; back closes it with no result.
 */
export function CargoInventoryAddPage({ viewModel, ...props }: CargoInventoryAddPageProps) {
  return (
    <ChangeNotifierProvider
      type={CargoInventoryViewModel}
      create={() => viewModel ?? new CargoInventoryViewModel()}
    >
      <CargoInventoryAddBody {...props} asked={viewModel !== undefined} />
    </ChangeNotifierProvider>
  );
}

/**
 * Opens the page for its result (the ticked rows, or nothing when left by back): the recommendation
 * is asked first and the page is pushed as the request leaves (or as its call ends unsent), while
 * the reply is on its way; at the latest in the task after. Sent at once, the page is pushed in the
 * very turn the request leaves, with what closes with it (`closing`, a dialog the line's quantity
 * came from, closed as the page is pushed): the loading box the network client showed before the
 * send, the close and the page are then drawn together, by one render, in the task of the tap.
 */
export function openCargoInventoryAdd(
  navigator: Navigator,
  props: Omit<CargoInventoryAddPageProps, 'viewModel'>,
  closing?: () => void,
): Promise<CargoSpaceDto[] | undefined> {
  const viewModel = new CargoInventoryViewModel();
  return new Promise((resolve, reject) => {
    let opened = false;
    // Called by the network client as the request leaves: what goes wrong here is the opening's
    // failure, never the request's.
    const open = () => {
      if (opened) return;
      opened = true;
      try {
        closing?.();
        resolve(
          MwNavigatorUtil.pushPageForResult<CargoSpaceDto[]>(
            navigator,
            <CargoInventoryAddPage {...props} viewModel={viewModel} />,
            { name: 'CargoInventoryAddPage' },
          ),
        );
      } catch (error) {
        reject(error);
      }
    };
    void askRecommended(viewModel, props, open).finally(open);
    void nextTask().then(open);
  });
}

const askRecommended = (
  viewModel: CargoInventoryViewModel,
  { skuEntity, businessCode, businessType, version = '' }: Omit<CargoInventoryAddPageProps, 'viewModel'>,
  onSent?: () => void,
) => viewModel.queryRecommendList(skuEntity, businessCode, businessType, version, onSent);

function CargoInventoryAddBody({
  asked,
  ...props
}: Omit<CargoInventoryAddPageProps, 'viewModel'> & { asked: boolean }) {
  const { title, skuEntity } = props;
  initScreenUtil();
  const viewModel = useWatch(CargoInventoryViewModel);
  const navigator = useNavigator();
  const spec = skuEntity?.currentSkuSpec ?? null;
  const units = unitsOf(spec);

  const recommend = () => askRecommended(viewModel, props);

  const refresh = async () => {
    const question = refreshQuestion(viewModel);
    if (question !== null && !(await askConfirm(navigator, confirmCargoChange(question)))) return;
    viewModel.hasAddedCargo = false;
    return recommend();
  };

  const showCargoDetailDialog = () => {
    if (!skuEntity) {
      MwToastUtils.show('获取数据失败，请刷新重试');
      return;
    }
    void showCargoSearchSheet(
      navigator,
      <CargoPickDetailDialog skuEntity={skuEntity} onConfirm={(rows) => viewModel.addCargoSpaces(rows)} />,
    );
  };

  const remove = async (row: CargoSpaceDto) => {
    if (await askConfirm(navigator, confirmCargoChange('确认删除吗？'))) viewModel.removeRow(row);
  };

  const modify = (row: CargoSpaceDto, batch: CargoSpaceStockBatchDto) => {
    const editor = new BatchQuantityEditor(row, batch, {
      unitsPerCase: spec?.warehouseUnitQuantity,
      looseMax: MAX_COUNT,
    });
    void showBatchQuantityEditor(navigator, editor, () => viewModel.rowsChanged());
  };

  const confirm = () => finishPick(navigator, viewModel.pickCargoList, spec);

  const cargoItem = (row: CargoSpaceDto) => (
    <CargoSpaceCard
      row={row}
      stock={`实时总库存：${stockText(row.totalQuantity, row.totalItemQuantity, row.totalDisperseQuantity, units)}`}
      onDelete={() => void remove(row)}
      onToggle={() => viewModel.toggleSelected(row)}
    >
      {row.cargoSpaceStockBatchDtoList.map((batch, index) => (
        <CargoBatchRow
          key={index}
          batch={batch}
          head={`批次总库存：${stockText(batch.lotQuantity, batch.lotItemQuantity, batch.lotDisperseQuantity, units)}`}
          onDays={() => void showDayDialog(navigator, batch)}
          onQuantity={() => modify(row, batch)}
        />
      ))}
    </CargoSpaceCard>
  );

  const rows = viewModel.pickCargoList;
  return (
    <MwBasePage
      appBar={<AppBar title={title} />}
      initData={() => {
        if (!asked) void recommend();
      }}
      content={
        <div className={page.content}>
          <div className={styles.header}>
            <div className={styles.headerText}>
              <span className={styles.name}>{skuEntity?.skuName ?? ''}</span>
              <span>供&nbsp;&nbsp;应&nbsp;&nbsp;商：{skuEntity?.vendor?.vendorName ?? ''}</span>
              <span>
                整件规格：{spec?.warehouseUnitQuantity ?? ''}
                {units.stockUnit}/{units.caseUnit}
              </span>
            </div>
            <KeldaButton
              type={KeldaButtonType.primary}
              text="添加货位"
              height={32}
              onPressed={showCargoDetailDialog}
            />
          </div>
          <div className={styles.list}>
            <KeldaListV2
              length={rows.length}
              estimatedItemExtent={CARD_EXTENT}
              itemKind={(index) => rows[index]?.cargoSpaceStockBatchDtoList.length ?? 0}
              itemExtents={cardExtents}
              builder={(index) => cargoItem(rows[index])}
              onRefresh={refresh}
              emptyWidget={<KeldaEmptyView status={viewModel.status} onTap={() => void recommend()} />}
            />
          </div>
          <div className={page.bottomBar}>
            <KeldaButton type={KeldaButtonType.primary} text="拣货确认" onPressed={confirm} />
          </div>
        </div>
      }
    />
  );
}
