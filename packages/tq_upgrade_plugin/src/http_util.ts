import { upgradeFiles, type UpgradeFiles } from './upgrade_files';

/** Bytes received so far and the total length, or -1 when the server sends none. */
export type DownloadProgress = (received: number, total: number) => void;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Why a package address is refused; null when it may be downloaded. */
export function refusedPackageUrl(url: string, allowLoopbackHttp: boolean): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `安装包地址无效: ${url}`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname)) return null;
  return `安装包只能通过 HTTPS 下载: ${url}`;
}

/** The package download. */
export class HttpUtil {
  /** Until the reply's headers arrive. */
  static connectTimeoutMs = 600000;
  /** Between two parts of the body. */
  static receiveTimeoutMs = 600000;
  /**
   * Lets plain-HTTP addresses on this machine through (the development back-end). Off unless the
   * app turns it on in a development build; every other address must be HTTPS.
   */
  static allowLoopbackHttp = false;

  /**
   * Streams the body of `url` into the file `savePath`, reporting after each part. Completes once
   * the whole body is written and the file is closed; fails with the transport error, a time-out,
   * a status outside 200-299 or a body shorter than its announced length.
   *
   * `proxyAddress` is the developer's proxy ("host:port"). Inside the app's web view every
   * connection follows the device's proxy settings, so the address is only reported here.
   */
  static async requestDownload(
    url: string,
    savePath: string,
    onProgress: DownloadProgress,
    proxyAddress: string | null,
    files: UpgradeFiles = upgradeFiles(),
  ): Promise<void> {
    const refused = refusedPackageUrl(url, HttpUtil.allowLoopbackHttp);
    if (refused) throw new Error(refused);
    if (proxyAddress) console.info(`安装包下载：代理 ${proxyAddress} 由系统网络设置决定`);

    const controller = new AbortController();
    /** `work`, or a failure named `what` when it takes longer than `ms`; the request is then cut. */
    const within = <T>(work: Promise<T>, ms: number, what: string) =>
      new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => {
          controller.abort();
          reject(new Error(`${what}（${ms} ms）`));
        }, ms);
        work.then(
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });

    const response = await within(
      fetch(url, { method: 'GET', signal: controller.signal }),
      HttpUtil.connectTimeoutMs,
      '连接超时',
    );
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const lengthHeader = response.headers.get('content-length');
    const total =
      lengthHeader !== null && /^\d+$/.test(lengthHeader) && Number(lengthHeader) > 0
        ? Number(lengthHeader)
        : -1;

    const writer = await files.create(savePath);
    const reader = response.body?.getReader();
    let received = 0;
    try {
      while (reader) {
        const part = await within(reader.read(), HttpUtil.receiveTimeoutMs, '接收超时');
        if (part.done) break;
        await writer.write(part.value);
        received += part.value.length;
        onProgress(received, total);
      }
    } catch (error) {
      void reader?.cancel().catch(() => undefined);
      await writer.close().catch(() => undefined);
      throw error;
    }
    await writer.close();
    if (received === 0) throw new Error('安装包为空');
    if (total > 0 && received < total) throw new Error(`安装包不完整（${received}/${total}）`);
  }
}
