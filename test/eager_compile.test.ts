/*
 * Checks which source modules count as part of a first action, and that a chunk holding at least
 * one of them opens with the hint. Module ids are judged from the root `/r`. The chunks are made
 * by hand and `hintChunk` changes them in place, so the cases read the same object back.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_HINT, hintChunk, isEagerModule, type EagerChunk } from '../scripts/eager_compile';

const chunk = (moduleIds: string[], extra: Partial<EagerChunk> = {}): EagerChunk => ({
  isEntry: false,
  moduleIds,
  code: 'const __vite__mapDeps=0;import"./a.js";export{x};',
  ...extra,
});

describe('chunks compiled as they load', () => {
  // A query such as `?used` does not hide a module, and a shared beginning is not enough:
  // `page_cache_routes.ts` and `workbench_other` start like eager paths and are still refused.
  it.each([
    ['/r/lib/page/workbench/recheck_workbench_page.tsx', true],
    ['/r/lib/page/workbench/view_model/recheck_draft.ts?used', true],
    ['/r/lib/common/net/page_cache.ts', true],
    ['/r/lib/common/net/page_cache_routes.ts', false],
    ['/r/lib/page/workbench_other/a.ts', false],
    ['/r/node_modules/@tanstack/virtual-core/dist/esm/index.js', true],
    ['/r/lib/page/pick_order/pick_page.tsx', false],
  ])('%s is a module of a first action: %s', (id, eager) => {
    expect(isEagerModule(id, '/r')).toBe(eager);
  });

  it('opens a chunk holding such a module with the hint, before everything the build wrote in it', () => {
    const made = chunk(['/r/lib/page/pick_order/a.ts', '/r/lib/page/workbench/b.ts'], {
      map: { mappings: 'AAAA' },
    });
    hintChunk(made, '/r');
    expect(made.code).toBe(`${EAGER_HINT}\nconst __vite__mapDeps=0;import"./a.js";export{x};`);
    // Its source map one line down with it.
    expect(made.map?.mappings).toBe(';AAAA');
    // Once only.
    hintChunk(made, '/r');
    // Splitting on the hint gives two pieces when it occurs once; a second insertion would give
    // three.
    expect(made.code.split(EAGER_HINT)).toHaveLength(2);
  });

  it.each([
    ['another screen’s chunk', chunk(['/r/lib/page/pick_order/a.ts'])],
    [
      'the entry, whatever it holds',
      chunk(['/r/lib/main.tsx', '/r/lib/page/workbench/b.ts'], { isEntry: true }),
    ],
  ])('leaves %s as it is', (_name, made) => {
    const before = made.code;
    hintChunk(made, '/r');
    expect(made.code).toBe(before);
  });
});
