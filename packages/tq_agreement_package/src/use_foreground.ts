import { useEffect, useState } from 'react';
import { defaultLifecycleSource, type LifecycleSource } from 'tq_monitor_plugin';
import { useNavigator, useRoute } from 'ui_runtime';

/**
 * A number that grows each time the calling page becomes visible again: when the layer above it
 * closes, or when the app returns to the foreground.
 */
export function useForegroundCount(lifecycleSource: LifecycleSource = defaultLifecycleSource): number {
  const navigator = useNavigator();
  const route = useRoute();
  const [count, setCount] = useState(0);
  useEffect(() => {
    let wasCurrent = route?.isCurrent ?? true;
    const onChange = () => {
      const current = route?.isCurrent ?? true;
      if (current && !wasCurrent) setCount((n) => n + 1);
      wasCurrent = current;
    };
    navigator.addListener(onChange);
    const stop = lifecycleSource((state) => {
      if (state === 'resumed') setCount((n) => n + 1);
    });
    return () => {
      navigator.removeListener(onChange);
      stop();
    };
  }, [navigator, route, lifecycleSource]);
  return count;
}
