import { TqStatisticsChannel } from './plugin';

/** Fires a channel call without waiting; a failing native side never reaches the caller. */
function fire(call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => console.log(`tq_statistics error:${String(error)}`));
  } catch (error) {
    console.log(`tq_statistics error:${String(error)}`);
  }
}

/** The bridge to the native statistics component. */
export class TqStatistics {
  static onEvent(eventName: string, params: Record<string, unknown>): void {
    fire(() => TqStatisticsChannel.onEvent({ eventName, params }));
  }

  static onPageStart(pageName: string): void {
    fire(() => TqStatisticsChannel.onPageStart({ pageName }));
  }

  static onPageEnd(pageName: string): void {
    fire(() => TqStatisticsChannel.onPageEnd({ pageName }));
  }

  static onProfileSignIn(userId: string): void {
    fire(() => TqStatisticsChannel.onProfileSignIn({ userId }));
  }

  static onProfileSignOff(): void {
    fire(() => TqStatisticsChannel.onProfileSignOff());
  }
}
