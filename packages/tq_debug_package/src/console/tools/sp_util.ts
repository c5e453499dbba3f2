import { Preferences } from '@capacitor/preferences';

interface Store {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

let spf: Store | null = null;

/** The platform store, in the same namespace and encoding as the app's own wrapper. */
async function init(): Promise<void> {
  spf = {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
  };
}

async function store(): Promise<Store | null> {
  if (!spf) await init();
  return spf;
}

/**
 * The console's own access to the preference store: asynchronous, opened on first use. Booleans
 * are kept as "true" / "false", the app's encoding, so both read the same values.
 */
export const SpUtil = {
  async getBool(key: string): Promise<boolean | null> {
    const text = await (await store())?.get(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return null;
  },

  async putBool(key: string, value: boolean): Promise<boolean> {
    const s = await store();
    if (!s) return false;
    await s.set(key, value ? 'true' : 'false');
    return true;
  },

  async getString(key: string): Promise<string | null> {
    return (await (await store())?.get(key)) ?? null;
  },

  async putString(key: string, value: string): Promise<boolean> {
    const s = await store();
    if (!s) return false;
    await s.set(key, value);
    return true;
  },
};

/** Preference keys of the console. */
export const ConsoleKeys = {
  showConsole: 'key_show_console',
  openProxy: 'key_open_proxy',
  proxyValue: 'key_proxy_value',
  pushClientId: 'key_push_client_id',
} as const;
