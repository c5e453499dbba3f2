import { ChangeNotifier } from 'ui_runtime';
import { TqLog } from '../../tq_log/tq_log';
import { ConsoleToastUtils, type ProxyParam } from '../console_host';
import { ConsoleKeys, SpUtil } from '../tools/sp_util';

/** "ip:port" split at its first ":" (later ones stay in the port); null for a text without ":". */
export function splitProxy(text: string): { ip: string; port: string } | null {
  const colon = text.indexOf(':');
  if (colon < 0) return null;
  return { ip: text.slice(0, colon), port: text.slice(colon + 1) };
}

const empty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The Proxy page's state: the IP and port texts and the switch. It reads the host's proxy when the
 * page opens and tells the host when the switch moves or the proxy is cleared. A page closed
 * before its reads end takes nothing from them.
 */
export class ProxyPageModel extends ChangeNotifier {
  ip = '';
  port = '';
  switchedOn = false;

  constructor(readonly proxy: ProxyParam | null) {
    super();
  }

  async load(): Promise<void> {
    let current = this.proxy?.getProxy?.() ?? '';
    const stored = await SpUtil.getString(ConsoleKeys.proxyValue);
    if (this.isDisposed) return;
    if (!empty(stored)) current = stored as string;
    const parts = splitProxy(current);
    if (!parts) {
      TqLog.e(`proxy format error, _currentProxy = ${current}`);
      return;
    }
    this.ip = parts.ip;
    this.port = parts.port;
    const open = await SpUtil.getBool(ConsoleKeys.openProxy);
    if (this.isDisposed) return;
    this.switchedOn = open ?? false;
    this.notifyListeners();
  }

  setSwitch(on: boolean): void {
    this.switchedOn = on;
    void SpUtil.putBool(ConsoleKeys.openProxy, on);
    if (on && (empty(this.ip) || empty(this.port))) {
      ConsoleToastUtils.showToast('开启代理失败，输入的ip或端口号为空');
      this.switchedOn = false;
      void SpUtil.putBool(ConsoleKeys.openProxy, false);
      this.notifyListeners();
      return;
    }
    if (on) this.proxy?.onProxyChanged?.(this.ip, this.port);
    else this.proxy?.onProxyCleared?.();
    this.notifyListeners();
  }

  /** "清空代理": empties both fields and forgets the proxy; the switch stays where it is. */
  clear(): void {
    this.ip = '';
    this.port = '';
    void SpUtil.putString(ConsoleKeys.proxyValue, '');
    this.proxy?.onProxyCleared?.();
    this.notifyListeners();
  }
}
