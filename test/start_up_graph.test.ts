/*
 * Computes which source files the app loads before its login page is usable, and checks that a
 * list of heavier modules is not among them. Source files are parsed, not run: specifiers are
 * resolved to files, each file's imports and exports are recorded once in a shared cache, and a
 * queue follows them from the two entries until nothing new turns up. Names imported from a
 * package are traced through its re-exports to the module that declares them. A last check
 * searches the source text for modules that take the build variables as a whole.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

// The code the app runs before its login page is usable is the entry (`lib/main.tsx`) and the login
// page's chunk, each with every module it imports statically. A module of the app runs once
// imported; a package is read the way the build reads it (every package is free of side effects):
// a name imported through its index brings the module that exports the name, not the whole index.
// Lazy `import()` and type-only imports bring nothing.

const root = resolve(import.meta.dirname, '..');
const packages = join(root, 'packages');
/**
 * Tried in this order, first match wins. The empty ending serves specifiers that already carry an
 * extension, such as a `.json` file; the index endings serve specifiers that name a folder.
 */
const TRIES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Names are kept as the target module exports them, not as they are called locally: `import { a as
 * b }` is stored as `a`. In a re-export's map the key is the name given outwards and the value the
 * name in the target, so `export { a as b } from './x'` is stored as `b` to `a`.
 */
interface ModuleImports {
  /** Each module imported for its values, with the names taken from it ('*' for all of them). */
  imports: { file: string; names: string[] }[];
  /** `export { a } from './x'` and `export * from './y'`: where each re-exported name comes from. */
  reExports: { file: string; names: Map<string, string> | '*' }[];
  /** The names the module declares and exports itself. */
  own: Set<string>;
}

/** The file a specifier names: a module of the app, a package's index, or null for a library. */
function resolveSpecifier(from: string, specifier: string): string | null {
  // A bare specifier counts as one of the project's packages only if a folder of that name with a
  // `package.json` lies under `packages`. Anything else, such as `vitest`, leaves `base` null and
  // is treated as a library that the graph does not enter.
  let base: string | null = null;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith('@/')) base = join(root, 'lib', specifier.slice(2));
  else if (existsSync(join(packages, specifier, 'package.json')))
    base = join(packages, specifier, 'src/index');
  if (base === null) return null;
  // The extension test comes before the existence test because `existsSync` also says yes to a
  // folder. For `@/page/login` the bare path may exist as a folder, but it has no extension, so
  // the search goes on to `/index.ts`. A specifier for another kind of file, a style sheet for
  // example, finds no match and ends as null.
  for (const end of TRIES) if (/\.(tsx?|json)$/.test(base + end) && existsSync(base + end)) return base + end;
  return null;
}

/**
 * Parsed modules by absolute path, filled by `read`. The same file is asked for many times, once
 * for each name traced through it, and is parsed only the first time.
 */
const parsed = new Map<string, ModuleImports>();

/**
 * Looks only at the top-level statements of the syntax tree. A lazy `import()` is an expression
 * inside one of them, so it is never recorded, and no type checking takes place. Callers share the
 * cached result and must not change it.
 */
