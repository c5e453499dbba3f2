// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it, vi } from 'vitest';
import featureRooms from '../lint/feature_rooms.js';

// Each case waits on ESLint itself (the cycle check reads the whole module graph on its first
// lint): on a machine whose cores are all busy that takes several times the usual 4 s.
vi.setConfig({ testTimeout: 120_000 });

/**
 * The project's root, one level above this folder. ESLint runs from it, and the probes' paths are
 * written relative to it.
 */
const root = join(import.meta.dirname, '..');
/**
 * Ignore patterns are off, so the probes written under `.tmp` are linted even where a pattern
 * would skip them. The instance is shared, so the configuration is loaded once for the cases that
 * need no rules of their own.
 */
const eslint = new ESLint({ cwd: root, ignore: false });

/** The rule ids ESLint reports for each file, after writing `files` (path -> text) to disk. */
async function lintFiles(files: Record<string, string>): Promise<Record<string, string[]>> {
  // The whole set is written before ESLint starts, because the cycle rule follows imports to the
  // files on disk: linting `a.ts` before `b.ts` exists would find nothing to follow.
  for (const [path, text] of Object.entries(files)) {
    // Joining `..` to a file's path gives its folder, so `x/a.ts` makes `x`; with `recursive`, a
    // folder that is already there is no error.
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const results = await eslint.lintFiles(Object.keys(files).map((path) => join(root, path)));
  // The keys are cut back to paths from the root; the extra 1 drops the separator. A message
  // without a rule id, as a parse error has, is kept by its text, so a broken probe shows up in
  // the result.
  return Object.fromEntries(
    results.map((result) => [
      result.filePath.slice(root.length + 1),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
}

/** The rule ids reported for `text` as if it were the file `path` (nothing is written). */
async function lintAs(path: string, text: string): Promise<string[]> {
  // The path need not exist. It chooses which parts of the configuration apply and the folder that
  // relative imports are resolved from, so the same text can be refused under one path and allowed
  // under another.
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  // `lintText` gives one result for one text, and with ignoring off the file is not skipped, hence
  // the `!`.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import-cycle check', () => {
  // The process id keeps two runs at the same time from writing to, or removing, each other's
  // probes.
  const probe = join('.tmp', `cycle_probe_${process.pid}`);
  afterAll(() => rmSync(join(root, probe), { recursive: true, force: true }));

  // `c.ts` imports `a` in each case, but it is part of a loop just in the second, a → b → c → a.
  // Type-only and lazy imports pass here because they do not make the modules wait on each other
  // while loading; the feature-loop check further down refuses both.
  it.each([
    ['two modules importing each other', "import { b } from './b';", "import { a } from './a';", true],
    ['a cycle through a third module', "import { b } from './b';", "import { c } from './c';", true],
    [
      'a cycle closed by a type-only import',
      "import { b } from './b';",
      "import type { a } from './a';",
      false,
    ],
    [
      'a cycle closed by a lazy import()',
      "import { b } from './b';",
      "export const load = () => import('./a');",
      false,
    ],
  ])('%s', async (_case, aImports, bImports, refused) => {
    // A folder of its own for each case, named by the random number's digits after "0.", so that
    // nothing read from one case's `a.ts` can answer for the next one's.
    const dir = join(probe, String(Math.random()).slice(2));
    const reported = await lintFiles({
      [join(dir, 'a.ts')]: `${aImports}\nexport const a = 1;\nexport const useB = () => b;\n`,
      [join(dir, 'b.ts')]: `${bImports}\nexport const b = 2;\n`,
      [join(dir, 'c.ts')]: "import { a } from './a';\nexport const c = a;\n",
    });
    // A report on any of the three files counts, since a cycle may be reported from more than one
    // of its modules. Reports by other rules are dropped: the probes are not written to satisfy
    // them.
    const cycles = Object.values(reported)
      .flat()
      .filter((rule) => rule === 'import-x/no-cycle');
    expect(cycles.length > 0).toBe(refused);
  });
});

describe('the layer rules', () => {
  // The imports name real modules of the app, as the path rule judges an import by the file it
  // resolves to. When one of those modules moves, its case has to move with it: an import that no
  // longer resolves is not reported by that rule, so an allowed case would still pass while
  // checking nothing.
  it.each([
    [
      'a common module importing a page',
      'lib/common/provider/probe.ts',
      "import { SplashPage } from '@/page/splash_page';",
      true,
    ],
    [
      'a common module importing a feature lazily',
      'lib/common/route/probe.ts',
      "export const load = () => import('@/page/login');",
      true,
    ],
    [
      'a service importing a feature entity',
      'lib/common/net/service/probe.ts',
      "import { PrintInfoEntity } from '@/page/print/print_info_entity';",
      true,
    ],
    [
      'a service importing a feature page',
      'lib/common/net/service/probe.ts',
      "import { PrintView } from '@/page/print/print_view';",
      true,
    ],
    [
      'a common record naming a feature’s type only',
      'lib/common/model/probe.ts',
      "import type { PrintInfoEntity } from '@/page/print/print_info_entity';",
      true,
    ],
    [
      'a common module handing a feature’s record on',
      'lib/common/net/service/model/probe.ts',
      "export { PrintInfoEntity } from '@/page/print/print_info_entity';",
      true,
    ],
    [
      'a common unit test importing a feature’s service',
      'lib/common/net/service/probe.test.ts',
      "import { PrintService } from '@/page/print/service';",
      true,
    ],
    [
      'the menu using a feature’s service through the feature’s index',
      'lib/page/operation_menu/probe.ts',
      "import { ReturnedService } from '@/page/returned';",
      false,
    ],
    [
      'the menu importing a feature’s service file',
      'lib/page/operation_menu/probe.ts',
      "import { ReturnedService } from '@/page/returned/service';",
      true,
    ],
    [
      'the web-page bridge importing a feature’s service file',
      'lib/page/probe.ts',
      "import { PrintService } from './print/service';",
      true,
    ],
    [
      'a feature importing another feature through its index',
      'lib/page/cargo_inventory/probe.ts',
      "import { PickOrderV2Page } from '@/page/pick_order';",
      false,
    ],
    [
      'a feature importing another feature’s inner file',
      'lib/page/cargo_inventory/probe.ts',
      "import { DAY_CHANGE_EVENT } from '@/page/pick_order/page/pick_order_v2_page';",
      true,
    ],
    [
      'the same by a relative path',
      'lib/page/cargo_inventory/widget/probe.ts',
      "import { LoginBody } from '../../login/login_page';",
      true,
    ],
    [
      'a feature importing its own inner file',
      'lib/page/pick_order/work/probe.ts',
      "import { DAY_CHANGE_EVENT } from '../page/pick_order_v2_page';",
      false,
    ],
    [
      'the app shell importing a feature’s inner file',
      'lib/page/probe.ts',
      "import { LoginBody } from './login/login_page';",
      true,
    ],
    [
      'pages found by a file-name glob',
      'lib/page/probe.ts',
      "export const pages = import.meta.glob('./*/index.ts');",
      true,
    ],
    [
      'a service module declared on the client’s base class',
      'lib/common/net/service/probe.ts',
      "import { EasyAPIModule } from 'easy_api';\nexport class S extends EasyAPIModule {\n  get prefix() {\n    return '';\n  }\n}",
      true,
    ],
  ])('%s', async (_case, path, text, refused) => {
    // The probe's path sets the layer it is judged in: the same import of a feature's service is
    // allowed or refused by where the importing file lies and by whether it goes through the
    // feature's index.
    const reported = await lintAs(path, `${text}\n`);
    // A report by either rule is a refusal, so a case does not fix which of the two makes it. That
    // leaves room to move a boundary from one rule to the other without touching the cases.
    const layerRules = ['import-x/no-restricted-paths', 'no-restricted-syntax'];
    expect(reported.some((rule) => layerRules.includes(rule))).toBe(refused);
  });
});

describe('the feature-loop check', () => {
  // Two feature rooms, a module beside them and a layer below them, written to a scratch folder
  // and checked by the rule with the scratch folder's rooms.
  const probe = join('.tmp', `feature_loop_probe_${process.pid}`);
  // Runs once after the last case of this group and removes the folders of them together; `force`
  // keeps it from failing when no probe was written.
  afterAll(() => rmSync(join(root, probe), { recursive: true, force: true }));
  /** ESLint with the rule on the rooms of the scratch folder `dir`. */
  const roomsIn = (dir: string) =>
    new ESLint({
      cwd: root,
      ignore: false,
      overrideConfig: {
        files: [`${dir}/**/*.ts`],
        plugins: { probe: featureRooms },
        rules: { 'probe/no-import-loop': ['error', { rooms: `${dir}/page`, below: [`${dir}/common`] }] },
      },
    });

  // The two varied imports go into `a/a.ts` and `b/b.ts`; the other files stay the same. Through
  // the shell the loop is a → b → shell → a. In the one-way case the shell still reaches both
  // features, but nothing leads back to it. `a2.ts` loads `a` lazily throughout, which is allowed
  // because that loop stays in one room.
  it.each([
    ['two features importing each other', "import { b } from '../b/b';", "import { a } from '../a/a';", true],
    [
      'a loop closed by a type-only import',
      "import { b } from '../b/b';",
      "import type { a } from '../a/a';",
      true,
    ],
    [
      'a loop closed by a lazy import()',
      "import { b } from '../b/b';",
      "export const load = () => import('../a/a');",
      true,
    ],
    ['a loop closed by a re-export', "import { b } from '../b/b';", "export { a } from '../a/a';", true],
    [
      'a loop through a module beside the rooms',
      "import { b } from '../b/b';",
      "import { shell } from '../shell';",
      true,
    ],
    [
      'one feature importing the other one way',
      "import { b } from '../b/b';",
      "import { low } from '../../common/low';",
      false,
    ],
    [
      'a loop inside one feature, closed by a lazy import()',
      "import { a2 } from './a2';",
      'export const b = 2;',
      false,
    ],
  ])('%s', async (_case, aImports, bImports, refused) => {
    // The folder is new for each case because the rule is told its rooms by path, `<dir>/page`,
    // and a shared folder would mix one case's features with another's.
    const dir = join(probe, String(Math.random()).slice(2));
    const files = {
      [join(dir, 'page/a/a.ts')]: `${aImports}\nexport const a = 1;\n`,
      [join(dir, 'page/a/a2.ts')]: "export const a2 = 3;\nexport const load = () => import('./a');\n",
      [join(dir, 'page/b/b.ts')]: `${bImports}\nexport const b = 2;\n`,
      [join(dir, 'page/shell.ts')]: "import { a } from './a/a';\nexport const shell = a;\n",
      [join(dir, 'common/low.ts')]: 'export const low = 0;\n',
    };
    // Written here and not through `lintFiles`, which would lint with the shared instance, and
    // that one does not know the scratch folder's rooms.
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(join(root, path, '..'), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    // A separate ESLint is made for the case, since its file pattern and its rooms both contain
    // `dir`.
    const results = await roomsIn(dir).lintFiles(Object.keys(files).map((path) => join(root, path)));
    // The rule's id starts with `probe` because `roomsIn` registers the plugin under that name.
    // The project's own configuration has it as `feature-rooms`, set up for the real features, so
    // the prefix keeps the two apart.
    const loops = results
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === 'probe/no-import-loop');
    // Whether a loop is reported is what counts, not in which file or how often: both ends of a
    // loop may be reported.
    expect(loops.length > 0).toBe(refused);
  });

  // This case rests on the app's real files: the text takes the place of `pick_order/index.ts`,
  // and the way back is the menu's own lazy import of that feature. A type-only re-export is
  // enough to close the loop.
  it('refuses a feature importing the menu, which opens every feature lazily', async () => {
    const reported = await lintAs(
      'lib/page/pick_order/index.ts',
      "export type { FunctionListPage } from '@/page/operation_menu';\n",
    );
    expect(reported).toContain('feature-rooms/no-import-loop');
  });
});

describe('the shared-piece rules', () => {
  // Each offence is linted as a file of a scratch feature folder (nothing is written).
  const scratch = 'lib/page/lint_scratch';
  // Folder and extension both matter here: this path stands for a feature's page and the next one
  // for its view model, and some rules look at one kind of file and not the other.
  const view = `${scratch}/probe_page.tsx`;
  const model = `${scratch}/view_model/probe_view_model.ts`;
  // What a refusal must show: the rule's full id, and the name its message has to mention.
  // `flagged('tick-button', 'TickButton')` gives the rule `shared-pieces/tick-button` and the
  // piece `TickButton`.
  const flagged = (rule: string, piece: string) => ({ rule: `shared-pieces/${rule}`, piece });
  const inFlight = flagged('in-flight-flag', 'OneAtATime');
  // The piece here is the option to pass and not a component, as the remedy is to give the page a
  // name.
  const named = flagged('named-page-route', '{ name }');
  const paging = flagged('paged-list', 'PagedList');
  const field = flagged('kit-fields', 'KeldaTextField');
  const scan = flagged('timed-scan', 'timedScan');
  const withAll = flagged('tick-with-all', 'tickWithAll');
  const tick = flagged('tick-button', 'TickButton');
  const counter = flagged('counter-row', 'CounterRow');
  // For this rule the message names a file.
  const cm = flagged('centimetres', 'package_sizes.ts');
  // The attribute shared by the two tick-picture cases, so that they differ just in the text
  // beside the picture.
  const ticked = "image={on ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png'}";

  // Refused texts stand beside close look-alikes that must pass, which marks each rule's edge.
  // `saving = false` is refused while `saving = new OneAtATime()` is not, so the name alone does
  // not decide; `(m * 100).toFixed(1)` is refused and `toFixed(2)`, a percentage, is not; a
  // counter in a labelled group passes once a unit follows it. Loosening or tightening a rule
  // should keep both sides of its pair.
  it.each([
    ['a submitting field', model, 'export class M {\n  private submitting = false;\n}', inFlight],
    ['a busy field declared boolean', model, 'export class M {\n  busy: boolean;\n}', inFlight],
    [
      'a sending ref',
      view,
      "import { useRef } from 'react';\nexport function P() {\n  const sending = useRef(false);\n  return sending.current;\n}",
      inFlight,
    ],
    [
      'a saving variable',
      view,
      'let saving = false;\nexport const save = () => (saving = !saving);',
      inFlight,
    ],
    [
      'a OneAtATime named saving',
      model,
      "import { OneAtATime } from '@/common/utils/one_at_a_time';\nexport class M {\n  readonly saving = new OneAtATime();\n}",
      null,
    ],
    ['a flag that is not in flight', model, 'export class M {\n  loaded = false;\n}', null],
    [
      'a page pushed without options',
      view,
      "import { MwNavigatorUtil } from 'marlo_utils';\nexport const open = (n: never) => MwNavigatorUtil.pushPage(n, null);",
      named,
    ],
    [
      'a page pushed for its result with options but no name',
      'lib/common/widget/lint_scratch.tsx',
      "import { MwNavigatorUtil } from 'marlo_utils';\nexport const open = (n: never) => MwNavigatorUtil.pushPageForResult(n, null, {});",
      named,
    ],
    [
      'a route built without a name',
      view,
      "import { mwPageRoute } from 'marlo_utils';\nexport const route = mwPageRoute(null);",
      named,
    ],
    [
      'a page pushed with its name',
      view,
      "import { MwNavigatorUtil } from 'marlo_utils';\nexport const open = (n: never) => MwNavigatorUtil.pushPage(n, null, { name: 'P' });",
      null,
    ],
    [
      'the next page counted from the rows held',
      model,
      "import { PAGE_SIZE } from '@/common/utils/paged_list';\nexport const next = (rows: unknown[]) => Math.ceil(rows.length / PAGE_SIZE) + 1;",
      paging,
    ],
    [
      'the page count of a model’s own page size',
      model,
      'export class M {\n  pageSize = 20;\n  pages = (n: number) => Math.ceil(n / this.pageSize);\n}',
      paging,
    ],
    [
      'the page after a reply’s page',
      model,
      'export const next = (reply: { pageIndex: number }) => reply.pageIndex + 1;',
      paging,
    ],
    [
      'the next page of a page size written out',
      model,
      'export const next = (held: number) => Math.ceil(held / 20) + 1;',
      paging,
    ],
    ['a half, rounded up', model, 'export const half = (n: number) => Math.ceil(n / 2);', null],
    ['a raw input on a page', view, 'export const F = () => <input value="" readOnly />;', field],
    ['a raw text area on a page', view, 'export const F = () => <textarea rows={4} />;', field],
    [
      'a raw input below the pages',
      'lib/common/widget/lint_scratch.tsx',
      'export const F = () => <input />;',
      null,
    ],
    [
      'the camera scanner opened directly',
      view,
      "import { MarloScanPlugin } from 'marlo_scan_plugin';\nexport const scan = () => MarloScanPlugin.scan();",
      scan,
    ],
    [
      'the camera scanner opened through its piece',
      view,
      "import { timedScan } from '@/common/utils/timed_scan';\nexport const scan = () => timedScan('event');",
      null,
    ],
    [
      '"全部" ticked by hand after the others',
      model,
      'export const tick = (all: { isChecked: boolean }, others: { isChecked: boolean }[]) => {\n  all.isChecked = others.every((o) => o.isChecked);\n};',
      withAll,
    ],
    [
      'a tick set from one answer',
      model,
      'export const tick = (o: { isChecked: boolean }) => {\n  o.isChecked = true;\n};',
      null,
    ],
    [
      'a button drawing the tick pictures',
      view,
      `import { KeldaLoadAssetImage } from 'kelda';\nexport const T = ({ on }: { on: boolean }) => (\n  <button type="button">\n    <KeldaLoadAssetImage ${ticked} />\n  </button>\n);`,
      tick,
    ],
    [
      'a button with a tick picture beside its text',
      view,
      `import { KeldaLoadAssetImage } from 'kelda';\nexport const T = ({ on }: { on: boolean }) => (\n  <button type="button">\n    <KeldaLoadAssetImage ${ticked} />\n    <span>全选</span>\n  </button>\n);`,
      null,
    ],
    [
      'a group of a label and a counter',
      view,
      'import { KeldaCounter } from \'kelda\';\nexport const R = () => (\n  <div role="group" aria-label="件数">\n    <span>件数</span>\n    <KeldaCounter initCount={0} maxCount={9} />\n  </div>\n);',
      counter,
    ],
    [
      'a group of a label and the counter typed in place',
      view,
      'import { KeldaCounterV3, KeldaEditModeV3 } from \'@/common/widget/kelda_counter_v3\';\nexport const R = () => (\n  <div role="group" aria-label="件数">\n    <span>件数</span>\n    <KeldaCounterV3 initCount={0} maxCount={9} editMode={KeldaEditModeV3.editInside} />\n  </div>\n);',
      counter,
    ],
    [
      'a counter with its unit after it',
      view,
      'import { KeldaCounter } from \'kelda\';\nexport const R = () => (\n  <div role="group" aria-label="件数">\n    <span>件数</span>\n    <KeldaCounter initCount={0} maxCount={9} />\n    <span>箱</span>\n  </div>\n);',
      null,
    ],
    ['metres written with one decimal', model, 'export const cm = (m: number) => (m * 100).toFixed(1);', cm],
    [
      'metres formatted at one place',
      model,
      "import { MwNumUtils } from 'marlo_utils';\nexport const cm = (m: number) => MwNumUtils.doubleFormat(m * 100, { place: 1 });",
      cm,
    ],
    [
      'a percentage with two decimals',
      model,
      'export const pct = (r: number) => (r * 100).toFixed(2);',
      null,
    ],
    [
      'a unit test driving the raw pieces',
      `${scratch}/probe.test.tsx`,
      "import { MarloScanPlugin } from 'marlo_scan_plugin';\nlet busy = false;\nexport const F = () => <input onClick={() => void MarloScanPlugin.scan().then(() => (busy = !busy))} />;",
      null,
    ],
  ])('%s', async (_case, path, text, expected) => {
    // Calls ESLint directly because the message's wording is checked too, and `lintAs` hands back
    // the rule ids alone.
    const [result] = await eslint.lintText(`${text}\n`, { filePath: join(root, path) });
    // Keeps this plugin's reports and drops those of other rules; the `?.` covers messages that
    // carry no rule id.
    const refusals = result!.messages.filter((message) => message.ruleId?.startsWith('shared-pieces/'));
    if (expected === null) {
      // Compared with an empty list and not by length, so a failure prints the unexpected
      // messages.
      expect(refusals).toEqual([]);
    } else {
      // The list must hold exactly one id: a rule that reports the same offence twice, or a second
      // rule of the plugin firing on the same text, fails the case.
      expect(refusals.map((message) => message.ruleId)).toEqual([expected.rule]);
      // The message must tell the reader which shared piece to use instead. Indexing is sound
      // here, as the line above has thrown if the list was empty.
      expect(refusals[0]!.message).toContain(expected.piece);
    }
  });
});
