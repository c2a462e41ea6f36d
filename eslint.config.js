import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import compat from 'eslint-plugin-compat';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const root = import.meta.dirname;

// Who may import whom, below the entry (main.tsx):
//   app/ → features/ → ui/, stored/, domain/, data/, platform/, core/;   ui/ → data/, platform/, core/;
//   stored/ (what the phone keeps) → domain/, data/, platform/, core/;   domain/ → data/models/, data/json/, core/;
//   data/ → platform/, core/;   platform/ → core/;   core/ imports none of them.
// The demo API shares the app's rules and records: it may import src/core, src/data and src/domain only.
// No two modules import each other, type imports and import() included.
// Nothing imports app/, and nothing below features/ imports a feature. A feature reaches another only
// through a declared seam: the one cart controller, and the screens the customer moves to from it. The home
// holds the cart through its lazy handle, which loads the controller's code when it is needed.
// The screens that leave the first download (checkout, history, menu) are imported lazily, with import().
// Controllers (*Controller.ts, *Store.ts, *Flow.ts, *Flows.ts) hold no React: they ask their view for sheets,
// dialogs and screens through a port, so neither react nor a .tsx module is theirs to import.
// Test kits (*TestKit.ts) live beside what they fake and ship nowhere: production code imports none of them,
// src/testSupport/ holds what tests of several layers share, and a test may use another feature's kit.
// An entry with a slash opens one folder of a layer that is otherwise closed.
const layerImports = {
  app: ['features', 'ui', 'stored', 'domain', 'data', 'platform', 'core'],
  features: ['ui', 'stored', 'domain', 'data', 'platform', 'core'],
  ui: ['data', 'platform', 'core'],
  stored: ['domain', 'data', 'platform', 'core'],
  domain: ['data/models', 'data/json', 'core'],
  data: ['platform', 'core'],
  platform: ['core'],
  core: [],
};
// Modules under src/features/, named without their extension.
const everySeam = ['cart/cartController'];
const seamsFrom = {
  home: ['menu/MenuPage', 'orders/OrderHistoryPage', 'cart/lazyCart'],
  menu: ['cart/CartSheet', 'orders/OrderHistoryPage'],
  cart: ['checkout/CheckoutPage'],
};
const lazyScreens = ['checkout/CheckoutPage', 'orders/OrderHistoryPage', 'menu/MenuPage'];
const controllers = ['src/**/*Controller.ts', 'src/**/*Store.ts', 'src/**/*Flow.ts', 'src/**/*Flows.ts'];
const testKits = ['src/**/*TestKit.ts', 'src/testSupport/**'];
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts', ...testKits];
// The component library (and its styling engine) is drawn through the kit's adapters only.
const materialAdapters = 'src/ui/material/**';

const features = fs
  .readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

function layerZones({ forTests }) {
  const layers = Object.keys(layerImports);
  const between = layers.map((layer) => ({
    target: `src/${layer}/**`,
    from: layers
      .filter((other) => other !== layer && !layerImports[layer].includes(other))
      .map((other) => `src/${other}/**`),
    except: [
      ...layerImports[layer].filter((other) => other.includes('/')).map((folder) => `src/${folder}/**`),
    ],
    message: `${layer}/ may import ${layerImports[layer].map((other) => `${other}/`).join(', ') || 'no other layer'}.`,
  }));
  const acrossFeatures = features.map((feature) => ({
    target: `src/features/${feature}/**`,
    from: ['src/features/**'],
    except: [
      `src/features/${feature}/**`,
      ...[...everySeam, ...(seamsFrom[feature] ?? [])].map((seam) => `src/features/${seam}.{ts,tsx}`),
      ...(forTests ? testKits : []),
    ],
    message: 'A feature reaches another only through a declared seam (eslint.config.js).',
  }));
  const intoTestSupport = {
    target: 'src/testSupport/**',
    from: ['src/app/**', 'src/features/**'],
    message: 'src/testSupport/ sits below the features.',
  };
  const intoControllers = {
    target: controllers,
    from: ['src/**/*.tsx'],
    message: 'A controller asks its view for elements through a port.',
  };
  return [
    ...between.filter((zone) => zone.from.length > 0),
    ...acrossFeatures,
    intoTestSupport,
    intoControllers,
  ];
}

const demoApiImports = {
  target: ['demo-api/**'],
  from: ['src/**'],
  except: ['src/core/**', 'src/data/**', 'src/domain/**'],
  message: 'The demo API takes only src/core, src/data and src/domain of the app.',
};

const shippedOnly = {
  target: ['src/**'],
  from: [...testKits, 'demo-api/**'],
  message: 'Test kits and the demo API stay out of the app.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'demo-api/data', 'test-results', 'playwright-report', 'bench/out'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Records merge an interface of their fields into the class that Object.assign fills.
    files: ['src/data/**/*.ts', 'src/stored/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'demo-api/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      // The cycle check reads the modules imported, so it needs to parse TypeScript.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
    },
    // No two modules import each other, through type imports or import() either: a circle hides which
    // module is the lower one, and at start one of them runs before what it imports is there.
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: root, zones: [...layerZones({ forTests: false }), shippedOnly] },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `(^|/)(${lazyScreens.join('|')})$`,
              caseSensitive: true,
              allowTypeImports: true,
              message: 'This screen leaves the first download: load it with import().',
            },
          ],
        },
      ],
    },
  },
  {
    files: testFiles,
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones({ forTests: true }) }],
    },
  },
  {
    files: ['demo-api/**/*.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: [demoApiImports] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [materialAdapters],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@(mui|emotion)/',
              message: 'The component library is drawn through an adapter in src/ui/material/ (see the kit).',
            },
          ],
        },
      ],
    },
  },
  {
    files: controllers,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(react|react-dom)(/|$)|^@(mui|emotion)/',
              message: 'A controller holds no React: it asks its view through a port.',
            },
          ],
        },
      ],
    },
  },
  {
    // What ships to the phones (package.json's browserslist). A newer API goes behind a feature check
    // with a fallback, and says so: `// eslint-disable-next-line compat/compat -- <check, fallback>`.
    // Every `if` counts as such a check for the plugin unless told otherwise, hence ignoreConditionalChecks.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { compat },
    settings: { lintAllEsApis: true, ignoreConditionalChecks: true },
    rules: { 'compat/compat': 'error' },
  },
);
