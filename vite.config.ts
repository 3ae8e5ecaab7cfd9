import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifest } from './scripts/asset-manifest-plugin.ts';
import { buildEnvironmentPlugin } from './scripts/build-environment-plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.ts';
import { firstPaintPlugin } from './scripts/first-paint-plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * A CSS module's class is its own name and five letters of a digest of its file: the
 * scripts carry every class name they use, and the usual line-number suffix made each
 * name a little less alike than the one before it.
 */
function scopedClassName(name: string, file: string): string {
  const digest = createHash('sha1').update(relative(import.meta.dirname, file)).digest('base64url');
  return `_${name}_${digest.replace(/[-_]/g, '').slice(0, 5)}`;
}

export default defineConfig({
  plugins: [
    react(),
    buildEnvironmentPlugin(),
    firstPaintPlugin({ preloadFont: /outfit-latin-400-normal-[\w-]+\.woff2$/ }),
    assetManifest(),
    // Last: it hashes index.html as the other plugins leave it.
    contentSecurityPolicyPlugin(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  css: { modules: { generateScopedName: scopedClassName } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // No source maps: dist is copied whole into the Android app's web assets.
    sourcemap: false,
    // Every WebView that runs ES2022 modules preloads modules itself.
    modulePreload: { polyfill: false },
  },
});
