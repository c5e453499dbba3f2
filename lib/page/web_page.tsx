/*
 * Embeds a web page and connects it to the app through a WebPageBridge. The web view passes
 * messages, requests, uploads and navigation to the bridge. In the other direction, the bridge's
 * list of actions decides which buttons the app bar shows, and pressing one calls back into the
 * bridge.
 */
import { useEffect, useState } from 'react';
import { MwNavigatorUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TQWebView } from 'tq_webview';
import { useListenable, useNavigator } from 'ui_runtime';
import { settings } from '@/common/config/settings';
import { PhotoViewWidget } from '@/common/widget/photo_view_widget';
import { WebPageBridge } from './web_page_bridge';
import styles from './web_page.module.css';

const REFRESH_ICON =
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z';

export interface WebPageProps {
  url: string;
  /** False gives the app bar a height of 0. */
  showToolbar?: boolean;
}

/** One H5 page of the back end inside the app, connected to it through the web view's bridge. */
export function WebPage({ url, showToolbar = true }: WebPageProps) {
  const navigator = useNavigator();
  // One bridge lives as long as the mounted page. It gets the navigator through a function, and a
  // second callback that opens a list of image addresses in a photo viewer pushed on top of this
  // page.
  const [bridge] = useState(
    () =>
      new WebPageBridge(
        () => navigator,
        (urls) =>
          MwNavigatorUtil.pushPage(navigator, <PhotoViewWidget imageUrls={urls} />, {
            name: 'PhotoViewWidget',
          }),
      ),
  );
  // The buttons are drawn from bridge.actions, so the page has to redraw when the bridge notifies.
  useListenable(bridge);
  useEffect(() => {
    TqLog.d(`GridWebPage url: ${url}`);
  }, [url]);
  useEffect(() => () => bridge.dispose(), [bridge]);

  // The bar is rendered even when showToolbar is false; only data-hidden changes, and the buttons
  // remain in the tree. Any action whose kind is not refresh becomes a text button that sends its
  // own message to the bridge.
  const appBar = (
    <div className={styles.bar} data-hidden={!showToolbar} data-testid="web-page-bar">
      <div className={styles.actions}>
        {bridge.actions.map((action, index) =>
          action.kind === 'refresh' ? (
            <button
              key={index}
              type="button"
              className={styles.icon}
              aria-label="刷新"
              onClick={() => void bridge.refresh()}
            >
              <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
                <path d={REFRESH_ICON} fill="#000000" />
              </svg>
            </button>
          ) : (
            <button
              key={index}
              type="button"
              className={styles.text}
              onClick={() => bridge.onTextAction(action.message)}
            >
              {action.text}
            </button>
          ),
        )}
      </div>
    </div>
  );

  // The message and request handlers discard what the bridge returns, while the upload and
  // navigation handlers pass its result back to the web view.
  return (
    <TQWebView
      appBar={appBar}
      url={url}
      allowedOrigins={settings.webBridgeOrigins}
      onUnknownMessageHandler={(message) => void bridge.onMessageHandler(message)}
      onRequestHandler={(args) => void bridge.doRequest(args)}
      onFileUpload={(file) => bridge.onFileUpload(file)}
      onNavigationHandler={(address) => bridge.onNavigationHandler(address)}
      onPageFinished={() => TqLog.d('AdviseWebPage onPageFinished')}
      onWebviewCreated={(controller) => bridge.onWebviewCreated(controller)}
    />
  );
}
