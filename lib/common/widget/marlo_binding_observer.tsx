import { App } from '@capacitor/app';
import { useEffect, type ReactNode } from 'react';

/** The key the one list page that logs the app's lifecycle gives its observer. */
export const marloBindingObserverKey = 'marloBindingObserverKey';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Prints every change of the app's lifecycle (resumed, paused) to the debug console. */
export function MarloBindingObserver({ child }: { child: ReactNode }) {
  useEffect(() => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      const state: AppLifecycleState = isActive ? 'resumed' : 'paused';
      console.debug(state);
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }, []);
  return <>{child}</>;
}
