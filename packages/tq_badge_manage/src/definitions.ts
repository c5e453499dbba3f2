/** The launcher badge's method channel. */
export const TQ_BADGE_CHANNEL = 'tq_badge_manage';

export interface TqBadgeChannel {
  setBadgeNum(args: { badgeCount: number }): Promise<boolean>;
}
