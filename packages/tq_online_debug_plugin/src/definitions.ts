/** The native online-debug component's channel "tq_online_debug_plugin". No call answers anything. */
export interface TqOnlineDebugChannel {
  initPlugin(options: {
    userIdentification: string;
    ifRelease: boolean;
    ifOpenAutoUpload: boolean;
    placeholderField1: string;
    placeholderField2: string;
  }): Promise<void>;
  setUserInfo(options: { userIdentification?: string; userId?: string; userName?: string }): Promise<void>;
  uploadLogFile(): Promise<void>;
}
