import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values that components keep per page across their own re-creation (a row scrolled away and back). */
export class PageStorageBucket {
  private readonly values = new Map<string, unknown>();

  readState(identifier: string): unknown {
    return this.values.get(identifier);
  }

  hasState(identifier: string): boolean {
    return this.values.has(identifier);
  }

  writeState(identifier: string, value: unknown): void {
    this.values.set(identifier, value);
  }
}

const PageStorageContext = createContext<PageStorageBucket | null>(null);

/** Gives the subtree one bucket; a page puts it around its content. */
export function PageStorage({ bucket, children }: { bucket?: PageStorageBucket; children: ReactNode }) {
  const [own] = useState(() => new PageStorageBucket());
  return <PageStorageContext.Provider value={bucket ?? own}>{children}</PageStorageContext.Provider>;
}

/** The bucket of the nearest `PageStorage`, or null outside one. */
export function usePageStorageBucket(): PageStorageBucket | null {
  return useContext(PageStorageContext);
}
