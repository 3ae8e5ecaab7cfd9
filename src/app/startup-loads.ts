import type { ProviderContainer } from '../core/providers/container';
import { afterFirstScreen } from '../core/util/after-first-screen';
import { authStartupProvider } from '../features/auth/application/auth-startup-provider';
import { categoryTreeProvider } from '../features/catalog/application/category-tree-provider';
import { homeFeedProvider } from '../features/catalog/application/home-feed-provider';
import { storefrontHomeProvider } from '../features/storefront/application/storefront-home-provider';

const ignore = () => undefined;

/**
 * Starts the loads the first screen waits for as soon as the container exists, so
 * their requests leave beside the first render instead of after it: the session
 * restore that every request waits for, the home feed the launch reveal waits for,
 * the storefront bundle that decides which home shows, and the category tree whose
 * chips sit in the first view. They are held until the
 * first screen has been shown; the screens that watch them hold them from then on.
 */
export function startFirstScreenLoads(container: ProviderContainer): void {
  const held = [
    container.listen(authStartupProvider, ignore),
    container.listen(homeFeedProvider, ignore),
    container.listen(storefrontHomeProvider, ignore),
    container.listen(categoryTreeProvider, ignore),
  ];
  afterFirstScreen(() => {
    for (const subscription of held) subscription.close();
  });
}
