import type { ProviderContainer } from '../core/providers/container';
import { afterFirstScreen } from '../core/util/after-first-screen';
import { authStartupProvider } from '../features/auth/application/auth-startup-provider';
import { categoryTreeProvider } from '../features/catalog/application/category-tree-provider';
import { homeFeedProvider } from '../features/catalog/application/home-feed-provider';
import { preloadBuiltInHome } from '../features/catalog/presentation/home/home-screen';
import { sectionProductsProvider } from '../features/storefront/application/section-products-provider';
import { storefrontHomeProvider } from '../features/storefront/application/storefront-home-provider';
import { openingProductQueries, openingSections } from '../features/storefront/domain/opening-sections';
import { preloadViewsOf } from '../features/storefront/presentation/section-families';

const ignore = () => undefined;

/**
 * Starts the loads the first screen waits for as soon as the container exists, so
 * their requests leave beside the first render instead of after it: the session
 * restore that every request waits for, the home feed the launch reveal waits for,
 * the storefront bundle that decides which home shows, and the category tree whose
 * chips sit in the first view. Once the bundle is read, the products of the sections
 * the composed home opens with follow at once, ahead of the home's render, with the code
 * of those sections that is fetched on demand (or, for a bundle that cannot be drawn,
 * the built-in home's code). They are
 * held until the first screen has been shown; the screens that watch them hold them
 * from then on.
 */
export function startFirstScreenLoads(container: ProviderContainer, viewportHeight: number): void {
  // Asked once, for the first bundle, and only while the first screen is to come.
  let sectionsAsked = false;
  const held: { close(): void }[] = [
    container.listen(authStartupProvider, ignore),
    container.listen(homeFeedProvider, ignore),
    container.listen(storefrontHomeProvider, (_previous, next) => {
      if (sectionsAsked || next.isLoading) return;
      const bundle = next.value;
      if (bundle === undefined || !bundle.isRenderable) {
        // The built-in home stands in, and its code is not part of the first bundle.
        preloadBuiltInHome().catch(ignore);
        return;
      }
      sectionsAsked = true;
      preloadViewsOf(openingSections(bundle, viewportHeight).map((section) => section.type));
      for (const query of openingProductQueries(bundle, viewportHeight)) {
        held.push(container.listen(sectionProductsProvider(query), ignore));
      }
    }),
    container.listen(categoryTreeProvider, ignore),
  ];
  afterFirstScreen(() => {
    sectionsAsked = true;
    for (const subscription of held) subscription.close();
  });
}
