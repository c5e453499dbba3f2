// The chunks whose functions the browser compiles as it loads them, rather than each one at its first
// call. A chunk's functions are otherwise compiled one by one as they first run: on a screen opened
// afresh, in the operator's first action on it, between the input and its frame (the recheck
// workbench's first scan ran some ninety functions for the first time). A chunk that holds one of
// `EAGER_MODULES` opens with the engine's compile hint (`//# allFunctionsCalledOnLoad`), so that its
// functions are compiled when the chunk is loaded (the screen opened) instead. The hint is the
// chunk's first line, before the build's own preamble; an entry chunk never takes it (the whole app
// compiled before its first screen).
import { relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The comment that has the engine compile every function of the script at once. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The modules (paths from the project root, a folder ending in "/") that a first action runs:
 * the recheck workbench's scan, its cards and its draft (sent as a long body), the kit's list and
 * its virtualiser.
 */
export const EAGER_MODULES = [
  'lib/page/workbench/',
  'lib/common/widget/dashed_line.tsx',
  'lib/common/net/page_cache.ts',
  'lib/common/net/device_draft.ts',
  'lib/common/net/draft_rows.ts',
  'lib/common/utils/row_versions.ts',
  'packages/easy_api/src/http/long_body.ts',
  'packages/easy_api/src/http/body_bytes.ts',
  'packages/kelda/src/widget/base/kelda_list/',
  'packages/kelda/src/widget/base/kelda_tag/',
  'node_modules/@tanstack/virtual-core/',
  'node_modules/@tanstack/react-virtual/',
] as const;

/** A chunk as the plugin reads and writes it. */
export interface EagerChunk {
  isEntry: boolean;
  moduleIds: readonly string[];
  code: string;
  map?: { mappings: string } | null;
}

/** Whether the module `id` (an absolute path, perhaps with a query) is one of `modules` of `root`. */
export function isEagerModule(id: string, root: string, modules: readonly string[] = EAGER_MODULES): boolean {
  const path = relative(root, id.split('?')[0] ?? '')
    .split(sep)
    .join('/');
  return modules.some((module) => (module.endsWith('/') ? path.startsWith(module) : path === module));
}

/** Puts the hint at the top of `chunk` when it holds one of `modules` and is no entry. */
export function hintChunk(chunk: EagerChunk, root: string, modules: readonly string[] = EAGER_MODULES): void {
  if (chunk.isEntry || chunk.code.startsWith(EAGER_HINT)) return;
  if (!chunk.moduleIds.some((id) => isEagerModule(id, root, modules))) return;
  chunk.code = `${EAGER_HINT}\n${chunk.code}`;
  // The source map follows the code one line down.
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
}

export function eagerCompile(projectRoot: string): Plugin {
  const root = resolve(projectRoot);
  return {
    name: 'eager-compile',
    apply: 'build',
    // Last, once every other plugin (the build's preamble among them) has made the chunk's code.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk') hintChunk(chunk, root);
      },
    },
  };
}