function read(file: string): ModuleImports {
  const known = parsed.get(file);
  if (known) return known;
  // The last argument leaves out parent links; the walk goes downwards only and does not need
  // them.
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  const result: ModuleImports = { imports: [], reExports: [], own: new Set() };
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause;
      const target = resolveSpecifier(file, (statement.moduleSpecifier as ts.StringLiteral).text);
      // Skips libraries and `import type` declarations, neither of which adds a file to the graph.
      if (!target || clause?.isTypeOnly) continue;
      const names: string[] = [];
      // An import without a clause, `import './x'`, takes no names but still runs the module.
      // Recording '*' keeps the list from being empty, which would drop the import further down.
      if (!clause) names.push('*');
      else {
        if (clause.name) names.push('default');
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
        if (bindings && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
      }
      // An import whose names are all marked `type`, such as `import { type A } from './x'`, ends
      // with an empty list and adds nothing.
      if (names.length > 0) result.imports.push({ file: target, names });
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const clause = statement.exportClause;
      // `export { a }` without a source gives out a name the module already holds. It counts as
      // the module's own even if it was imported before, since the place it came from is then
      // reached through this module's imports.
      if (!statement.moduleSpecifier) {
        if (clause && ts.isNamedExports(clause))
          for (const element of clause.elements) result.own.add(element.name.text);
        continue;
      }
      const target = resolveSpecifier(file, (statement.moduleSpecifier as ts.StringLiteral).text);
      if (!target) continue;
      if (!clause) result.reExports.push({ file: target, names: '*' });
      else if (ts.isNamedExports(clause)) {
        const names = new Map<string, string>();
        for (const element of clause.elements)
          if (!element.isTypeOnly) names.set(element.name.text, (element.propertyName ?? element.name).text);
        result.reExports.push({ file: target, names });
      }
    } else if (exported(statement)) {
      // A variable statement has no name of its own; `export const a = 1, b = 2` holds two
      // declarations, and each gives a name. Functions, classes and the like carry theirs on the
      // statement, which the lines after this read.
      if (ts.isVariableStatement(statement))
        for (const declaration of statement.declarationList.declarations)
          if (ts.isIdentifier(declaration.name)) result.own.add(declaration.name.text);
      const name = (statement as { name?: ts.Identifier }).name;
      if (name && ts.isIdentifier(name)) result.own.add(name.text);
    }
  }
  parsed.set(file, result);
  return result;
}

/** The modules that give `name` when it is imported from `file`, the module declaring it first. */
function providers(file: string, name: string, seen = new Set<string>()): string[] {
  // A data file is all one value.
  if (file.endsWith('.json')) return [file];
  // Indexes may re-export each other in a circle. The key joins file and name, so the same file
  // can still be asked for a different name, while a repeated question gives nothing and ends the
  // recursion. The set belongs to one outer call and is passed down through it.
  if (seen.has(`${file}|${name}`)) return [];
  seen.add(`${file}|${name}`);
  const module = read(file);
  // Taking everything brings the module itself and all it re-exports. A named re-export is
  // followed with '*' as well, so its whole target counts and not just the names listed.
  if (name === '*') return [file, ...module.reExports.flatMap((r) => providers(r.file, '*', seen))];
  // A module's own export wins over a name that arrives through `export *`, as in the language
  // itself, so this must come before the loop.
  if (module.own.has(name)) return [file];
  // Suppose an index holds `export * from './a'` and then `export { b as c } from './b'`. Asked
  // for `c`, it first looks in `a`, finds nothing and goes on; the named entry then asks `./b` for
  // `b` and returns that file. The index itself is not in the result.
  for (const reExport of module.reExports) {
    if (reExport.names === '*') {
      const found = providers(reExport.file, name, seen);
      if (found.length > 0) return found;
    } else if (reExport.names.has(name)) return providers(reExport.file, reExport.names.get(name)!, seen);
  }
  return [];
}

/** Every module the code of `entries` imports statically, as paths from the project's root. */
function staticGraph(entries: string[]): Set<string> {
  const reached = new Set<string>();
  // The entries are taken with '*', since they run as a whole together with what they re-export.
  const queue = entries.flatMap((entry) => providers(join(root, entry), '*'));
  while (queue.length > 0) {
    const file = queue.shift()!;
    // A file can be queued many times before its turn comes. Skipping those already reached is
    // also what ends the loop when modules import each other in a circle.
    if (reached.has(file)) continue;
    reached.add(file);
    // For a package only the modules that provide the imported names are queued, so its index
    // stays out unless it declares one of them or is taken with '*'. For a module of the app the
    // target is queued too, and the names are still traced, because it may pass them on from
    // elsewhere.
    for (const { file: target, names } of read(file).imports) {
      // A module of the app runs once imported, whichever names it passes on.
      if (!target.startsWith(packages)) queue.push(target);
      for (const name of names) queue.push(...providers(target, name));
    }
  }
  return new Set([...reached].map((file) => relative(root, file)));
}

