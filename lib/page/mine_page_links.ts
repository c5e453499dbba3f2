import { createElement, type ComponentType, type ReactNode } from 'react';
import { TqUserAgreementPage, TqUserPermissionsPage } from 'tq_agreement_package';
import { VersionUtils } from 'tq_upgrade_plugin';
import type { Navigator } from 'ui_runtime';
import { MwNavigatorUtil } from 'marlo_utils';
import { lazyPage } from '@/common/route/lazy_page';
import { H5Address } from './h5_address';

/** The pages of the settings feature that the mine page opens, each loaded when first opened. */
const settingPages: Record<'ModifyPSWPage' | 'MessageNoticePage' | 'UserSettingPage', ComponentType> = {
  ModifyPSWPage: lazyPage(
    () => import('@/page/setting'),
    (m) => m.ModifyPSWPage,
  ),
  MessageNoticePage: lazyPage(
    () => import('@/page/setting'),
    (m) => m.MessageNoticePage,
  ),
  UserSettingPage: lazyPage(
    () => import('@/page/setting'),
    (m) => m.UserSettingPage,
  ),
};

/** Pushes the settings page `name` and waits until it is closed. */
async function pushAndWait(navigator: Navigator, name: keyof typeof settingPages): Promise<void> {
  await MwNavigatorUtil.pushPageForResult(navigator, createElement(settingPages[name]), { name });
}

export interface PermissionRow {
  permission: 'camera' | 'photos' | 'storage' | 'notification';
  title: string;
  description: string;
  alertDesc?: string;
  onChange: (title: string, granted: boolean) => void;
}

/**
 * Where the entries of the mine page lead. Each is an operation of the page's owner; tests put
 * others in place with `Object.assign(minePageLinks, {...})`.
 */
export const minePageLinks = {
  openModifyPassword: (navigator: Navigator) => pushAndWait(navigator, 'ModifyPSWPage'),
  openMessageNotice: (navigator: Navigator) => pushAndWait(navigator, 'MessageNoticePage'),
  openUserSetting: (navigator: Navigator) => pushAndWait(navigator, 'UserSettingPage'),
  openHelpManual: (): Promise<void> => H5Address.jumpToQAPage(),
  openFeedback: (): Promise<void> => H5Address.jumpToFeedBack(),
  openPermissions: (navigator: Navigator, usePermissions: readonly PermissionRow[]): void => {
    MwNavigatorUtil.pushPage(navigator, createElement(TqUserPermissionsPage, { usePermissions }), {
      name: 'TqUserPermissionsPage',
    });
  },
  openAbout: (navigator: Navigator, logo: ReactNode, version: string): void => {
    MwNavigatorUtil.pushPage(
      navigator,
      createElement(TqUserAgreementPage, {
        appType: 'RETURN_WAREHOUSE_APP',
        logo,
        version,
        isExpanded: true,
      }),
      { name: 'TqUserAgreementPage' },
    );
  },
  checkAppUpgrade: (manual: boolean): void => VersionUtils.checkAppUpgrade(manual),
};
