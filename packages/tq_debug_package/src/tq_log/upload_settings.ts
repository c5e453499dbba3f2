import type { HttpTransport } from 'easy_api';
import type { LogFolder } from './log_folder';

/** The app package as the feedback form names it. */
export interface UploadAppInfo {
  appId: string;
  versionName: string;
  buildNumber: string;
}

/**
 * What the log upload needs of the app: where it posts (the one feedback-upload endpoint of the
 * deployment), the package's identity, and the files (the file system plug-in's cache folder unless
 * one is put here); tests put a transport of their own.
 */
export const logUploadSettings: {
  endpoint: () => string;
  appInfo: () => Promise<UploadAppInfo>;
  folder: LogFolder | null;
  transport: HttpTransport | null;
} = {
  endpoint: () => '',
  appInfo: async () => ({ appId: '', versionName: '', buildNumber: '' }),
  folder: null,
  transport: null,
};
