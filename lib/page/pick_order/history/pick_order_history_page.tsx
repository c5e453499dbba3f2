/*
 * Shows the order picks of one delivery day as a searchable, filterable list and lets the picker
 * resume one of them. The page creates one view model, one search controller and one flows object
 * on its first render; rows, filters and status live in the view model, whose notifications redraw
 * the page. A filter change is written to the view model before the reload, because the request is
 * built from those fields. Resuming goes from a check or a new order through the container scan,
 * check and bind to the work screen, after which the list loads again.
 */
import { useEffect, useState } from 'react';
import {
  KeldaButton,
  KeldaButtonType,
  KeldaCheckBox,
  KeldaDatePicker,
  KeldaEmptyView,
  KeldaListV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  KeldaTag,
  TextEditingController,
} from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { DashedLine } from '@/common/widget/dashed_line';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PageAppBar, TOOLBAR_HEIGHT } from '@/common/widget/page_app_bar';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import type { PickOrderHistoryEntity } from '@/common/model/pick_order/pick_order_history_entity';
import { scannedCode, timedScan } from '@/common/utils/timed_scan';
import { PickStartTexts, showPickContainerDialog } from '../page/pick_container_dialog';
import { openPickWorkPage } from '../page/work_pages';
import { MSG_STATUS_CHANGED, NO_ORDER_MARKER } from '../view_model/store_order_requests';
import { codeFontSize } from './code_font';
import { PickOrderHistoryDetailPage } from './pick_order_history_detail_page';
import {
  HISTORY_SEARCH_TYPES,
  isUnstarted,
  pickIdOf,
  PickOrderHistoryViewModel,
} from './pick_order_history_view_model';
import styles from './pick_order_history_page.module.css';

/** The finished stamp, in design units: it keeps the card's top-right corner to itself. */
const STAMP_SIZE = 112;

/** Wide enough for the longest search type ("按商品名称") beside the drop-down's arrow. */
const SEARCH_TYPE_WIDTH = 135;

/**
 * Shared by the direct scan and the container dialog, so both scans run under the same event name.
 */
export const CONTINUE_SCAN_EVENT = 'JP订单摘果-继续分拣-扫码匹配容器';

/** Resuming an order pick from the history: direct, after a container scan, or on a new pick order. */
export class PickHistoryFlows {
  /**
   * `searchText` is a function because the flows object is built once: a string taken then would
   * stay at the text of the first render, while the function reads the box at each reload.
   */
  constructor(
    private readonly vm: PickOrderHistoryViewModel,
    private readonly navigator: Navigator,
    private readonly cargoSpaceFlag: boolean,
    private readonly searchText: () => string,
  ) {}

  /** Reloads with the trimmed search text. */
  reload(): Promise<void> {
    // With search type 0 and " A1 " in the box, the request carries productName "A1" and "" under
    // the other name keys.
    return this.vm.reqPickOrderList({ keyword: this.searchText().trim() });
  }

  /**
   * Callers wait on the returned promise before they reload, so it has to be passed on. The
   * delivery date is the day selected on the page at the moment of opening.
   */
  private openWork(pickId: string, containerCode: string): Promise<unknown> {
    return openPickWorkPage(this.navigator, this.cargoSpaceFlag, {
      deliveryDate: this.vm.deliveryTime,
      orderPickId: pickId,
      containerCode,
      cargoSpaceFlag: this.cargoSpaceFlag,
      isHistory: true,
    });
  }

  /** "继续拣选" of a row. */
  async startPick(row: PickOrderHistoryEntity): Promise<void> {
    const pickId = pickIdOf(row);
    // A missing code becomes "", so null and "" both count as "no container yet" below.
    const container = row.containerCode ?? '';
    if (isUnstarted(row)) {
      // The row on screen may be out of date, so the server is asked again before an unstarted
      // pick goes on. The callback runs only for a successful reply, and `may` is true only when
      // its data is exactly true.
      await this.vm.reqCheckPickIdIsContinuePick(pickId, (may) => {
        if (!may) {
          MwToastUtils.show(MSG_STATUS_CHANGED);
          void this.reload();
        } else if (container !== '') {
          // The pick already has a container, so scan, check and bind are skipped.
          void this.openWork(pickId, container).then(() => this.reload());
        } else {
          void this.scanContainerCode(pickId);
        }
      });
      // Keeps an unstarted pick, which goes on under its own id, from also reaching the creation
      // below.
      return;
    }
    await this.vm.createLinePickOrder(row, (idOrMarker, message) => {
      // The first argument is either the marker or a pick id, so the marker has to be ruled out
      // before the value is used as an id. After a creation whose answer was lost, the id can be
      // that of a pick already held.
      if (idOrMarker === NO_ORDER_MARKER) {
        MwToastUtils.show(message);
        void this.reload();
      } else {
        void this.scanContainerCode(idOrMarker);
      }
    });
  }

