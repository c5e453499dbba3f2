/*
 * Draws one pick of several products as a list of lines grouped by area, and carries it through to
 * its submission. One view model, created with the page, holds the groups; each change it
 * announces redraws the page, and `GroupEntries` turns the groups into the flat list that
 * `AdsorptionView` draws. Taps on lines, rounding, starting and leaving go to the shared seeding
 * flows, which receive the view model and the navigator together as `screen`. Submitting first
 * opens a bottom sheet with the picked totals; its confirmation chooses the way to end the pick by
 * the cargo-space mode.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaCard, KeldaEmptyView } from 'kelda';
import { MwBasePage } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator, type ModalRoute } from 'ui_runtime';
import type {
  AppMoreProductPickOrderItemList,
  PickMoreProductEntity,
} from '@/common/model/dispath/pick_more_product_entity';
import type { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { initScreenUtil } from '@/common/utils/widget_utils';
import {
  AdsorptionData,
  AdsorptionScrollController,
  AdsorptionView,
} from '@/common/widget/assoption/adsorption_view';
import { MyStatisticButtonBar } from '@/common/widget/my_statistic_button_bar';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { colourAreaGroups, DigitalAssortTwoViewModel } from './view_model/digital_assort_two_view_model';
import { shownPortions, unitsOf } from './view_model/seeding_quantities';
import { SeedingTexts } from './texts';
import { AreaGroupHeader, MoreLineRow } from './widget/more_line_row';
import {
  afterFinish,
  closeScreen,
  leaveSeeding,
  returnToShelf,
  roundLines,
  startSeeding,
  tapLineCount,
  tickLine,
  type SeedingScreen,
} from './widget/seeding_flows';
import { SeedingButtons } from './widget/seeding_buttons';
import { showHintV2Dialog } from './widget/seeding_dialogs';
import frame from './widget/seeding_screen.module.css';
import styles from './digital_assort_two_page.module.css';

export interface DigitalAssortTwoPageProps {
  batchPickIds: string[];
  /** "yyyy-MM-dd". */
  deliveryDate: string;
  /**
   * Handed on to the view model, where `submitFromSheet` reads it: false submits the pick order
   * directly, true first works out a cargo plan.
   */
  cargoSpaceFlag: boolean;
  /** The area groups of an unfinished pick's snapshot: a non-empty list resumes it. */
  restoredProductList?: PickMoreProductEntity[] | null;
  /** The products of an unfinished pick's snapshot. */
  productWorkList?: PickOrderDetailEntity[];
}

/**
 * The screen type of the shared flows, narrowed to this page's line type and view model, so that
 * one object serves both the flows and the cargo-space calls made here.
 */
type Screen = SeedingScreen<AppMoreProductPickOrderItemList> & { vm: DigitalAssortTwoViewModel };

/** One entry of the grouped list: a group header, or one of its lines. */
export class GroupListItem extends AdsorptionData {
  static readonly SECTION = 1;
  /**
   * Set again on headers at each drawing, because a kept header can become the first one or stop
   * being it.
   */
  isFirstHeader = false;

  constructor(
    readonly group: PickMoreProductEntity,
    readonly line: AppMoreProductPickOrderItemList | null = null,
  ) {
    super();
  }
}

/**
 * The entries of the grouped list, the headers coloured afresh: each group's header, then its lines.
 * An entry is kept from one drawing to the next for as long as its group and line are: the list
 * records on a header's entry where the header starts, which a tap on the pinned header scrolls
 * back to, so a redraw (a tick) must not hand it new entries.
 */
export class GroupEntries {
  /**
   * The entries of the last drawing, by group and then by line, with null as the key of the
   * group's header. The keys are compared by object identity: a group or line replaced by an equal
   * copy gets a new entry, while one changed in place keeps its own.
   */
  private kept = new Map<PickMoreProductEntity, Map<AppMoreProductPickOrderItemList | null, GroupListItem>>();

