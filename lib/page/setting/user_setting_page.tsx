/*
 * Shows two display switches and keeps what can fail to load apart. The first switch depends on
 * two reads, its value and the lock on editing it, each with its own status and retry; the second
 * has no load state here. MwBasePage is given initData to start the loading, so the page's own
 * effect only disposes of the model. Taps go to the view model, and the rows redraw from its
 * fields when it notifies.
 */
import { useEffect, useState } from 'react';
import { KeldaCheckBox, KeldaEmptyView, LoadStatus } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { UserSettingViewModel } from './view_model/user_setting_view_model';
import styles from './setting.module.css';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';
import { NotLoaded } from '@/common/widget/not_loaded';
import { UserSettingTexts as T } from './texts';

/**
 * stateText wins over the value's wording whenever it is given, so a value that could not be read
 * is not passed off as "不显示". Left undefined, the wording follows value.
 */
function SettingRow({
  title,
  value,
  stateText,
  onChange,
  updateValue,
  disabled = false,
}: {
  title: string;
  value: boolean;
  /** What the state reads in place of the value (a value that could not be read). */
  stateText?: string;
  onChange: (value: boolean) => void;
  updateValue: boolean;
  /** The box takes no tap (what it would change is not known yet). */
  disabled?: boolean;
}) {
  return (
    <div className={styles.settingRow}>
      <div className={styles.settingText}>
        <span className={styles.settingTitle}>{title}</span>
        <span className={styles.settingState}>{stateText ?? (value ? '显示' : '不显示')}</span>
      </div>
      <KeldaCheckBox
        value={value}
        onChange={onChange}
        updateValue={updateValue}
        disabled={disabled}
        size={20}
      />
    </div>
  );
}

/** "个性化设置": the seeding pages' two display switches. */
export function UserSettingPage() {
  const [vm] = useState(() => new UserSettingViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  // Used twice: it replaces the first row's wording and adds the retry view at the bottom. A
  // failed lock is told separately, under the first row, since the switch's value may still be
  // known.
  const switchUnread = vm.switchStatus === LoadStatus.error;
  const content = (
    <div className={styles.page}>
      <SettingRow
        title="分拣页面无需分拣线路是否显示"
        value={vm.unPicklineSwitch}
        stateText={switchUnread ? FIGURE_FAILED : undefined}
        updateValue={false}
        disabled={!vm.pickLineTappable}
        onChange={(value) => void vm.onPickLineTapped(value)}
      />
      {vm.lockStatus === LoadStatus.error ? (
        <div className={styles.settingNote}>
          <NotLoaded text={T.lockFailed} onRetry={() => void vm.readLockAgain()} />
        </div>
      ) : null}
      <SettingRow
        title="待拣页是否显示已拣完商品"
        value={vm.waitPickSetting}
        updateValue
        onChange={(value) => vm.onWaitPickChanged(value)}
      />
      {switchUnread ? (
        <KeldaEmptyView status={LoadStatus.error} onTap={() => void vm.readSwitchAgain()} />
      ) : null}
    </div>
  );
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>个性化设置</b>} />}
      content={content}
      initData={() => vm.initData()}
    />
  );
}
