import { useState, type ReactNode } from 'react';
import { showDialog, useModalRoute, useNavigator, type Navigator } from 'ui_runtime';
import { VARDO_VALUES, vardoText, type EnvParam, type Vardo } from '../console_host';
import { consoleWindow } from '../console_plugin';
import { buildTextField } from '../widget/form_builders';
import { confirmSwitch, CUSTOM_ENV, customConfirm, ensureCustomEntry, envSelection } from './env_model';
import styles from './env_plugin_page.module.css';

/** A console alert: its title, its content, and "取消" (closes it) and "确认" at the bottom right. */
function ConsoleAlert({
  label,
  title,
  children,
  onConfirm,
}: {
  label: string;
  title: string;
  children: ReactNode;
  onConfirm: () => void;
}) {
  const route = useModalRoute();
  const actions: [string, () => void][] = [
    ['取消', () => route.close()],
    ['确认', onConfirm],
  ];
  return (
    <div className={styles.alert} role="alertdialog" aria-label={label}>
      <div className={styles.title}>{title}</div>
      {children}
      <div className={styles.actions}>
        {actions.map(([text, onTap]) => (
          <button key={text} type="button" className={styles.action} onClick={onTap}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** "切换环境需要重启app，点击确认重启": "确认" switches, "取消" closes this dialog only. */
function showConfirmDialog(
  navigator: Navigator,
  env: EnvParam | null,
  name: string,
  address: string,
  options: { vardo?: Vardo | null; onConfirm?: () => void } = {},
) {
  void showDialog(
    () => (
      <ConsoleAlert label="提示" title="提示" onConfirm={() => confirmSwitch(env, name, address, options)}>
        <div className={styles.content}>切换环境需要重启app，点击确认重启</div>
      </ConsoleAlert>
    ),
    { navigator, barrierDismissible: true },
  );
}

function CustomEnvDialog({ env, address: initial }: { env: EnvParam | null; address: string }) {
  const navigator = useNavigator();
  const [state] = useState(() => ({ address: initial }));
  const [vardo, setVardo] = useState(envSelection.vardo);
  const confirm = () => {
    const onConfirm = customConfirm(env, state.address, vardo);
    if (onConfirm) showConfirmDialog(navigator, env, CUSTOM_ENV, state.address, { vardo, onConfirm });
  };
  return (
    <ConsoleAlert label="自定义环境" title="自定义环境(杀进程后自动切回UAT)" onConfirm={confirm}>
      <div className={styles.custom}>
        {buildTextField(state.address, '请输入地址...', (text) => (state.address = text))}
        <div className={styles.vardoLabel}>选择vardo环境</div>
        {VARDO_VALUES.map((value) => (
          <label key={value} className={styles.radio}>
            <input type="radio" name="vardo" checked={value === vardo} onChange={() => setVardo(value)} />
            {vardoText(value)}
          </label>
        ))}
      </div>
    </ConsoleAlert>
  );
}

/** The Env tab: the host's environments (the current one bold) and a custom address. */
export function EnvPluginPage({ env }: { env: EnvParam | null }) {
  const navigator = useNavigator();
  ensureCustomEntry(env);
  const entries = Object.entries(env?.envMap ?? {});
  const onTap = (name: string, address: string) => {
    if (name === CUSTOM_ENV) {
      void showDialog(() => <CustomEnvDialog env={env} address={address} />, {
        navigator,
        barrierDismissible: true,
      });
    } else {
      showConfirmDialog(navigator, env, name, address);
    }
  };
  return (
    <div className={styles.list} style={{ height: consoleWindow.height() * 0.6, paddingBottom: 30 }}>
      {entries.map(([name, address]) => (
        <button key={name} type="button" className={styles.item} onClick={() => onTap(name, address)}>
          <span className={styles.name} style={{ fontWeight: name === env?.currentEnv ? 700 : 400 }}>
            {name}
          </span>
          <span className={styles.address}>{address}</span>
        </button>
      ))}
    </div>
  );
}
