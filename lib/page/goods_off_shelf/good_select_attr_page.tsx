/*
 * Shows a bottom sheet for choosing a package variant and reports the chosen index to its opener.
 * The view model holds the options, the selection and the case sizes; the sheet draws from it and
 * redraws when it notifies. Opening the sheet starts the load of the units, and a pick from the
 * wheel goes back to the model. Only the confirm button reports a choice; cancel just closes.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaEmptyView,
  KeldaLoadAssetImage,
  KeldaPickerV2,
  LoadStatus,
  useKeyboardInset,
} from 'kelda';
import { showBottomSheet, useListenable, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import type { SkuInfo } from './model';
import { GoodsOffShelfTexts as T } from './texts';
import { caseSpecRows, GoodSelectAttrViewModel } from './view_model/good_select_attr_view_model';
import styles from './good_select_attr_page.module.css';

export interface GoodSelectAttrPageProps {
  skuInfo: SkuInfo;
  /** Told the index of the chosen variant in `skuInfo.skuItemInfos`, once the sheet has closed. */
  onConfirm: (index: number) => void;
}

/** The sheet in which one package variant of a product is chosen, with its case's sizes and weight. */
export function GoodSelectAttrPage({ skuInfo, onConfirm }: GoodSelectAttrPageProps) {
  const route = useModalRoute();
  const navigator = useNavigator();
  // Built once per mount: a later `skuInfo` would change the heading but not the model's options.
  const [model] = useState(() => new GoodSelectAttrViewModel(skuInfo));
  useListenable(model);
  const keyboard = useKeyboardInset();
  // The load is not awaited, since its outcome is drawn from the model. Unmounting disposes the
  // model.
  useEffect(() => {
    void model.getSkuUnits();
    return () => model.dispose();
  }, [model]);

  const box = { padding: `0 ${dp(20)}px`, borderRadius: dp(10), fontSize: setSp(30) };
  // The wheel is given the position of the selected label, found by text, so with two equal labels
  // it gets the first one's index.
  return (
    <div
      className={styles.panel}
      role="dialog"
      aria-label={T.variantRow}
      style={{ padding: dp(30), borderRadius: `${dp(24)}px ${dp(24)}px 0 0`, marginBottom: keyboard }}
    >
      <div className={styles.name} style={{ fontSize: setSp(40), marginBottom: dp(30) }}>
        {skuInfo.skuName}
      </div>
      <div className={styles.row} style={{ marginBottom: dp(20) }}>
        <span className={styles.variantLabel} style={{ fontSize: setSp(30) }}>
          {T.variantRow}
        </span>
        <button
          type="button"
          className={styles.variantButton}
          style={box}
          onClick={() =>
            KeldaPickerV2.show(
              navigator,
              model.options,
              (index) => model.pick(index),
              T.variantPicker,
              model.options.indexOf(model.selectedLabel),
            )
          }
        >
          <span>{model.selectedLabel}</span>
          <KeldaLoadAssetImage image="assets/images/icon_pull.png" width={dp(24)} height={dp(24)} />
        </button>
      </div>
      {model.unitsFailed ? (
        // The sizes not loaded: no 0.0 stands for them; the variant chosen is still the result.
        <KeldaEmptyView status={LoadStatus.error} onTap={() => void model.getSkuUnits()} />
      ) : null}
      {(model.unitsFailed ? [] : caseSpecRows(model.spec)).map(([label, value]) => (
        <div key={label} className={styles.row} style={{ marginBottom: dp(20) }}>
          <span className={styles.specLabel} style={{ fontSize: setSp(30) }}>
            {label}
          </span>
          <span className={styles.specValue} style={box} data-testid="case-spec">
            {value}
          </span>
        </div>
      ))}
      <div className={styles.buttons} style={{ marginTop: dp(20) }}>
        <KeldaButton
          text={T.cancel}
          bgColor={0xfff4f4f4}
          textColor={0xff999cac}
          height={44}
          onPressed={() => route.close()}
        />
        <KeldaButton
          text={T.confirm}
          height={44}
          onPressed={() => {
            // The sheet closes before the callback runs, so whatever the opener does next does not
            // happen under an open sheet.
            route.close();
            onConfirm(model.selectedIndex);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the variant sheet as a modal bottom sheet that takes the height it needs. */
export function showGoodSelectAttr(
  navigator: Navigator,
  skuInfo: SkuInfo,
  onConfirm: (index: number) => void,
): Promise<unknown> {
  // The choice arrives through `onConfirm`, not the returned promise: both buttons close the route
  // without passing a value.
  return showBottomSheet(() => <GoodSelectAttrPage skuInfo={skuInfo} onConfirm={onConfirm} />, { navigator });
}
