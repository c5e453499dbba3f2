/*
 * Shows the signed-in user and a list of entries, and sends each tap on to the view model or to
 * `minePageLinks`. The entries are plain data built anew on each render and drawn by one loop, so
 * a change in the model, the session or the badge provider shows up by rendering again. Settings
 * pages opened from here are awaited, and the permissions are read again after they close, as they
 * are after a successful warehouse switch. Logging out ends on the login page.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { KeldaButton, KeldaCellV2, NormalStyle } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { showBottomSheet, useListenable, useNavigator } from 'ui_runtime';
import logo from '../../assets/images/login_logo.png';
import { AppTheme } from '@/common/config/app_theme';
import { refreshMsgCount } from '@/common/notification/message_count';
import { BadgeProvider } from '@/common/provider/badge_provider';
import { DebounceUtil } from '@/common/utils/debounce_util';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { NotLoaded } from '@/common/widget/not_loaded';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { loginPage, PageNames } from './app_pages';
import { showTokenFailAlert } from './home_session';
import { MineIcon, type MineIconName } from './mine_icons';
import { minePageLinks, type PermissionRow } from './mine_page_links';
import { MineViewModel, UNSENT_DRAFTS_KEPT } from './mine_view_model';
import { MineWarehouseSheet } from './mine_warehouse_sheet';
import styles from './mine_page.module.css';

/** The unread count could not be read. */
export const UNREAD_COUNT_FAILED = '未读消息数量加载失败';

/** The three rows of the system-permission page, sharing one change callback. */
export function permissionRows(onChange: PermissionRow['onChange']): PermissionRow[] {
  // On Android the album row asks for `storage`, on other platforms for `photos`, under the same
  // title. The callback is given a row's title, not its permission, so the titles act as
  // identifiers and must differ.
  return [
    {
      permission: 'camera',
      title: '相机',
      description: '用于作业扫码和拍照上传作业信息，关闭后将无法使用拍摄功能',
      alertDesc: '关闭后，将无法使用拍摄功能',
      onChange,
    },
    {
      permission: Capacitor.getPlatform() === 'android' ? 'storage' : 'photos',
      title: '相册',
      description: '用于从相册中选择照片或保存图片至相册，关闭后将无法上传或保存图片',
      alertDesc: '关闭后, 将无法上传或保存图片',
      onChange,
    },
    {
      permission: 'notification',
      title: '消息通知',
      description: '平台作业提醒，审批操作通知等，关闭后将无法收到相关消息通知',
      onChange,
    },
  ];
}

/**
 * One row of the page as data. `title` is also the React key and picks the line drawn under the
 * row, so it must be unique.
 */
interface Entry {
  icon: MineIconName;
  title: string;
  description?: string;
  /**
   * Shown from 1 on; a missing count is taken as 0 and shows nothing.
   */
  badge?: number;
  /** The entry's figure could not be read: told under it, with its way to read it again. */
  notLoaded?: { text: string; retry: () => void } | null;
  onTap: () => void;
}

