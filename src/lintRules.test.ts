// @vitest-environment node
import path from 'node:path';
import { ESLint, type Linter } from 'eslint';

// Probe texts linted with the project's own config at paths that do not exist: only what they import does.
const root = path.resolve(import.meta.dirname, '..');
// An import that does not resolve would pass every layer rule unseen, so the probes refuse those too.
const project = new ESLint({ cwd: root, overrideConfig: { rules: { 'import-x/no-unresolved': 'error' } } });

const layerRules = new Set([
  'import-x/no-restricted-paths',
  'import-x/no-cycle',
  'import-x/no-unresolved',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
]);

async function lintProbe(code: string, filePath: string, linter = project): Promise<Linter.LintMessage[]> {
  const [result] = await linter.lintText(code, { filePath });
  return (result?.messages ?? []).filter(
    (message) => message.ruleId === null || layerRules.has(message.ruleId),
  );
}

const ruleIdsOf = (messages: Linter.LintMessage[]) => messages.map((message) => message.ruleId);

describe('the layers in the lint step', { timeout: 60_000 }, () => {
  it.each([
    [
      'data imports app',
      'src/data/repositories/probe.ts',
      "import '../../app/TovaluApp';",
      'import-x/no-restricted-paths',
    ],
    [
      'core imports a feature',
      'src/core/probe.ts',
      "import '../features/menu/menuListing';",
      'import-x/no-restricted-paths',
    ],
    [
      'core takes a record type',
      'src/core/probe.ts',
      "import type { Restaurant } from '../data/models/restaurant';",
      'import-x/no-restricted-paths',
    ],
    [
      'platform imports data',
      'src/platform/probe.ts',
      "import '../data/models/restaurant';",
      'import-x/no-restricted-paths',
    ],
    [
      'ui imports a feature',
      'src/ui/Probe.tsx',
      "import '../features/cart/cartController';",
      'import-x/no-restricted-paths',
    ],
    [
      'a feature imports app',
      'src/features/home/Probe.tsx',
      "import '../../app/TovaluApp';",
      'import-x/no-restricted-paths',
    ],
    [
      'menu imports home/HomePage',
      'src/features/menu/Probe.tsx',
      "import '../home/HomePage';",
      'import-x/no-restricted-paths',
    ],
    [
      "checkout imports menu's rules",
      'src/features/checkout/probe.ts',
      "import '../menu/menuListing';",
      'import-x/no-restricted-paths',
    ],
    [
      "orders takes menu's seam to the cart sheet",
      'src/features/orders/Probe.tsx',
      "import '../cart/CartSheet';",
      'import-x/no-restricted-paths',
    ],
    [
      'the cart sheet loads the checkout with the first download',
      'src/features/cart/Probe.tsx',
      "import { CheckoutPage } from '../checkout/CheckoutPage';\nexport const page = CheckoutPage;",
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a controller imports react',
      'src/features/menu/probeController.ts',
      "import { createElement } from 'react';\nexport const build = createElement;",
      'no-restricted-imports',
    ],
    [
      'a store imports MUI',
      'src/features/checkout/probeStore.ts',
      "import '@mui/material/Dialog';",
      'no-restricted-imports',
    ],
    [
      'a flow imports a .tsx module',
      'src/features/menu/probeFlows.ts',
      "import './ProductOptionsSheet';",
      'import-x/no-restricted-paths',
    ],
    [
      'a single flow imports react',
      'src/features/menu/probeFlow.ts',
      "import 'react';",
      'no-restricted-imports',
    ],
    [
      'a controller loads a screen itself',
      'src/features/menu/probeController.ts',
      "export const load = () => import('../orders/OrderHistoryPage');",
      'import-x/no-restricted-paths',
    ],
    [
      'the app takes a test kit',
      'src/features/menu/probe.ts',
      "import './menuTestKit';",
      'import-x/no-restricted-paths',
    ],
    [
      'the app takes a test helper',
      'src/data/probe.ts',
      "import '../testSupport/deferred';",
      'import-x/no-restricted-paths',
    ],
    [
      'the app takes the demo API',
      'src/features/home/probe.ts',
      "import '../../../demo-api/src/testSupport';",
      'import-x/no-restricted-paths',
    ],
    [
      'domain imports a feature',
      'src/domain/probe.ts',
      "import '../features/menu/menuListing';",
      'import-x/no-restricted-paths',
    ],
    [
      'domain imports the repositories',
      'src/domain/probe.ts',
      "import '../data/repositories/apiDeliveryRepository';",
      'import-x/no-restricted-paths',
    ],
    [
      'domain imports platform',
      'src/domain/probe.ts',
      "import '../platform/http';",
      'import-x/no-restricted-paths',
    ],
    ['ui imports domain', 'src/ui/probe.ts', "import '../domain/money';", 'import-x/no-restricted-paths'],
    [
      'the demo API imports a feature',
      'demo-api/src/probe.ts',
      "import '../../src/features/menu/productOptions.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      'the demo API imports platform',
      'demo-api/src/routes/probe.ts',
      "import '../../../src/platform/http.ts';",
      'import-x/no-restricted-paths',
    ],
    [
      "a test reaches another feature's internals",
      'src/features/cart/probe.test.ts',
      "import '../menu/menuListing';",
      'import-x/no-restricted-paths',
    ],
    [
      'what the phone keeps imports a feature',
      'src/stored/probe.ts',
      "import '../features/cart/cartController';",
      'import-x/no-restricted-paths',
    ],
    [
      'data imports what the phone keeps',
      'src/data/repositories/probe.ts',
      "import '../../stored/orderHistory';",
      'import-x/no-restricted-paths',
    ],
    // A probe at the path of a module that exists closes a circle with what that module's importers are.
    [
      'a value import closing a circle',
      'src/platform/PlatformProvider.tsx',
      "import { NavigationHost } from './NavigationHost';\nexport const host = NavigationHost;",
      'import-x/no-cycle',
    ],
    [
      'a type import closing a circle',
      'src/platform/screenStack.ts',
      "import type { Platform } from './platform';\nexport type Probe = Platform;",
      'import-x/no-cycle',
    ],
    [
      'an import() closing a circle',
      'src/app/startApp.tsx',
      "export const load = () => import('../main');",
      'import-x/no-cycle',
    ],
    [
      'a screen draws with the component library itself',
      'src/features/home/Probe.tsx',
      "import Button from '@mui/material/Button';\nexport const Probe = Button;",
      'no-restricted-imports',
    ],
    [
      'the kit outside its adapters takes the styling engine',
      'src/ui/Probe.tsx',
      "import { css } from '@emotion/react';\nexport const probe = css;",
      'no-restricted-imports',
    ],
  ])('refuses: %s', async (_case, filePath, code, ruleId) => {
    expect(ruleIdsOf(await lintProbe(code, filePath))).toEqual([ruleId]);
  });

  it.each([
    [
      'a feature imports its own files',
      'src/features/menu/Probe.tsx',
      "import './menuListing';\nimport './ProductOptionsSheet';",
    ],
    [
      'any feature uses the cart controller',
      'src/features/checkout/probe.ts',
      "import '../cart/cartController';",
    ],
    ['menu opens the cart sheet', 'src/features/menu/Probe.tsx', "import '../cart/CartSheet';"],
    [
      'an adapter draws with the component library',
      'src/ui/material/Probe.tsx',
      "import Drawer from '@mui/material/Drawer';\nexport const Probe = Drawer;",
    ],
    [
      'the cart sheet loads the checkout lazily',
      'src/features/cart/Probe.tsx',
      "import type { CheckoutPageProps } from '../checkout/CheckoutPage';\n" +
        "export const load = () => import('../checkout/CheckoutPage');\nexport type Props = CheckoutPageProps;",
    ],
    [
      'menu loads the history lazily',
      'src/features/menu/Probe.tsx',
      "export const load = () => import('../orders/OrderHistoryPage');",
    ],
    [
      'home loads the menu lazily',
      'src/features/home/Probe.tsx',
      "export const load = () => import('../menu/MenuPage');",
    ],
    [
      'app mounts a feature',
      'src/app/Probe.tsx',
      "import '../features/home/HomePage';\nimport './TovaluApp';",
    ],
    [
      'domain uses records, JSON values and core',
      'src/domain/probe.ts',
      "import '../data/models/menuModels';\nimport '../data/json/readers';\nimport '../core/formatters';",
    ],
    ['a feature uses domain', 'src/features/cart/probe.ts', "import '../../domain/cartLines';"],
    [
      'the demo API uses core, data and domain',
      'demo-api/src/probe.ts',
      "import '../../src/core/formatters.ts';\nimport '../../src/data/repositories/apiBaseUrl.ts';\n" +
        "import '../../src/domain/pizza.ts';",
    ],
    [
      'data uses platform and core',
      'src/data/probe.ts',
      "import '../platform/http';\nimport '../core/errors';",
    ],
    [
      'a view imports react',
      'src/features/menu/Probe.tsx',
      "import { useState } from 'react';\nexport const hook = useState;",
    ],
    [
      "a test uses another feature's kit and the shared helpers",
      'src/features/cart/probe.test.ts',
      "import '../menu/menuTestKit';\nimport '../../testSupport/deferred';\nimport '../../platform/platformTestKit';",
    ],
    [
      'a feature uses what the phone keeps',
      'src/features/checkout/probe.ts',
      "import '../../stored/rememberedCustomer';",
    ],
  ])('accepts: %s', async (_case, filePath, code) => {
    expect(await lintProbe(code, filePath)).toEqual([]);
  });
});