  /** Scans, checks and binds a container for the pick order. */
  async scanContainerCode(pickId: string): Promise<void> {
    const result = await timedScan(CONTINUE_SCAN_EVENT);
    // Only blanks read: an empty scan, as on the work screen; no container is checked.
    const code = scannedCode(result);
    // Without a container the pick is given back. The list reloads only once the release has
    // succeeded, while the toast appears without waiting for it.
    if (code === null) {
      void this.vm.reqDeleteUnPickOrder(pickId, () => void this.reload());
      MwToastUtils.show(PickStartTexts.scanEmpty);
      return;
    }
    // An empty message means the container passed the check; any other text is the reason shown in
    // the dialog, which starts with the scan result itself rather than with `code`.
    await this.vm.reqCheckContainer(code, pickId, (message) => {
      if (message !== '') {
        void this.showCheckContainerDialog(pickId, message, result ?? '');
        return;
      }
      // The work screen opens from the bind callback, which runs only after a successful bind, so
      // it is not entered here with an unbound container.
      void this.vm.reqBindContainerOrder(code, pickId, () => {
        void this.openWork(pickId, code).then(() => this.reload());
      });
    });
  }

  /**
   * Lets the picker try another container after one was refused. The dialog receives check, bind
   * and cancel already tied to this pick id, and hands back the code of the bound container, or
   * undefined when it ends without one.
   */
  async showCheckContainerDialog(pickId: string, message: string, initialText: string): Promise<void> {
    const vm = this.vm;
    const bound = await showPickContainerDialog(
      this.navigator,
      {
        scanEvent: CONTINUE_SCAN_EVENT,
        check: (code, onResult) => vm.reqCheckContainer(code, pickId, onResult),
        bind: (code, onBound) => vm.reqBindContainerOrder(code, pickId, onBound),
        cancel: (onDeleted) =>
          vm.reqDeleteUnPickOrder(pickId, () => {
            // The dialog is told first and the list reloads after it, both only once the pick has
            // been released.
            onDeleted();
            void this.reload();
          }),
      },
      message,
      initialText,
    );
    // Nothing was bound, so there is no work screen to open; the reload after a cancel is started
    // in the callback above.
    if (bound === undefined) return;
    await this.openWork(pickId, bound);
    await vm.reqPickOrderList();
  }
}

/**
 * Stamp and button depend on two separate flags, `finishPick` and `isContinuePick`. The button
 * lies outside the area that reacts to `onDetail`, so pressing it does not open the detail as
 * well. Picked portions are cut to a whole number: 3.7 shows 3, and a missing quantity shows 0.
 */
function HistoryRow({
  row,
  onDetail,
  onContinue,
}: {
  row: PickOrderHistoryEntity;
  onDetail: () => void;
  onContinue: () => void;
}) {
  const code = row.preAssembleCode;
  return (
    <div
      className={styles.card}
      data-testid="history-row"
      data-finished={row.finishPick}
      style={{ ['--stamp-size' as string]: `${dp(STAMP_SIZE)}px` }}
    >
      {row.finishPick ? (
        <div className={styles.finished} data-testid="finish-pick">
          <KeldaLoadAssetImage image="assets/images/finish_pick.png" width={dp(STAMP_SIZE)} />
        </div>
      ) : null}
      <div className={styles.heading}>
        {row.storeCode ?? ''}—{row.storeName ?? ''}
      </div>
      <div className={styles.body}>
        <div className={styles.pre}>
          <span>待装区</span>
          <div
            className={styles.preBox}
            data-testid="pre-assemble-box"
            style={{
              width: dp(120),
              height: dp(120),
              borderRadius: dp(16),
              fontSize: dp(codeFontSize(code, [60, 48, 36])),
            }}
          >
            {code}
          </div>
        </div>
        <div className={styles.des} onClick={onDetail}>
          <div className={`${styles.line} ${styles.stationLine}`}>
            <MyKvRow keyName="网格站:" value={row.stationServiceCode} />
            <span className={styles.spacer} />
            {row.isPrecedence ? <KeldaTag value="优" color={0xffffa909} /> : null}
          </div>
          <MyKvRow keyName="提货号:" value={row.ladingBillNo} />
          <div className={styles.line}>
            <span>实拣:</span>
            <span className={styles.big}>{Math.trunc(row.actualPickedQty ?? 0)}</span>
            <span>份</span>
            <span className={styles.spacer} />
            <KeldaLoadAssetImage image="assets/images/arrow_right.png" width={dp(32)} height={dp(32)} />
          </div>
          <DashedLine axis="horizontal" count={80} />
          <div className={styles.line}>
            <MyKvRow keyName="实拣单品:" value={String(row.pickedSkuSnCnt ?? '')} />
            <MyKvRow keyName="实拣货区:" value={String(row.pickedShelfArea ?? '')} />
          </div>
          <MyKvRow keyName="拣选时间:" value={row.pickTime} />
          <MyKvRow keyName="容器编码:" value={row.containerCode} />
        </div>
      </div>
      {row.isContinuePick ? (
        <div className={styles.continue}>
          <KeldaButton type={KeldaButtonType.primary} text="继续拣选" height={36} onPressed={onContinue} />
        </div>
      ) : null}
    </div>
  );
}

