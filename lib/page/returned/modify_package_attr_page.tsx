/*
 * Shows the package sheet of one return line and opens it as a bottom sheet. One model per mounted
 * sheet holds the spec labels, the picked index and the values shown; the picker, the refresh
 * button and the retry all act on it, and its notifications redraw the sheet. Confirming goes
 * through the model, then the route, then the model again, while cancelling just closes the route.
 */
import { useEffect, useState } from 'react';
import { KeldaLoadAssetImage, KeldaPickerV2, useKeyboardInset } from 'kelda';
import { showBottomSheet, useListenable, type ModalRoute, type Navigator } from 'ui_runtime';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { NotLoaded } from '@/common/widget/not_loaded';
import { ReturnedTexts as T } from './texts';
import { ModifyPackageAttrModel, specRows } from './view_model/modify_package_attr_model';
import type { ReturnedPageState } from './view_model/returned_page_state';
import styles from './modify_package_attr_page.module.css';

export interface ModifyPackageAttrPageProps {
  returnedPage: ReturnedPageState;
  vendorCode: string;
  entity: SkuEntity;
  /**
   * Handed to the model rather than called here. Leaving it out and passing null come to the same,
   * since the default turns undefined into null.
   */
  onConfirm?: ((entity: SkuEntity) => void) | null;
}

/**
 * The package sheet of a return line: the spec it counts in ("件库存规格", reloadable with "刷新"),
 * its sizes, volume and weight, and "取消" / "确认".
 */
export function ModifyPackageAttrPage({
  route,
  navigator,
  returnedPage,
  vendorCode,
  entity,
  onConfirm = null,
}: ModifyPackageAttrPageProps & { route: ModalRoute<void>; navigator: Navigator }) {
  // The initializer runs on the first render alone, so the model and its picked spec survive
  // redraws, and props changed later do not reach it.
  const [model] = useState(() => new ModifyPackageAttrModel(returnedPage, vendorCode, entity, onConfirm));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const inset = useKeyboardInset();
  const shown = model.shown;
  // An index outside the labels, such as 0 while the list is empty, gives an empty button text.
  const label = model.labels[model.selectIndex] ?? '';

  return (
    <div className={styles.sheet} style={{ paddingBottom: inset }} data-testid="package-sheet">
      <div className={styles.title}>{entity.skuName}</div>
      <div className={styles.specRow}>
        <span className={styles.label}>{T.packageSpec}</span>
        <button
          type="button"
          className={styles.specButton}
          aria-label={T.chooseSpec}
          onClick={() =>
            KeldaPickerV2.show(
              navigator,
              model.labels,
              (index) => model.pick(index),
              T.chooseSpec,
              model.selectIndex,
            )
          }
        >
          {label}
          <KeldaLoadAssetImage image="assets/images/icon_pull.png" width={12} height={12} />
        </button>
        <button type="button" className={styles.refresh} onClick={() => void model.refreshStockSpec()}>
          {T.refreshSpecs}
        </button>
      </div>
      {model.refreshFailed ? (
        <div className={styles.row}>
          <NotLoaded text={T.specsFailed} onRetry={() => void model.refreshStockSpec()} />
        </div>
      ) : null}
      {specRows(shown).map(([name, value]) => (
        <div className={styles.row} key={name}>
          <span className={styles.label}>{name}</span>
          <span className={styles.value} aria-label={name}>
            {value}
          </span>
        </div>
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={() => route.close()}>
          {T.cancel}
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // A false answer leaves the sheet open. After a true one the route is closed before
            // confirmed() runs, so whatever that call starts comes after the close.
            if (!model.confirm()) return;
            route.close();
            model.confirmed();
          }}
        >
          {T.confirm}
        </button>
      </div>
    </div>
  );
}

/** Opens the package sheet over the page; it cannot be closed by a tap beside it. */
export function showModifyAttrDialog(
  navigator: Navigator,
  props: ModifyPackageAttrPageProps,
): Promise<void | undefined> {
  // The route carries no value: awaiting this promise tells that the sheet has ended, not whether
  // it was confirmed.
  return showBottomSheet<void>(
    (route) => <ModifyPackageAttrPage route={route} navigator={navigator} {...props} />,
    { navigator, barrierDismissible: false },
  );
}
