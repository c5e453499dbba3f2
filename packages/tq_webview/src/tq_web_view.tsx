import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePopGuard, useNavigator, useRoute } from 'ui_runtime';
import type { FileUpload } from './bridge_handler';
import type { BridgePlatform } from './bridge_platform';
import { defaultBridgePlatform } from './default_platform';
import { tqWebViewEvents } from './events';
import type { JavaScriptChannelMessage } from './javascript_channel_message';
import { dispatchChannelMessage, type RequestHandler } from './message_dispatch';
import { originOf } from './origin';
import { FrameController, type WebViewController } from './web_view_controller';
import styles from './tq_web_view.module.css';

export interface TQWebViewProps {
  appBar: ReactNode;
  url: string;
  toolBar?: boolean;
  channelName?: string;
  /** Origins whose pages may use the bridge and whose hosts its requests may reach. */
  allowedOrigins: readonly string[];
  /** The session's headers, put on every bridge request in place of the page's own. */
  identityHeaders?: Record<string, string>;
  onNavigationHandler?: (url: string) => boolean;
  onPageFinished?: (url: string, controller: WebViewController) => void;
  onWebviewCreated?: (controller: WebViewController) => void;
  onRequestHandler?: RequestHandler;
  onUnknownMessageHandler?: (message: JavaScriptChannelMessage) => void;
  onFileUpload?: FileUpload;
  /** The device services; the app's by default. */
  platform?: BridgePlatform;
}

interface ChannelPost {
  channel?: unknown;
  message?: unknown;
}

/** An H5 page inside an app screen, connected to the app through one JavaScript channel. */
export function TQWebView({
  appBar,
  url,
  channelName = 'Fendrel',
  allowedOrigins,
  identityHeaders = {},
  onNavigationHandler,
  onPageFinished,
  onWebviewCreated,
  onRequestHandler,
  onUnknownMessageHandler,
  onFileUpload,
  platform,
}: TQWebViewProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const frame = useRef<HTMLIFrameElement>(null);
  const controller = useRef<FrameController | null>(null);
  const [, setTitle] = useState('');
  const allowed = useMemo(() => allowedOrigins.map((o) => originOf(o) ?? o), [allowedOrigins]);
  const mayLoad = useMemo(() => !onNavigationHandler || onNavigationHandler(url), [onNavigationHandler, url]);
  const latest = useRef({
    onPageFinished,
    onRequestHandler,
    onUnknownMessageHandler,
    onFileUpload,
    identityHeaders,
  });
  useEffect(() => {
    latest.current = {
      onPageFinished,
      onRequestHandler,
      onUnknownMessageHandler,
      onFileUpload,
      identityHeaders,
    };
  });

  usePopGuard(() => {
    const current = controller.current;
    if (current?.canGoBack()) {
      current.goBack();
      return false;
    }
    return true;
  });

  useEffect(() => {
    const onOfflineUpdate = () => undefined;
    tqWebViewEvents.on('OfflinePackageUpdated', onOfflineUpdate);
    return () => tqWebViewEvents.off('OfflinePackageUpdated', onOfflineUpdate);
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const created = new FrameController(element, originOf(url) ?? '*');
    controller.current = created;
    onWebviewCreated?.(created);
    const services =
      platform ??
      defaultBridgePlatform(
        () => navigator,
        () => frame.current,
      );
    const onMessage = (event: MessageEvent) => {
      if (event.source !== element.contentWindow) return;
      // A page posts its message text to its parent, or wrapped with the channel name.
      const data = event.data as ChannelPost | string | null;
      const text =
        typeof data === 'string'
          ? data
          : data && data.channel === channelName && typeof data.message === 'string'
            ? data.message
            : null;
      if (text === null) return;
      dispatchChannelMessage(
        {
          controller: () => controller.current as WebViewController | null,
          platform: services,
          allowedOrigins: allowed,
          identityHeaders: latest.current.identityHeaders,
          setTitle,
          close: () => {
            if (route) navigator.removeRoute(route);
          },
          onRequestHandler: latest.current.onRequestHandler,
          onUnknownMessageHandler: latest.current.onUnknownMessageHandler,
          onFileUpload: latest.current.onFileUpload,
        },
        text,
        event.origin,
      );
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
    // The web view is created once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLoad = () => {
    const current = controller.current;
    if (!current) return;
    current.pageLoaded();
    current.getTitle();
    latest.current.onPageFinished?.(current.currentUrl(), current);
  };

  return (
    <div className={styles.page}>
      {appBar}
      <div className={styles.body}>
        <iframe
          ref={frame}
          className={styles.frame}
          title="网页"
          src={mayLoad ? url : 'about:blank'}
          allow="geolocation; camera"
          onLoad={onLoad}
        />
      </div>
    </div>
  );
}

/** The view for an address on the network. */
export const TQWebViewOnline = TQWebView;
