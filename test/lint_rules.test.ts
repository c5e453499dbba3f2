// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root, ignore: false });

/** The rule ids ESLint reports for each file, after writing `files` (path -> text) to disk. */
async function lintFiles(files: Record<string, string>): Promise<Record<string, string[]>> {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const results = await eslint.lintFiles(Object.keys(files).map((path) => join(root, path)));
  return Object.fromEntries(
    results.map((result) => [
      result.filePath.slice(root.length + 1),
      result.messages.map((message) => message.ruleId ?? message.message),
    ]),
  );
}

/** The rule ids reported for `text` as if it were the file `path` (nothing is written). */
async function lintAs(path: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: join(root, path) });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe('the import-cycle check', () => {
  const probe = join('.tmp', `cycle_probe_${process.pid}`);
  afterAll(() => rmSync(join(root, probe), { recursive: true, force: true }));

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
    const dir = join(probe, String(Math.random()).slice(2));
    const reported = await lintFiles({
      [join(dir, 'a.ts')]: `${aImports}\nexport const a = 1;\nexport const useB = () => b;\n`,
      [join(dir, 'b.ts')]: `${bImports}\nexport const b = 2;\n`,
      [join(dir, 'c.ts')]: "import { a } from './a';\nexport const c = a;\n",
    });
    const cycles = Object.values(reported)
      .flat()
      .filter((rule) => rule === 'import-x/no-cycle');
    expect(cycles.length > 0).toBe(refused);
  });
});

describe('the layer rules', () => {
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
      false,
    ],
    [
      'a service importing a feature page',
      'lib/common/net/service/probe.ts',
      "import { PrintView } from '@/page/print/print_view';",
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
    const reported = await lintAs(path, `${text}\n`);
    const layerRules = ['import-x/no-restricted-paths', 'no-restricted-syntax'];
    expect(reported.some((rule) => layerRules.includes(rule))).toBe(refused);
  });
});
