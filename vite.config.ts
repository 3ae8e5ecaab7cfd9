import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { firstPaintPlugin } from './scripts/first-paint-plugin.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

const assetManifestId = 'virtual:asset-manifest';

/** The paths under public/assets ("assets/branding/logo.svg"), as the module `virtual:asset-manifest`. */
function assetManifest(): Plugin {
  const publicDir = fileURLToPath(new URL('./public', import.meta.url));
  const list = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      return entry.isDirectory() ? list(path) : [relative(publicDir, path).split(sep).join('/')];
    });
  return {
    name: 'tavrine-asset-manifest',
    resolveId: (id) => (id === assetManifestId ? `\0${assetManifestId}` : null),
    load: (id) =>
      id === `\0${assetManifestId}` ? `export default ${JSON.stringify(list(join(publicDir, 'assets')).sort())};` : null,
  };
}

export default defineConfig({
  plugins: [react(), firstPaintPlugin({ preloadFont: /outfit-latin-400-normal-[\w-]+\.woff2$/ }), assetManifest()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  // No source maps: dist is copied whole into the Android app's web assets.
  build: { target: 'es2022', sourcemap: false },
});
