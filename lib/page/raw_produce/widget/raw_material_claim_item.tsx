/*
 * Draws one material's claim or return records as a foldable card and runs the delete, edit,
 * detail and sign actions of each record. The fold flag and the chosen tab live on the group
 * object, not in React state, so a handler writes the field and then forces a redraw. Each render
 * derives the tabs, the chosen tab's rows, their total and the actions of each row afresh from
 * that object. An action that changes a record doesn't patch the row: on success it asks the
 * listener to load the list again.
 */
import { useReducer, useRef } from 'react';
import { FullFilledStyle, KeldaButton, KeldaHitArea, KeldaTabBar, TabController, TabItem } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { MwToastUtils } from 'marlo_utils';
import { realText } from '@/common/widget/package_unit/unit_texts';
import { ProduceIcon } from '@/page/process_product';
import type { RawMaterialClaimHistoryBean } from '../model/raw_material_claim_beans';
import type { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimDetailPage } from '../raw_material_claim_detail_page';
import { RawMaterialClaimEditPage } from '../raw_material_claim_edit_page';
import { RawMaterialClaimSigningPage } from '../raw_material_claim_signing_page';
import { RawMaterialClaimTexts as T } from '../texts';
import {
  deleteClaim,
  recordTabs,
  rowActions,
  rowsOfTab,
  totalLine,
  unitOf,
  type RowActions,
} from '../view_model/record_card';
import { RawMaterialState } from '../model/raw_material_claim_product_list_resp';
import { BLUE, ClaimLabel, RED } from './claim_parts';
import { confirmThenWork } from './claim_dialogs';
import styles from './raw_produce.module.css';

type Row = RawMaterialClaimProductListResp;

/** What a record card tells its list: that a record changed, so the list loads again. */
export interface RecordsListener {
  /**
   * Called after a delete, an edit or a signing that answered true. A cancelled one doesn't call
   * it.
   */
  refreshList: () => void;
}

/**
 * The card hands these props on whole to each of its record blocks, so both read the same flags
 * and the same listener.
 */
interface CardProps {
  /**
   * Changed in place: folding writes `isOpen` and a tab change writes `tabIndex`. Both last as
   * long as this object does, even if the card is unmounted in between.
   */
  materialItem: RawMaterialClaimHistoryBean;
  /**
   * Used only by the edit page, which receives it as `deliveryTime`.
   */
  deliveryDate: Date;
  /**
   * True for claims, false for returns. It switches the labels and the delete question, and the
   * expected arrival row is shown only when it is true.
   */
  isApply: boolean;
  isRaw: boolean;
  listener: RecordsListener;
}

/**
 * One record of the chosen tab. The buttons are nested: modify shows only where delete is allowed
 * too, and detail and sign only inside the signing part, so `canModify` or `canSign` alone shows
 * nothing.
 */
