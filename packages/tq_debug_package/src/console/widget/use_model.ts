import { useEffect, useState } from 'react';
import { useListenable, type ChangeNotifier } from 'ui_runtime';

/**
 * A page's own model: made once with the page, redrawn on its changes, started after the first
 * frame and disposed with the page (so a read that ends later changes nothing).
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T, start?: (model: T) => void): T {
  const [model] = useState(create);
  useListenable(model);
  useEffect(() => {
    start?.(model);
    return () => model.dispose();
    // The model and its start belong to this page alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);
  return model;
}
