/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * A variable may be unset, so readers must handle undefined.
   */
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
