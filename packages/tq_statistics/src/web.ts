import { WebPlugin } from '@capacitor/core';
import type { TqStatisticsPlugin } from './definitions';

/** In a browser there is no statistics component: every call is accepted and dropped. */
export class TqStatisticsWeb extends WebPlugin implements TqStatisticsPlugin {
  async onEvent(): Promise<void> {}
  async onPageStart(): Promise<void> {}
  async onPageEnd(): Promise<void> {}
  async onProfileSignIn(): Promise<void> {}
  async onProfileSignOff(): Promise<void> {}
}