export interface PickOrderHistoryPageProps {
  /** Which work screen a resumed order opens: the cargo-space one when true. */
  cargoSpaceFlag: boolean;
}

/** The store orders picked or begun on one delivery day. */
export function PickOrderHistoryPage({ cargoSpaceFlag }: PickOrderHistoryPageProps) {
  const navigator = useNavigator();
  const [vm] = useState(() => new PickOrderHistoryViewModel());
  const [search] = useState(() => new TextEditingController());
  // Keeps the navigator and the flag of the first render; a later change of the `cargoSpaceFlag`
  // prop does not reach it.
  const [flows] = useState(() => new PickHistoryFlows(vm, navigator, cargoSpaceFlag, () => search.text));
  useListenable(vm);
  // `vm` and `search` keep their identity between renders, so a redraw does not load again. The
  // page created both, so it also disposes of both.
  useEffect(() => {
    void vm.reqPickOrderList();
    return () => {
      vm.dispose();
      search.dispose();
    };
  }, [vm, search]);

  // A new day and a pull to refresh both start without a keyword. The box is emptied too, or it
  // would show a text the list was not loaded with; search type and check box keep their values.
  const clearAndReload = () => {
    search.text = '';
    return vm.reqPickOrderList();
  };
  const rows = vm.rows;
  initScreenUtil();

  return (
    <div className={styles.page}>
      <div className={styles.fixed}>
        <PageAppBar title="订单摘果拣选记录" toolbarHeight={TOOLBAR_HEIGHT} />
      </div>
      <div className={styles.fixed}>
        <KeldaSearchBox
          hint="搜索"
          controller={search}
          prefixSelectItems={HISTORY_SEARCH_TYPES.map((type) => type.label)}
          dropDownWidth={SEARCH_TYPE_WIDTH}
          onModifyPrefixListIndex={(index) => {
            // Stored before the reload, which uses it to choose the key for the keyword: index 3
            // with "A1" fills storeName.
            vm.searchType = index;
            // With a blank box every name key is "" whatever the type, so the request would be the
            // same and no reload is needed.
            if (search.text.trim() !== '') void flows.reload();
          }}
          onSubmitted={(text) => void vm.reqPickOrderList({ keyword: text })}
        />
        <KeldaDatePicker
          label="提货日期"
          currentDate={vm.deliveryDate}
          onChangedDay={(day) => {
            // Must precede the reload: the request takes its day from this field, and the changed
            // query makes the view model drop the rows of the previous day.
            vm.deliveryDate = day;
            void clearAndReload();
          }}
        />
      </div>
      <div className={`${styles.fixed} ${styles.bar}`}>
        <span>实拣份数：{vm.data.totalPickedQty}</span>
        <KeldaCheckBox
          value={vm.notAllPicked}
          text="未全部拣选"
          updateValue={false}
          onChange={(value) => {
            // Set before the reload that sends it. Unlike a change of day, this keeps the search
            // text.
            vm.notAllPicked = value;
            void flows.reload();
          }}
        />
      </div>
      <div className={styles.list}>
        <KeldaListV2
          length={rows.length}
          onRefresh={clearAndReload}
          emptyWidget={<KeldaEmptyView status={vm.status} onTap={() => void vm.retry()} />}
          builder={(index) => {
            const row = rows[index];
            // An index past the end of the list gives undefined; drawing nothing avoids reading
            // fields of a missing row.
            if (!row) return null;
            return (
              <HistoryRow
                row={row}
                onDetail={() =>
                  MwNavigatorUtil.pushPage(
                    navigator,
                    <PickOrderHistoryDetailPage deliveryDate={vm.deliveryDate} pickId={pickIdOf(row)} />,
                    { name: 'PickOrderHistoryDetailPage' },
                  )
                }
                onContinue={() => void flows.startPick(row)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
