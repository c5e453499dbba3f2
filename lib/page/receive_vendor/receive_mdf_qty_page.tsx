/*
 * Shows what is received of one line and lets the clerk tick it or edit its quantity and pallet
 * rule in a dialog. The line is a shared object changed in place, so the panel redraws itself with
 * a counter and tells the owner what changed. Opening first checks the package and loads missing
 * pallet rules, then the dialog works on a draft held in its own state. Confirming either saves a
 * pallet rule and keeps the dialog open, or applies the quantities, has the owner recount and
 * closes. The arithmetic and checks are left to the quantity editor functions.
 */
import { useState } from 'react';
import {
  KeldaCheckBox,
  KeldaCounter,
  KeldaDialog,
  KeldaDialogType,
  KeldaDropDown,
  keldaHitAreaClass,
} from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { showDialog, useNavigator, type ModalRoute } from 'ui_runtime';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import {
  SPECIFICATION_TYPE_FLOOR,
  SPECIFICATION_TYPE_SHELF,
} from '@/common/model/receive/v2/specification_entity';
import { UserProvider } from '@/common/provider/user_provider';
import { KeldaCounterV3, KeldaEditModeV3 } from '@/common/widget/kelda_counter_v3';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import {
  QuantityTexts,
  choosePosition,
  chooseRuleType,
  copiesLayout,
  modifyCount,
  modifyPlateCount,
  modifySpecification,
  openDraft,
  reqQueryProductSpecificationInfoV2,
  ruleOf,
  singleCount,
  tickRefusal,
  type QuantityDraft,
} from './view_model/quantity_editor';
import styles from './receive_lines.module.css';

/** What a receipt screen offers its line components. */
export interface ReceivePageOwner {
  /**
   * Recounts the totals, writes the draft and redraws; `changed` names the one line that changed,
   * for a screen that then redraws only that line and the totals.
   */
  updateBottomBar(changed?: GoodsItems): void;
  /** Writes the draft only (the vendor receiving screen). */
  syncLocalStorage?: () => void;
  /**
   * A line changed in place and not written (its pallet rules loaded, its rule in use filled, as
   * its dialog opened), for a screen that keeps its lines' draft texts: the next write makes that
   * line's text again.
   */
  lineChanged?: (line: GoodsItems) => void;
}

export interface ReceiveMdfQtyPageProps {
  gooditem?: GoodsItems | null;
  isScheduled: boolean;
  /**
   * Without an owner the panel still edits the line, but no totals are recounted and no draft is
   * written from here.
   */
  receivePage?: ReceivePageOwner | null;
  mustCheckBarcode?: boolean;
}

/**
 * Read at each call instead of being stored, so a render or tap after a change of user sees that
 * user's rights.
 */
const user = () => UserProvider.getInstance().userInfo;
const openPlate = () => user()?.openPlate === true;

/**
 * The quantity panel of a receipt line: what is received, the tick for submission, and the dialog
 * "修改收货数量" with the pallet count and the pallet rule.
 */