/** The home page's "我" tab: the user, the account and app entries, the warehouse switch and logout. */
export function MinePage({ createViewModel }: { createViewModel?: () => MineViewModel } = {}) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so later renders keep the same model and its state.
  const [model] = useState(() => createViewModel?.() ?? new MineViewModel());
  // Made once as well: the callback closes over a model that doesn't change, and the permission
  // page gets the same array on each opening.
  const [rows] = useState(() =>
    permissionRows((title, granted) => model.onPermissionChanged(title, granted)),
  );
  // The header and version are read from the model and its session, the unread figure from the
  // badge provider. Dropping one of these three would leave its part of the page standing still
  // after a change.
  useListenable(model);
  useListenable(model.session);
  const badge = useListenable(BadgeProvider.root);
  // The arrow returns the cleanup, so the model is disposed when the page goes, not when it
  // appears. A model handed in through `createViewModel` is disposed too.
  useEffect(() => () => model.dispose(), [model]);
  initScreenUtil();

  // `false` marks an upgrade check that no tap asked for; the "版本号" entry passes `true`.
  const getUserPermission = () =>
    void model.getUserPermission(
      () => minePageLinks.checkAppUpgrade(false),
      () => void showTokenFailAlert(navigator),
    );

  // The same handler serves both outcomes, so the permissions are read again even if the page
  // failed to open, and the rejection doesn't go unhandled.
  const afterReturn = (open: Promise<void>) => void open.then(getUserPermission, getUserPermission);

  const switchWareHouse = async () => {
    // The sheet opens only after this load has settled, so it starts with either a list or a known
    // failure.
    const records = await model.loadWarehouses();
    // A list that could not be had opens the sheet on its failure view, unless the session ended.
    if (!records && !model.session.isLogin) return;
    // `records` may be null here, and `reload` gives the sheet the same load to try again. A tap
    // beside the sheet doesn't close it.
    void showBottomSheet(
      () => (
        <MineWarehouseSheet
          records={records}
          reload={() => model.loadWarehouses()}
          hasUser={() => model.user !== null}
          onConfirm={(candidate) => {
            // A switch that resolves to `false` ends here, without reading the permissions again.
            void model.switchWarehouse(candidate).then((switched) => {
              if (switched) getUserPermission();
            });
          }}
        />
      ),
      { navigator, barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.5)' },
    );
  };

  // Up to two questions are asked. The page asks the first; the second comes only if `logout`
  // calls `keepOnDevice`, and its answer goes back to the model. Any outcome but `true` leaves the
  // user on this page.
  const showLoginOutDialog = async () => {
    if (!(await askConfirm(navigator, { title: '您确定要退出登录吗？' }))) return;
    const keepOnDevice = () => askConfirm(navigator, { title: '提示', message: UNSENT_DRAFTS_KEPT });
    if (await model.logout(keepOnDevice))
      MwNavigatorUtil.pushAndRemoveUntil(navigator, loginPage(), { name: PageNames.login });
  };

  const user = model.user;
  const version = model.versionText;
  // Rebuilding the entries also makes new debounced functions on each render. That works because
  // the wait is kept outside them and shared: right after "权限管理", a tap on "意见反馈" is dropped too.
  const entries: Entry[] = [
    {
      icon: 'lockOpen',
      title: '修改密码',
      onTap: () => afterReturn(minePageLinks.openModifyPassword(navigator)),
    },
    {
      icon: 'message',
      title: '消息通知',
      badge: badge.badgeCount,
      notLoaded: badge.countFailed ? { text: UNREAD_COUNT_FAILED, retry: refreshMsgCount } : null,
      onTap: () => afterReturn(minePageLinks.openMessageNotice(navigator)),
    },
    {
      icon: 'settings',
      title: '个性化设置',
      onTap: () => afterReturn(minePageLinks.openUserSetting(navigator)),
    },
    { icon: 'help', title: '帮助手册', onTap: () => void minePageLinks.openHelpManual() },
    {
      icon: 'key',
      title: '权限管理',
      onTap: DebounceUtil.debounce(() => minePageLinks.openPermissions(navigator, rows)),
    },
    {
      icon: 'bank',
      title: '关于我们',
      onTap: DebounceUtil.debounce(() =>
        minePageLinks.openAbout(
          navigator,
          <img
            src={logo}
            alt=""
            style={{ width: dp(80), height: dp(80), borderRadius: dp(6), objectFit: 'cover' }}
          />,
          version,
        ),
      ),
    },
    {
      icon: 'feedback',
      title: '意见反馈',
      onTap: DebounceUtil.debounce(() => void minePageLinks.openFeedback()),
    },
    {
      icon: 'device',
      title: '版本号',
      description: version,
      onTap: () => minePageLinks.checkAppUpgrade(true),
    },
  ];

  const content: ReactNode = (
    <div className={styles.content} data-testid="mine-page">
      <div className={styles.header}>
        <img className={styles.avatar} src={logo} alt="" />
        <div className={styles.lines} data-testid="mine-header">
          <span>用户名称：{user?.realName ?? ''}</span>
          <span>用户ID：{user?.suid ?? ''}</span>
          <span>仓库名称：{user?.sourceName ?? ''}</span>
        </div>
      </div>
      {entries.map((entry) => {
        // A badge of 3 gives "3"; 0 or no badge hides it.
        const count = entry.badge ?? 0;
        // The failure note stands beside the cell, not inside it, so a tap on "重试" reads the count
        // again without opening the notices. The line below is chosen by the title "意见反馈";
        // renaming that entry would lose its divider.
        return (
          <Fragment key={entry.title}>
            <KeldaCellV2
              cellStyle={
                new NormalStyle(<MineIcon icon={entry.icon} />, entry.title, {
                  description: entry.description ?? '',
                  showBadge: count >= 1,
                  badgeContent: String(count),
                })
              }
              onPressed={entry.onTap}
            />
            {entry.notLoaded ? (
              <div className={styles.notLoaded}>
                <NotLoaded text={entry.notLoaded.text} onRetry={entry.notLoaded.retry} />
              </div>
            ) : null}
            <div className={entry.title === '意见反馈' ? styles.divider : styles.separator} />
          </Fragment>
        );
      })}
      <div className={styles.logout}>
        <KeldaButton text="退出登录" bgColor={AppTheme.primary} onPressed={showLoginOutDialog} />
      </div>
    </div>
  );

  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title="关于我"
          automaticallyImplyLeading={false}
          actions={
            <button type="button" className={styles.switch} onClick={() => void switchWareHouse()}>
              切换仓库
            </button>
          }
        />
      }
      content={content}
    />
  );
}
