/*
 * Lists sample cases under group headings and opens the chosen one as a page on top of the list. A
 * click builds a new receiving line, hands it to the page element and pushes that page; when the
 * page closes, its result and the same line object come back as a pair and are printed below the
 * entries. Page and printout share the line by reference, so changes made to it in place show even
 * if the page returns nothing. A new outcome replaces the previous one.
 */
import { useState, type ReactElement } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { GoodsItems } from '../../lib/common/model/receive/v2/receiving_goods_entity_v2';
import { PageAppBar } from '../../lib/common/widget/page_app_bar';
import {
  AddBarCodeV2View,
  AddBarCodeView,
  ReceiveModifyUnitPage,
  SkuUnitPage,
} from '../../lib/page/receive_vendor';
import { AddSpecView } from '../../lib/page/spce';
import styles from './package_unit_launcher.module.css';

/** A receiving line of a catalogue product in its own case (dev/fixtures/data/catalogue.ts). */
function line(skuSn: string, name: string, vendorCode: string, qty: number, stockUnit: string, sizes = {}) {
  // The sku is derived from skuSn, so "100101" gives "K100101". sizes is spread last: its fields
  // join the package or override the ones before, and without it the package carries no dimensions
  // at all.
  return GoodsItems.fromJson({
    sku: `K${skuSn}`,
    skuSn,
    productName: name,
    vendorCode,
    skuSnPackage: { wholePackageQty: qty, stockUnit, warehouseUnitName: '箱', ...sizes },
  });
}

/**
 * These are functions, not ready-made lines, because a page may change the line it gets. APPLE
 * serves four samples; with one shared object, what the first page left behind would show up in
 * the next.
 */
const MILK = () => line('100101', '鲜牛奶950ml', 'V001', 12, '盒');
const APPLE = () => line('100102', '红富士苹果', 'V002', 24, '个');
const SPINACH = () => line('100103', '有机菠菜', 'V004', 12, '盒');
/**
 * The same product and case as SPINACH, but with the three dimensions already on the line, for the
 * sample whose page starts from filled-in sizes. Weight is still left out.
 */
const MEASURED_SPINACH = () =>
  line('100103', '有机菠菜', 'V004', 12, '盒', {
    warehouseLength: 0.5,
    warehouseWidth: 0.25,
    warehouseHeight: 0.2,
  });
const REQ_MAP = () => ({ deliveryDate: '2024-05-02', receiptType: 11, scheduled: 1 });

/**
 * One entry of the list. The title is also the React key, so it has to be unique among the
 * samples, and it heads the printed outcome.
 */
interface Sample {
  group: string;
  title: string;
  note: string;
  /** Opens the page for a fresh line; answers what the page closed with and the line. */
  open: (navigator: Navigator) => Promise<[unknown, GoodsItems]>;
}

/**
 * Pairs whatever the page closes with and the line it was given. The annotated return type keeps
 * the pair a tuple; without it TypeScript would infer an array of mixed elements.
 */
const pushing = (goods: GoodsItems, page: ReactElement) => (navigator: Navigator) =>
  MwNavigatorUtil.pushPageForResult(navigator, page).then((result): [unknown, GoodsItems] => [result, goods]);

/**
 * Delays everything to the click: make and page run when the returned function gets its navigator,
 * not while SAMPLES is being built.
 */
const withLine =
  (make: () => GoodsItems, page: (goods: GoodsItems) => ReactElement) => (navigator: Navigator) => {
    // Made once and used twice. A second make() for the result would print a line the page never
    // touched.
    const goods = make();
    return pushing(goods, page(goods))(navigator);
  };

/**
 * Samples of one group must stay next to each other, since a heading is drawn wherever the group
 * differs from that of the entry before.
 */
