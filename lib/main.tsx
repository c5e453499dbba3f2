import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { createRoot } from 'react-dom/client';
import {
  BackKeyDispatcher,
  Navigator,
  NavigatorKey,
  NavigatorView,
  OverlayHost,
  PageRoute,
  browserHistoryBackSource,
  capacitorBackSource,
} from 'ui_runtime';
import { SplashPage } from './page/splash_page';
import './app.css';

/** The app root: the page stack and, above it, the dialogs, sheets and toasts. */
export function MyApp({ navigator, navigatorKey }: { navigator: Navigator; navigatorKey: NavigatorKey }) {
  return (
    <>
      <NavigatorView navigator={navigator} navigatorKey={navigatorKey} />
      <OverlayHost navigator={navigator} />
    </>
  );
}

export async function main(): Promise<void> {
  const navigatorKey = new NavigatorKey('navigate_key');
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <SplashPage />, { settings: { name: '/' } }));

  const backKey = new BackKeyDispatcher({
    navigatorKey,
    onExit: () => {
      if (Capacitor.isNativePlatform()) void App.exitApp();
    },
  });
  backKey.attach(Capacitor.isNativePlatform() ? capacitorBackSource() : browserHistoryBackSource());

  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(<MyApp navigator={navigator} navigatorKey={navigatorKey} />);
}

void main();
