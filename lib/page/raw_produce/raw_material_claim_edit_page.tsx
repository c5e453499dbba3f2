/*
 * Changes one existing claim line and sends it after a question. The page keeps a working copy of
 * the row in state; the item widget works on that object and calls notify, which forces a redraw
 * because the object's identity stays the same. Stock is read on opening, on return to the
 * foreground, from the app bar button and after a save that did not succeed.
 */
import { App } from '@capacitor/app';
import { useEffect, useState } from 'react';
import { KeldaButton } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { RawMaterialClaimProductListResp } from './model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from './texts';
import { editCopy, RawMaterialClaimEditViewModel } from './view_model/raw_material_claim_edit_view_model';
import { stockWithRetry } from './widget/claim_dialogs';
import {
  RawMaterialClaimProductItem,
  type ProductOperateListener,
} from './widget/raw_material_claim_product_item';
import styles from './widget/raw_produce.module.css';

type Line = RawMaterialClaimProductListResp;

/**
 * A claim not issued yet, changed: its line in edit mode against the live stock, "保存" after a
 * question. The row is edited as a copy, so the records show the change only once it is saved
 * and they have loaded again; the page closes with true then.
 */
export const RawMaterialClaimEditPage = Object.assign(
  function RawMaterialClaimEditPage({
    product: row,
    deliveryTime,
    isRaw,
    isApply,
  }: {
    product: Line;
    deliveryTime: Date;
    isRaw: boolean;
    isApply: boolean;
  }) {
    initScreenUtil();
    const navigator = useNavigator();
    const [vm] = useState(() => new RawMaterialClaimEditViewModel());
    // The copy is made before the view model gets it, and only once, so later renders with another
    // row do not overwrite the edits. No setter is kept: changes are made on this object itself.
    const [product] = useState(() => vm.editing(editCopy(row)));
    // The number itself is never read. Raising it is what makes React draw the page again after an
    // in-place change.
    const [, setVersion] = useState(0);
    useListenable(vm);
    const queryStockNum = (line: Line) =>
      stockWithRetry(
        navigator,
        () => vm.queryStockNum(line),
        () => !vm.disposed,
      );
    // Both dependencies come from state that is never set again, so the subscription lasts as long
    // as the page and ends together with the view model.
    useEffect(() => {
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) void queryStockNum(product);
      });
      // The view model is disposed at once, while the listener goes only when its promise
      // resolves. The disposed check passed to stockWithRetry covers an answer that comes in after
      // that.
      return () => {
        void handle.then((h) => h.remove());
        vm.dispose();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [vm, product]);

    const listener: ProductOperateListener = {
      // The page holds a single line, so there is no list to take it out of; the function is here
      // to complete the listener.
      removeProduct: () => undefined,
      queryStockNum,
      // The updater form counts every call, even when several come before the next render.
      notify: () => setVersion((n) => n + 1),
    };
    // A refused question leaves everything as it was. If commit does not return true, the page
    // stays open with the edits and the stock is read again, so the quantity can be judged against
    // current figures.
    const save = async () => {
      const yes = await askConfirm(navigator, {
        title: T.hint,
        message: isRaw ? T.confirmEditRaw : T.confirmEditPacking,
        confirmText: T.confirm,
      });
      if (!yes) return;
      if (await vm.commit(product, deliveryTime, isRaw, isApply))
        MwNavigatorUtil.goBackWithParams(navigator, true);
      else void queryStockNum(product);
    };
    // The item is always drawn in claim mode and edit mode, whatever isApply says; the page's own
    // isApply only travels on to commit. The quantity and the button read claimNum straight from
    // the working copy, so they follow an edit only after notify, and a quantity of exactly 0
    // cannot be saved.
    const content = (
      <div className={styles.page} onPointerDown={blurOnPointerDown}>
        <div className={styles.list} style={{ overflowY: 'auto' }}>
          <RawMaterialClaimProductItem product={product} isApply isRaw={isRaw} listener={listener} isEdit />
        </div>
        <div className={styles.bottomBar}>
          <div
            className={styles.bottomFigures}
            data-testid="edit-qty"
          >{`${T.quantity}${product.claimNum}`}</div>
          <KeldaButton
            text={T.save}
            width={120}
            disabled={product.claimNum === 0}
            disabledColor={0xffcccccc}
            onPressed={() => void save()}
          />
        </div>
      </div>
    );
    // The leaving check gets the working copy at the moment it is called, so it judges the line as
    // it stands then and not as it was at the last render.
    return (
      <MwBasePage
        appBar={
          <PageAppBar
            title={<b>{isRaw ? T.editRawTitle : T.editPackingTitle}</b>}
            actions={
              <button type="button" className={styles.barAction} onClick={() => void queryStockNum(product)}>
                {T.stockRefresh}
              </button>
            }
          />
        }
        content={content}
        initData={() => void queryStockNum(product)}
        goBack={askBeforeLeaving(
          () => vm.holdsWork(product),
          () => askConfirm(navigator, { title: T.hint, message: T.leaveEdit, confirmText: T.confirm }),
        )}
      />
    );
  },
  {
    show(
      navigator: Navigator,
      {
        product,
        deliveryTime,
        isRaw,
        isApply,
      }: { product: Line; deliveryTime: Date; isRaw: boolean; isApply: boolean },
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimEditPage
          product={product}
          deliveryTime={deliveryTime}
          isRaw={isRaw}
          isApply={isApply}
        />,
        { name: 'RawMaterialClaimEditPage' },
      );
    },
  },
);