const SAMPLES: Sample[] = [
  {
    group: '选择包装属性（收货行）',
    title: '按档期：鲜牛奶 12盒/箱',
    note: '件规格固定为收货行包装，尺寸齐全，带打板规则与规格文字',
    open: withLine(MILK, (goods) => (
      <ReceiveModifyUnitPage goodsItems={goods} isScheduled spec="1份 = 2盒" isSpecification />
    )),
  },
  {
    group: '选择包装属性（收货行）',
    title: '不按档期：红富士苹果',
    note: '可选件规格；24个/箱缺高度和重量，须填写',
    open: withLine(APPLE, (goods) => (
      <ReceiveModifyUnitPage goodsItems={goods} isScheduled={false} spec="" isSpecification />
    )),
  },
  {
    group: '选择包装属性（收货行）',
    title: '异常收货：有机菠菜（按 skuSnList 查询）',
    note: '尺寸全部缺失',
    open: withLine(SPINACH, (goods) => (
      <ReceiveModifyUnitPage goodsItems={goods} isScheduled spec="" isSkuSn />
    )),
  },
  {
    group: '收货件规格',
    title: '红富士苹果（供应商 V002）',
    note: '含不可选的件规格 4个/袋',
    open: withLine(APPLE, (goods) => (
      <SkuUnitPage goodsItems={goods} isScheduled={false} spec="" needCKG needWeight isSpecification />
    )),
  },
  {
    group: '新增包装属性',
    title: '有机菠菜：填写尺寸与重量',
    note: '重量必填，选择件规格后取打板规则',
    open: withLine(SPINACH, (goods) => (
      <AddSpecView
        goodsItems={goods}
        isScheduled={false}
        isSkusn={false}
        spec=""
        mustWeight
        isSpecification
      />
    )),
  },
  {
    group: '新增包装属性',
    title: '调拨入库：从收货行包装开始',
    note: '尺寸预先填入，未确认离开不改收货行',
    open: withLine(MEASURED_SPINACH, (goods) => (
      <AddSpecView goodsItems={goods} isScheduled isSkusn={false} spec="" mustWeight isStockIn />
    )),
  },
  {
    group: '新增包装属性',
    title: '调拨出库：只选件规格',
    note: '不显示尺寸行，确认不保存',
    open: withLine(APPLE, (goods) => (
      <AddSpecView
        goodsItems={goods}
        isScheduled={false}
        isSkusn={false}
        spec=""
        mustWeight
        isShowSpec={false}
      />
    )),
  },
  {
    group: '收货条码',
    title: '条码录入：红富士苹果',
    note: '无已录入条码时先查销售信息；录入的条码留在收货行',
    open: withLine(APPLE, (goods) => <AddBarCodeView goodItem={goods} reqMap={REQ_MAP()} />),
  },
  {
    group: '收货条码',
    title: '条码校验：鲜牛奶（已有条码 6901234567892）',
    note: '打开即扫码；未录入的条码可当场新增',
    open: withLine(MILK, (goods) => <AddBarCodeV2View goodItem={goods} reqMap={REQ_MAP()} />),
  },
];

/** What a page closed with and what it left on the line. */
function describe(result: unknown, goods: GoodsItems): string {
  // JSON.stringify drops keys whose value is undefined, so the optional parts fall back to null
  // and stay visible in the printout as missing.
  const line = {
    curSpecification: goods.curSpecification?.toJson() ?? null,
    specificationTypes: goods.specificationTypes,
    skuBarCodes: goods.salesInfoV2?.skuBarCodes ?? null,
    tempSkuBarCodes: goods.salesInfoV2?.tempSkuBarCodes ?? null,
    hasBarcode: goods.hasBarcode,
    skuSnPackage: goods.skuSnPackage?.toJson() ?? null,
  };
  // JSON.stringify looks for toJSON, not the toJson of the entities, so it is called by hand here.
  // The typeof test has to come first because "in" throws on a string or number.
  const returned =
    result && typeof result === 'object' && 'toJson' in result
      ? (result as { toJson(): unknown }).toJson()
      : result;
  // A page closed without a result gives undefined, which prints as null.
  return `返回：${JSON.stringify(returned ?? null)}\n收货行：${JSON.stringify(line)}`;
}

/**
 * Opens the package-unit pages and the receive-side barcode pages for sample lines, until the
 * features that open them are built; shows what each page handed back.
 */
export function PackageUnitLauncher() {
  const navigator = useNavigator();
  // Empty until the first page has closed; the result box is not drawn while it is.
  const [last, setLast] = useState('');
  // For the first entry SAMPLES[-1] is undefined, which differs from any group name, so the list
  // begins with a heading.
  return (
    <MwBasePage
      appBar={<PageAppBar title="包装属性页面（开发）" />}
      content={
        <div className={styles.list} data-testid="package-unit-launcher">
          {SAMPLES.map((sample, index) => (
            <div key={sample.title}>
              {SAMPLES[index - 1]?.group !== sample.group ? (
                <div className={styles.group}>{sample.group}</div>
              ) : null}
              <button
                type="button"
                className={styles.entry}
                onClick={() =>
                  void sample
                    .open(navigator)
                    .then(([result, goods]) => setLast(`${sample.title}\n${describe(result, goods)}`))
                }
              >
                {sample.title}
                <span className={styles.note}>{sample.note}</span>
              </button>
            </div>
          ))}
          {last ? (
            <div className={styles.result} data-testid="launcher-result">
              {last}
            </div>
          ) : null}
        </div>
      }
    />
  );
}