export function ReceiveMdfQtyPage({
  gooditem,
  isScheduled,
  receivePage,
  mustCheckBarcode = false,
}: ReceiveMdfQtyPageProps) {
  const navigator = useNavigator();
  // The line is mutated in place, which React cannot notice. Raising this number is what makes the
  // panel show the new values.
  const [, setVersion] = useState(0);
  // Has to stay below the hooks: returning before them would change the hook order when `gooditem`
  // comes or goes.
  if (!gooditem) return null;
  const line = gooditem;
  const spec = line.skuSnPackage;
  const single = singleCount(line);
  const caseUnit = spec?.warehouseUnitName ?? '件';
  // A line with a `skuSn` counts loose goods in the sales unit, any other in the stock unit. The
  // package's missing unit falls back to a general word.
  const looseUnit = (line.hasSKuSn ? spec?.salesUnit : spec?.stockUnit) ?? '散';

  // The refusal check runs before either change, ticking or unticking, and a refusal leaves the
  // line and the totals as they were.
  const tick = () => {
    const refusal = tickRefusal(line, mustCheckBarcode);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return;
    }
    // Null and undefined count as unticked, so the first tap on an untouched line gives true.
    line.isCheck = line.isCheck !== true;
    receivePage?.updateBottomBar(line);
    setVersion((v) => v + 1);
  };

  // Works in a fixed order: package check, rule loading, dialog, report to the owner. Each of the
  // first two can end it before the dialog appears.
  const open = async () => {
    if (!spec || spec.warehouseLength === null || spec.warehouseLength === undefined) {
      MwToastUtils.show(QuantityTexts.choosePackage);
      return;
    }
    // Rules are fetched only while the line has none, so a line whose rules are loaded opens
    // without a request. A line whose answer was empty asks again at the next opening.
    if (openPlate() && line.specificationMap.size === 0) {
      const loaded = await reqQueryProductSpecificationInfoV2(line);
      // Reported before the dialog opens, because loading has already changed the line and another
      // line's change may write the draft in the meantime.
      if (loaded) receivePage?.lineChanged?.(line);
      setVersion((v) => v + 1);
      if (!loaded) return;
    }
    // Resolves once the dialog is closed in either way. Its boolean result is not used, since
    // confirming has already informed the owner from inside the dialog.
    await showDialog<boolean>(
      (route) => (
        <QuantityDialog route={route} line={line} isScheduled={isScheduled} owner={receivePage ?? null} />
      ),
      { navigator, barrierDismissible: false },
    );
    // Opening may have filled the rule in use, which is kept even when the dialog is cancelled.
    receivePage?.lineChanged?.(line);
    setVersion((v) => v + 1);
  };

  // The tick is a sibling of the edit button, not a child, so tapping it does not also open the
  // dialog. The total of copies appears only for a scheduled line that is not counted singly, and
  // is cut, not rounded: 7.8 shows as 7.
  return (
    <div className={styles.qtyRow}>
      <button
        type="button"
        className={`${styles.qtyEdit} ${keldaHitAreaClass}`}
        aria-label="修改收货数量"
        onClick={() => void open()}
      >
        <span className={styles.qtySummary}>
          {single ? (
            <MyKvRow keyName="份数：" value={`${line.curQty ?? 0} 份`} />
          ) : (
            <>
              <MyKvRow keyName="件数：" value={`${line.curPackQty ?? 0} ${caseUnit}`} />
              <MyKvRow keyName="散数：" value={`${line.curLooseQty ?? 0} ${looseUnit}`} />
            </>
          )}
        </span>
        <img className={styles.qtyArrow} src="/assets/images/right_arrow_with_bg.png" alt="" />
        <span className={styles.qtyCopies}>
          {!single && isScheduled ? `共${Math.trunc(line.curQty ?? 0)}份` : ''}
        </span>
      </button>
      <button
        type="button"
        className={styles.tick}
        aria-label="勾选"
        aria-pressed={line.isCheck === true}
        onClick={tick}
      >
        <img
          src={
            line.isCheck === true
              ? '/assets/images/checked_normal.png'
              : '/assets/images/unchecked_normal.png'
          }
          alt={line.isCheck === true ? '已勾选' : '未勾选'}
        />
      </button>
    </div>
  );
}

/**
 * One labelled counter row of the dialog. Values under 1 start the counter at 0, so a fraction
 * such as 0.5 is not shown.
 */
function Counter({
  label,
  value,
  max,
  onChanged,
  masked,
}: {
  label: string;
  value: number;
  max: number;
  onChanged: (n: number) => void;
  /**
   * Lays a cover over the counter while its value may not be edited. The value stays visible, and
   * the counter itself is not told.
   */
  masked: boolean;
}) {
  return (
    <div className={styles.dialogRow} role="group" aria-label={label}>
      <span>{label}</span>
      <span className={styles.masked}>
        <KeldaCounter initCount={value < 1 ? 0 : value} maxCount={max} onCountChanged={onChanged} />
        {masked ? <span className={styles.counterMask} data-testid="counter-mask" /> : null}
      </span>
    </div>
  );
}