function RowBlock({ row, actions, props }: { row: Row; actions: RowActions; props: CardProps }) {
  const navigator = useNavigator();
  const { isApply, isRaw, deliveryDate, listener } = props;
  // An empty unit leaves a bare number in the texts below, where null would be printed as a word.
  const unit = row.stockUnitName ?? '';

  // The answer is true only once the delete itself has succeeded, so the list never reloads while
  // the record is still being deleted.
  const remove = async () => {
    const done = await confirmThenWork(navigator, {
      title: T.deleteTitle,
      content: isApply ? T.deleteClaim : T.deleteReturn,
      // Runs at each press of confirm: after a failed try the dialog stays open, and the next
      // press sends the same number again.
      act: () => deleteClaim(row.yllyNo ?? ''),
    });
    if (done) listener.refreshList();
  };
  // The edit page is given this very row object together with the card's flags.
  const edit = async () => {
    const saved = await RawMaterialClaimEditPage.show(navigator, {
      product: row,
      deliveryTime: deliveryDate,
      isRaw,
      isApply,
    });
    // Only an exact true reloads. Leaving the page without a result keeps the list as it is.
    if (saved === true) listener.refreshList();
  };
  const detail = () => {
    // An empty number counts as missing just like null: a toast is shown and no page opens.
    if (!row.yllyNo) {
      MwToastUtils.show(T.noClaimNumber);
      return;
    }
    // The page's result is dropped, so unlike editing and signing, coming back from the detail
    // doesn't reload the list.
    void RawMaterialClaimDetailPage.show(
      navigator,
      row.yllyNo,
      row.materialSourceId,
      row.claimState === RawMaterialState.COMPLETE_SIGN_CNT,
    );
  };
  const sign = async () => {
    const signed = await RawMaterialClaimSigningPage.show(navigator, row.yllyNo ?? '', row.materialSourceId);
    if (signed === true) listener.refreshList();
  };

  return (
    <div className={styles.block} data-testid="record-row">
      <ClaimLabel label={isApply ? T.outWarehouse : T.returnWarehouse} value={row.materialSourceIdText} />
      <ClaimLabel label={T.unitStock} value={`${row.unitQty ?? ''}${unit}/${row.unitName ?? ''}`} />
      <ClaimLabel label={T.unitWeight} value={`${realText(row.unitWeight)}kg/大件`} />
      <ClaimLabel
        label={isApply ? T.claimQty : T.returnQty}
        value={`${row.claimQty}${unit}（${realText(row.sumWeight)}kg）`}
      />
      {isApply ? <ClaimLabel label={T.expectArrive} value={row.expectReceiveTime} /> : null}
      <ClaimLabel label={T.comment} value={row.comment} />
      <ClaimLabel label={T.creator} value={row.createUserName} />
      <ClaimLabel label={T.createTime} value={row.createTime} />
      {actions.canDelete ? (
        <div className={styles.buttons}>
          <KeldaHitArea>
            <KeldaButton
              text={T.delete}
              bgColor={RED}
              height={32}
              fontSize={13}
              onPressed={() => void remove()}
            />
          </KeldaHitArea>
          {actions.canModify ? (
            <KeldaHitArea>
              <KeldaButton
                text={T.modify}
                bgColor={BLUE}
                height={32}
                fontSize={13}
                onPressed={() => void edit()}
              />
            </KeldaHitArea>
          ) : null}
        </div>
      ) : null}
      {actions.showSigning ? (
        <>
          <div className={styles.signHeading}>
            <span className={styles.rule} />
            <b>{T.signInfo}</b>
            <span className={styles.rule} />
          </div>
          <ClaimLabel label={T.outQtyLabel} value={`${row.exQty}${unit}`} />
          <ClaimLabel label={T.signedQtyLabel} value={`${row.receiveQty}${unit}`} valueColor={BLUE} />
          <ClaimLabel label={T.diffQtyLabel} value={`${row.diffQty ?? 0}${unit}`} valueColor={RED} />
          {actions.showDetail || actions.canSign ? (
            <div className={styles.buttons}>
              {actions.showDetail ? (
                <KeldaHitArea>
                  {/* Enabled: white with a dark border and dark text; disabled: grey with white text. */}
                  <KeldaButton
                    text={T.viewDetail}
                    height={32}
                    fontSize={13}
                    bgColor={0xffffffff}
                    textColor={actions.detailEnabled ? 0xff343b54 : 0xffffffff}
                    isBorder={actions.detailEnabled}
                    borderColor={0xff343b54}
                    disabled={!actions.detailEnabled}
                    disabledColor={0xffcccccc}
                    onPressed={detail}
                  />
                </KeldaHitArea>
              ) : null}
              {actions.canSign ? (
                <KeldaHitArea>
                  <KeldaButton
                    text={T.startSign}
                    bgColor={BLUE}
                    height={32}
                    fontSize={13}
                    onPressed={() => void sign()}
                  />
                </KeldaHitArea>
              ) : null}
            </div>
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/**
 * The card of one material's records: its name and vendor with the fold toggle, and when open
 * the state tabs with their counts, the tab's total line and a block per record with the actions
 * its state allows.
 */
export function RawMaterialClaimItem(props: CardProps) {
  const { materialItem: group, isApply } = props;
  // The counter's value is never read. Raising it makes React render again, since it can't notice
  // a field changed inside `group`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tabs = recordTabs(group, isApply);
  const controller = useRef<TabController | null>(null);
  // The controller is kept across renders and replaced only when the number of tabs differs from
  // its length. With 5 tabs, a fold or a tab change keeps the same one; if the count became 4, a
  // new one would start at the group's current tab.
  if (!controller.current || controller.current.length !== tabs.length) {
    controller.current = new TabController(tabs.length, group.tabIndex);
  }
  // Runs at every render to keep the controller in step with the group. If the list passes another
  // group to this card, a controller left at tab 2 moves to that group's own index, say 0.
  controller.current.animateTo(group.tabIndex);
  const rows = rowsOfTab(group, isApply);
  // Built from the rows just selected, so the total line covers the shown tab and not the whole
  // group.
  const total = totalLine(rows, unitOf(group), isApply, group.tabIndex);
  return (
    <div className={styles.card} data-testid="record-card">
      <div className={styles.title}>{`${group.sku}—${group.productName}`}</div>
      <div
        className={`${styles.row} ${styles.tapRow}`}
        role="button"
        data-testid="record-fold"
        onClick={() => {
          // The arrow, the fold text and the body all read this flag at render, so without the
          // redraw below the tap would change nothing on screen.
          group.isOpen = !group.isOpen;
          redraw();
        }}
      >
        <ClaimLabel label={T.cardVendor} value={group.vendorName} />
        <span className={styles.blueLink}>
          <ProduceIcon icon={group.isOpen ? 'up' : 'down'} size={18} color="#4285f4" />
          {group.isOpen ? T.fold : T.unfold}
        </span>
      </div>
      {group.isOpen ? (
        <>
          <div className={styles.divider} />
          <KeldaTabBar
            tabLists={tabs.map((tab) => new TabItem(tab.title, tab.count))}
            tabController={controller.current}
            tabBarStyle={new FullFilledStyle()}
            // Five tabs share the card: a count sits over its own tab's top corner, clear of every label.
            badgeTop={-22}
            badgeRight={0}
            onItemChanged={(index) => {
              // Stored on the group first; the redraw then picks the new tab's rows, total and
              // controller position from it.
              group.tabIndex = index;
              redraw();
            }}
          />
          <div className={styles.totalLine} data-testid="record-total">
            <b>{total.label}</b>
            <b style={{ color: '#4285f4' }}>{total.value}</b>
          </div>
          {rows.map((row, i) => (
            <RowBlock
              key={`${row.yllyNo ?? ''}-${i}`}
              row={row}
              actions={rowActions(row, isApply)}
              props={props}
            />
          ))}
        </>
      ) : null}
    </div>
  );
}
