import { useState } from 'react';
import { MwIcon, MwNavigatorUtil } from 'marlo_utils';
import { useNavigator, type Navigator } from 'ui_runtime';
import { keepFocus, KeldaGaps } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import styles from './search_drop_down.module.css';

/** What the search lists: items with a name (packing types). */
export interface NamedItem {
  name?: string | null;
}

/** The items whose name holds `query` (case-sensitive), in order; all of them for an empty query. */
export function filterByName<T extends NamedItem>(items: readonly T[], query: string): T[] {
  if (query === '') return [...items];
  return items.filter((item) => (item.name ?? '').includes(query));
}

/** A name split around the first occurrence of `query`. */
export function splitAtMatch(name: string, query: string): [before: string, match: string, after: string] {
  const at = query === '' ? -1 : name.indexOf(query);
  if (at < 0) return [name, '', ''];
  return [name.slice(0, at), query, name.slice(at + query.length)];
}

/** The full-screen search over `items`: a tap on a row closes it with that item. */
export function SearchDropDown<T extends NamedItem>({ items }: { items: readonly T[] }) {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const rows = filterByName(items, query);
  const size = dp(48);
  return (
    <div className={styles.page}>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.icon}
          aria-label="返回"
          onMouseDown={keepFocus}
          onClick={() => MwNavigatorUtil.goBack(navigator)}
        >
          <MwIcon icon="arrowBack" size={24} />
        </button>
        <input
          className={styles.query}
          aria-label="搜索"
          placeholder="搜索"
          value={query}
          autoFocus
          onChange={(event) => setQuery(event.target.value)}
        />
        <button
          type="button"
          className={styles.icon}
          aria-label="清除"
          onMouseDown={keepFocus}
          onClick={() => setQuery('')}
        >
          <MwIcon icon="clear" size={24} />
        </button>
      </div>
      <div className={styles.list}>
        {rows.map((item, index) => {
          const [before, match, after] = splitAtMatch(item.name ?? '', query);
          return (
            <div key={index}>
              <div
                role="button"
                tabIndex={0}
                className={styles.row}
                style={{ fontSize: size }}
                onMouseDown={keepFocus}
                onClick={() => MwNavigatorUtil.goBackWithParams(navigator, item)}
              >
                {before}
                {match ? <span className={styles.match}>{match}</span> : null}
                {after}
              </div>
              {query ? KeldaGaps.hDivider : null}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the search over `items`; resolves with the chosen item, or undefined when left without one. */
export function showSearchDropDown<T extends NamedItem>(
  navigator: Navigator,
  items: readonly T[],
): Promise<T | undefined> {
  return MwNavigatorUtil.pushPageForResult<T>(navigator, <SearchDropDown items={items} />, {
    name: 'SearchDropDown',
  });
}
