/*
 * Shows a searchable staff list, lets the user tick people and closes with the ticked ones as the
 * page's result. The model holds the staff, the name filter and the ticks, and its notifications
 * redraw the view. Loading starts when the base page runs its initData, and a tap on the empty
 * view asks again. Searching goes through the model, and the page that pushed this one receives
 * what confirming returns.
 */
import { useEffect, useState } from 'react';
import { KeldaEmptyView, KeldaListV2, KeldaSearchBox, LengthLimitingTextInputFormatter } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import type { UnloaderList } from '@/common/model/receive/v2/discharge_cargo';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { TickButton } from '@/common/widget/tick_button';
import { UnLoaderModel } from '../view_model/discharge_cargo_model';
import { DischargeTexts } from './unloading_form_model';
import styles from './unloading_form.module.css';

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(20)];

/** "添加装卸人员": ticks the staff who unloaded; closes with the ticked ones, or nothing when left. */
export function UnLoaderView({ checkList }: { checkList?: UnloaderList[] | null }) {
  const navigator = useNavigator();
  // The initializer runs on the first render only, so the ticks survive redraws, and a checkList
  // changed later does not reach the model.
  const [model] = useState(() => new UnLoaderModel(checkList ?? null));
  useListenable(model);
  useEffect(() => () => model.dispose(), [model]);
  const shown = model.shown;
  const content = (
    <div className={styles.content}>
      <div className={styles.search}>
        <KeldaSearchBox
          hint={DischargeTexts.nameHint}
          inputFormatters={NAME_LIMIT}
          onSubmitted={(text) => model.searchUnLoader(text.trim())}
          onCleanText={() => model.searchUnLoader('')}
          onTextChange={(text) => {
            // While typing, only an emptied box changes the filter, back to no name; other text
            // waits until it is submitted.
            if (text === '') model.searchUnLoader('');
          }}
        />
      </div>
      <div className={styles.chosen}>
        {DischargeTexts.chosen}
        {model.chosenLine}
      </div>
      <div className={styles.staff}>
        <KeldaListV2
          length={shown.length}
          emptyWidget={<KeldaEmptyView status={model.emptyStatus} onTap={() => void model.searchProduct()} />}
          builder={(index) => {
            const member = shown[index];
            if (!member) return null;
            return (
              // The whole row ticks the person, the name as well as the tick (which ticks it itself).
              <div
                className={styles.staffRow}
                data-testid="staff-row"
                onClick={(event) => {
                  // A click on the tick button bubbles up to this row. Without this return, one
                  // tap would call tick twice for the same person.
                  if ((event.target as Element).closest('button')) return;
                  model.tick(member);
                }}
              >
                {member.userName ?? ''}
                <TickButton
                  ticked={member.isChosen}
                  label={`勾选${member.userName ?? ''}`}
                  onTap={() => model.tick(member)}
                />
              </div>
            );
          }}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          const chosen = model.confirm();
          // A null result leaves the page open, while an empty array is truthy and would still
          // close it.
          if (chosen) MwNavigatorUtil.goBackWithParams(navigator, chosen);
        }}
      >
        {DischargeTexts.confirm}
      </button>
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={DischargeTexts.pickerTitle} />}
      content={content}
      initData={() => void model.searchProduct()}
    />
  );
}
