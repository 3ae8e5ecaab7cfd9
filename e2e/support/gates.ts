import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { ApiClient } from '../../src/core/network/api-client';
import type { UpdateGateController } from '../../src/core/update/update-gate-controller';
import { shopBuildDir, shopIndex } from './ports';

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly css?: readonly string[];
}

/**
 * The files a page fetches for these modules beyond its start-up files, from this
 * worker's build manifest: their chunks, the chunks those import and their styles.
 */
function filesFetchedFor(sources: readonly string[]): string[] {
  const manifestUrl = new URL(`../../${shopBuildDir(shopIndex)}/.vite/manifest.json`, import.meta.url);
  const manifest = JSON.parse(readFileSync(manifestUrl, 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (chunk === undefined) throw new Error(`${key} is not in the build manifest`);
    // The start-up chunk has run: the app is open.
    if (chunk.isEntry || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const style of chunk.css ?? []) files.add(style);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const source of sources) visit(source);
  return [...files];
}

let offlineDialogFiles: string[] | undefined;

/** The update gate's page and dialog, and the no-connection dialog, as a customer meets them. */
export class GatesPage {
  constructor(readonly page: Page) {}

  get updateRequired(): Locator {
    return this.page.getByRole('alertdialog', { name: 'Update required' });
  }

  get updateOffer(): Locator {
    return this.page.getByRole('dialog', { name: 'Update available' });
  }

  get noConnection(): Locator {
    return this.page.getByRole('alertdialog', { name: 'No internet connection' });
  }

  /**
   * Waits until the no-connection dialog's code is loaded, every file of it, as it must be
   * before the phone goes offline: a file still on its way then never arrives.
   */
  async offlineDialogLoaded(): Promise<void> {
    offlineDialogFiles ??= filesFetchedFor(['src/app/no-connection-dialog.tsx', 'src/design/widgets/dialog-modal.tsx']);
    await this.page.waitForFunction((files) => {
      const fetched = new Set(performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname.slice(1)));
      return files.every((file) => fetched.has(file));
    }, offlineDialogFiles);
  }

  /** Runs a version check now, as a return to the foreground would, and waits for its answer. */
  checkForUpdate(): Promise<void> {
    return this.page.evaluate(async () => {
      const hooks = window.__tavrineDev!;
      await (hooks.container.read(hooks.providers.updateGate!) as UpdateGateController).check();
    });
  }

  /** A GET through the app's own API client; the failure's kind when it fails. */
  apiGet(path: string): Promise<{ ok: boolean; kind?: string }> {
    return this.page.evaluate(async (target) => {
      const hooks = window.__tavrineDev!;
      const client = hooks.container.read(hooks.providers.apiClient!) as ApiClient;
      try {
        await client.get(target, { expect: 'any' });
        return { ok: true };
      } catch (error) {
        return { ok: false, kind: (error as { kind?: string }).kind };
      }
    }, path);
  }
}
