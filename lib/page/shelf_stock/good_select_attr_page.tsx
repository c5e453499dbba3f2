import { useEffect, useState } from 'react';
import { KeldaButton, KeldaLoadAssetImage, KeldaPickerV2, useKeyboardInset } from 'kelda';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { LoadFailedNote } from '@/common/widget/load_failed_note';
import type { SkuInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import { ShelfStockTexts } from './texts';
import { GoodSelectAttrModel, specButtonText, specRows } from './view_model/good_select_attr_model';
import styles from './good_select_attr_page.module.css';

export interface GoodSelectAtttrpageProps {
  skuInfo: SkuInfo;
  /** Told the chosen unit after "确认", once the panel has closed. */
  onConfirm: (spec: SkuSpec) => void;
}

/** The panel in which one piece-stock spec of a goods is chosen, with its sizes, weight and stock. */
export function GoodSelectAtttrpage({ skuInfo, onConfirm }: GoodSelectAtttrpageProps) {
  const route = useModalRoute();
  const navigator = useNavigator();
  const [model] = useState(() => new GoodSelectAttrModel(skuInfo));
  useListenable(model);
  const keyboard = useKeyboardInset();
  useEffect(() => {
    void model.getSkuUnits();
  }, [model]);

  const spec = model.selectedSpec;
  const box = { padding: `0 ${dp(20)}px`, borderRadius: dp(10), fontSize: setSp(30) };
  const row = (label: string, value: string) => (
    <div key={label} className={styles.row} style={{ marginBottom: dp(20) }}>
      <span className={styles.label} style={{ fontSize: setSp(30) }}>
        {label}
      </span>
      <span className={styles.value} style={box} data-testid="spec-value">
        {value}
      </span>
    </div>
  );

  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label="件库存规格"
      style={{
        padding: dp(30),
        borderRadius: `${dp(24)}px ${dp(24)}px 0 0`,
        marginBottom: keyboard,
      }}
    >
      <div className={styles.name} style={{ fontSize: setSp(34), marginBottom: dp(30) }}>
        {skuInfo.skuName}
      </div>
      <div className={styles.row} style={{ marginBottom: dp(20) }}>
        <span className={styles.label} style={{ fontSize: setSp(30) }}>
          件库存规格
        </span>
        <button
          type="button"
          className={`${styles.value} ${styles.specButton}`}
          style={box}
          onClick={() =>
            KeldaPickerV2.show(
              navigator,
              model.pickerTexts,
              (index) => model.select(index),
              ShelfStockTexts.specPickerTitle,
              model.selectedIndex,
            )
          }
        >
          <span>{specButtonText(spec)}</span>
          <KeldaLoadAssetImage image="assets/images/icon_pull.png" width={12} height={12} />
        </button>
      </div>
      {model.failed ? (
        <div className={styles.row} style={{ marginBottom: dp(20) }}>
          <LoadFailedNote text={ShelfStockTexts.unitsFailed} onRetry={() => void model.getSkuUnits()} />
        </div>
      ) : (
        <>
          {specRows(spec).map(([label, value]) => row(label, value))}
          {row('库存数量', String(spec.inventoryQuantity ?? 0))}
        </>
      )}
      <div className={styles.buttons} style={{ marginTop: dp(20) }}>
        <KeldaButton
          text="取消"
          bgColor={0xfff4f4f4}
          textColor={0xff999cac}
          height={44}
          onPressed={() => route.close()}
        />
        <KeldaButton
          text="确认"
          height={44}
          onPressed={() => {
            const chosen = model.confirmed();
            if (!chosen) return;
            route.close();
            onConfirm(chosen);
          }}
        />
      </div>
    </div>
  );
}

/** Shows the spec panel in a modal bottom sheet that may take the full height. */
export function showGoodSelectAttr(
  navigator: Navigator,
  skuInfo: SkuInfo,
  onConfirm: (spec: SkuSpec) => void,
): Promise<unknown> {
  return showBottomSheet(() => <GoodSelectAtttrpage skuInfo={skuInfo} onConfirm={onConfirm} />, {
    navigator,
  });
}