  of(groups: readonly PickMoreProductEntity[]): GroupListItem[] {
    colourAreaGroups(groups);
    const next = new Map<PickMoreProductEntity, Map<AppMoreProductPickOrderItemList | null, GroupListItem>>();
    const entries: GroupListItem[] = [];
    // A row is one entry: an entry already given out in this drawing is not given again.
    const used = new Set<GroupListItem>();
    groups.forEach((group, index) => {
      const earlier = this.kept.get(group);
      const items = new Map<AppMoreProductPickOrderItemList | null, GroupListItem>();
      // Gives the entry for one line, or for the header with null. With a group of lines a and b,
      // the first drawing creates three entries; if b is then replaced by c, the header and a
      // return as the same objects and only c's is new. A line object listed twice in its group
      // gets a second entry of its own, so that two rows never share one.
      const entry = (line: AppMoreProductPickOrderItemList | null) => {
        const kept = earlier?.get(line);
        const item = kept && !used.has(kept) ? kept : new GroupListItem(group, line);
        used.add(item);
        items.set(line, item);
        entries.push(item);
        return item;
      };
      const header = entry(null);
      // Both flags are written on kept headers too: when the group at index 0 goes away, the next
      // group's old entry must now count as the first header.
      header.isHeader = true;
      header.isFirstHeader = index === 0;
      for (const line of group.lines) entry(line);
      next.set(group, items);
    });
    // Replaced only after the walk, since the lookups above need the previous drawing complete.
    // Groups that have left the list are dropped with the old map, so it does not grow over time.
    this.kept = next;
    return entries;
  }
}

function PickCheckRow({ summary }: { summary: AppMoreProductPickOrderItemList }) {
  // The portions are derived from the pack and loose counts with both pack sizes, while the two
  // counts in the brackets are shown as they stand.
  const portions = shownPortions(
    unitsOf(summary.pickPackQty, summary.pickLooseQty, summary.warehousePackQty),
    summary.salePackQty,
  );
  return (
    <KeldaCard
      margin={{ left: 0, top: 8, right: 0, bottom: 0 }}
      titleWidget={<b>{summary.sharedSkuName}</b>}
      content={
        <div className={styles.sheetRow} data-testid="picked-summary">
          <span className={styles.grey}>已选合计：</span>
          <span className={styles.orange}>
            {portions}份（件数{summary.pickPackQty} 散数{summary.pickLooseQty}）
          </span>
        </div>
      }
    />
  );
}

/** "确定" of the sheet: the submission of the mode; the sheet closes as the Part of each end says. */
async function submitFromSheet(screen: Screen, sheet: ModalRoute): Promise<void> {
  const { vm } = screen;
  // Without cargo spaces there is nothing to plan: the sheet closes before the request is sent,
  // and `afterFinish` deals with the outcome over the page.
  if (!vm.cargoSpaceFlag) {
    sheet.close();
    await afterFinish(screen, await vm.reqSubmitPickOrder());
    return;
  }
  const plan = vm.cargoPlan();
  // The sheet stays open under the hint and nothing is sent, so the user comes back to the same
  // totals.
  if (plan.kind === 'overSown') {
    await showHintV2Dialog(screen.navigator, plan.message);
    return;
  }
  if (plan.kind === 'send') {
    sheet.close();
    await afterFinish(screen, await vm.finish(plan.params));
    return;
  }
  // The remaining kind of plan has rows to return to the shelf. The sheet and then the page under
  // it close only when that flow answers true; otherwise the sheet stays and can be confirmed
  // again.
  if (await returnToShelf(screen, plan.rows, true)) {
    sheet.close();
    closeScreen(screen);
  }
}

function PickedSheet({ screen, route }: { screen: Screen; route: ModalRoute }) {
  // Read when the sheet is drawn. The sheet does not listen to the view model itself, so a later
  // change there does not redraw it by that route.
  const summaries = screen.vm.summaries();
  return (
    <div className={styles.sheet} role="dialog" aria-label={SeedingTexts.submitTitle}>
      <b className={styles.sheetTitle}>{SeedingTexts.submitTitle}</b>
      <span className={styles.sheetText}>{SeedingTexts.submitSheetText}</span>
      <div className={styles.sheetList}>
        {summaries.map((summary, index) => (
          <PickCheckRow key={index} summary={summary} />
        ))}
      </div>
      <div className={styles.sheetButtons}>
        <KeldaButton
          text="确定"
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          height={44}
          onPressed={() => void screen.vm.working.run(() => submitFromSheet(screen, route))}
        />
        <KeldaButton
          text="取消"
          bgColor={0xffffffff}
          textColor={0xff4285f4}
          height={44}
          onPressed={() => route.close()}
        />
      </div>
    </div>
  );
}

