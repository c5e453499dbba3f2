/*
 * Turns a set of picked material lines into one claim or one return and sends them together. The
 * outer page makes the view model and provides it to the body; the body hands each line to an item
 * widget along with a listener, so totals, stock requests and the final save all go through that
 * one view model. Opening has a fixed order: lines are reset, then units are loaded, then stock is
 * asked for, with a raw return stopping after the reset. Confirming asks a question first, then
 * commits, and the page closes with true on success.
 */
import { App } from '@capacitor/app';
import { useEffect, useRef, useState } from 'react';
import { KeldaButton, KeldaEmptyView, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import type { RawMaterialClaimProductListResp } from './model/raw_material_claim_product_list_resp';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimCreateViewModel } from './view_model/raw_material_claim_create_view_model';
import { stockWithRetry } from './widget/claim_dialogs';
import {
  RawMaterialClaimProductItem,
  type ProductOperateListener,
} from './widget/raw_material_claim_product_item';
import styles from './widget/raw_produce.module.css';

type Line = RawMaterialClaimProductListResp;

/** The pause before the list scrolls to the first line not ticked. */
const SCROLL_DELAY_MS = 300;

/**
 * The two flags fill two independent slots: isApply true with isRaw false gives "确认领用耗材？", and
 * both false gives "确认退回耗材？".
 */
const confirmQuestion = (isRaw: boolean, isApply: boolean) =>
  `确认${isApply ? '领用' : '退回'}${isRaw ? '原料' : '耗材'}？`;

/** The page's title by mode: a new claim or return of raw or packing material. */
export function createTitle(isRaw: boolean, isApply: boolean): string {
  if (isApply) return isRaw ? T.createRawClaimTitle : T.createPackingClaimTitle;
  return isRaw ? T.createRawReturnTitle : T.createPackingReturnTitle;
}

interface CreateProps {
  deliveryTime: Date;
  isRaw: boolean;
  isApply: boolean;
}