/**
 * Keeps its edits in a draft, so "取消" drops the typed quantities. What `openDraft` fills on the
 * line itself is not undone, which is why the panel reports the line after closing.
 */
function QuantityDialog({
  route,
  line,
  isScheduled,
  owner,
}: {
  route: ModalRoute<boolean>;
  line: GoodsItems;
  isScheduled: boolean;
  owner: ReceivePageOwner | null;
}) {
  const plates = openPlate();
  // The initializer runs once per opening; later renders keep the clerk's edits instead of reading
  // the line again.
  const [draft, setDraft] = useState<QuantityDraft>(() => openDraft(line, plates));
  // A rule is saved once per "提交": a second tap while it is on its way would create it again.
  const [saving] = useState(() => new OneAtATime());
  const spec = line.skuSnPackage;
  // A user of pallet rules has to have at least one rule before the quantity counters open up.
  // Without that right the missing rules do not matter.
  const masked = plates && line.specificationMap.size === 0;
  // Takes the finished next draft because the `draft` of this render still has the old numbers.
  // The pallet count is worked out again from the new cases and loose goods, replacing a count
  // typed by hand.
  const recount = (next: QuantityDraft) =>
    setDraft({
      ...next,
      plates: modifyPlateCount(line, next.cases, next.loose, next.floors, next.items, plates),
    });

  // The one positive button serves both modes: in rule mode it saves the rule and leaves the
  // dialog open, otherwise it applies the quantities and closes.
  const confirm = async () => {
    if (draft.ruleMode) {
      const next = await saving.run(() => modifySpecification(line, draft, plates));
      // No new draft means there is nothing to take over, so the dialog stays in rule mode with
      // the typed layers and cases.
      if (!next) return;
      setDraft(next);
      // The rule saved is the line's now: the draft keeps it at once.
      owner?.updateBottomBar(line);
      return;
    }
    // A text means refusal: it is shown and the dialog stays open with the draft, so the clerk can
    // correct the number.
    const refusal = modifyCount(line, draft, isScheduled);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return;
    }
    // The owner recounts before the route closes, so the totals already include this line when the
    // panel is visible again.
    owner?.updateBottomBar(line);
    route.close(true);
  };

  const rule = ruleOf(line, draft.type);
  const unit = spec?.warehouseUnitName ?? '';
  // Built only for users of pallet rules. A rule with 2 layers of 3 cases reads as 1板=6, followed
  // by the 2 and the 3, while no text appears if rules exist but none fits the draft's type.
  const plateBox = plates ? (
    <div className={styles.plateBox}>
      <div className={styles.dialogRow}>
        <span>
          <button
            type="button"
            className={`${styles.plateCaption} ${keldaHitAreaClass}`}
            onClick={() => {
              // The caption stays a button for everyone, so the right has to be tested here as
              // well as for the "设置" text.
              if (user()?.modifyPlate === true) setDraft({ ...draft, ruleMode: true });
            }}
          >
            {QuantityTexts.rule}
            {user()?.modifyPlate === true ? (
              <span className={styles.plateSet}>{QuantityTexts.setRule}</span>
            ) : null}
          </button>
        </span>
        <KeldaDropDown
          semanticLabel={QuantityTexts.rule}
          scopeList={line.specificationTypes ?? []}
          currentFilterIndex={draft.position}
          mutual
          onFliterChanged={(i) => setDraft(choosePosition(line, draft, i, plates))}
        />
      </div>
      <div>
        {line.specificationMap.size === 0 ? (
          <span className={styles.noRule}>{QuantityTexts.noRule}</span>
        ) : rule ? (
          <span className={styles.ruleText}>
            1板={(rule.floors ?? 0) * (rule.items ?? 0)}
            {unit}({rule.floors ?? 0}层*{rule.items ?? 0}
            {unit}/层)
          </span>
        ) : null}
      </div>
      <div className={styles.dialogRow}>
        <span>{QuantityTexts.plates}</span>
        <span className={styles.masked}>
          <KeldaCounterV3
            initCount={draft.plates < 1 ? 0 : draft.plates}
            maxCount={99}
            editMode={KeldaEditModeV3.editOutside}
            onCountChanged={(n) => setDraft({ ...draft, plates: n })}
          />
          {masked ? <span className={styles.counterMask} /> : null}
        </span>
      </div>
    </div>
  ) : null;

  // The copies layout passes its count where the other passes cases when the pallets are
  // recounted. Loose goods stop one short of a full package: with a `wholePackageQty` of 12 the
  // unscheduled limit is 11, as 12 would be another case. A scheduled line uses `wholeUnitCopies`
  // in the same way.
  const quantityContent = copiesLayout(line, isScheduled) ? (
    <>
      {plateBox}
      <Counter
        label={QuantityTexts.copies}
        value={draft.copies}
        max={999999}
        masked={masked}
        onChanged={(n) =>
          setDraft({
            ...draft,
            copies: n,
            plates: modifyPlateCount(line, n, draft.loose, draft.floors, draft.items, plates),
          })
        }
      />
    </>
  ) : (
    <>
      {plateBox}
      <Counter
        label={QuantityTexts.packs}
        value={draft.cases}
        max={999999}
        masked={masked}
        onChanged={(n) => recount({ ...draft, cases: n })}
      />
      <Counter
        label={QuantityTexts.loose}
        value={draft.loose}
        max={(isScheduled ? (spec?.wholeUnitCopies ?? 0) : (spec?.wholePackageQty ?? 0)) - 1}
        masked={masked}
        onChanged={(n) => recount({ ...draft, loose: n })}
      />
    </>
  );

  // Going back sets the type to that of the line's rule in use, or shelf if it has none, so an
  // unsaved choice of type does not carry over. Changing layers or cases here alters the draft
  // alone, without recounting the pallets at each step.
  const ruleContent = (
    <>
      <div className={styles.dialogRow}>
        <button
          type="button"
          className={`${styles.backLink} ${keldaHitAreaClass}`}
          onClick={() =>
            setDraft({
              ...draft,
              ruleMode: false,
              type: line.curSpecification?.specificationType ?? SPECIFICATION_TYPE_SHELF,
            })
          }
        >
          {QuantityTexts.back}
        </button>
        <KeldaCheckBox
          text="货架"
          value={draft.type === SPECIFICATION_TYPE_SHELF}
          onChange={(on) => {
            // Only switching on is handled. Tapping the chosen box again changes nothing, so the
            // two boxes act as a pair with one choice.
            if (on) setDraft(chooseRuleType(line, draft, SPECIFICATION_TYPE_SHELF, plates));
          }}
        />
        <KeldaCheckBox
          text="平地"
          value={draft.type === SPECIFICATION_TYPE_FLOOR}
          onChange={(on) => {
            if (on) setDraft(chooseRuleType(line, draft, SPECIFICATION_TYPE_FLOOR, plates));
          }}
        />
      </div>
      <Counter
        label={QuantityTexts.floors}
        value={draft.floors}
        max={99}
        masked={false}
        onChanged={(n) => setDraft({ ...draft, floors: n })}
      />
      <Counter
        label={QuantityTexts.items}
        value={draft.items}
        max={99}
        masked={false}
        onChanged={(n) => setDraft({ ...draft, items: n })}
      />
    </>
  );

  // The body's key differs between the modes, so switching mounts new counters that start from
  // their own `initCount` instead of inheriting the numbers of the other mode.
  return (
    <KeldaDialog
      title={draft.ruleMode ? QuantityTexts.ruleTitle : QuantityTexts.title}
      type={KeldaDialogType.confirm}
      positiveText={draft.ruleMode ? QuantityTexts.submit : QuantityTexts.confirm}
      negativeText={QuantityTexts.cancel}
      onPressed={() => void confirm()}
      child={
        <div key={draft.ruleMode ? 'rule' : 'quantity'}>{draft.ruleMode ? ruleContent : quantityContent}</div>
      }
    />
  );
}
