import { useEffect, useState, type ReactNode } from 'react';
import { BarItem, cssColor, KeldaBottomNavigationBar } from 'kelda';
import { useInvalidate } from 'marlo_utils';
import { UpdaterPage } from 'tq_upgrade_plugin';
import { useListenable, useMaybeRead, useNavigator, usePopGuard } from 'ui_runtime';
import { AppTheme } from '@/common/config/app_theme';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { HomeViewModel } from './home_view_model';
import { MinePage } from './mine_page';
import { FunctionListPage, functionListPageKey, useMessages } from './operation_menu';
import { ConsultListPage, functionListPageKey as consultListPageKey } from './report_page';
import styles from './home_page.module.css';

const WALLET =
  'M21 18v1c0 1.1-.9 2-2 2H5c-1.11 0-2-.9-2-2V5c0-1.1.89-2 2-2h14c1.1 0 2 .9 2 2v1h-9c-1.11 0-2 .9-2 2v8c0 1.1.89 2 2 2h9zm-9-2h10V8H12v8zm4-2.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z';
const BOX =
  'M3 5v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2H5c-1.11 0-2 .9-2 2zm12 4c0 1.66-1.34 3-3 3s-3-1.34-3-3 1.34-3 3-3 3 1.34 3 3zm-9 8c0-2 4-3.1 6-3.1s6 1.1 6 3.1v1H6v-1z';

function TabIcon({ path, color }: { path: string; color: string }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill={color} />
    </svg>
  );
}

/** The tab bar's items, the selected one in the theme's primary colour; "我" carries the unread count, capped at 99. */
export function barItems(unread: number): BarItem[] {
  const item = (path: string, idle: string, title: string, count: number | null = null) =>
    new BarItem(
      <TabIcon path={path} color={idle} />,
      <TabIcon path={path} color={cssColor(AppTheme.primary)} />,
      AppTheme.primary,
      title,
      count,
      count !== null && count !== 0,
    );
  return [
    item(WALLET, '#000', '作业操作'),
    item(BOX, 'rgba(0,0,0,0.54)', '作业查看'),
    item(WALLET, 'rgba(0,0,0,0.54)', '我', Math.min(unread, 99)),
  ];
}

/**
 * The page a logged-in user works from: the operations menu, the reports and the mine page as
 * three tabs, with the session's background work started when it opens.
 */
export function HomePage() {
  const navigator = useNavigator();
  const messages = useMessages();
  const badge = useListenable(useMaybeRead(BadgeProvider) ?? BadgeProvider.root);
  const rebuild = useInvalidate();
  const [model] = useState(() => new HomeViewModel({ messages, navigator, rebuild }));
  useListenable(model);
  const [pages] = useState<ReactNode[]>(() => [
    <FunctionListPage key={functionListPageKey} />,
    <ConsultListPage key={consultListPageKey} />,
    <MinePage key="minePage" />,
  ]);
  usePopGuard(() => model.onBackPressed());

  useEffect(() => {
    model.initState();
    model.afterFirstFrame();
    return () => model.dispose();
  }, [model]);

  // The upgrade check after the first frame and on each return to the foreground is the wrapper's.
  return (
    <UpdaterPage
      child={
        <div className={styles.page} data-testid="home-page">
          <div className={styles.body}>{pages[model.currentIndex]}</div>
          <KeldaBottomNavigationBar
            itemList={barItems(badge.badgeCount)}
            onClickItem={(index) => model.onTabTapped(index)}
          />
        </div>
      }
    />
  );
}
