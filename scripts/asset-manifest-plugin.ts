// Lists the files under public/assets for the app, which reads whether an optional
// asset (a department's artwork) ships with the build.

import { readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const assetManifestId = 'virtual:asset-manifest';

/** The paths under public/assets ("assets/branding/logo.svg"), as the module `virtual:asset-manifest`. */
export function assetManifest(): Plugin {
  const publicDir = fileURLToPath(new URL('../public', import.meta.url));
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
