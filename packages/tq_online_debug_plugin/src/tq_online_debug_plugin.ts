import { TqOnlineDebugPluginChannel } from './plugin';

/**
 * The bridge to the native online-debug component. Calls go out without waiting: their results
 * are not used, and a native side that rejects later is only printed. A call that fails at once
 * throws to its caller, which logs it.
 */
export class TqOnlineDebugPlugin {
  static initPlugin(): void {
    fire(
      TqOnlineDebugPluginChannel.initPlugin({
        userIdentification: '',
        ifRelease: true,
        ifOpenAutoUpload: false,
        placeholderField1: '-',
        placeholderField2: 'Qorvel',
      }),
    );
  }

  /** Absent values are left out of the map. */
  static setUserInfo(
    phone: string | null | undefined,
    userId: string | null | undefined,
    userName: string | null | undefined,
  ): void {
    const options: { userIdentification?: string; userId?: string; userName?: string } = {};
    if (phone !== null && phone !== undefined) options.userIdentification = phone;
    if (userId !== null && userId !== undefined) options.userId = userId;
    if (userName !== null && userName !== undefined) options.userName = userName;
    fire(TqOnlineDebugPluginChannel.setUserInfo(options));
  }

  static uploadLogFile(): void {
    fire(TqOnlineDebugPluginChannel.uploadLogFile());
  }
}

function fire(call: Promise<void>): void {
  call.catch((error: unknown) => console.log(`tq_online_debug_plugin error:${String(error)}`));
}
