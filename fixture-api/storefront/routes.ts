// GET /storefront/home?page=home&surface=MOBILE_APP: the composed home. Other
// pages and surfaces have no composition (an unavailable bundle). Tests may
// replace the reply: POST /__control/storefront/home {"bundle": {...}}, or name
// a prepared one: POST /__control/storefront/scenario {"name": "edges"}; DELETE
// /__control/storefront/home goes back to the composed one.

import type { FixtureApp } from '../app';
import { readJsonObject } from '../json-body';
import { catalogOf } from '../catalog/catalog-store';
import { controlPrefix } from '../control/control-state';
import { errorReply } from '../errors';
import { serveMedia } from '../media';
import { defineArea, type FixtureState } from '../state';
import { artworkSvg } from './artwork';
import { storefrontHome, unavailableHome } from './compositions';
import { storefrontScenarios } from './scenarios';

/** The surface code of the shop's mobile app. */
export const mobileSurface = 'MOBILE_APP';

/**
 * An undefined replacement means that none is set. Null can't serve for that, because a test may
 * post null as the bundle and get it back. When both fields are set, the replacement wins over the
 * scenario.
 */
export const storefrontArea = defineArea<{ replacement: unknown; scenario: string | null }>('storefront', () => ({
  replacement: undefined,
  scenario: null,
}));

export function registerStorefrontRoutes(app: FixtureApp, state: FixtureState): void {
  app.get('/storefront/home', (c) => {
    const page = c.req.query('page') ?? null;
    // This check comes before the stored state is read, so a replacement or scenario changes only
    // the mobile home. The page asked for is echoed back, or null if there was none.
    if (page !== 'home' || c.req.query('surface') !== mobileSurface) return c.json(unavailableHome(page));
    const { replacement, scenario } = state.get(storefrontArea);
    if (replacement !== undefined) return c.json(replacement);
    // The assertion holds because the scenario endpoint stores only names that are keys of
    // storefrontScenarios.
    const build = scenario === null ? storefrontHome : storefrontScenarios[scenario]!;
    return c.json(build(catalogOf(state)));
  });

  serveMedia(app, '/storefront/:file', (c) => {
    const svg = artworkSvg(c.req.param('file') ?? '');
    return svg === null ? null : { body: svg };
  });

  app.post(`${controlPrefix}/storefront/home`, async (c) => {
    const body = await readJsonObject(c);
    // Testing for the key, not its value, lets null, false and 0 through as bundles.
    if (body === null || !('bundle' in body)) return errorReply(c, 400, 'INVALID_SWITCH', 'Give the reply as "bundle" (any JSON value)');
    // The scenario stays stored underneath; only DELETE clears both.
    state.get(storefrontArea).replacement = body.bundle;
    return c.json({ replaced: true });
  });

  app.post(`${controlPrefix}/storefront/scenario`, async (c) => {
    const body = await readJsonObject(c);
    const name = body?.name;
    // An own-key test refuses inherited names such as "toString", which a plain lookup would find
    // on the object.
    if (typeof name !== 'string' || !Object.hasOwn(storefrontScenarios, name)) {
      return errorReply(c, 400, 'INVALID_SWITCH', `Name one of: ${Object.keys(storefrontScenarios).join(', ')}`);
    }
    const area = state.get(storefrontArea);
    // Without this, an earlier replacement would go on hiding the scenario just chosen.
    area.replacement = undefined;
    area.scenario = name;
    return c.json({ scenario: name });
  });

  app.delete(`${controlPrefix}/storefront/home`, (c) => {
    state.get(storefrontArea).replacement = undefined;
    state.get(storefrontArea).scenario = null;
    return c.json({ replaced: false });
  });
}