describe('the supported browsers in the lint step', { timeout: 60_000 }, () => {
  const compatMessages = async (code: string, linter = project) => {
    const [result] = await linter.lintText(code, { filePath: 'src/core/probe.ts' });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'compat/compat')
      .map((m) => m.message);
  };

  it.each([
    ['requestIdleCallback(() => undefined);', 'Safari 16.0'],
    ["new URLPattern({ pathname: '/menu' });", 'Firefox 115'],
    ['[3, 1].toSorted();', 'Chrome 109'],
    // Any `if` would pass for a feature check; a checked use says so in a comment instead.
    ["if ('requestIdleCallback' in window) requestIdleCallback(() => undefined);", 'Safari 16.0'],
  ])('flags %s, which a supported browser lacks', async (code, browser) => {
    const messages = await compatMessages(code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(browser);
  });

  const withinTheFloor = [
    '[1, 2].findLast((n) => n > 1);',
    '[1, 2].findLastIndex((n) => n > 1);',
    '[1, 2].at(-1);',
    'structuredClone({});',
    "Object.hasOwn({}, 'a');",
  ].join('\n');

  it('accepts what every supported browser has, and knows it is missing below the floor (iOS 15.0)', async () => {
    expect(await compatMessages(withinTheFloor)).toEqual([]);
    const olderPhones = new ESLint({
      cwd: root,
      overrideConfig: { settings: { browsers: ['ios_saf 15.0'] } },
    });
    const flagged = await compatMessages(withinTheFloor, olderPhones);
    expect(flagged).toHaveLength(5);
    expect(flagged.every((message) => message.includes('iOS Safari 15.0'))).toBe(true);
  });
});
