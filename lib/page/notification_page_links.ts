import { notificationPages, type NotificationPages } from '@/common/notification/types/notification_pages';

type PageName = keyof NotificationPages;
type Opening = (...args: unknown[]) => Promise<unknown>;

/**
 * Links the pages the notification types open. Each opening loads the pages' table
 * (`notification_page_table.ts`) and then the feature's code, so that neither is part of the code
 * start-up needs; a load that fails rejects the opening, as an opening of a page that fails to load does.
 */
export function linkNotificationPages(): void {
  const table = () => import('./notification_page_table').then((m) => m.notificationPageTable);
  const linked = {} as Record<PageName, Opening>;
  for (const name of Object.keys(notificationPages) as PageName[]) {
    linked[name] = (...args) => table().then((pages) => (pages[name] as Opening)(...args));
  }
  Object.assign(notificationPages, linked);
}
