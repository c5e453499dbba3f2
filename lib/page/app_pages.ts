import { createElement, type ReactNode } from 'react';
import { lazyPage } from '@/common/route/lazy_page';

/** The login page, loaded when first shown. */
export const LoginPageLazy = lazyPage(
  () => import('./login'),
  (m) => m.LoginPage,
);

/** The home page, loaded when first shown. */
export const HomePageLazy = lazyPage(
  () => import('./home_page'),
  (m) => m.HomePage,
);

export const loginPage = (): ReactNode => createElement(LoginPageLazy);
export const homePage = (): ReactNode => createElement(HomePageLazy);

/**
 * The route names of the app's pages: the monitor follows the pages by them (the page of every
 * event and error report), so every page route is pushed named.
 */
export const PageNames = {
  splash: '/',
  login: 'LoginPage',
  home: 'HomePage',
} as const;

/** Loads the login and the home page's code while the splash shows, so either opens at once. */
export function preloadStartPages(): void {
  // A failed load is tried again when the page opens.
  void LoginPageLazy.preload().catch(() => undefined);
  void HomePageLazy.preload().catch(() => undefined);
}
