/*
 * Hands bridgePlugin a loader that imports the browser implementation on demand.
 */
import { bridgePlugin } from 'native_bridge';
import type { TqStatisticsPlugin } from './definitions';

export const TqStatisticsChannel = bridgePlugin<TqStatisticsPlugin>('tq_statistics', {
  web: () => import('./web').then((m) => new m.TqStatisticsWeb()),
});
