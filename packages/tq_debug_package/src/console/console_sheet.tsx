import { useEffect, useState } from 'react';
import { useKeyboardInset } from './widget/keyboard_inset';
import type { ConsolePlugin } from './console_plugin';
import { ownTab } from './plugins';
import { consoleFlags, type TqConsole } from './tq_console';
import styles from './console_sheet.module.css';

/**
 * The plug-ins of the console's tabs, in their order: one of its own tabs is made now, with their
 * code that came with the sheet, and kept in its place for the next opening.
 */
export function madeTabs(console: TqConsole): ReadonlyMap<string, ConsolePlugin> {
  const made = new Map<string, ConsolePlugin>();
  for (const [name, tab] of console.plugins) {
    const plugin = typeof tab === 'string' ? ownTab(tab, console) : tab;
    console.plugins.set(name, plugin);
    made.set(name, plugin);
  }
  return made;
}

/** The tab shown: the first registered one until another is chosen; kept when the sheet closes. */
let currentPluginName: string | null = null;

/** The plug-in whose page the sheet shows. */
export function currentPlugin(plugins: ReadonlyMap<string, ConsolePlugin>): ConsolePlugin | null {
  const first = plugins.values().next().value ?? null;
  if (currentPluginName === null || !plugins.has(currentPluginName)) currentPluginName = first?.name ?? null;
  return currentPluginName === null ? null : (plugins.get(currentPluginName) ?? null);
}

/** The console sheet: the tab header, then the page of the current plug-in. */
export function TqConsoleWidget({ plugins }: { plugins: ReadonlyMap<string, ConsolePlugin> }) {
  const [, setShown] = useState(currentPluginName);
  const [opening] = useState(() => Date.now());
  const inset = useKeyboardInset();
  useEffect(() => {
    consoleFlags.consolePageOpened = true;
    return () => {
      consoleFlags.consolePageOpened = false;
    };
  }, []);
  const current = currentPlugin(plugins);
  return (
    <div
      className={styles.sheet}
      data-testid="tq-console"
      style={{ paddingBottom: inset }}
      role="dialog"
      aria-label="TqConsole"
    >
      <div className={styles.tabs} role="tablist">
        {[...plugins.values()].map((plugin) => (
          <button
            key={plugin.name}
            type="button"
            role="tab"
            aria-selected={plugin === current}
            className={plugin === current ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => {
              currentPluginName = plugin.name;
              setShown(plugin.name);
            }}
          >
            {plugin.name}
          </button>
        ))}
      </div>
      <div className={styles.divider} />
      <div className={styles.page} key={`${current?.name ?? ''}-${opening}`}>
        {current?.provideWidget()}
      </div>
    </div>
  );
}
