import { useRef, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaDropDown,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  LengthLimitingTextInputFormatter,
  LoadStatus,
} from 'kelda';
import { MwBasePage, MwIcon, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { ScheduledAppBarView } from '@/page/receive_vendor';
import { showGoodSelectAttr } from './good_select_attr_page';
import type { GoodSkuInfo, SkuInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import { ShelfStockGoodDetailPage } from './shelf_stock_good_detail_page';
import { ShelfStockTexts } from './texts';
import {
  bySpecArgs,
  matchingSpec,
  SHELF_PITCH,
  shelfStripOffset,
  ShelfStockPageModel,
  type GoodDetailArgs,
} from './view_model/shelf_stock_page_model';
import { showWordsDialog, ShelfStripTile } from './widget/shelf_tiles';
import styles from './shelf_stock_page.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

const LIMIT = [new LengthLimitingTextInputFormatter(30)];

/** Opens the goods stock page with one of its three argument sets. */
export function openGoodDetail(navigator: Navigator, args: GoodDetailArgs): void {
  MwNavigatorUtil.pushPage(navigator, <ShelfStockGoodDetailPage {...args} />, {
    name: 'ShelfStockGoodDetailPage',
  });
}

/** "选择" of a SKU: its one spec at once, or the spec sheet when it has several. */
function chooseSku(navigator: Navigator, hit: GoodSkuInfo, sku: SkuInfo): void {
  const specs = sku.skuItemInfos ?? [];
  const [only] = specs;
  if (specs.length === 0) {
    MwToastUtils.show(ShelfStockTexts.noSpec);
    return;
  }
  if (specs.length === 1 && only) {
    openGoodDetail(navigator, bySpecArgs(hit, sku, only));
    return;
  }
  void showGoodSelectAttr(navigator, sku, (chosen: SkuSpec) =>
    openGoodDetail(navigator, bySpecArgs(hit, sku, matchingSpec(sku, chosen))),
  );
}

function GoodsHit({ hit }: { hit: GoodSkuInfo }) {
  const navigator = useNavigator();
  const skus = hit.skuInfo ?? [];
  return (
    <div
      className={styles.hit}
      data-testid="goods-hit"
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(20)}px ${dp(30)}px`,
        borderRadius: dp(18),
      }}
    >
      <div className={styles.hitHead} style={{ fontSize: setSp(32), paddingBottom: dp(16) }}>
        <span className={styles.badge}>供</span>
        <span>{hit.vendorName}</span>
      </div>
      <div className={styles.separator} />
      {skus.map((sku, index) => (
        <div key={`${sku.sku}-${index}`}>
          <div className={styles.skuRow} style={{ fontSize: setSp(30) }}>
            <span className={styles.skuName}>{sku.skuName}</span>
            <KeldaButton
              type={KeldaButtonType.primary}
              text="选择"
              width={72}
              height={44}
              onPressed={() => chooseSku(navigator, hit, sku)}
            />
          </div>
          {index < skus.length - 1 ? <div className={styles.separator} /> : null}
        </div>
      ))}
    </div>
  );
}

function ShelfStockBody() {
  initScreenUtil();
  const vm = useWatch(ShelfStockPageModel);
  const navigator = useNavigator();
  const areaSelectorKey = useRef<HTMLDivElement | null>(null);
  const shelfScrollController = useRef<HTMLDivElement | null>(null);
  const [, rebuild] = useState(0);

  const openByCode = (code: string) => {
    const args = vm.locationArgs('', code);
    if (args) openGoodDetail(navigator, args);
  };
  const submit = (text: string) => {
    if (vm.isGoodsTab) {
      void vm.getShelfStockByGood();
      return;
    }
    if (text === '') MwToastUtils.show(ShelfStockTexts.codeHint);
    else openByCode(text);
  };
  const scan = async () => {
    const result = (await cameraScan())?.trim() ?? '';
    if (result === '') {
      MwToastUtils.show(ShelfStockTexts.scanEmpty);
      return;
    }
    vm.keywordController.text = result;
    if (vm.isLocationTab) {
      openByCode(result);
      return;
    }
    await vm.getShelfStockByGood();
    const single = vm.singleSpec();
    if (single) openGoodDetail(navigator, single);
  };
  const _tapWordScroll = (index: number) => {
    const strip = shelfScrollController.current;
    if (!strip) return;
    const target = shelfStripOffset({
      index,
      count: vm.shelfList.length,
      pitch: dp(SHELF_PITCH),
      viewport: strip.clientWidth,
      maxExtent: Math.max(strip.scrollWidth - strip.clientWidth, 0),
    });
    if (target !== null) strip.scrollTo({ left: target, behavior: 'smooth' });
  };
  const chooseShelf = (index: number) => {
    void vm.changeCargoShelf(index);
    _tapWordScroll(index);
    rebuild((n) => n + 1);
  };
  const openGrid = async () => {
    const anchor = areaSelectorKey.current?.getBoundingClientRect().bottom ?? 0;
    const index = await showWordsDialog(navigator, anchor, vm.shelfList, vm.shelfIndex);
    if (index !== undefined) chooseShelf(index);
  };

  const appBar = (
    <PageAppBar
      title={
        <span className={styles.toggle}>
          <ScheduledAppBarView
            isScheduled={vm.isGoodsTab}
            scheduleText="按商品"
            unScheduleText="按货位"
            onTap={(goods) => vm.changeTab(goods)}
          />
        </span>
      }
    />
  );

  const goodsTab = (
    <div className={styles.list}>
      <KeldaListV2
        length={vm.goodsList.length}
        onRefresh={() => vm.getShelfStockByGood()}
        emptyWidget={
          <KeldaEmptyView
            status={vm.status === LoadStatus.error ? LoadStatus.error : vm.goodsStatus}
            onTap={() => void vm.getShelfStockByGood()}
          />
        }
        builder={(index) => {
          const hit = vm.goodsList[index];
          return hit ? <GoodsHit hit={hit} /> : null;
        }}
      />
    </div>
  );

  const locationTab = (
    <>
      <div className={styles.areaRow} ref={areaSelectorKey}>
        <span className={styles.areaLabel} style={{ fontSize: setSp(30) }}>
          货区：
        </span>
        <div className={styles.areaPicker}>
          <KeldaDropDown
            semanticLabel="货区"
            scopeList={vm.areaList.map((area) => area.toString())}
            currentFilterIndex={vm.areaIndex}
            mutual
            isExpanded
            height={44}
            decoration={{ color: 0xfff4f5f9, borderRadius: 6 }}
            onFliterChanged={(index) => void vm.changeShelfArea(index)}
          />
        </div>
      </div>
      <div className={styles.strip} style={{ height: dp(150), paddingLeft: dp(20) }}>
        <div className={styles.stripScroll} ref={shelfScrollController} data-testid="shelf-strip">
          {vm.shelfList.map((shelf, index) => (
            <ShelfStripTile
              key={shelf.cargoShelfId || index}
              shelf={shelf}
              selected={index === vm.shelfIndex}
              onTap={() => chooseShelf(index)}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="全部货架"
          onClick={() => void openGrid()}
        >
          <MwIcon icon="menu" size={26} color="#343b54" />
        </button>
      </div>
      {vm.spaceList.length === 0 ? (
        <div className={styles.empty}>
          {vm.locationRetry ? (
            <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.locationRetry?.()} />
          ) : (
            <KeldaEmptyView status={LoadStatus.empty} />
          )}
        </div>
      ) : (
        <div
          className={styles.panel}
          style={{ gap: dp(20), padding: dp(20) }}
          data-testid="cargo-space-panel"
        >
          {vm.spaceList.map((space, index) => (
            <div
              key={space.cargoSpaceId || index}
              className={styles.spaceTile}
              role="button"
              style={{ width: dp(300), height: dp(156), borderRadius: dp(12), fontSize: setSp(34) }}
              onClick={() => {
                const args = vm.locationArgs(space.cargoSpaceId, space.cargoSpaceCode);
                if (args) openGoodDetail(navigator, args);
              }}
            >
              {space.cargoSpaceCode}
            </div>
          ))}
        </div>
      )}
    </>
  );

  const content = (
    <div className={styles.page}>
      <div className={styles.searchRow}>
        <div className={styles.search}>
          <KeldaSearchBox
            key={vm.isGoodsTab ? 'goods' : 'location'}
            hint={vm.isGoodsTab ? ShelfStockTexts.goodsHint : ShelfStockTexts.codeHint}
            controller={vm.keywordController}
            autoFocus={false}
            height={44}
            inputFormatters={LIMIT}
            onSubmitted={submit}
            onCleanText={() => {
              if (vm.isGoodsTab) void vm.getShelfStockByGood();
            }}
          />
        </div>
        <button type="button" className={styles.iconButton} aria-label="扫一扫" onClick={() => void scan()}>
          <KeldaLoadAssetImage image="assets/images/scan_black.png" width={24} height={24} />
        </button>
      </div>
      {vm.isGoodsTab ? goodsTab : locationTab}
    </div>
  );

  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.getShelfAreaByEmp()} />;
}

/** The cargo-space stock query, by goods or by location. */
export const ShelfStockPage = Object.assign(
  function ShelfStockPage() {
    return (
      <ChangeNotifierProvider type={ShelfStockPageModel} create={() => new ShelfStockPageModel()}>
        <ShelfStockBody />
      </ChangeNotifierProvider>
    );
  },
  {
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <ShelfStockPage />, { name: 'ShelfStockPage' });
    },
  },
);
