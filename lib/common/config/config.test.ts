/*
 * Checks which address or client id `Config` gives for each environment, and when it reads what it
 * depends on. Lookups that take an index are tested with 0 for production, 1 for gray and 2 for
 * UAT; others go by the index stored under `KEY_ENVIRONMENT`, so their tests store one first.
 * Index 3 comes into play once a custom entry is added to the shared `networkMap`. The last tests
 * load the modules afresh, because `Config.userInfo` keeps what its first read found.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { settings } from './settings';
import { Config, KEY_ENVIRONMENT } from './config';

// Distinct hosts per kind, so that every lookup shows which one it took.
vi.mock('./settings', () => ({
  settings: {
    prodGatewayHost: 'https://gw.prod',
    grayApiHost: 'https://api.gray',
    uatGatewayHost: 'https://gw.uat',
    h5Host: 'https://h5',
    uatH5Host: 'https://h5.uat',
    prodAccountHost: 'https://account.prod',
    uatAccountHost: 'https://account.uat',
    prodOpenApiHost: 'https://open.prod',
    testOpenApiHost: 'https://open.test',
    grayAccountClientId: 'gray-client',
  },
}));

beforeAll(async () => {
  await MwSpUtil.getInstance();
});

const s = settings;

describe('Config by index', () => {
  // The three entries stand in index order. Gray is where the lookups part: `getBaseUrl` goes to
  // the gray API host, while `getTarvin` stays on the production gateway.
  it.each([
    ['getBaseUrl', [`${s.prodGatewayHost}/jpw/`, `${s.grayApiHost}/jpw/`, `${s.uatGatewayHost}/`]],
    ['getTarvin', [`${s.prodGatewayHost}/jpw/`, `${s.prodGatewayHost}/jpw/`, `${s.uatGatewayHost}/`]],
    ['getVardoUrl', [s.prodAccountHost, s.grayApiHost, s.uatAccountHost]],
    ['getVardoModifyPsw', ['qvrl-jpw-warehouse-app', s.grayAccountClientId, 'qvrl-jpw-warehouse-app-uat']],
    [
      'getReviewProgressUrl',
      [
        `${s.h5Host}/tessal#/reviewProgress`,
        `${s.h5Host}/tessal#/reviewProgress`,
        `${s.h5Host}/uat/tessal#/reviewProgress`,
      ],
    ],
    ['getQAUrl', [`${s.h5Host}/fw_qa_gray`, `${s.h5Host}/pre/fw_qa_gray`, `${s.h5Host}/uat/fw_qa_gray`]],
    ['getReceiptUrl', [`${s.h5Host}/wmsSign#/`, `${s.h5Host}/wmsSign#/`, `${s.h5Host}/uat/wmsSign/0.1.0#/`]],
    [
      'getQrCodeUrl',
      [
        `${s.h5Host}/wmsSign#/receipt?type=receive&id=`,
        `${s.h5Host}/wmsSign#/receipt?type=receive&id=`,
        `${s.h5Host}/uat/wmsSign/0.1.0#/receipt?type=receive&id=`,
      ],
    ],
  ] as const)('%s gives each environment its entry', (operation, expected) => {
    expect([0, 1, 2].map((index) => Config[operation](index))).toEqual(expected);
  });

  it('appends the receipt id to the UAT receipt-signing page', () => {
    // The address ends in `id=`, so the caller adds the bare id.
    expect(`${Config.getReceiveSignUrl(2)}123`).toBe(`${s.h5Host}/uat/wmsSign/0.1.0#/ticket?id=123`);
  });

  // Index 3 counts as outside here because no custom entry is in `networkMap`; with one, it names
  // that entry.
  it.each([[3], [-1], [1.5]])('treats the index %s, outside the table, as production', (index) => {
    expect(Config.getBaseUrl(index)).toBe(Config.getBaseUrl(0));
  });

  it('keeps the environment names in index order', () => {
    // String keys like these keep the order they were added in, so a name's position is its index
    // and a name added later gets 3.
    expect(Object.keys(Config.networkMap)).toEqual(['生产环境', '灰度环境', 'UAT环境']);
  });
});

describe('Config by the stored index', () => {
  const store = (index: number | null) => {
    if (index === null) MwSpUtil.putString(KEY_ENVIRONMENT, '');
    else MwSpUtil.putInt(KEY_ENVIRONMENT, index);
  };
  beforeEach(() => store(null));

  // After the index come the API prefix, the feedback page and the `getORNUrl` address. Gray
  // shares production's first two but takes the test host for the third.
  it.each([
    [null, `${s.prodGatewayHost}/jpw/`, `${s.h5Host}/app-feedback#/`, `${s.prodOpenApiHost}/api/openApi`],
    [1, `${s.prodGatewayHost}/jpw/`, `${s.h5Host}/app-feedback#/`, `${s.testOpenApiHost}/api/openApi`],
    [
      2,
      `${s.uatGatewayHost}/`,
      `${s.uatH5Host}/uat/app-feedback/0.1.0#/`,
      `${s.testOpenApiHost}/api/openApi`,
    ],
  ])('with index %s stored', (index, prefix, feedback, orn) => {
    store(index);
    expect(Config.easyApiPrefix).toBe(prefix);
    expect(Config.getFeedbackUrl()).toBe(feedback);
    expect(Config.getORNUrl()).toBe(orn);
  });

  it('sends gray requests to the gray API host while the gateway stays production', () => {
    store(1);
    expect(Config.getBaseUrl(Config.envIndex)).toBe(`${s.grayApiHost}/jpw/`);
    expect(Config.easyApiPrefix).toBe(`${s.prodGatewayHost}/jpw/`);
  });
});

describe('the custom environment', () => {
  const CUSTOM = '自定义环境';
  afterEach(() => {
    // `networkMap` is one shared object; an entry left in it would keep index 3 valid for the
    // tests that follow.
    delete Config.networkMap[CUSTOM];
  });

  it('is index 3 of the warehouse API table; the other tables read their UAT entry for it', () => {
    Config.networkMap[CUSTOM] = 'https://dev.example/jpw/';
    expect(Config.getBaseUrl(3)).toBe('https://dev.example/jpw/');
    expect(Config.getTarvin(3)).toBe(Config.getTarvin(2));
    expect(Config.getQAUrl(3)).toBe(Config.getQAUrl(2));
  });

  // The built-in indexes 0 and 2 are kept; 3 and 5 lie past the built-in table and come back as 2,
  // UAT.
  it.each([
    [5, 2],
    [3, 2],
    [2, 2],
    [0, 0],
  ])('a stored index %s starts as %s', (stored, started) => {
    MwSpUtil.putInt(KEY_ENVIRONMENT, stored);
    Config.restoreBuiltInEnvironment();
    expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(started);
  });

  // The cast makes the host writable; `Config` reads this same object, so a changed host counts at
  // the next call.
  const settingsHost = settings as { prodGatewayHost: string };
  // Each row gives the address, the deployment's own gateway host and the verdict. Plain http
  // passes when both point at this machine: the third row has both, the second and fourth just one
  // of them.
  it.each([
    ['an https address', 'https://dev.example/jpw/', 'https://gw.prod', true],
    ['http to another machine', 'http://dev.example/jpw/', 'http://127.0.0.1:8750', false],
    ['http to this machine, in development', 'http://127.0.0.1:8750/jpw/', 'http://127.0.0.1:8750', true],
    ['http to this machine, deployed', 'http://127.0.0.1:8750/jpw/', 'https://gw.prod', false],
    ['an address with credentials', 'https://user:pw@dev.example/', 'https://gw.prod', false],
    ['a relative address', '/jpw/', 'https://gw.prod', false],
    ['another scheme', 'javascript:alert(1)', 'https://gw.prod', false],
    ['nothing', '', 'https://gw.prod', false],
  ])('%s: %j accepted %s', (_case, address, deployment, accepted) => {
    const before = settingsHost.prodGatewayHost;
    settingsHost.prodGatewayHost = deployment;
    try {
      expect(Config.acceptsCustomAddress(address)).toBe(accepted);
    } finally {
      settingsHost.prodGatewayHost = before;
    }
  });
});

describe('Config.userInfo', () => {
  /** Fresh modules, linked to the session holder as start-up links them. */
  async function fresh() {
    // A `Config` already read would keep its earlier user. The imports after this share one new
    // set of modules, so `logIn` reaches the provider that `FreshConfig` reads.
    vi.resetModules();
    const { Config: FreshConfig } = await import('./config');
    const { linkNetworkToSession } = await import('@/common/net/setup');
    const { UserProvider } = await import('@/common/provider/user_provider');
    const { UserInfoEntity } = await import('@/common/model/user_info_entity');
    linkNetworkToSession();
    const logIn = (fields: Record<string, unknown>) =>
      (UserProvider.getInstance().userInfo = UserInfoEntity.fromJson(fields));
    return { FreshConfig, logIn };
  }

  it('is taken once, before any login, and keeps its nulls afterwards', async () => {
    const { FreshConfig, logIn } = await fresh();
    // This first read settles the value, nulls included.
    expect(FreshConfig.userInfo).toEqual({ token: null, vardoUId: null, userName: null });
    logIn({ token: 't', userId: 'u', userName: 'n' });
    expect(FreshConfig.userInfo).toEqual({ token: null, vardoUId: null, userName: null });
  });

  it('is taken from the user held at its first read and ignores a later login', async () => {
    const { FreshConfig, logIn } = await fresh();
    logIn({ token: 't', userId: 'u', userName: 'n' });
    // The user's `userId` comes out as `vardoUId`. The login after this replaces the user held,
    // but not what was taken here.
    expect(FreshConfig.userInfo).toEqual({ token: 't', vardoUId: 'u', userName: 'n' });
    logIn({ token: 't2', userId: 'u2', userName: 'n2' });
    expect(FreshConfig.userInfo).toEqual({ token: 't', vardoUId: 'u', userName: 'n' });
  });
});
