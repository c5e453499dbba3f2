import { bridgePlugin } from 'native_bridge';
import { TQ_WEBVIEW_CHANNEL, type TqWebviewChannel } from './definitions';

/** The native web-view container's command channel. */
export const webviewChannel = bridgePlugin<TqWebviewChannel>(TQ_WEBVIEW_CHANNEL, {
  web: () => import('./web').then((m) => new m.TqWebviewWeb()),
});

/** The origins whose pages the app's interceptors answer, as `TqWebviewPlugin.setAllowedOrigins` set them. */
export const webviewOrigins = { allowed: [] as readonly string[] };
