import type { ReactNode } from 'react';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { PageAppBar } from '@/common/widget/page_app_bar';
import {
  leaveUnloadingForm,
  passesFinishChecks,
  UnloadingFormContent,
  UnloadingGoodsRow,
} from '@/page/receive_vendor';
import { DiyDischargeTexts } from './texts';
import type { SaveDischargeDIYModel, SaveDischargeModel } from './view_model/save_discharge_models';

/** One goods row of a save page: badge, name, case text and the line's quantity control. */
export function SaveRow({
  number,
  name,
  caseText,
  qty,
}: {
  number: number;
  name: string;
  caseText: string;
  qty: ReactNode;
}) {
  return (
    <UnloadingGoodsRow number={number} name={name}>
      <div>整件规格：{caseText}</div>
      {qty}
    </UnloadingGoodsRow>
  );
}

/**
 * The frame both loading and unloading save pages share: "商品装卸", the unloading form over the
 * goods rows, and "完成卸车", which runs the form's checks and then the save; `onSaved` closes the page.
 */
export function UnloadingSaveFrame({
  navigator,
  model,
  lineCount,
  rows,
  onSaved,
}: {
  navigator: Navigator;
  model: SaveDischargeModel | SaveDischargeDIYModel;
  lineCount: number;
  rows: ReactNode;
  onSaved: () => void;
}) {
  const finish = async () => {
    if (model.busy) return;
    if (!(await passesFinishChecks(navigator, model))) return;
    if (await model.save()) onSaved();
  };
  const content = (
    <UnloadingFormContent
      model={model}
      navigator={navigator}
      rows={rows}
      totals={[`装卸商品: ${lineCount}`, model.qtyText()]}
      confirmText={DiyDischargeTexts.finish}
      onConfirm={() => void finish()}
    />
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DiyDischargeTexts.saveTitle} />}
      content={content}
      goBack={() => leaveUnloadingForm(navigator)}
    />
  );
}

/** Closes the top route with true (the save page, or the route beneath it once the page is gone). */
export const closeWithTrue = (navigator: Navigator) => MwNavigatorUtil.goBackWithParams(navigator, true);
