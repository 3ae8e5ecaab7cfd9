import type { BrowserContext, Page } from '@playwright/test';
import { fixtureApiUrl } from './fixture';
import { appPort } from './ports';

const trustedHosts = new Set([new URL(fixtureApiUrl).host, `127.0.0.1:${appPort}`]);

/**
 * Everything a page does beyond the shop from now on: requests to any host but
 * the app's and the shop API's, new windows, script dialogs, navigations away
 * from the app and uncaught errors. Empty while hostile input stays harmless.
 */
export function watchForEscapes(page: Page, context: BrowserContext): string[] {
  const escapes: string[] = [];
  const trusted = (url: URL) => trustedHosts.has(url.host);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && !trusted(url)) escapes.push(`request ${request.url()}`);
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const url = new URL(frame.url());
    if (url.href !== 'about:blank' && !trusted(url)) escapes.push(`navigated to ${frame.url()}`);
  });
  context.on('page', (opened) => escapes.push(`new window ${opened.url()}`));
  page.on('dialog', (dialog) => {
    escapes.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => escapes.push(`uncaught ${String(error)}`));
  return escapes;
}
