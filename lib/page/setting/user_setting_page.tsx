import { useEffect, useState } from 'react';
import { KeldaCheckBox } from 'kelda';
import { MwBasePage, PageAppBar } from 'marlo_utils';
import { useListenable } from 'ui_runtime';
import { UserSettingViewModel } from './view_model/user_setting_view_model';
import styles from './setting.module.css';

function SettingRow({
  title,
  value,
  onChange,
  updateValue,
}: {
  title: string;
  value: boolean;
  onChange: (value: boolean) => void;
  updateValue: boolean;
}) {
  return (
    <div className={styles.settingRow}>
      <div className={styles.settingText}>
        <span className={styles.settingTitle}>{title}</span>
        <span className={styles.settingState}>{value ? '显示' : '不显示'}</span>
      </div>
      <KeldaCheckBox value={value} onChange={onChange} updateValue={updateValue} size={20} />
    </div>
  );
}

/** "个性化设置": the seeding pages' two display switches. */
export function UserSettingPage() {
  const [vm] = useState(() => new UserSettingViewModel());
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);
  const content = (
    <div className={styles.page}>
      <SettingRow
        title="分拣页面无需分拣线路是否显示"
        value={vm.unPicklineSwitch}
        updateValue={false}
        onChange={(value) => void vm.onPickLineTapped(value)}
      />
      <SettingRow
        title="待拣页是否显示已拣完商品"
        value={vm.waitPickSetting}
        updateValue
        onChange={(value) => vm.onWaitPickChanged(value)}
      />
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
