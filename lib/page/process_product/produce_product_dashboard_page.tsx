/*
 * Draws the production dashboard and passes user actions to its view model, which holds the data
 * and does the loading. The outer component provides the view model and the body watches it, so a
 * change there redraws the cards with new values. The body itself keeps only screen state: the
 * chosen tab, the entry used by the append sheet and the scroll column. Loading starts through
 * `initData`, and later reloads come from the refresh button, a changed day or area choice, the
 * app resuming or a page above closing. Dialogs opened from here are announced to the view model
 * first, so that their closing isn't taken for a return to the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeldaDialogV2, keldaHitAreaClass } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { defaultLifecycleSource } from 'tq_monitor_plugin';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { useRouteAware } from '@/common/utils/route_observer';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { chooseAreas } from '@/common/widget/area_sheet';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { CreateTaskPage } from './create_task_page';
import { DashboardEvents, DashboardTexts as T } from './dashboard_texts';
import type { Data } from '@/common/model/produce/produce_dashboard_resp';
import { PortionEntry } from './view_model/portion_entry';
import { ProcessProductDashBoardViewModel } from './view_model/process_product_dash_board_view_model';
import { showAppendSheet } from './widget/dashboard_append_sheet';
import { CompassCard, HeaderCard, ProduceCard, RefreshTip } from './widget/dashboard_cards';
import { ProgressCard } from './widget/dashboard_progress';
import { ProcessingDayBar } from './widget/processing_frame';
import { ProduceIcon } from './widget/produce_icons';
import cards from './widget/dashboard.module.css';
import styles from './produce_product_dashboard_page.module.css';

/** Scrolls a column to its top in 300 ms, easing out. */
function scrollToTop(element: HTMLElement): void {
  element.scrollTo({ top: 0, behavior: 'smooth' });
}

/**
 * Has to sit below the provider, since `useWatch` looks up the view model there and redraws this
 * component when it notifies.
 */
