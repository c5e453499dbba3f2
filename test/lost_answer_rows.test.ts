import { beforeAll, describe, expect, it } from 'vitest';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { declaredRoutes, type DeclaredRoute } from './declared_routes';
import { lostAnswerRows, rowIsFor } from './fault_table_rows';
import { KNOWN_GAPS, NO_ROW_REASONS } from './lost_answer_reasons';

/**
 * Every call that changes the server (its route marked `changesServer` where the service declares
 * it) has what follows a lost answer written down: a `lostAnswer` row in a fault table, or a named
 * reason why it needs none. The routes are read from every service, the rows from the tables'
 * source text, so a new call, or a row taken away, is found here.
 */

let routes: DeclaredRoute[] = [];
let unread: string[] = [];
const rows = lostAnswerRows();

beforeAll(async () => {
  await configureNetwork();
  signIn();
  ({ routes, unread } = await declaredRoutes(
    (file) => import(/* @vite-ignore */ `/${file}`) as Promise<Record<string, unknown>>,
  ));
}, 60_000);

/** The endpoint paths of the marked routes, each once. */
const changingPaths = () => [...new Set(routes.filter((r) => r.route.changesServer).map((r) => r.route.url))];
const hasRow = (path: string) => rows.some((row) => row.path !== null && rowIsFor(row.path, path));
/** The entry of a list (reasons, gaps) for `path`: its key is the path, or the path's end. */
const entryFor = <T>(list: Record<string, T>, path: string): T | undefined =>
  Object.entries(list).find(([key]) => rowIsFor(key, path))?.[1];
const declaredBy = (path: string) =>
  routes
    .filter((r) => r.route.url === path)
    .map((r) => `${r.owner}.${r.getter}`)
    .join(', ');

describe('the calls that change the server', () => {
  it('reads the routes of every file that declares one', () => {
    // The page-cache routes are read through each service holding them; the web page's bridge
    // sends the paths the page names, not routes of its own.
    expect(unread).toEqual([
      'lib/common/net/page_cache_routes.ts',
      'lib/common/net/service/station_pick_bill_service.ts',
    ]);
    expect(changingPaths().length).toBeGreaterThan(0);
  });

  it('reads the path of every lost-answer row', () => {
    expect(rows.filter((row) => row.path === null).map((row) => `${row.file}: ${row.written}`)).toEqual([]);
  });

  it('each has a lost-answer row in a fault table, or a named reason to go without', () => {
    const missing = changingPaths()
      .filter((path) => !hasRow(path) && !entryFor(NO_ROW_REASONS, path) && !entryFor(KNOWN_GAPS, path))
      .map((path) => `${path} (${declaredBy(path)})`);
    expect(missing).toEqual([]);
  });

  it('names each reason and each gap for a call that changes the server and has no row', () => {
    const changing = changingPaths();
    const listed = [...Object.keys(NO_ROW_REASONS), ...Object.keys(KNOWN_GAPS)];
    expect(listed.filter((key) => !changing.some((path) => rowIsFor(key, path)))).toEqual([]);
    // A gap whose row has been written leaves the list.
    expect(listed.filter((key) => changing.some((path) => rowIsFor(key, path) && hasRow(path)))).toEqual([]);
    expect(Object.keys(NO_ROW_REASONS).filter((path) => KNOWN_GAPS[path])).toEqual([]);
    expect(Object.values(NO_ROW_REASONS).filter((reason) => reason.words.trim().length < 20)).toEqual([]);
  });
});
