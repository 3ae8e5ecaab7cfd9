// Shared set-up of the composed home's view tests: the catalog views' set-up with
// a URL opener that notes what it is handed, and small readers of section JSON.

import { urlOpenerProvider } from '../../contact/application/url-opener-provider';
import { viewSetup, type ViewSetup, type ViewSetupOptions } from '../../catalog/presentation/catalog-views.test-support';
import { StorefrontSection } from '../data/models/storefront-section';
import { SectionContent } from '../domain/section-content';
import { SectionLayout } from '../domain/section-layout';
import { preloadSectionViews } from './section-families';

export interface StorefrontViewSetup extends ViewSetup {
  /** The links handed to the URL opener, in order. */
  readonly opened: string[];
}

/** The app's routes, as the navigator of these tests knows them. */
export const appRoutes = [/^\/$/, /^\/sale$/, /^\/new-in$/, /^\/brands$/, /^\/categories\/[^/]+$/, /^\/products\/[^/]+$/, /^\/brands\/[^/]+$/];

export async function storefrontViewSetup(options: ViewSetupOptions = {}): Promise<StorefrontViewSetup> {
  const opened: string[] = [];
  // The views that come with their first section are drawn at once, as after the first screen.
  await preloadSectionViews();
  const setup = await viewSetup({
    routes: appRoutes,
    ...options,
    overrides: [
      urlOpenerProvider.overrideWithValue((url: URL) => {
        opened.push(url.href);
        return Promise.resolve(true);
      }),
      ...(options.overrides ?? []),
    ],
  });
  return { ...setup, opened };
}

export const contentOf = (json: Record<string, unknown>) => SectionContent.of(json);
export const layoutOf = (json: Record<string, unknown>) => SectionLayout.of(json);

/** A section as the composition reader gives it. */
export function sectionOf(json: Record<string, unknown>): StorefrontSection {
  const section = StorefrontSection.fromJsonOrNull({ id: 'section', ...json });
  if (section === null) throw new Error('Not a section');
  return section;
}
