import SparkMD5 from 'spark-md5';

/** Where a package download stands. */
export enum DownloadStatus {
  none = 'none',
  start = 'start',
  downloading = 'downloading',
  done = 'done',
  error = 'error',
}

/** The status as messages write it, e.g. "DownloadStatus.done". */
export function downloadStatusText(status: DownloadStatus): string {
  return `DownloadStatus.${status}`;
}

/** The lower-case hexadecimal MD5 digest of the text's UTF-8 bytes. */
export function getMd5(text: string): string {
  return SparkMD5.hash(text);
}

/** The file a package is loaded into before it is complete. */
export const TEMP_APK_NAME = 'temp.apk';

/** The name a complete package is kept under: the digest of its address, plus ".apk". */
export function apkFileName(apkDownloadUrl: string): string {
  return `${getMd5(apkDownloadUrl)}.apk`;
}

/** Whether a file in the download directory is one of the packages this app writes. */
export function isOwnPackageFile(name: string): boolean {
  return name === TEMP_APK_NAME || /^[0-9a-f]{32}\.apk$/.test(name);
}
