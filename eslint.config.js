import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import featureRooms from './lint/feature_rooms.js';
import sharedPieces from './lint/shared_pieces.js';

/** The feature folders of the app (`lib/page/<feature>`), each a unit that others reach through its index. */
const features = readdirSync(join(import.meta.dirname, 'lib/page'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** Unit tests and the screen kits they share. */
const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**'];

const throughIndex = 'Import another feature only through its index.ts (lazily for its pages).';

export default tseslint.config(
  { ignores: ['dist', '.tmp', 'node_modules', 'android', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      // No module may take part in a cycle of static imports: one of its members would be read
      // before it is defined. Type-only imports are erased, and a lazy import() runs after both
      // modules are loaded, so neither counts.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // A package never reaches into the app.
    files: ['packages/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['**/lib/**', '@/*'] }],
    },
  },
  {
    files: ['lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name=/^glob/]",
          message: 'Name each module: lazyPage(() => import(...), (m) => m.Page), so that typecheck sees it.',
        },
        {
          selector: "ClassDeclaration[superClass.name='EasyAPIModule']",
          message: 'A service or module kind extends ServiceModule (lib/common/net/modules.ts).',
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `lib/page/${feature}/**`,
              from: 'lib/page/*/**',
              except: [`lib/page/${feature}/**`, 'lib/page/*/index.ts'],
              message: throughIndex,
            })),
            {
              target: ['lib/*.{ts,tsx}', 'lib/page/*.{ts,tsx}', 'lib/tracking_hooks/**'],
              from: 'lib/page/*/**',
              except: ['lib/page/*/index.ts'],
              message: throughIndex,
            },
            {
              // The common layer sits below the features: none of its files names one, a type-only
              // or lazy import included. A feature's service lives in the feature's folder; a
              // service several features share stays in lib/common/net/service, and the entities
              // it returns live in lib/common/model.
              target: 'lib/common/**',
              from: 'lib/page/**',
              message:
                'lib/common never imports a feature or a page: a service one feature uses lives in lib/page/<feature>/service.ts, and the entities a shared service returns in lib/common/model/<area>/.',
            },
          ],
        },
      ],
    },
  },
  {
    // No import loop spans two features, whatever kind its imports are (lint/feature_rooms.js). The
    // common layer imports no feature (the rule above), so no loop runs through it. Tests take part
    // in no loop: nothing imports them.
    files: ['lib/page/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { 'feature-rooms': featureRooms },
    rules: {
      'feature-rooms/no-import-loop': [
        'error',
        { rooms: 'lib/page', below: ['lib/common'], paths: { '@/': 'lib/' } },
      ],
    },
  },
  {
    // A feature uses the shared pieces rather than its own copies of them.
    // Tests and their fixtures are not the app: they drive the raw pieces themselves.
    files: ['lib/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { 'shared-pieces': sharedPieces },
    rules: {
      'shared-pieces/named-page-route': 'error',
      'shared-pieces/timed-scan': 'error',
      'shared-pieces/paged-list': 'error',
      'shared-pieces/tick-with-all': 'error',
      'shared-pieces/tick-button': 'error',
      'shared-pieces/counter-row': 'error',
      'shared-pieces/centimetres': 'error',
    },
  },
  {
    files: ['lib/page/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'shared-pieces/in-flight-flag': 'error',
      'shared-pieces/kit-fields': 'error',
    },
  },
  // The pieces themselves.
  ...Object.entries({
    'lib/common/utils/timed_scan.ts': 'timed-scan',
    'lib/common/utils/paged_list.ts': 'paged-list',
    'lib/common/model/check_box_entity.ts': 'tick-with-all',
    'lib/common/widget/tick_button.tsx': 'tick-button',
    'lib/common/widget/counter_row.tsx': 'counter-row',
    'lib/common/utils/package_sizes.ts': 'centimetres',
  }).map(([file, piece]) => ({ files: [file], rules: { [`shared-pieces/${piece}`]: 'off' } })),
  {
    // The one place that defines the module kinds.
    files: ['lib/common/net/modules.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name=/^glob/]",
          message: 'Name each module: lazyPage(() => import(...), (m) => m.Page), so that typecheck sees it.',
        },
      ],
    },
  },
);
