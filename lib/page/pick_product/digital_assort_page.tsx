/*
 * Renders the seeding of one product over a view model that lives as long as the page. The page
 * subscribes to that view model and redraws from it. It also wraps it with the navigator in a
 * screen object, which the seeding flows take as their argument for starting, rounding,
 * correcting, ticking and leaving. Base page start-up runs startSeeding. Until an order exists the
 * body is a status view with a retry, and afterwards it is the header, the line list and the
 * bottom bar. Submitting asks for confirmation first, then sends the request of the current mode
 * and hands its result to the matching follow-up flow.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaEmptyView, KeldaListV2 } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { AppProductPickOrderItemList } from '@/common/model/app_product_pick_order_item_list';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { askConfirm } from '@/common/utils/dialog_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { MyStatisticButtonBar } from '@/common/widget/my_statistic_button_bar';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { DigitalAssortViewModel, looseConversion } from './view_model/digital_assort_view_model';
import { SeedingTexts } from './texts';
import {
  afterCargoSubmit,
  afterFinish,
  leaveSeeding,
  roundLines,
  startSeeding,
  tapLineCount,
  tickLine,
  type SeedingScreen,
} from './widget/seeding_flows';
import { SeedingButtons } from './widget/seeding_buttons';
import { SingleLineRow } from './widget/single_line_row';
import { SingleProductHeader } from './widget/single_product_header';
import frame from './widget/seeding_screen.module.css';
import styles from './digital_assort_page.module.css';

export interface DigitalAssortPageProps {
  /** The ids of the seeding pick orders to work on. */
  batchPickIds: string[];
  /**
   * Passed to the view model when it is created. The view model's own flag then decides in
   * onSubmit which request and which follow-up run.
   */
  cargoSpaceFlag: boolean;
  /** The product of an unfinished pick's snapshot: shown in place of the server's. */
  restoredProductList?: PickOrderDetailEntity[] | null;
}

/**
 * Narrows the flows' screen to this page's view model class, so that onSubmit and BottomBar can
 * reach members such as the two submit requests and the ticked totals.
 */
type Screen = SeedingScreen<AppProductPickOrderItemList> & { vm: DigitalAssortViewModel };

/** "拣货单提交确认", then the submission of the mode. */
async function onSubmit(screen: Screen): Promise<void> {
  const confirmed = await askConfirm(screen.navigator, {
    look: 'framework',
    title: SeedingTexts.submitTitle,
    message: SeedingTexts.submitText,
  });
  // A declined confirmation ends here, before either request is sent, so the ticks and quantities
  // stay as they were.
  if (!confirmed) return;
  const { vm } = screen;
  // Exactly one branch runs. Each request is awaited before its follow-up starts, because the
  // follow-up takes the request's result as its argument.
  if (vm.cargoSpaceFlag) await afterCargoSubmit(screen, await vm.reqSubmitCargoPickOrder());
  else await afterFinish(screen, await vm.reqSubmitPickOrder());
}

/**
 * Shows either the ticked totals or their loose quantity converted to cases, as
 * vm.showLooseConvert says; the two arrows only set that flag. Submitting goes through
 * vm.working.run, so the confirmation dialog, the request and the follow-up all belong to one run.
 */
function BottomBar({ screen }: { screen: Screen }) {
  const { vm } = screen;
  const totals = vm.tickedTotals;
  // The page mounts this bar only in the branch where an order exists, so the 0 is a fallback for
  // the optional access, not the usual divisor.
  const conversion = looseConversion(totals.loose, vm.order?.warehousePackQty ?? 0);
  return (
    <MyStatisticButtonBar>
      <div className={styles.totals} data-testid="ticked-totals">
        {vm.showLooseConvert ? (
          <>
            <button
              type="button"
              className={styles.arrow}
              aria-label="合计"
              onClick={() => vm.toggleLooseConvert(false)}
            >
              ‹
            </button>
            <span>
              已选散数换算：件数{conversion.cases}，散数{conversion.left}
            </span>
          </>
        ) : (
          <>
            <span>
              已选择合计：{totals.portions}份（件数{totals.cases}，散数{totals.loose}）
            </span>
            <button
              type="button"
              className={styles.arrow}
              aria-label="散数换算"
              onClick={() => vm.toggleLooseConvert(true)}
            >
              ›
            </button>
          </>
        )}
      </div>
      <SeedingButtons
        screen={screen}
        submit={
          <KeldaButton
            text={vm.submitText}
            bgColor={0xff1876ff}
            textColor={0xffffffff}
            height={44}
            disabled={!vm.submitEnabled}
            onPressed={() => void vm.working.run(() => onSubmit(screen))}
          />
        }
      />
    </MyStatisticButtonBar>
  );
}

/**
 * The single-product seeding screen: one product's delivery lines, each with its pre-assembly
 * area, what is sown there and its tick; corrected, rounded, ticked and submitted. It closes only
 * by ending the pick, always with true.
 */
export function DigitalAssortPage({
  batchPickIds,
  cargoSpaceFlag,
  restoredProductList = null,
}: DigitalAssortPageProps) {
  // Sits in the component body, so it runs again on every render and not just on mount.
  initScreenUtil();
  const navigator = useNavigator();
  // The initializer form builds one view model per mount. Later changes to the three props do not
  // reach it, so another set of pick orders needs a newly mounted page.
  const [vm] = useState(() => new DigitalAssortViewModel(batchPickIds, cargoSpaceFlag, restoredProductList));
  useListenable(vm);
  // The view model keeps its identity for the whole mount, so this cleanup is tied to the page
  // going away and not to ordinary redraws.
  useEffect(() => () => vm.dispose(), [vm]);
  // A new object on each render, but around the same view model, so a flow still awaiting a dialog
  // with an older screen object acts on current state.
  const screen: Screen = { vm, navigator };
  const order = vm.order;

  const lines = vm.lines;
  // An undefined order means there is nothing to draw yet, whether loading is under way or has
  // failed; vm.status tells the empty view which. Past this check the row callbacks can read the
  // order's pack sizes directly.
  const content =
    order === undefined ? (
      <KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />
    ) : (
      <div className={frame.content}>
        <SingleProductHeader order={order} onRound={() => void roundLines(screen)} />
        <div className={frame.list} data-testid="line-list">
          <KeldaListV2
            length={lines.length}
            builder={(index) => (
              <SingleLineRow
                key={index}
                order={order}
                line={lines[index]}
                index={index}
                pickBgColor={vm.pickBgColor}
                awaitsReservation={vm.awaitsReservation}
                onTapCount={(line) =>
                  tapLineCount(screen, line, {
                    salePackQty: order.salePackQty,
                    warehousePackQty: order.warehousePackQty,
                    areaName: line.preAssembleName,
                  })
                }
                onTick={(line, value) => void tickLine(screen, line, value)}
              />
            )}
          />
        </div>
        <BottomBar screen={screen} />
      </div>
    );

  // Going back is routed through leaveSeeding instead of simply popping the page, so the flow
  // decides how an unfinished pick is left.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{SeedingTexts.title}</b>} elevation={0} />}
      initData={() => void startSeeding(screen)}
      goBack={() => leaveSeeding(screen)}
      content={content}
    />
  );
}
