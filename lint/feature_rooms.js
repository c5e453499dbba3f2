/**
 * The lint rule that keeps the features apart (docs/lint.md, "Import rules"): no import loop spans
 * two feature rooms. Where import-x/no-cycle passes over type-only imports and lazy `import()` (they
 * cannot leave a module undefined while it loads), this rule counts every import, re-exports and
 * `import('…')` types included: a loop closed by any of them still ties two features that should not
 * know each other.
 */
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

/** What each file imports, as read from disk, kept while the file is unchanged. */
const readImports = new Map();

const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return null;
  }
};

const TRIES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The module file a specifier names, or null for a package or a file that is no module of the tree. */
function resolveSpecifier(paths, from, specifier) {
  let base = null;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  for (const [prefix, folder] of paths)
    if (specifier.startsWith(prefix)) base = join(folder, specifier.slice(prefix.length));
  if (base === null) return null;
  for (const end of TRIES) if (/\.tsx?$/.test(base + end) && isFile(base + end)) return base + end;
  return null;
}

/** The modules a file on disk imports, every kind of import counted. */
function importsOnDisk(paths, file) {
  let mtimeMs;
  try {
    ({ mtimeMs } = statSync(file));
  } catch {
    return [];
  }
  const kept = readImports.get(file);
  if (kept && kept.mtimeMs === mtimeMs) return kept.imports;
  const specifiers = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
  const imports = specifiers.map((s) => resolveSpecifier(paths, file, s.fileName)).filter(Boolean);
  readImports.set(file, { mtimeMs, imports });
  return imports;
}

/** The string a module-naming node names: an import, an export from, an `import()`, an import type. */
function specifierOf(node) {
  const source = node.type === 'TSImportType' ? (node.argument?.literal ?? node.source) : node.source;
  return source?.type === 'Literal' && typeof source.value === 'string' ? source : null;
}

const noImportLoop = {
  meta: {
    type: 'problem',
    docs: { description: 'No import loop spans two feature rooms, whatever kind its imports are.' },
    schema: [
      {
        type: 'object',
        properties: {
          rooms: { type: 'string' },
          below: { type: 'array', items: { type: 'string' } },
          paths: { type: 'object', additionalProperties: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { rooms = 'lib/page', below = [], paths = {} } = context.options[0] ?? {};
    const root = context.cwd;
    const roomsAt = join(root, rooms) + sep;
    const belowAt = below.map((folder) => join(root, folder) + sep);
    const aliases = Object.entries(paths).map(([prefix, folder]) => [prefix, join(root, folder)]);
    /** The feature room of a file (the first folder under `rooms`), or null outside every room. */
    const roomOf = (file) => {
      if (!file.startsWith(roomsAt)) return null;
      const [room, ...rest] = file.slice(roomsAt.length).split(sep);
      return rest.length > 0 ? room : null;
    };
    const file = context.physicalFilename;
    const own = roomOf(file);
    if (own === null) return {};

    /**
     * A way from `start` back to this file that passes a room other than its own, as the files
     * walked, or null. The layers below the features (`below`) import none of them: no loop runs
     * through them.
     */
    function loopBack(start) {
      const first = { file: start, foreign: roomOf(start) !== null, previous: null };
      const seen = new Set([`${start}|${first.foreign}`]);
      const queue = [first];
      while (queue.length > 0) {
        const step = queue.shift();
        for (const next of importsOnDisk(aliases, step.file)) {
          if (belowAt.some((folder) => next.startsWith(folder))) continue;
          const room = roomOf(next);
          const foreign = step.foreign || (room !== null && room !== own);
          const reached = { file: next, foreign, previous: step };
          if (next === file) {
            if (foreign) return reached;
            continue;
          }
          const key = `${next}|${foreign}`;
          if (seen.has(key)) continue;
          seen.add(key);
          queue.push(reached);
        }
      }
      return null;
    }

    const check = (node) => {
      const source = specifierOf(node);
      if (!source) return;
      const target = resolveSpecifier(aliases, file, source.value);
      if (!target || roomOf(target) === own || belowAt.some((folder) => target.startsWith(folder))) return;
      const loop = loopBack(target);
      if (!loop) return;
      const walked = [];
      for (let step = loop; step; step = step.previous) walked.unshift(step.file);
      const others = [...new Set(walked.map(roomOf).filter((room) => room !== null && room !== own))];
      const route = [file, ...walked].map((each) => relative(root, each)).join(' -> ');
      context.report({
        node: source,
        message: `This import closes an import loop between the features ${own} and ${others.join(', ')} (${route}). Type-only and lazy imports count too: move what both use below the features (an entity to lib/common/model/<area>, a service they share to lib/common/net/service), or reach the other feature one way only.`,
      });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      TSImportType: check,
    };
  },
};

export default {
  meta: { name: 'feature-rooms' },
  rules: { 'no-import-loop': noImportLoop },
};