function RawMaterialClaimCreateBody({ deliveryTime, isRaw, isApply }: CreateProps) {
  initScreenUtil();
  const navigator = useNavigator();
  const vm = useWatch(RawMaterialClaimCreateViewModel);
  const scroller = useRef<HTMLDivElement | null>(null);
  // The last argument lets stockWithRetry see whether the view model is still alive, since an
  // answer can arrive after the page has gone.
  const queryStock = () =>
    stockWithRetry(
      navigator,
      () => vm.queryStockNum(),
      () => !vm.disposed,
    );
  const listener: ProductOperateListener = {
    removeProduct: (line: Line) => vm.removeProduct(line),
    // A return resolves to true without any request, so an item waiting on this promise carries on
    // the same way in both modes.
    queryStockNum: () => (isApply ? queryStock() : Promise.resolve(true)),
    notify: () => vm.notifyListeners(),
  };
  // Stock can change while the app is in the background, so a claim asks for it again when the app
  // becomes active. A return ignores the event.
  useEffect(() => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive && isApply) void queryStock();
    });
    // addListener hands back a promise, so the removal is chained to it. A page closed before the
    // registration finishes still gets its listener removed once the handle arrives.
    return () => void handle.then((h) => h.remove());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  // Runs on opening and again from the failure view's tap, which is why it begins by resetting the
  // lines. A raw return needs neither the units nor the stock loaded here and ends at once. Stock
  // is asked for only after initUnit has succeeded.
  const open = async () => {
    vm.resetLines();
    if (isRaw && !isApply) return;
    if (!(await vm.initUnit())) {
      // Units that did not come show the failure view, whose "重试" opens the lines again.
      if (!vm.unitsFailed) MwNavigatorUtil.goBack(navigator);
      return;
    }
    await queryStock();
  };

  // The first unticked line is looked up inside the timer, so it reflects the lines as they stand
  // after the delay, not when the question was declined.
  const scrollToUnticked = () =>
    setTimeout(() => {
      const list = scroller.current;
      const index = vm.firstUnticked;
      // The ref is null if the page was closed during the delay, and a negative index means no
      // line is unticked. Neither case has anywhere to scroll to.
      if (!list || index < 0) return;
      // The target is the summed height of the wrappers before the line, found by their data-key,
      // which must therefore stay equal to itemKey. With index 2 and heights of 120 and 140 the
      // top becomes 260; a wrapper that is not found adds 0.
      let top = 0;
      for (const line of vm.lines.slice(0, index)) {
        top += list.querySelector<HTMLElement>(`[data-key="${line.itemKey}"]`)?.offsetHeight ?? 0;
      }
      // The target is capped at the furthest possible scroll position: with a scrollHeight of 900
      // and a clientHeight of 700, a top of 260 becomes 200.
      list.scrollTo({ top: Math.min(top, list.scrollHeight - list.clientHeight), behavior: 'smooth' });
    }, SCROLL_DELAY_MS);

  // Success closes the page with true. A claim that was not saved stays open and reads the stock
  // again, so the next attempt starts from fresh figures; a return that was not saved just stays
  // open.
  const save = async () => {
    if (await vm.commit(deliveryTime, isRaw, isApply)) MwNavigatorUtil.goBackWithParams(navigator, true);
    else if (isApply) void queryStock();
  };
  const commit = async () => {
    // Read once before the question, so the message shown and the choice made after a refusal rest
    // on the same text. Saying no scrolls to the first unticked line only if that text was there;
    // a refused plain question changes nothing.
    const unticked = vm.untickedText;
    const yes = await askConfirm(navigator, {
      title: T.hint,
      message: unticked ? (
        <div style={{ textAlign: 'center', whiteSpace: 'pre-wrap' }}>{`${unticked}\n\n${T.notTicked}`}</div>
      ) : (
        confirmQuestion(isRaw, isApply)
      ),
      confirmText: T.confirm,
    });
    if (yes) void save();
    else if (unticked) scrollToUnticked();
  };

  // When the units failed, the error view stands in for the lines, though the view model still
  // holds them. The button stays disabled while selectedCount is 0, so commit is not started from
  // here without a ticked line.
  const content = (
    <div className={styles.page} onPointerDown={blurOnPointerDown}>
      <div className={styles.list} style={{ overflowY: 'auto' }} ref={scroller} data-testid="claim-lines">
        {vm.lines.length === 0 ? <KeldaEmptyView status={LoadStatus.empty} /> : null}
        {vm.unitsFailed ? <KeldaEmptyView status={LoadStatus.error} onTap={() => void open()} /> : null}
        {(vm.unitsFailed ? [] : vm.lines).map((line, index) => (
          <div
            key={line.itemKey}
            data-key={line.itemKey}
            style={{ paddingBottom: index === vm.lines.length - 1 ? 10 : 0 }}
          >
            <RawMaterialClaimProductItem product={line} isApply={isApply} isRaw={isRaw} listener={listener} />
          </div>
        ))}
      </div>
      <div className={styles.bottomBar}>
        <div className={styles.bottomFigures} data-testid="create-totals">
          <div>{`${T.chosen}${vm.selectedCount}${T.rows}`}</div>
          <div>{`${T.quantity}${vm.selectedQty}`}</div>
        </div>
        <KeldaButton
          text={isApply ? T.confirmClaim : T.confirmReturn}
          width={130}
          disabled={vm.selectedCount === 0}
          disabledColor={0xffcccccc}
          onPressed={() => void commit()}
        />
      </div>
    </div>
  );
  // holdsWork is passed as a function, so it can be read at the moment of leaving instead of being
  // fixed at render time.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<b>{createTitle(isRaw, isApply)}</b>}
          actions={
            isApply ? (
              <button type="button" className={styles.stockAction} onClick={() => void queryStock()}>
                {T.stockRefresh}
              </button>
            ) : null
          }
        />
      }
      content={content}
      initData={() => void open()}
      goBack={askBeforeLeaving(
        () => vm.holdsWork,
        () => askConfirm(navigator, { title: T.hint, message: T.leave, confirmText: T.confirm }),
      )}
    />
  );
}

/**
 * The claim or return being written: the materials picked, each with its unit, live stock (not
 * for a raw return, whose units are chosen by hand), quantity, time and remark, sent together by
 * the ticked lines. It closes with true once saved.
 */
export const RawMaterialClaimCreatePage = Object.assign(
  function RawMaterialClaimCreatePage({ productList, ...props }: CreateProps & { productList: Line[] }) {
    // The state initialiser keeps one view model for the life of the page, so a later render with
    // another productList does not replace the lines being worked on.
    const [vm] = useState(() => new RawMaterialClaimCreateViewModel(productList));
    return (
      <ChangeNotifierProvider type={RawMaterialClaimCreateViewModel} create={() => vm}>
        <RawMaterialClaimCreateBody {...props} />
      </ChangeNotifierProvider>
    );
  },
  {
    show(
      navigator: Navigator,
      { deliveryTime, productList, isRaw, isApply }: CreateProps & { productList: Line[] },
    ): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(
        navigator,
        <RawMaterialClaimCreatePage
          deliveryTime={deliveryTime}
          productList={productList}
          isRaw={isRaw}
          isApply={isApply}
        />,
        { name: 'RawMaterialClaimCreatePage' },
      );
    },
  },
);
