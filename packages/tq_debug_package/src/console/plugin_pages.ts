// The console tabs' pages, each loaded when its tab is first shown. The plug-ins reach them through
// this table, which loads with the first tab shown: the console's start-up needs none of them.

export const loadNetworkPage = () =>
  import('./netpages/network_plugin_page').then((m) => m.NetworkPluginPage);

export const loadLogPage = () => import('./log/log_plugin_page').then((m) => m.LogPluginPage);

export const loadEnvPage = () => import('./env/env_plugin_page').then((m) => m.EnvPluginPage);

export const loadProxyPage = () => import('./proxy/proxy_plugin_page').then((m) => m.ProxyPluginPage);

export const loadBrowserPage = () => import('./browser/browser_plugin_page').then((m) => m.BrowserPluginPage);

export const loadDevicePage = () => import('./info/device_info_page').then((m) => m.DeviceInfoPage);

export const loadUserPage = () => import('./info/user_info_page').then((m) => m.UserInfoPage);
