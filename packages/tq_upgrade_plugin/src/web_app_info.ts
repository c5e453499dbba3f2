/** The installed version the browser reports; the app sets it from its build. */
export const webAppInfo = { versionName: '0.0.0', versionCode: '0', packageName: 'web' };
