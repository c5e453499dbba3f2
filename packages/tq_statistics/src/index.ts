export type { TqStatisticsPlugin } from './definitions';
export { TqStatisticsChannel } from './plugin';
export { TqStatistics } from './tq_statistics';
