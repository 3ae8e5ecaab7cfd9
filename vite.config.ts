import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifest } from './scripts/asset-manifest-plugin.ts';
import { buildEnvironmentPlugin } from './scripts/build-environment-plugin.ts';
import { contentSecurityPolicyPlugin } from './scripts/content-security-policy-plugin.ts';
import { firstPaintPlugin } from './scripts/first-paint-plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const sourceRoot = fileURLToPath(new URL('./src', import.meta.url));
// Every CSS module of the app, in a fixed order.
const cssModules = readdirSync(sourceRoot, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.module.css'))
  .map((file) => file.split(sep).join('/'))
  .sort();

/**
 * A CSS module's class is its own name and its file's place among the app's CSS modules:
 * the scripts carry every class name they use, and short, alike names cost them least. A
 * module added while the dev server runs takes a digest of its path instead.
 */
function scopedClassName(name: string, file: string): string {
  const index = cssModules.indexOf(relative(sourceRoot, file).split(sep).join('/'));
  const id = index >= 0 ? index.toString(36) : createHash('sha1').update(file).digest('hex').slice(0, 8);
  return `${name}_${id}`;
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
  // The image worker is built apart from the app and packed the same way.
  worker: { rolldownOptions: { output: { minify: true } } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    // No source maps: dist is copied whole into the Android app's web assets.
    sourcemap: false,
    // Every WebView that runs ES2022 modules preloads modules itself.
    modulePreload: { polyfill: false },
    // Two minifiers. Terser's compressor does only what the bundler's does not: it folds objects of
    // constants (a CSS module's class names, enumeration tables) into the values read from them and
    // drops what is left unused. It inlines no function and reorders no code, so the script runs as
    // before. The bundler's own minifier then names and packs the result (its short names gzip better
    // than terser's). Properties are never renamed.
    minify: 'terser',
    terserOptions: {
      compress: { defaults: false, evaluate: true, hoist_props: true, reduce_vars: true, toplevel: true, unused: true, passes: 2 },
      mangle: false,
      format: { comments: false },
    },
    rolldownOptions: {
      // Terser is known to take most of the build's time; that is no news worth a warning.
      checks: { bundlerTimings: false },
      // The first screen's script names every chunk it may fetch and the stylesheets that come
      // with them, so those files are named by their content alone, in seven letters (the fewest
      // the bundler takes for up to 4096 files). The entry, fonts and pictures keep their names.
      output: {
        // After terser's compressor (see `minify` above).
        minify: true,
        entryFileNames: 'assets/[name]-[hash:7].js',
        chunkFileNames: 'assets/[hash:7].js',
        assetFileNames: (asset) => (asset.names.some((name) => name.endsWith('.css')) ? 'assets/[hash:7][extname]' : 'assets/[name]-[hash:7][extname]'),
      },
    },
  },
});