function DashboardBody() {
  initScreenUtil();
  const vm = useWatch(ProcessProductDashBoardViewModel);
  const navigator = useNavigator();
  // Held here and not in the loaded data, so a refresh leaves the user on the same tab.
  const [tabIndex, setTabIndex] = useState(0);
  // The initializer runs on the first render only, so the same entry is handed to each append
  // sheet opened from this page and lives as long as the body does.
  const [entry] = useState(() => new PortionEntry());
  const column = useRef<HTMLDivElement | null>(null);
  const visited = useRef(false);

  useEffect(() => {
    // A ref survives re-renders without causing one, so the visit is sent once here even if the
    // effect runs again.
    if (visited.current) return;
    visited.current = true;
    vm.reqSendEvent(DashboardEvents.visit);
  }, [vm]);
  // An effect that only cleans up: the entry is disposed when the body unmounts.
  useEffect(() => () => entry.dispose(), [entry]);
  // The value returned by `defaultLifecycleSource` becomes the effect's cleanup, which ends the
  // listening on unmount or when the view model changes.
  useEffect(
    () =>
      defaultLifecycleSource((state) => {
        if (state === 'resumed') vm.onResumed();
      }),
    [vm],
  );
  // Called when whatever covered this page closes. The view model decides whether that means a
  // reload, which is why its own dialogs are announced beforehand.
  useRouteAware({ didPopNext: () => vm.didPopNext() });

  const hint = useCallback(
    (body: string) => {
      // Must come before the dialog is shown: its closing reaches `didPopNext` too, and without
      // the notice it would count as coming back to the page.
      vm.beforeOwnModal();
      void showKeldaDialogV2(
        navigator,
        <KeldaDialogV2
          title={T.hint}
          showCancelBtn={false}
          confirmText={T.ok}
          customChild={<div className={cards.hintBody}>{body}</div>}
        />,
      );
    },
    [vm, navigator],
  );
  // Memoised like the other card callbacks, so the cards get the same function across redraws.
  const planHint = useCallback(() => hint(T.planHint), [hint]);
  const ratioHint = useCallback(() => hint(T.ratioHint), [hint]);
  const productDetail = useCallback(() => {
    vm.reqSendEvent(DashboardEvents.productDetail);
    // The result isn't awaited; the return from task creation is noticed through `didPopNext`.
    void CreateTaskPage.show(navigator);
  }, [vm, navigator]);
  const append = useCallback(
    (row: Data) => void showAppendSheet(navigator, vm, row, entry),
    [navigator, vm, entry],
  );

  // The view model is passed along for the choice of areas, and the callback is what a confirmed
  // choice runs; a cancelled one loads nothing.
  const openAreaSheet = () => chooseAreas(navigator, vm, () => vm.confirmAreas());

  const appBar = (
    <PageAppBar
      title={<b>{T.title}</b>}
      elevation={0}
      actions={
        <button
          type="button"
          className={styles.createTask}
          onClick={() => {
            vm.reqSendEvent(DashboardEvents.createTask);
            void CreateTaskPage.show(navigator);
          }}
        >
          <ProduceIcon icon="plus" size={20} />
          <b>{T.createTask}</b>
        </button>
      }
    />
  );

  // The retry methods go to the cards as bare references, so they must work without being called
  // on `vm`. `ProduceCard` and `CompassCard` share one `dataCollection`: a failure shows in both,
  // and a retry from either serves both. The column's scroll offset is divided by `dp(1)` before
  // it reaches the view model, which therefore compares design units: if `dp(1)` were 2 pixels,
  // 600 pixels would count as 300.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <ProcessingDayBar
        day={{
          current: vm.deliveryDate,
          ...vm.dayRange(),
          onChangedDay: (day) => void vm.onChangedDay(day),
        }}
        bgColor={0xffffffff}
      />
      <div className={styles.filter}>
        <button
          type="button"
          className={`${styles.pill} ${keldaHitAreaClass}`}
          data-testid="area-pill"
          onClick={() => void openAreaSheet()}
        >
          <span className={styles.pillText}>{vm.areaLabel}</span>
          <ProduceIcon icon="dropDown" size={20} />
        </button>
        <div className={styles.refresh}>
          <button type="button" className={styles.refreshText} onClick={() => vm.manualRefresh()}>
            {T.refresh}
          </button>
          <ProduceIcon icon="refresh" size={18} />
        </div>
      </div>
      {vm.showTip ? <RefreshTip onClose={() => vm.closeTip()} /> : null}
      <div className={styles.stack}>
        <div
          ref={column}
          className={styles.column}
          data-testid="dashboard-column"
          onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop / dp(1))}
        >
          <HeaderCard
            saleAndPlan={vm.saleAndPlan}
            productNum={vm.productNum}
            produceNumInfo={vm.produceNumInfo}
            retrySaleAndPlan={vm.reqSaleAndPlanData}
            retryProductNum={vm.queryProductNum}
            retryProduceNumInfo={vm.queryProduceNumInfo}
            onPlanHint={planHint}
          />
          <ProduceCard
            dataCollection={vm.dataCollection}
            onRetry={vm.queryDataCollection}
            onPlanHint={planHint}
          />
          <ProgressCard
            group={vm.group}
            product={vm.product}
            tabIndex={tabIndex}
            onTab={setTabIndex}
            retryGroup={vm.queryProducingPgroup}
            retryProduct={vm.queryProducingProduct}
            onAppend={append}
          />
          <CompassCard
            dataCollection={vm.dataCollection}
            onRetry={vm.queryDataCollection}
            onRatioHint={ratioHint}
            onProductDetail={productDetail}
          />
          <div style={{ height: dp(320), flex: 'none' }} />
        </div>
        {vm.showBackTop ? (
          <button
            type="button"
            className={styles.backTop}
            aria-label="回到顶部"
            onClick={() => {
              // The view model is told before the scroll starts; the scroll events on the way up
              // still reach `onScroll`.
              vm.backToTop();
              if (column.current) scrollToTop(column.current);
            }}
          >
            <ProduceIcon icon="toTop" size={24} color="#343b54" />
          </button>
        ) : null}
      </div>
    </div>
  );

  // The first load starts from `initData`, not from an effect in the body; its promise is left
  // unawaited.
  return <MwBasePage appBar={appBar} content={content} initData={() => void vm.init()} />;
}

/**
 * "生产加工看板": the day's workload and plan, head counts, work totals, the progress of groups
 * and products and the data compass, for a delivery date and a choice of shelf areas; a running
 * task can be given more planned copies, and task creation opens from the app bar and the compass.
 */
export const ProduceProductDashboardPage = Object.assign(
  function ProduceProductDashboardPage() {
    // The view model is created with the page, so each opened dashboard has its own day, areas and
    // data.
    return (
      <ChangeNotifierProvider
        type={ProcessProductDashBoardViewModel}
        create={() => new ProcessProductDashBoardViewModel()}
      >
        <DashboardBody />
      </ChangeNotifierProvider>
    );
  },
  {
    // Attached to the component by `Object.assign`, so callers open the page with
    // `ProduceProductDashboardPage.show(navigator)`. The promise is that of the pushed page's
    // result.
    show(navigator: Navigator): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <ProduceProductDashboardPage />, {
        name: 'ProduceProductDashboardPage',
      });
    },
  },
);
