/*
 * Shows the bottom sheet that creates a processing task or appends to a running one.
 * showCreateAppendSheet first asks the view model for a TaskSheet, whose isCreate flag decides
 * which boxes appear and where the group choices come from. Choices and quantities stay in the
 * view model shared with the detail page, and the sheet redraws from its notifications. Confirming
 * has a fixed order: confirmSheet checks the input, a dialog asks the user, submit sends the task,
 * and the sheet closes unless the outcome is 'failed'.
 */
import { useRef } from 'react';
import { KeldaBottomSheet, useKeyboardInset } from 'kelda';
import { MwToastUtils, ScreenUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { showSearchDropDown } from '@/common/widget/search_drop_down';
import { CreateTaskTexts } from './create_task_texts';
import {
  isRatioOver,
  type CreateTaskDetailViewModel,
  type TaskChoice,
  type TaskSheet,
} from './view_model/create_task_detail_view_model';
import { ProduceIcon } from './widget/produce_icons';
import { QuantityFields, scrollToEnd, SheetButtons } from './widget/quantity_fields';
import { TaskColors } from './widget/task_lines';
import styles from './create_append_sheet.module.css';

/** A labelled choice box: the bold label, then the value on one line with a drop-down arrow. */
function ChoiceBox({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.choice}>
      <span className={styles.choiceLabel}>{label}</span>
      <div className={styles.choiceBox} role="button" aria-label={label} onClick={onTap}>
        <span className={styles.choiceValue}>{value}</span>
        <ProduceIcon icon="dropDown" size={22} color="#999cac" />
      </div>
    </div>
  );
}

/** The confirmation of a new task or an append: product, packing type, group and portions. */
function confirmation(productName: string, choice: TaskChoice, portions: number) {
  // A choice without a packing type gives an empty name here, and the dialog then leaves out the
  // packing line.
  const packing = choice.packingType?.name ?? '';
  return (
    <div className={styles.confirm}>
      <div>加工商品：{productName}</div>
      {packing !== '' ? <div>包装类型：{packing}</div> : null}
      <div>加工组：{choice.pgroupName}</div>
      <div className={styles.portions}>计划加工：{portions}份</div>
    </div>
  );
}

