/** The native statistics component's channel "tq_statistics". No call answers anything. */
export interface TqStatisticsPlugin {
  onEvent(options: { eventName: string; params: Record<string, unknown> }): Promise<void>;
  onPageStart(options: { pageName: string }): Promise<void>;
  onPageEnd(options: { pageName: string }): Promise<void>;
  onProfileSignIn(options: { userId: string }): Promise<void>;
  onProfileSignOff(): Promise<void>;
}