function onSubmit(screen: Screen): void {
  // Nobody waits for the sheet's result, because `submitFromSheet` handles the end of the pick
  // itself.
  void showBottomSheet((route) => <PickedSheet screen={screen} route={route} />, {
    navigator: screen.navigator,
  });
}

/**
 * The multi-product seeding screen: the lines of several products grouped by pre-assembly area,
 * each area's header pinned while it is in view. Lines are corrected, ticked, rounded and
 * submitted; it closes only by ending the pick, always with true.
 */
export function DigitalAssortTwoPage(props: DigitalAssortTwoPageProps) {
  initScreenUtil();
  const {
    batchPickIds,
    deliveryDate,
    cargoSpaceFlag,
    restoredProductList = null,
    productWorkList = [],
  } = props;
  const navigator = useNavigator();
  // The initialiser runs for the first drawing only, so the counts and ticks survive redraws.
  // Props that change later do not reach this view model.
  const [vm] = useState(
    () =>
      new DigitalAssortTwoViewModel(
        batchPickIds,
        deliveryDate,
        cargoSpaceFlag,
        restoredProductList,
        productWorkList,
      ),
  );
  const [scroll] = useState(() => new AdsorptionScrollController());
  // Must live as long as the page: a new instance per drawing would have no kept entries and would
  // lose the recorded header positions.
  const [groupEntries] = useState(() => new GroupEntries());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const screen: Screen = { vm, navigator };

  const reset = vm.takeResetStickyHeader();
  // Without a dependency list this runs after each drawing, but it scrolls only after one whose
  // `reset` was true. It has to be an effect because the list must be in the document first; while
  // the empty view is shown there may be no element to scroll.
  useEffect(() => {
    if (reset && scroll.element) scroll.element.scrollTop = 0;
  });

  const entries = groupEntries.of(vm.areaGroups);
  const awaits = vm.awaitsReservation;
  // An empty list covers each state without groups, and `vm.status` tells the empty view which one
  // to show.
  const content =
    vm.areaGroups.length === 0 ? (
      <KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />
    ) : (
      <div className={frame.content}>
        <div className={styles.dateBar}>
          提货日期：<b>{deliveryDate}</b>
        </div>
        <div className={frame.list}>
          <AdsorptionView
            adsorptionDatas={entries}
            isEqualHeightItem={false}
            update={reset}
            scrollController={scroll}
            headChild={(entry) => <AreaGroupHeader group={entry.group} pickBgColor={vm.pickBgColor} />}
            generalItemChild={(entry) =>
              entry.line ? (
                <MoreLineRow
                  group={entry.group}
                  line={entry.line}
                  awaitsReservation={awaits}
                  onTapCount={(group, line) =>
                    tapLineCount(screen, line, {
                      salePackQty: line.salePackQty,
                      warehousePackQty: line.warehousePackQty,
                      areaName: group.preAssembleName,
                    })
                  }
                  onTick={(line, value) => void tickLine(screen, line, value)}
                />
              ) : null
            }
          />
        </div>
        <MyStatisticButtonBar>
          <div className={styles.ticked} data-testid="ticked-areas">
            已勾选路线：{vm.tickedAreaCount}
          </div>
          <SeedingButtons
            screen={screen}
            submit={
              <KeldaButton
                text={vm.submitText}
                bgColor={vm.submitEnabled ? 0xff1876ff : 0xff999cac}
                textColor={0xffffffff}
                height={44}
                disabled={!vm.submitEnabled}
                disabledColor={0xff999cac}
                onPressed={() => onSubmit(screen)}
              />
            }
          />
        </MyStatisticButtonBar>
      </div>
    );

  // The rounding button sits in the app bar, outside `content`, so it is present even while the
  // empty view is drawn.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<b>{SeedingTexts.title}</b>}
          elevation={0}
          actions={
            <button type="button" className={styles.round} onClick={() => void roundLines(screen)}>
              <span aria-hidden="true">≈</span>取整
            </button>
          }
        />
      }
      initData={() => void startSeeding(screen)}
      goBack={() => leaveSeeding(screen)}
      content={content}
    />
  );
}
