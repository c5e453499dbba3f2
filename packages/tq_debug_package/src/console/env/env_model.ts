import { ConsoleToastUtils, Vardo, type EnvParam } from '../console_host';

/** The name of the address a developer types in the Env page. */
export const CUSTOM_ENV = '自定义环境';

/** Said when a typed address may not be used. */
export const CUSTOM_ADDRESS_REFUSED = '请输入以https://开头的完整地址';

/** The account-platform environment last confirmed with a custom address; UAT in every new process. */
let selectedVardo: Vardo = Vardo.uat;

export const envSelection = {
  get vardo(): Vardo {
    return selectedVardo;
  },
  /** For tests: a new process. */
  reset(): void {
    selectedVardo = Vardo.uat;
  },
};

/** Adds the custom entry, with an empty address, at the end of the host's table once. */
export function ensureCustomEntry(env: EnvParam | null): void {
  const table = env?.envMap;
  if (table && !(CUSTOM_ENV in table)) table[CUSTOM_ENV] = '';
}

/** A confirmed switch: the page's `currentEnv`, the custom entry when given, then the host. */
export function confirmSwitch(
  env: EnvParam | null,
  name: string,
  address: string,
  { vardo = null, onConfirm }: { vardo?: Vardo | null; onConfirm?: () => void } = {},
): void {
  if (env) env.currentEnv = name;
  onConfirm?.();
  env?.onEnvChanged?.(name, address, vardo);
}

/**
 * What "确认" of the custom-address dialog leads to: the confirmation's `onConfirm` (it keeps the
 * choice and puts the address into the host's table), or null with a toast when the host does not
 * accept the address.
 */
export function customConfirm(env: EnvParam | null, address: string, vardo: Vardo): (() => void) | null {
  if (!env?.acceptsAddress?.(address)) {
    ConsoleToastUtils.showToast(CUSTOM_ADDRESS_REFUSED);
    return null;
  }
  return () => {
    selectedVardo = vardo;
    if (env.envMap) env.envMap[CUSTOM_ENV] = address;
  };
}
