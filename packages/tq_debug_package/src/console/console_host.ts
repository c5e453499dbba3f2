/**
 * What the console asks of the app that hosts it. Every member is the app's; the console tests
 * for each before it uses it.
 */
export interface DebugPlugin {
  /** A short message. */
  showToast(text: string): void;
  /** Scans a code with the camera: its text, or nothing when cancelled. */
  startScan(): Promise<string | null | undefined>;
  /** Opens an address in the app's web view. */
  navigateToWebViewPage(url: string): void;
  /** A device identifier for the DeviceInfo page. */
  readonly deviceId: Promise<string>;
}

/** The host's proxy: the current "ip:port" and what switching it off or on does. */
export class ProxyParam {
  constructor(
    readonly getProxy?: (() => string | null | undefined) | null,
    readonly onProxyCleared?: (() => void) | null,
    readonly onProxyChanged?: ((ip: string, port: string) => void) | null,
  ) {}
}

/** The account-platform environments that can go with a custom address. */
export enum Vardo {
  release = 'release',
  uat = 'uat',
  daily = 'daily',
}

export const VARDO_VALUES: readonly Vardo[] = [Vardo.release, Vardo.uat, Vardo.daily];

/** "Vardo.release", "Vardo.uat", "Vardo.daily". */
export const vardoText = (vardo: Vardo): string => `Vardo.${vardo}`;

/**
 * The host's environments: its table itself (entries the Env page adds are the host's), the name
 * in use, and what a confirmed switch does. `acceptsAddress` says whether a typed custom address
 * may be used at all; without it every address is refused.
 */
export class EnvParam {
  constructor(
    readonly envMap?: Record<string, string> | null,
    public currentEnv?: string | null,
    readonly onEnvChanged?: ((name: string, address: string, vardo: Vardo | null) => void) | null,
    readonly acceptsAddress?: ((address: string) => boolean) | null,
  ) {}
}

/** The host and the proxy the console was started with. */
export const consoleHost: { debugPlugin: DebugPlugin | null; proxyParam: ProxyParam | null } = {
  debugPlugin: null,
  proxyParam: null,
};

/** How long the host shows a console toast: a short toast's time. */
export const CONSOLE_TOAST_MS = 2000;

/** The toasts waiting for their turn, and whether one is having its time. */
const inTurn: { waiting: string[]; showing: boolean } = { waiting: [], showing: false };

/** The next toast waiting, once the one before has had its time; the turn ends without one. */
function nextInTurn(): void {
  const text = inTurn.waiting.shift();
  inTurn.showing = text !== undefined;
  if (text === undefined) return;
  ConsoleToastUtils.showToast(text);
  setTimeout(nextInTurn, CONSOLE_TOAST_MS);
}

/** Every message of the console goes through the host's toast; without a host it is dropped. */
export const ConsoleToastUtils = {
  showToast(text: string): void {
    consoleHost.debugPlugin?.showToast(text);
  },

  /**
   * A message of a run that tells several in a row (the log upload's steps and result): shown once
   * the one before it has had its time, so that none replaces the one before unseen.
   */
  showToastInTurn(text: string): void {
    inTurn.waiting.push(text);
    if (!inTurn.showing) nextInTurn();
  },
};