describe('the code before the usable login page', () => {
  // Built once while the tests are collected and shared by the cases below, which only read it.
  const graph = staticGraph(['lib/main.tsx', 'lib/page/login/index.ts']);

  // Guards the table that follows: an empty or broken graph would satisfy every "leaves out" case.
  // The files sit in the app as well as in packages, so both ways of following an import are
  // exercised. The second argument of `expect` names the file that is missing.
  it('is read through the packages it imports from', () => {
    for (const file of [
      'lib/page/splash_page.tsx',
      'lib/page/login/login_view_model.ts',
      'lib/common/net/page_cache_links.ts',
      'packages/tq_push_sdk/src/tq_push_plugin.ts',
      'packages/tq_webview_plugin/src/tq_webview_plugin.ts',
    ])
      expect(graph, file).toContain(file);
  });

  // The paths are compared as plain text, relative to the project's root. When one of these files
  // is moved or renamed its row has to follow, because a path that no longer exists is absent from
  // the graph in any case.
  it.each([
    ['the drafts’ machinery', 'lib/common/net/page_cache.ts'],
    ['the message service', 'lib/common/net/service/message_service.ts'],
    ['the warehouse’s configuration centre', 'lib/common/config/configuration_center.ts'],
    ['the table of the pages notifications open', 'lib/page/notification_page_table.ts'],
    ['the loaders of the named routes’ pages', 'lib/page/named_route_table.ts'],
    ['the not-found page', 'lib/page/not_found_page.tsx'],
    ['the debug console tabs’ pages', 'packages/tq_debug_package/src/console/plugin_pages.ts'],
    ['the debug console tabs’ plug-ins', 'packages/tq_debug_package/src/console/plugins.tsx'],
    ['the log files’ folder of the log upload', 'packages/tq_debug_package/src/tq_log/log_folder.ts'],
    ['the routing of the push SDK’s calls', 'packages/tq_push_sdk/src/tq_push_monitor.ts'],
    ['the marketing names of iOS devices', 'packages/marlo_utils/src/system/ios_machine_names.json'],
    ['the monitor’s names of Apple devices', 'packages/tq_monitor_plugin/src/apple_models.json'],
    ['the web-view container’s page bridge', 'packages/tq_webview_plugin/src/native_callback_api.ts'],
    ['the submitted documents’ transaction ids', 'lib/common/net/document_transaction.ts'],
    ['the login service', 'lib/common/net/service/login_service.ts'],
    ['the session’s requests', 'lib/common/provider/session_requests.ts'],
    ['the sign-out and the work keys it blanks', 'lib/common/provider/session_end.ts'],
    ['the blanking of the leaving user’s drafts', 'lib/common/net/draft_owner.ts'],
    ['the session’s badge and message counts', 'lib/common/provider/session_counts.ts'],
    ['the reads of the warehouse’s parameters', 'lib/common/provider/session_params.ts'],
    ['the user record', 'lib/common/model/user_info_entity.ts'],
    ['the entities’ field lists', 'lib/common/model/json_model.ts'],
    ['the strict reads of replies', 'lib/common/model/as_sent.ts'],
    ['the warehouse’s parameters and module switches', 'lib/common/model/receive/system_params.ts'],
    ['the permission questions', 'lib/common/provider/user_permissions.ts'],
    ['the account’s menu permissions', 'lib/common/model/user_permission_entity.ts'],
    ['the app’s JSON reads with their edges', 'lib/common/utils/json_utils.ts'],
    ['the device’s secure store of the session token', 'lib/common/provider/secure_token.ts'],
    ['the time-outs of the monitor’s reports', 'packages/tq_monitor_plugin/src/timed_exchange.ts'],
    ['the monitor’s sends', 'packages/tq_monitor_plugin/src/report_sends.ts'],
    ['the statistics channel', 'packages/tq_statistics/src/tq_statistics.ts'],
    ['the request path of the services’ client', 'packages/easy_api/src/request.ts'],
    ['the login page’s flow from its first tap on', 'lib/page/login/login_flow.ts'],
    ['the app’s reply stage', 'lib/common/net/response_stage.ts'],
    ['the button of a page’s error view', 'packages/kelda/src/widget/base/kelda_button/kelda_button.tsx'],
    ['the loading box’s drawing', 'packages/marlo_loading_utils/src/loading/loading_container.tsx'],
    ['the loading box’s spinner', 'packages/marlo_loading_utils/src/loading/loading_indicator.tsx'],
    ['the loading box’s look', 'packages/marlo_loading_utils/src/loading/loading_theme.ts'],
    ['the named routes and their router', 'lib/common/route/tq_route.ts'],
    ['the keyboard’s handling', 'lib/common/utils/keyboard_utils.ts'],
    ['the routes of the services’ client', 'packages/easy_api/src/route.ts'],
    ['the settling calls of the services’ client', 'packages/easy_api/src/settle.ts'],
    ['the module kinds of the services', 'lib/common/net/modules.ts'],
    ['the page cache’s routes', 'lib/common/net/page_cache_routes.ts'],
    ['the session end’s delete of the recheck draft', 'lib/common/net/recheck_cache_delete.ts'],
    ['the H5 application’s gray-release reading', 'lib/common/config/h5_config_provider.ts'],
    ['the device drafts’ store', 'lib/common/net/device_draft.ts'],
    ['the HTTP client’s telling of a failed exchange', 'packages/easy_api/src/http/transport_failure.ts'],
    ['the store of the console’s network records', 'packages/tq_debug_package/src/network/tq_http.ts'],
    ['the grouping of the network records', 'packages/tq_debug_package/src/network/expandable.ts'],
    [
      'the click tracking’s matching and upload',
      'lib/tracking_hooks/tq_visual_event_tracking/data_center.ts',
    ],
    ['the click tracking’s rules', 'lib/tracking_hooks/tq_visual_event_tracking/entities.ts'],
    ['the description of a tap', 'lib/tracking_hooks/tq_visual_event_tracking/tap_description.ts'],
    [
      'the debug console’s button and sheet opening',
      'packages/tq_debug_package/src/console/console_overlay.tsx',
    ],
    [
      'the debug console’s floating button',
      'packages/tq_debug_package/src/console/widget/draggable_widget.tsx',
    ],
    ['what the debug console asks of the app once used', 'lib/page/debug_console_host.ts'],
    ['the log’s daily files on the platform', 'packages/tq_debug_package/src/tq_log/log_file.ts'],
    [
      'the kit’s character filter of text fields',
      'packages/kelda/src/widget/base/kelda_editing/filtering_text_input_formatter.ts',
    ],
  ])('leaves out %s', (_what, file) => {
    // A failure means that a chain of static imports now leads from one of the two entries to this
    // file.
    expect(graph).not.toContain(file);
  });
});

/** The app's and the packages' own source files, tests left out. */
function sourceFiles(dir: string): string[] {
  // Folders are walked in full and filtered afterwards, so files under a package's `node_modules`
  // are listed first and dropped by the last filter.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    .filter((file) => !file.includes(`${join('node_modules', '')}`));
}

describe('the build variables', () => {
  // The build puts the value of `import.meta.env.X` in its place; a module that takes the table
  // whole (`const env = import.meta.env`) brings every variable into the entry with it.
  it('are each read by their own name', () => {
    // The lookahead accepts `import.meta.env.` followed by a capital letter or underscore.
    // `import.meta.env;`, `import.meta.env[key]` and `import.meta.env.mode` are all reported. The
    // raw text is searched, so a mention in a comment counts too; this test may write the
    // expression out because it lies outside both folders.
    const whole = [join(root, 'lib'), packages]
      .flatMap(sourceFiles)
      .filter((file) => /import\.meta\.env(?!\.[A-Z_])/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(root, file));
    // Comparing the list with an empty one, and not just its length, makes a failure print the
    // offending paths.
    expect(whole).toEqual([]);
  });
});
