import type { ReactNode } from 'react';
import { KeldaBottomBar, KeldaPickerV2, showCalendarDatePicker } from 'kelda';
import { MwNavigatorUtil, MwToastUtils } from 'marlo_utils';
import { useListenable, type Navigator } from 'ui_runtime';
import type { UnLoaderEntity } from '@/common/model/receive/v2/discharge_cargo';
import { askConfirm } from '@/common/utils/dialog_utils';
import { showTimeEntry } from '@/common/widget/time_entry';
import { UnLoaderView } from './un_loader_view';
import { DischargeTexts, UNLOADING_LABELS, type UnloadingFormModel } from './unloading_form_model';
import styles from './unloading_form.module.css';

/** A red "*" and the label in bold. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <div className={styles.label}>
      <span className={styles.star}>*</span>
      {text}
    </div>
  );
}

/** "实物点数 > " and the current step (卸车维护 unless told) above the form card. */
export function StepTitle({ step = UNLOADING_LABELS.step }: { step?: string }) {
  return (
    <div className={styles.steps}>
      实物点数 &gt; <span className={styles.current}>{step}</span>
    </div>
  );
}

/** A read-only box of the form, or a placeholder in grey while it has no text. */
export function FormBox({ text, hint, icon }: { text: string | null; hint?: string; icon?: string }) {
  return (
    <div className={styles.box}>
      {text ? text : <span className={styles.placeholder}>{hint}</span>}
      {icon ? <img className={styles.addIcon} src={icon} alt="" /> : null}
    </div>
  );
}

function TapBox({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className={styles.box} onClick={onTap}>
      {children}
    </button>
  );
}

/** A time box's action: the date window, then the time entry, then the model's order check. */
async function pickTime(navigator: Navigator, model: UnloadingFormModel, which: 'start' | 'end') {
  const day = await showCalendarDatePicker(navigator, model.dateWindow(which));
  if (!day) return;
  const time = await showTimeEntry(navigator, model.heldTime(which));
  if (time) model.pickTime(which, day, time);
}

/** The unloader choice: the staff picker over the record's unloaders. */
async function chooseStaff(navigator: Navigator, model: UnloadingFormModel) {
  const picked = await MwNavigatorUtil.pushPageForResult<UnLoaderEntity[]>(
    navigator,
    <UnLoaderView checkList={model.record.unloaderList} />,
    { name: 'UnLoaderView' },
  );
  model.takeUnloaders(picked);
}

/**
 * The form's fields: the type box, and while the model shows them the start and end boxes and the
 * unloader box.
 */
export function UnloadingFormFields({
  model,
  navigator,
}: {
  model: UnloadingFormModel;
  navigator: Navigator;
}) {
  useListenable(model);
  const record = model.record;
  const labels = model.labels;
  return (
    <>
      <RequiredLabel text={labels.typeLabel} />
      <TapBox
        onTap={() =>
          KeldaPickerV2.show(
            navigator,
            [...model.typeOptions],
            (index) => model.chooseType(index),
            labels.chooseType,
            model.typeIndex,
          )
        }
      >
        {model.typeOption}
        <span aria-hidden="true">▾</span>
      </TapBox>
      {model.showsTimes ? (
        <>
          <RequiredLabel text={labels.timeLabel} />
          <TapBox onTap={() => void pickTime(navigator, model, 'start')}>
            {record.startDischargeTime || (
              <span className={styles.placeholder}>{DischargeTexts.chooseStart}</span>
            )}
            <img className={styles.addIcon} src="/assets/images/ic_date.png" alt="" />
          </TapBox>
          <TapBox onTap={() => void pickTime(navigator, model, 'end')}>
            {record.endDischargeTime || (
              <span className={styles.placeholder}>{DischargeTexts.chooseEnd}</span>
            )}
            <img className={styles.addIcon} src="/assets/images/ic_date.png" alt="" />
          </TapBox>
          <RequiredLabel text={labels.staffLabel} />
          <TapBox onTap={() => void chooseStaff(navigator, model)}>
            {model.unloaderLine || <span className={styles.placeholder}>{labels.addStaff}</span>}
            <img className={styles.addIcon} src="/assets/images/ic_add.png" alt="" />
          </TapBox>
        </>
      ) : null}
    </>
  );
}

/**
 * The checks on finishing: the first missing value is told and stops; a start before today is
 * asked about. True when the form may be finished.
 */
export async function passesFinishChecks(navigator: Navigator, model: UnloadingFormModel): Promise<boolean> {
  const message = model.checkMessage();
  if (message !== null) {
    MwToastUtils.show(message);
    return false;
  }
  if (!model.startsInThePast()) return true;
  return askConfirm(navigator, {
    title: '提示',
    message: model.labels.pastStart,
    confirmText: DischargeTexts.pastStartConfirm,
    dismissible: false,
  });
}

/** The forms' back guard: "是否退出维护？"; "确定" closes the question and then the page. */
export async function leaveUnloadingForm(navigator: Navigator): Promise<false> {
  const yes = await askConfirm(navigator, { look: 'kelda', message: DischargeTexts.leave });
  if (yes) MwNavigatorUtil.goBack(navigator);
  return false;
}

/** The numbered badge of a goods row. */
export function RowBadge({ number }: { number: number }) {
  return <span className={styles.badge}>{number}</span>;
}

/** One goods row under the form: its badge, the product's name and the texts below it. */
export function UnloadingGoodsRow({
  number,
  name,
  children,
}: {
  number: number;
  name: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.row} data-testid="unloading-goods">
      <RowBadge number={number} />
      <div className={styles.rowBody}>
        <div className={styles.name}>{name}</div>
        {children}
      </div>
    </div>
  );
}

/**
 * The body of a page that fills the form: the step title, the form card with its goods rows under
 * "卸车商品", and the bottom bar whose button finishes it.
 */
export function UnloadingFormContent({
  model,
  navigator,
  rows,
  totals,
  confirmText,
  onConfirm,
}: {
  model: UnloadingFormModel;
  navigator: Navigator;
  rows: ReactNode;
  /** The bottom bar's texts. */
  totals: string[];
  confirmText: string;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <StepTitle step={model.labels.step} />
        <div className={styles.card}>
          <UnloadingFormFields model={model} navigator={navigator} />
          <RequiredLabel text={model.labels.goodsLabel} />
          {rows}
        </div>
      </div>
      <KeldaBottomBar textList={totals} confirmText={confirmText} onConfirm={onConfirm} />
    </div>
  );
}

export { styles as unloadingFormStyles };