function CreateAppendSheet({
  vm,
  sheet,
  navigator,
  productName,
}: {
  vm: CreateTaskDetailViewModel;
  sheet: TaskSheet;
  navigator: Navigator;
  productName: string;
}) {
  // The view model comes in as a prop, not through a provider, so this subscription is what
  // redraws the labels and the ratio after a choice or an edit.
  useListenable(vm);
  const route = useModalRoute();
  const keyboard = useKeyboardInset();
  const scroller = useRef<HTMLDivElement | null>(null);
  const detail = sheet.detail;

  // The choice opens once its list came; a list that failed (or found none) is told in its box,
  // whose next tap asks again. Nothing opens once this sheet is gone (a 401 on the load ends the
  // session and leaves the login page on screen).
  const chooseArea = async () => {
    const loaded = await vm.reqAreaList();
    if (!loaded || !route.isActive) return;
    KeldaBottomSheet.show(
      navigator,
      12,
      vm.areaList.map((a) => a.shelfAreaName),
      (i) => vm.chooseArea(i),
      vm.areaIndex,
    );
  };
  const chooseGroup = async () => {
    // An append joins a task that is already running. Those tasks come with the sheet, so the list
    // opens without a request and without an area being chosen.
    if (!sheet.isCreate) {
      // The texts keep the order of runningTasks, because the picked position goes straight to
      // chooseGroup. Sorting or filtering them here would make that position point at another
      // task.
      KeldaBottomSheet.show(
        navigator,
        12,
        sheet.runningTasks.map((t) => t.pgroupIdText),
        (i) => vm.chooseGroup(i),
        vm.groupIndex,
      );
      return;
    }
    // Index 0 counts as no area chosen, so a create stops here with a toast before any group
    // request is made.
    if (vm.areaIndex === 0) {
      MwToastUtils.show(CreateTaskTexts.chooseAreaFirst);
      return;
    }
    const loaded = await vm.reqProduceGroupList();
    if (!loaded || !route.isActive) return;
    KeldaBottomSheet.show(
      navigator,
      12,
      vm.groupList.map((g) => g.pgroupName),
      (i) => vm.chooseGroup(i),
      vm.groupIndex,
    );
  };
  const confirm = async () => {
    // A string is the reason for refusing the input and goes to the user as a toast; otherwise the
    // result is the checked choice that both the dialog and submit use.
    const choice = vm.confirmSheet(sheet);
    if (typeof choice === 'string') {
      MwToastUtils.show(choice);
      return;
    }
    // The portions are read from the entry when the dialog is built, so an entry of 12 portions is
    // shown as 计划加工：12份.
    const yes = await askConfirm(navigator, {
      message: confirmation(productName, choice, vm.entry.read().portions),
    });
    // Declining leaves the sheet open with its choices untouched, and nothing has been sent yet.
    if (!yes) return;
    const outcome = await vm.submit(sheet, choice);
    // After 'failed' the sheet stays open so that the user can try again with the same input; any
    // other outcome closes it.
    if (outcome !== 'failed') route.close();
  };

  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: ScreenUtil.screenHeightDp - ScreenUtil.statusBarHeightDp, paddingBottom: keyboard }}
      role="dialog"
      aria-label={sheet.isCreate ? CreateTaskTexts.title : CreateTaskTexts.appendTask}
      onPointerDown={blurOnPointerDown}
    >
      <div ref={scroller} className={styles.scroll}>
        <div className={styles.title} style={{ fontSize: dp(36) }}>
          {sheet.isCreate ? CreateTaskTexts.title : CreateTaskTexts.appendTask}
        </div>
        <div className={styles.ratio} data-testid="plan-ratio">
          计划加工比例：
          <span style={{ color: isRatioOver(vm.ratioText) ? TaskColors.focus : TaskColors.value }}>
            {vm.ratioText}
          </span>
        </div>
        {sheet.isCreate ? (
          <>
            <ChoiceBox
              label="包装类型:"
              value={vm.packingLabel(sheet)}
              onTap={() =>
                void showSearchDropDown(navigator, vm.packingTypeList).then((type) => {
                  // Closing the drop-down without a pick yields no type, and the earlier packing
                  // type then stays.
                  if (type) vm.choosePackingType(sheet, type);
                })
              }
            />
            <ChoiceBox label="加工区:" value={vm.areaLabel} onTap={() => void chooseArea()} />
          </>
        ) : null}
        <ChoiceBox label="加工组:" value={vm.groupLabel(sheet)} onTap={() => void chooseGroup()} />
        <div className={styles.quantity}>
          <QuantityFields
            entry={vm.entry}
            units={detail}
            onEdited={(fromCopies) => vm.onQuantityEdited(sheet, fromCopies)}
            scrollToEnd={() => scrollToEnd(scroller)}
          />
        </div>
        <SheetButtons onCancel={() => route.close()} onConfirm={() => void confirm()} />
      </div>
    </div>
  );
}

/** Opens the create (or append) sheet of the detail page; nothing opens when the view model says why not. */
export async function showCreateAppendSheet(
  navigator: Navigator,
  vm: CreateTaskDetailViewModel,
  isCreate: boolean,
  productName: string,
): Promise<void> {
  const sheet = await vm.openSheet(isCreate);
  // Without a sheet there is nothing to draw from, since the component reads sheet.detail and
  // sheet.isCreate at once.
  if (!sheet) return;
  await showBottomSheet(
    () => <CreateAppendSheet vm={vm} sheet={sheet} navigator={navigator} productName={productName} />,
    { navigator },
  );
}
