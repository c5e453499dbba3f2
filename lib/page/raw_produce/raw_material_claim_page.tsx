/*
 * Lists the finished products of a delivery date and leads from each to claiming, returning or the
 * records. Date, areas, search text and list live in one view model per open page, and the shared
 * day list page gets its rows and loading callbacks from it. History is the same component pushed
 * a second time with isHistory set, which narrows the cards to records and is passed along with
 * the list requests. Outside history mode the list is requested again whenever a page opened from
 * it closes.
 */
import { KeldaButton, KeldaHitArea, KeldaTag, type ArgbColor } from 'kelda';
import { MwNavigatorUtil } from 'marlo_utils';
import { ChangeNotifierProvider, useNavigator, useWatch, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { chooseAreas } from '@/common/widget/area_sheet';
import { DayListPage } from '@/common/widget/day_list_page';
import { ProduceIcon } from '@/page/process_product';
import type { ClaimListData } from './model/raw_material_claim_list_resp';
import { RawMaterialClaimApplyInfoPage } from './raw_material_claim_apply_info_page';
import { RawMaterialClaimApplyPage } from './raw_material_claim_apply_page';
import { RawMaterialClaimTexts as T } from './texts';
import { RawMaterialClaimViewModel } from './view_model/raw_material_claim_view_model';
import { BLUE, ClaimLabel, ClaimSearchBox, RED } from './widget/claim_parts';
import styles from './widget/raw_produce.module.css';

/**
 * ARGB values: the leading ff makes the colour fully opaque.
 */
const GREEN = 0xff32c175;
const GREY = 0xff999cac;

function Tag({ text, color }: { text: string; color: ArgbColor }) {
  // Empty text draws nothing, so the card can pass the shelf area and sellOut without checking
  // them first.
  if (!text) return null;
  return (
    <KeldaTag
      value={text}
      plain
      color={color}
      fontSize={12}
      borderRadius={3}
      maxWidth={dp(300)}
      padding={{ left: 6, right: 6, top: 1, bottom: 1 }}
    />
  );
}

const RowButton = ({ text, color, onTap }: { text: string; color: ArgbColor; onTap: () => void }) => (
  <KeldaHitArea>
    <KeldaButton text={text} bgColor={color} fontSize={13} height={32} borderRadius={16} onPressed={onTap} />
  </KeldaHitArea>
);

/**
 * The flag handed to both callbacks is true for claims and false for returns. The signing button
 * opens the same claim records as history mode's claim button; it differs in its label, colour and
 * badge.
 */
function ClaimProductCard({
  row,
  isHistory,
  toApply,
  toRecords,
}: {
  row: ClaimListData;
  isHistory: boolean;
  toApply: (isApply: boolean) => void;
  toRecords: (isApply: boolean) => void;
}) {
  // The badge appears only above zero: 3 waiting shows "3", 0 shows no badge at all.
  const waiting = row.waitingToSign;
  return (
    <div className={styles.card} data-testid="claim-product">
      <div className={styles.title}>{row.productName}</div>
      <div className={styles.tags}>
        <Tag text={row.shelfAreaName} color={BLUE} />
        {row.productLabel.map((label, i) => (
          <Tag key={i} text={label} color={GREEN} />
        ))}
        <Tag text={row.sellOut} color={GREY} />
      </div>
      <ClaimLabel label={T.vendor} value={row.vendorName} />
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {isHistory ? (
          <>
            <RowButton text={T.returnRecords} color={RED} onTap={() => toRecords(false)} />
            <RowButton text={T.claimRecords} color={BLUE} onTap={() => toRecords(true)} />
          </>
        ) : (
          <>
            <RowButton text={T.returnLeftover} color={RED} onTap={() => toApply(false)} />
            <RowButton text={T.applyClaim} color={BLUE} onTap={() => toApply(true)} />
            <span className={styles.badgeHolder}>
              <RowButton text={T.signClaims} color={GREEN} onTap={() => toRecords(true)} />
              {waiting > 0 ? (
                <span className={styles.countBadge} data-testid="waiting-badge">
                  {waiting}
                </span>
              ) : null}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

function RawMaterialClaimBody({ isHistory }: { isHistory: boolean }) {
  initScreenUtil();
  const vm = useWatch(RawMaterialClaimViewModel);
  const navigator = useNavigator();

  // The mode is bound in here, so the sheet can confirm the chosen areas without knowing which of
  // the two pages it was opened from.
  const openAreaSheet = () => chooseAreas(navigator, vm, () => vm.confirmAreas(isHistory));

  // The await ends when the pushed page closes. Its result is not looked at, so the list is
  // requested again even if nothing was claimed.
  const toApply = async (row: ClaimListData, isApply: boolean) => {
    await RawMaterialClaimApplyPage.show(navigator, {
      deliveryDate: vm.deliveryDate,
      productSku: row.sku,
      productSkuSn: row.skuSn,
      skuName: row.productName,
      vendorCode: row.vendorCode,
      isApply,
    });
    if (!isHistory) void vm.reqList();
  };

  // recordTab is worked out from the row before the records open, so the starting tab reflects the
  // list as it was when tapped. Signing there can change the waiting count, hence the new request
  // afterwards; history cards show no such count and skip it.
  const toRecords = async (row: ClaimListData, isApply: boolean) => {
    await RawMaterialClaimApplyInfoPage.show(
      navigator,
      vm.deliveryDate,
      row.skuSn,
      isApply,
      vm.recordTab(row),
    );
    if (!isHistory) void vm.reqList();
  };

  // The selectable days depend on the mode, so the range is asked for with isHistory instead of
  // being fixed here.
  const { firstDays, lastDate } = vm.dayRange(isHistory);
  return (
    <DayListPage
      title={isHistory ? T.historyTitle : T.title}
      history={
        isHistory
          ? null
          : {
              label: T.history,
              // The component is declared further down as a const; that works because this runs on
              // a tap, long after the module has been evaluated. The history page has a view model
              // of its own, so its date and search leave this list's untouched.
              onTap: () =>
                void RawMaterialClaimPage.show(navigator, { isHistory: true }).then(() => vm.reqList()),
            }
      }
      date={{
        label: T.dateLabel,
        current: vm.deliveryDate,
        mutual: true,
        firstDays,
        lastDate,
        onChangedDay: (day) => void vm.onChangedDay(day, isHistory),
      }}
      list={{
        testId: 'claim-products',
        length: vm.claimList.length,
        builder: (index) => {
          const row = vm.claimList[index];
          // An index that no longer has a row, for instance after the list has shrunk, draws
          // nothing.
          if (!row) return null;
          return (
            <ClaimProductCard
              row={row}
              isHistory={isHistory}
              toApply={(isApply) => void toApply(row, isApply)}
              toRecords={(isApply) => void toRecords(row, isApply)}
            />
          );
        },
        // A reload repeats the list request alone, with needFullLoad off, and returns its promise
        // to the list. The retry goes back to init as on opening. Loading more adds isLoadMore,
        // and its callback is left out once atEnd is true, so no further page is asked for.
        reload: () => vm.reqList({ isHistory, needFullLoad: false }),
        retry: () => void vm.init(isHistory),
        onLoad: vm.atEnd
          ? undefined
          : () => void vm.reqList({ isHistory, isLoadMore: true, needFullLoad: false }),
        status: vm.status,
      }}
      initData={() => {
        // Neither call is awaited: the search history is set up without waiting for the list, and
        // both are told the mode.
        void vm.init(isHistory);
        vm.initHistory(isHistory);
      }}
    >
      <div className={styles.searchBar}>
        <div className={styles.searchPill}>
          <div
            className={styles.areaDrop}
            style={{ width: dp(200) }}
            role="button"
            data-testid="area-label"
            onClick={() => void openAreaSheet()}
          >
            <span className={styles.areaText}>{vm.areaText}</span>
            <ProduceIcon icon="dropDown" size={20} />
          </div>
          <div className={styles.vertical} />
          <div className={styles.grow}>
            <ClaimSearchBox
              hint={T.searchHint}
              hideSearchIcon
              history={vm.searchHistory}
              onTextChange={(text) => vm.onSearchChanged(text)}
              onSearch={(text) => vm.onSearch(text, isHistory)}
              onCleanText={() => vm.onCleanText(isHistory)}
              onCleanHistory={() => vm.onCleanHistory()}
            />
          </div>
        </div>
      </div>
    </DayListPage>
  );
}

/**
 * The material claim screen: the finished products of a delivery date, from which materials are
 * claimed, leftovers returned and the records followed; in history mode only the records.
 */
export const RawMaterialClaimPage = Object.assign(
  function RawMaterialClaimPage({ isHistory = false }: { isHistory?: boolean }) {
    // Each open page creates its own view model, which is what lets the normal and the history
    // page exist on top of each other without sharing state.
    return (
      <ChangeNotifierProvider type={RawMaterialClaimViewModel} create={() => new RawMaterialClaimViewModel()}>
        <RawMaterialClaimBody isHistory={isHistory} />
      </ChangeNotifierProvider>
    );
  },
  {
    // Both the options object and its field have defaults, so show(navigator) alone opens the
    // normal mode.
    show(navigator: Navigator, { isHistory = false }: { isHistory?: boolean } = {}): Promise<unknown> {
      return MwNavigatorUtil.pushPageForResult(navigator, <RawMaterialClaimPage isHistory={isHistory} />, {
        name: 'RawMaterialClaimPage',
      });
    },
  },
);
