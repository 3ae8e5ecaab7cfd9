// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The working directory anchors both the lookup of the ESLint config and the relative paths in the
 * tables below, so the tests must run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The project's own rule messages for `code` linted as if it were the file at `filePath`. */
async function layerMessages(code: string, filePath: string): Promise<string[]> {
  // The code is passed as a string and nothing is read from `filePath`; the path only tells ESLint
  // which config applies and where the rules should take the code to be. One text gives one
  // result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // A parse error has a null `ruleId`, so the optional call drops it along with the messages of
  // rules outside `local/`.
  return (result?.messages ?? []).filter((message) => message.ruleId?.startsWith('local/')).map((message) => message.message);
}

// The first lint starts the type-aware parser, which takes seconds on a busy machine.
describe('the layer rules', { timeout: 60_000 }, () => {
  // Each row holds a label, the pretended path, the code and the message expected. Relative
  // imports resolve from the pretended path: from src/core/util/json.ts,
  // `../../features/cart/data/models/cart` climbs to src and lands in src/features, which core may
  // not reach. The first rows repeat that reach as a static import, a dynamic one, a type and a
  // re-export, since each is a different syntax node.
  it.each<[string, string, string, RegExp]>([
    ['core importing a feature', 'src/core/util/json.ts', "import { Cart } from '../../features/cart/data/models/cart';", /Core imports only/],
    ['core loading a feature on demand', 'src/core/util/json.ts', "export const cart = () => import('../../features/cart/data/models/cart');", /Core imports only/],
    ['core naming a feature type', 'src/core/util/json.ts', "export type C = import('../../features/cart/data/models/cart').Cart;", /Core imports only/],
    ['core re-exporting the app', 'src/core/util/json.ts', "export * from '../../app/app-bindings';", /Core imports only/],
    ['a loader with a computed path', 'src/core/util/json.ts', 'export const load = (name: string) => import(`./${name}`);', /literal path/],
    ['the platform importing core', 'src/platform/crypto/sha1.ts', "import { Json } from '../../core/util/json';", /platform layer imports nothing/],
    ['design importing a feature', 'src/design/motion.ts', "import { Cart } from '../features/cart/data/models/cart';", /Design imports only/],
    ['a feature importing the shell', 'src/features/cart/application/cart-state.ts', "import { AppShell } from '../../../shell/app-shell';", /never import the app root/],
    [
      'a feature loading another feature’s screen',
      'src/features/cart/application/cart-state.ts',
      "export const page = () => import('../../catalog/presentation/product-card');",
      /another feature's screens/,
    ],
    ['data importing its application', 'src/features/cart/data/models/cart.ts', "import { CartState } from '../../application/cart-state';", /Data and domain never/],
    ['domain loading a screen', 'src/features/catalog/domain/product-query.ts', "export const card = () => import('../presentation/product-card');", /Data and domain never/],
    ['app code importing the fixture', 'src/core/network/api-client.ts', "import { createFixtureApp } from '../../../fixture-api/app';", /Only test support/],
    ['a test importing the fixture', 'src/core/network/api-client.test.ts', "import { createFixtureApp } from '../../../fixture-api/app';", /Only test support/],
  ])('refuses %s', async (_label, filePath, code, expected) => {
    // The one-element array demands exactly one message, so a breach reported twice fails too.
    expect(await layerMessages(code, filePath)).toEqual([expect.stringMatching(expected)]);
  });

  it.each<[string, string, string]>([
    ['core importing the platform', 'src/core/util/json.ts', "import { sha1Hex } from '../../platform/crypto/sha1';"],
    ['a feature loading its own screen', 'src/features/catalog/application/product-provider.ts', "export const card = () => import('../presentation/product-card');"],
    ['a feature reading another feature’s data', 'src/features/checkout/data/models/order.ts', "import { Cart } from '../../../cart/data/models/cart';"],
    ['test support importing the fixture', 'src/core/network/network.test-support.ts', "import { createFixtureApp } from '../../../fixture-api/app';"],
    ['a package whose name holds a layer word', 'src/core/util/json.ts', "import { App } from '@capacitor/app';"],
  ])('allows %s', async (_label, filePath, code) => {
    // Only `local/` messages count here, so the unused imports in these snippets do not matter.
    expect(await layerMessages(code, filePath)).toEqual([]);
  });

  it('wants kebab-case file names, for the file and for what it imports', async () => {
    // motion.ts is itself well named, so the single message comes from the import.
    expect(await layerMessages("import styles from './ProductCard.module.css';", 'src/design/motion.ts')).toEqual([
      expect.stringMatching(/kebab-case: "ProductCard.module.css"/),
    ]);
    // With no import in the code, the message can only concern the linted file's own name.
    expect(await layerMessages('export const a = 1;', 'scripts/StartApp.mjs')).toEqual([expect.stringMatching(/kebab-case: "StartApp.mjs"/)]);
  });
});
