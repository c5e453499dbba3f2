import { registerPlugin, type PluginImplementations } from '@capacitor/core';

/**
 * A channel to the native side: the plugin the native shell registers under `name`, with `web` standing
 * in for it in a browser. A test can put a fake in its place with `overridePlugin`.
 */
export function bridgePlugin<T extends object>(name: string, implementations: PluginImplementations): T {
  const real = registerPlugin<T>(name, implementations);
  return new Proxy({} as T, {
    get(_target, property) {
      const target = (overrides.get(name) as T | undefined) ?? real;
      const value = (target as Record<PropertyKey, unknown>)[property];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

const overrides = new Map<string, object>();

/** Puts `implementation` in place of the plugin `name` until `restorePlugin`. */
export function overridePlugin<T extends object>(name: string, implementation: T): void {
  overrides.set(name, implementation);
}

export function restorePlugin(name: string): void {
  overrides.delete(name);
}

export function restoreAllPlugins(): void {
  overrides.clear();
}
