// One lint for the whole repository: TypeScript's recommended rules everywhere, Expo's for the
// app, and the layer rules that keep the floors as docs/ARCHITECTURE.md draws them.
import { createRequire } from 'node:module';
import tseslint from 'typescript-eslint';

const require = createRequire(import.meta.url);
const expo = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');

const APP = 'app/**/*.{ts,tsx,js,jsx}';

/** A no-restricted-imports rule from [pattern, why] pairs; type-only imports stay allowed where asked. */
function forbid(patterns, { allowTypeImports = false } = {}) {
  return [
    'error',
    { patterns: patterns.map(([group, message]) => ({ group: [group].flat(), message, allowTypeImports })) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      'app/public/**',
      'app/android/**',
      'server/data/**',
      'e2e/test-results/**',
      '**/*.d.ts',
    ],
  },
  // Expo's own rules, for the app only.
  ...expo.map((config) => ({ ...config, files: config.files ? config.files.map((pattern) => ['app/**', pattern].flat()) : [APP] })),
  {
    // The app has TypeScript's rules through Expo's config (one copy of the plugin each).
    files: ['contract/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Kysely's own types for the database schema and migrations take `any` by design.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // A type-only import says so, so that it is dropped from the built code and never loads a module.
    files: ['contract/**/*.ts', 'server/**/*.ts'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Animated values are held in refs and read while rendering, as React Native's Animated
      // API is meant to be used; this rule is for code compiled by the React Compiler, which
      // the app does not use.
      'react-hooks/refs': 'off',
      // The contract's main entry carries the service's schemas (and zod with them); the app
      // takes its values from the schema-free entry or a rule's own file, and only types from the rest.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@kovalune/contract', message: "Import values from '@kovalune/contract/app', which carries no schema.", allowTypeImports: true }],
          patterns: [
            { group: ['@kovalune/contract/*', '!@kovalune/contract/app', '!@kovalune/contract/rules'], message: "Import values from '@kovalune/contract/app' (or a rule's own path under rules/), which carries no schema.", allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // Tests stand in screens with small inline components.
    files: ['app/**/*.test.tsx'],
    rules: { 'react/display-name': 'off' },
  },

  {
    // The app has the import plugin through Expo's config; the other packages take the same one.
    files: ['contract/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts'],
    plugins: { import: importPlugin },
  },
  {
    // Imports in blocks, nearest last: the platform and packages, the workspace's own packages,
    // then other folders of this package, then this folder; so a file's reach shows at its top.
    files: ['contract/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'app/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@kovalune/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The app's type-only imports say so too (tests keep `typeof import()` for jest's module types).
    files: ['app/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }] },
  },

  // The contract is shared by both sides: it depends on nothing of theirs.
  {
    files: ['contract/**/*.ts'],
    rules: { 'no-restricted-imports': forbid([[['**/app/**', '**/server/**', 'react*', 'expo*', 'fastify*', 'kysely'], 'The contract is shared by both sides and depends on neither.']]) },
  },

  // The service: routes call services, services hold the rules, repositories hold the SQL.
  {
    files: ['server/src/routes/**/*.ts'],
    rules: { 'no-restricted-imports': forbid([[['**/repositories/**', '**/db/**', 'kysely'], 'Routes call services; SQL lives in repositories.']], { allowTypeImports: true }) },
  },
  {
    files: ['server/src/services/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['kysely'], message: 'Services do not write SQL: put the query in a repository.', allowTypeImports: true },
            { group: ['**/routes/**'], message: 'Services do not know the HTTP routes.', allowTypeImports: true },
            { group: ['**/http/**'], message: 'Services know nothing of HTTP: throw a domain error (services/errors.ts), and http/ gives it its status.' },
            { group: ['**/workers/**'], message: 'Services do not run background workers: app.ts starts them.', allowTypeImports: true },
          ],
        },
      ],
      // A transaction's bounds are the service's to draw; the statements in it are the repositories'.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name=/^(selectFrom|selectNoFrom|insertInto|replaceInto|updateTable|deleteFrom|mergeInto)$/]",
          message: 'Services do not build queries: put the query in a repository.',
        },
      ],
    },
  },

  {
    // One way to keep a statement as text: named SQL, checked when its module loads and
    // prepared once per connection. The builder writes the simple typed queries, with the sql
    // tag only as a fragment inside one.
    files: ['server/src/repositories/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='execute'][object.type='TaggedTemplateExpression'][object.tag.name='sql']",
          message: 'Keep a statement as text with namedSql (db/namedSql.ts); the sql tag is for fragments inside a built query.',
        },
      ],
    },
  },

  {
    // Pure rules: values in, values out, so they are tested without a database.
    files: ['server/src/rules/**/*.ts'],
    rules: {
      'no-restricted-imports': forbid([
        [['**/db/**', '**/repositories/**', '**/http/**', '**/routes/**', '**/services/**', '**/caches/**', '**/workers/**', '**/media/**', '**/messaging/**', 'kysely', 'fastify*'], 'Pure rules read and write nothing: the service around them does.'],
      ]),
    },
  },

  {
    // Per-worker caches and background workers sit beside the services: they read and write
    // through repositories and use the pure rules, and are handed to routes and services by app.ts.
    files: ['server/src/caches/**/*.ts', 'server/src/workers/**/*.ts'],
    rules: {
      'no-restricted-imports': forbid([
        ['kysely', 'Caches and workers do not write SQL: put the query in a repository.'],
        [['**/routes/**', '**/http/**'], 'Caches and workers know nothing of HTTP.'],
        [['**/services/**'], 'Caches and workers sit beside the services and import none: move what both need into rules/.'],
      ], { allowTypeImports: true }),
    },
  },

  // The app: routes → feature screens → design kit (with the write kit) → core, never
  // sideways between features.
  {
    files: ['app/core/**/*.{ts,tsx}'],
    ignores: ['app/core/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': forbid([[['**/customer/**', '**/owner/**', '**/storefront/**', '**/routes/**'], 'core/ imports no feature screen: the screens build on it.']]) },
  },
  {
    // The service client, session and device store sit under the kit: only the app shell
    // and the link landing in core/ draw with it.
    files: ['app/core/*.{ts,tsx}'],
    ignores: ['app/core/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': forbid([[['**/design/**', '**/customer/**', '**/owner/**', '**/storefront/**', '**/routes/**'], 'The service client and session import no screen or kit.']]) },
  },
  {
    files: ['app/design/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': forbid([[['**/customer/**', '**/owner/**', '**/storefront/**', '**/routes/**'], 'The design kit serves every screen and imports none.']]) },
  },
  {
    files: ['app/customer/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': forbid([
        [['**/owner/**', '**/storefront/**', '**/routes/**'], 'Customer screens do not import owner screens; move what two features need down a floor.'],
      ]),
    },
  },
  {
    files: ['app/storefront/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': forbid([
        [['**/owner/**', '**/customer/**', '**/routes/**'], 'Storefront screens do not import owner screens; move what two features need down a floor.'],
      ]),
    },
  },
  {
    files: ['app/owner/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': forbid([[['**/customer/**', '**/storefront/**', '**/routes/**'], 'Owner screens do not import customer or storefront screens; move what two features need down a floor.']]) },
  },
);
