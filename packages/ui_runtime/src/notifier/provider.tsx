import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useListenable } from './use_listenable';

/** The key a provided notifier is found by: usually its class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to the lookup
export type ProviderKey<T> = abstract new (...args: any[]) => T;

type Scope = ReadonlyMap<ProviderKey<unknown>, unknown>;

const ProviderScope = createContext<Scope>(new Map());

export type ProviderSpec<T extends ChangeNotifier = ChangeNotifier> =
  { type: ProviderKey<T>; create: () => T; lazy?: boolean } | { type: ProviderKey<T>; value: T };

export type ChangeNotifierProviderProps<T extends ChangeNotifier> = ProviderSpec<T> & {
  children?: ReactNode;
};

class LazyBox<T> {
  private instance: T | undefined;
  constructor(private readonly factory: () => T) {}
  get created(): boolean {
    return this.instance !== undefined;
  }
  get(): T {
    if (this.instance === undefined) this.instance = this.factory();
    return this.instance;
  }
  peek(): T | undefined {
    return this.instance;
  }
}

/**
 * Provides a notifier to its subtree. With `create` the provider owns the notifier: it is created
 * once (on first read when `lazy`) and disposed when the provider leaves the tree. With `value`
 * the caller owns it and the provider never disposes it.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>(props: ChangeNotifierProviderProps<T>) {
  const parent = useContext(ProviderScope);
  const owned = 'create' in props;
  const factory = owned ? props.create : undefined;
  const [box] = useState(() => (factory ? new LazyBox(factory) : null));
  const lazy = owned && props.lazy === true;
  if (box && !lazy) box.get();

  useEffect(() => {
    if (!box) return undefined;
    return () => box.peek()?.dispose();
  }, [box]);

  const value = 'value' in props ? props.value : undefined;
  const entry = box ? box : value;
  const scopeRef = useRef<{ parent: Scope; entry: unknown; scope: Scope } | null>(null);
  if (!scopeRef.current || scopeRef.current.parent !== parent || scopeRef.current.entry !== entry) {
    const scope = new Map(parent);
    scope.set(props.type, entry);
    scopeRef.current = { parent, entry, scope };
  }
  return <ProviderScope.Provider value={scopeRef.current.scope}>{props.children}</ProviderScope.Provider>;
}

/** Several providers nested in list order: the first is outermost. */
export function MultiProvider({ providers, children }: { providers: ProviderSpec[]; children?: ReactNode }) {
  return providers.reduceRight<ReactNode>(
    (child, spec) => (
      <ChangeNotifierProvider key={String(providers.indexOf(spec))} {...spec}>
        {child}
      </ChangeNotifierProvider>
    ),
    children,
  );
}

function lookup<T>(scope: Scope, type: ProviderKey<T>): T {
  if (!scope.has(type)) {
    throw new Error(`No provider of ${type.name} above this component`);
  }
  const entry = scope.get(type);
  return (entry instanceof LazyBox ? entry.get() : entry) as T;
}

/** The nearest provided notifier of `type`, without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: ProviderKey<T>): T {
  return lookup(useContext(ProviderScope), type);
}

/** The nearest provided notifier of `type`; the component re-renders when it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ProviderKey<T>): T {
  const notifier = lookup(useContext(ProviderScope), type);
  return useListenable(notifier);
}

/** Whether a notifier of `type` is provided above; for optional lookups. */
export function useMaybeRead<T extends ChangeNotifier>(type: ProviderKey<T>): T | null {
  const scope = useContext(ProviderScope);
  return scope.has(type) ? lookup(scope, type) : null;
}

/** Renders `builder` with the nearest notifier of `type`, re-rendering on change. */
export function Consumer<T extends ChangeNotifier>({
  type,
  builder,
}: {
  type: ProviderKey<T>;
  builder: (notifier: T) => ReactNode;
}) {
  const notifier = useWatch(type);
  return <>{builder(notifier)}</>;
}
