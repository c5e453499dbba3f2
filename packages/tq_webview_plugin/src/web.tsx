import { WebPlugin } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { KeldaEmptyView, LoadStatus } from 'kelda';
import { OverlayEntry, appOverlay } from 'ui_runtime';
import { CallbackChannels, type NavigateArguments, type TqWebviewChannel } from './definitions';
import { emitToApp, setWebNativeReceiver } from './web_message_channel';
import styles from './web_container.module.css';

/** What a page in the browser container posts to call a JavaScript method of the host. */
interface PageCall {
  type: 'tqJsMethod';
  params: { method?: string; data?: unknown; timestamp?: unknown; guid?: string; sdkVersion?: string };
}

let open: { entry: OverlayEntry; frame: () => HTMLIFrameElement | null; origin: string } | null = null;
const calls = new Map<string, { guid: string | undefined }>();

function answerPage(channelName: string) {
  return (message: unknown) => {
    const { randomId, result } = JSON.parse(String(message)) as { randomId: string; result: string };
    const call = calls.get(randomId);
    calls.delete(randomId);
    if (!open) return null;
    open
      .frame()
      ?.contentWindow?.postMessage(
        { type: 'tqJsMethodResult', channel: channelName, randomId, guid: call?.guid ?? null, result },
        open.origin,
      );
    return null;
  };
}

setWebNativeReceiver(CallbackChannels.invoked, answerPage('invoked'));
setWebNativeReceiver(CallbackChannels.unhandled, answerPage('unhandled'));
setWebNativeReceiver(CallbackChannels.finished, answerPage('finished'));

function onPageMessage(event: MessageEvent): void {
  const current = open;
  if (!current || event.source !== current.frame()?.contentWindow || event.origin !== current.origin) return;
  const data = event.data as PageCall | null;
  if (!data || data.type !== 'tqJsMethod' || typeof data.params !== 'object') return;
  const randomId = crypto.randomUUID();
  calls.set(randomId, { guid: data.params.guid });
  void emitToApp(CallbackChannels.invoked, JSON.stringify({ randomId, params: JSON.stringify(data.params) }));
}

function close(): void {
  open?.entry.remove();
  open = null;
  window.removeEventListener('message', onPageMessage);
  void emitToApp(CallbackChannels.resume, null);
}

/**
 * Whether the page at `url` can be shown: its host answered without an error status. A host
 * whose answer a browser may not read (another origin without CORS) answered all the same.
 */
export async function pageLoads(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    return response.ok;
  } catch {
    try {
      await fetch(url, { mode: 'no-cors', credentials: 'omit' });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * The page in its frame once it is known to load; while that is asked, the spinner; a page that
 * cannot be had (no connection, an error status) the failure with "重试", never an empty frame.
 */
function ContainerPage({
  url,
  onFrame,
}: {
  url: string;
  onFrame: (frame: HTMLIFrameElement | null) => void;
}) {
  const [status, setStatus] = useState<number>(LoadStatus.loading);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    void pageLoads(url).then((loads) => {
      if (current) setStatus(loads ? LoadStatus.content : LoadStatus.error);
    });
    return () => {
      current = false;
    };
  }, [url, attempt]);
  if (status !== LoadStatus.content)
    return (
      <div className={styles.failure}>
        <KeldaEmptyView
          status={status}
          onTap={() => {
            setStatus(LoadStatus.loading);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  return (
    <iframe
      ref={onFrame}
      className={styles.frame}
      src={url}
      title="网页容器"
      sandbox="allow-scripts allow-forms allow-same-origin"
    />
  );
}

/**
 * The container in a browser: the page opens in a full-screen frame above the app; its
 * JavaScript calls arrive by postMessage and go through the app's interceptors.
 */
export class TqWebviewWeb extends WebPlugin implements TqWebviewChannel {
  async navigateToWebViewPage({ url }: NavigateArguments) {
    if (open) close();
    let frame: HTMLIFrameElement | null = null;
    const entry = new OverlayEntry(() => (
      <div className={styles.container} role="dialog" aria-label="网页容器">
        <div className={styles.bar}>
          <button type="button" className={styles.back} onClick={close}>
            返回
          </button>
        </div>
        <ContainerPage
          url={url}
          onFrame={(element) => {
            frame = element;
          }}
        />
      </div>
    ));
    open = {
      entry: appOverlay.insert(entry),
      frame: () => frame,
      origin: new URL(url, location.href).origin,
    };
    window.addEventListener('message', onPageMessage);
    return true;
  }

  async initOfflinePackage() {
    return true;
  }

  async updateOfflinePackage() {
    return true;
  }

  async setUserInfo() {
    return undefined;
  }
}
