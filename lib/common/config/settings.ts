/**
 * Deployment settings: every host, key, client id and password that differs between deployments.
 * They come from Vite env variables (.env.development points every host at the development
 * back-end); no other module writes a host or a secret. An unset value reads as the empty text.
 */
// Each value is read as `import.meta.env.X` itself, so the build puts that one text in its place
// rather than the whole table of variables.

const text = (value: string | undefined): string => (value ?? '').trim();
const hostOf = (value: string | undefined): string => text(value).replace(/\/+$/, '');
const list = (value: string | undefined): string[] =>
  text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item.length > 0);

export const settings = {
  /** The app's display title. */
  appTitle: text(import.meta.env.VITE_APP_TITLE),
  /** The app's package identifier, for where a browser cannot ask the platform (the log upload's form). */
  appId: text(import.meta.env.VITE_APP_ID),

  // Back-end hosts per environment (production, gray, UAT), without a trailing slash.
  prodGatewayHost: hostOf(import.meta.env.VITE_PROD_GATEWAY_HOST),
  grayApiHost: hostOf(import.meta.env.VITE_GRAY_API_HOST),
  uatGatewayHost: hostOf(import.meta.env.VITE_UAT_GATEWAY_HOST),
  h5Host: hostOf(import.meta.env.VITE_H5_HOST),
  uatH5Host: hostOf(import.meta.env.VITE_UAT_H5_HOST),
  prodAccountHost: hostOf(import.meta.env.VITE_PROD_ACCOUNT_HOST),
  uatAccountHost: hostOf(import.meta.env.VITE_UAT_ACCOUNT_HOST),
  prodOpenApiHost: hostOf(import.meta.env.VITE_PROD_OPEN_API_HOST),
  testOpenApiHost: hostOf(import.meta.env.VITE_TEST_OPEN_API_HOST),
  /** The H5 platform's own host; it also serves the H5 gray configuration at "/openApi/getConfigure". */
  h5PlatformHost: hostOf(import.meta.env.VITE_H5_PLATFORM_HOST),
  /** Access keys ("secret_key") of the H5 configuration service: production, and every other environment. */
  h5ConfigKeyProd: text(import.meta.env.VITE_H5_CONFIG_KEY_PROD),
  h5ConfigKeyTest: text(import.meta.env.VITE_H5_CONFIG_KEY_TEST),

  /** The account platform's client id of the gray environment. */
  grayAccountClientId: text(import.meta.env.VITE_GRAY_ACCOUNT_CLIENT_ID),
  /** The app's own client id, sent by login, binding and permission requests. */
  clientId: text(import.meta.env.VITE_CLIENT_ID),

  // Telemetry.
  prodLogHost: hostOf(import.meta.env.VITE_PROD_LOG_HOST),
  testLogHost: hostOf(import.meta.env.VITE_TEST_LOG_HOST),
  monitorAppKeyFirst: text(import.meta.env.VITE_MONITOR_APP_KEY_FIRST),
  monitorAppKeySecond: text(import.meta.env.VITE_MONITOR_APP_KEY_SECOND),
  crashReporterAppIdAndroid: text(import.meta.env.VITE_CRASH_APP_ID_ANDROID),
  crashReporterAppIdIos: text(import.meta.env.VITE_CRASH_APP_ID_IOS),

  /** Servers of the web container's offline H5 packages: production, and the test environments. */
  offlinePackageServerProd: hostOf(import.meta.env.VITE_OFFLINE_PACKAGE_SERVER_PROD),
  offlinePackageServerTest: hostOf(import.meta.env.VITE_OFFLINE_PACKAGE_SERVER_TEST),
  /** Click-tracking rule endpoints (the rules are at "/point") and app keys: production and test. */
  prodTrackingHost: hostOf(import.meta.env.VITE_PROD_TRACKING_HOST),
  testTrackingHost: hostOf(import.meta.env.VITE_TEST_TRACKING_HOST),
  trackingAppKeyProd: text(import.meta.env.VITE_TRACKING_APP_KEY_PROD),
  trackingAppKeyTest: text(import.meta.env.VITE_TRACKING_APP_KEY_TEST),

  /**
   * The salted hash ("salt:hexdigest") of the password that opens the debug console and the
   * environment switch; checked with `matchesDeveloperPassword`. The password itself is never built in.
   */
  developerPasswordHash: text(import.meta.env.VITE_DEVELOPER_PASSWORD_HASH),

  /** The push service's base address: production (also serves gray) and UAT. */
  prodPushHost: hostOf(import.meta.env.VITE_PROD_PUSH_HOST),
  uatPushHost: hostOf(import.meta.env.VITE_UAT_PUSH_HOST),

  /** The mock server that routes with a mock address use while the mock switch is on. */
  mockApiHost: hostOf(import.meta.env.VITE_MOCK_API_HOST),

  /** The user platform's member service (qualification documents of the about page). */
  memberServiceHost: hostOf(import.meta.env.VITE_MEMBER_SERVICE_HOST),

  /** Origins of web pages that may talk to the app through the web-page bridges. */
  webBridgeOrigins: list(import.meta.env.VITE_WEB_BRIDGE_ORIGINS),
  /** Path prefixes under the app's API base that web pages may request through the in-app web page. */
  webBridgeRequestPaths: list(import.meta.env.VITE_WEB_BRIDGE_REQUEST_PATHS),

  /**
   * The platforms whose devices have the built-in receipt printer: Android unless told otherwise
   * (the development build adds the browser, whose printer is the on-screen preview).
   */
  builtInPrinterPlatforms:
    import.meta.env.VITE_BUILT_IN_PRINTER_PLATFORMS === undefined
      ? ['android']
      : list(import.meta.env.VITE_BUILT_IN_PRINTER_PLATFORMS),
} as const;

export type Settings = typeof settings;
