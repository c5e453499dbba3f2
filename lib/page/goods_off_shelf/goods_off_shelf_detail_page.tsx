/*
 * Shows one off-shelf record that the caller already holds, without asking for more data. The
 * record's summary card comes first, then a card for each storage cargo space with its batches.
 * The scheduled flag runs through both levels and picks which identifiers, specification and
 * portion counts are shown, while the record's stock unit is passed down because the batches are
 * printed with it.
 */
import { MwBasePage, MwNavigatorUtil, PageAppBar } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { OffShelfCard, PairLine } from './comm/off_shelf_card';
import { DoubleExt } from './comm/number_text';
import type { CargoSpaceBillInfo, DownShelfHistoryEntity } from './model';
import { GoodsOffShelfTexts as T } from './texts';
import styles from './comm/off_shelf.module.css';

const fmt = DoubleExt.safe;

/**
 * Prints the two cargo space codes and then a block per batch; a bill without batch data keeps its
 * title and has no blocks. With unit 瓶, a batch of 26 made of 2 cases and 2 loose pieces reads as
 * 26瓶（2大件、2瓶）. The portions line is added for scheduled records alone.
 */
function BillCard({ bill, unit, scheduled }: { bill: CargoSpaceBillInfo; unit: string; scheduled: boolean }) {
  return (
    <OffShelfCard
      testId="bill-card"
      title={
        <div style={{ display: 'flex', flexDirection: 'column', color: '#4285f4', fontSize: setSp(32) }}>
          <span>存储货位：{bill.cargoSpaceCode}</span>
          <span>拣货货位：{bill.targetCargoSpaceCode}</span>
        </div>
      }
    >
      {(bill.cargoSpaceInfo ?? []).map((batch, index) => (
        <div
          key={index}
          data-testid="bill-batch"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: dp(8),
            padding: dp(20),
            borderRadius: dp(12),
            background: '#eef4fe',
          }}
        >
          <PairLine label="生产日期:" value={batch.productionDate} />
          <PairLine label="过期日期:" value={batch.expiredDate} />
          <PairLine
            label="下架数量:"
            value={`${fmt(batch.cargoSpaceQuantity)}${unit}（${fmt(batch.cargoSpaceItemQuantity)}大件、${fmt(batch.cargoSpaceDisperseQuantity)}${unit}）`}
          />
          {scheduled ? <PairLine label="下架份数:" value={`${fmt(batch.itemDownNumber)}份`} /> : null}
        </div>
      ))}
    </OffShelfCard>
  );
}

/** One off-shelf record in full: its product, and each storage cargo space with its batches. */
export function GoodsOffShelfDetailPage({
  isScheduled,
  item,
}: {
  /**
   * Must match the mode the record was listed under: true takes skuSn for the title and shows the
   * sale specification, false takes sku and shows the pieces per whole unit. A missing identifier
   * becomes '', so the title then starts with the dash.
   */
  isScheduled: boolean;
  item: DownShelfHistoryEntity;
}) {
  initScreenUtil();
  const unit = item.stockUnit;
  // When a whole unit holds exactly 1 stock unit, no loose remainder is possible and the part is
  // left out. With 12 per 箱, a total of 26瓶 in 2 cases and 2 loose pieces gives "+2瓶", and the
  // line below reads 26瓶(2箱+2瓶).
  const loose = item.itemUnitQuantity === 1 ? '' : `+${fmt(item.inventoryDisperseQuantity)}${unit}`;
  // The bills are optional: a record without them shows just the summary card. Their position
  // serves as key, which is enough because the page does not reorder them.
  const content = (
    <div className={styles.page} style={{ overflowY: 'auto' }}>
      <OffShelfCard
        testId="record-card"
        title={`${(isScheduled ? item.skuSn : item.sku) || ''}-${item.skuName}`}
      >
        <PairLine label="供 应  商:" value={item.vendorName} />
        {isScheduled ? (
          <PairLine
            label="销售*整件规格:"
            value={`${item.saleUnitQuantity}*${fmt(item.receiveSpecification)}`}
          />
        ) : (
          <PairLine label="整件规格:" value={`${fmt(item.itemUnitQuantity)}${unit}/${item.itemUnit}`} />
        )}
        <PairLine
          label="下架总数量:"
          value={`${fmt(item.inventoryQuantity)}${unit}(${fmt(item.inventoryItemQuantity)}${item.itemUnit}${loose})`}
        />
        <PairLine label="下 架  员:" value={item.operator} />
        <PairLine label="下架时间:" value={item.cargoSpaceBillTime} />
      </OffShelfCard>
      {(item.cargoSpaceBillInfo ?? []).map((bill, index) => (
        <BillCard key={index} bill={bill} unit={unit} scheduled={isScheduled} />
      ))}
      <div style={{ flex: 'none', height: dp(30) }} />
    </div>
  );
  return <MwBasePage appBar={<PageAppBar title={T.detailTitle} />} content={content} />;
}

// Attached to the component so callers can open it without building the element themselves. Note
// that the record comes before the flag here.
GoodsOffShelfDetailPage.show = (navigator: Navigator, item: DownShelfHistoryEntity, isScheduled: boolean) =>
  MwNavigatorUtil.pushPageForResult(
    navigator,
    <GoodsOffShelfDetailPage isScheduled={isScheduled} item={item} />,
    {
      name: 'GoodsOffShelfDetailPage',
    },
  );
