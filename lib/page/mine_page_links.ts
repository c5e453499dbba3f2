import { createElement, type ComponentType, type ReactNode } from 'react';
import { TqUserAgreementPage, TqUserPermissionsPage } from 'tq_agreement_package';
import { VersionUtils } from 'tq_upgrade_plugin';
import type { Navigator } from 'ui_runtime';
import { MwNavigatorUtil } from 'marlo_utils';
import { lazyPage } from '@/common/route/lazy_page';
import { H5Address } from './h5_address';
import { NotFoundPage } from './not_found_page';

type PageModule = Record<string, unknown>;
type Loader = () => Promise<PageModule>;

// The pages the mine page opens belong to other parts of the app; they are found by file name so
// that each is loaded only when first opened.
const pageModules = import.meta.glob<PageModule>([
  '/lib/page/**/modify_psw_page.tsx',
  '/lib/page/**/message_notice_page.tsx',
  '/lib/page/**/user_setting_page.tsx',
]);

function loaderOf(modules: Record<string, Loader>, file: string): Loader | null {
  const entry = Object.entries(modules).find(([path]) => path.endsWith(`/${file}`));
  return entry ? entry[1] : null;
}

/** The page `name` of `file`, loaded when first shown; null when this build has none. */
function lazyNamedPage(file: string, name: string): ComponentType | null {
  const load = loaderOf(pageModules, file);
  if (!load) return null;
  return lazyPage(load as () => Promise<Record<string, ComponentType>>, (m) => m[name]);
}

const modifyPswPage = lazyNamedPage('modify_psw_page.tsx', 'ModifyPSWPage');
const messageNoticePage = lazyNamedPage('message_notice_page.tsx', 'MessageNoticePage');
const userSettingPage = lazyNamedPage('user_setting_page.tsx', 'UserSettingPage');

/** Pushes `page` and waits until it is closed; a page this build lacks opens the not-found page. */
async function pushAndWait(navigator: Navigator, page: ComponentType | null): Promise<void> {
  await MwNavigatorUtil.pushPageForResult(navigator, createElement(page ?? NotFoundPage));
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
  openModifyPassword: (navigator: Navigator) => pushAndWait(navigator, modifyPswPage),
  openMessageNotice: (navigator: Navigator) => pushAndWait(navigator, messageNoticePage),
  openUserSetting: (navigator: Navigator) => pushAndWait(navigator, userSettingPage),
  openHelpManual: (): Promise<void> => H5Address.jumpToQAPage(),
  openFeedback: (): Promise<void> => H5Address.jumpToFeedBack(),
  openPermissions: (navigator: Navigator, usePermissions: readonly PermissionRow[]): void => {
    MwNavigatorUtil.pushPage(navigator, createElement(TqUserPermissionsPage, { usePermissions }));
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
    );
  },
  checkAppUpgrade: (manual: boolean): void => VersionUtils.checkAppUpgrade(manual),
};
