import { useEffect, type ReactNode } from 'react';

/** Told when a wrapped list item is built and when it leaves the tree. */
export interface LifeCycleListener {
  onWidgetInit(index: number): void;
  onWidgetDispose(index: number): void;
}

export interface LifeCycleWidgetProps {
  changedListener: LifeCycleListener;
  /** The position of the wrapped item. */
  index: number;
  child: ReactNode;
}

/** Reports the wrapped item's insertion and removal, by index, to `changedListener`. */
export function LifeCycleWidget({ changedListener, index, child }: LifeCycleWidgetProps) {
  useEffect(() => {
    changedListener.onWidgetInit(index);
    return () => changedListener.onWidgetDispose(index);
  }, [changedListener, index]);
  return <>{child}</>;
}
