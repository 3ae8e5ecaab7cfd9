import type { AppNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import type { ProviderContainer } from '../../../core/providers/container';
import { productProvider } from './product-provider';

/** How long a tap waits for the product before its page opens on the skeleton. */
export const productPageHoldMs = 150;

/** The product's reply is kept this long after the page opens, until the page watches it itself. */
const handOverMs = 1000;

let pending: { readonly cancel: () => void } | null = null;

/**
 * Opens a product's page once its product has loaded, or after a short wait: the request
 * leaves with the tap instead of after the page's first render, and on a quick reply the
 * page draws its product in its first frame rather than the skeleton and then the product.
 * A later open replaces one still waiting, so a second tap never opens two pages.
 */
export function openProductPage(
  container: ProviderContainer,
  navigator: AppNavigator,
  slug: string,
  holdMs: number = productPageHoldMs,
): void {
  pending?.cancel();
  let open = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const subscription = container.listen(productProvider(slug), (_previous, next) => {
    if (!next.isLoading) show();
  });
  const release = () => {
    clearTimeout(timer);
    if (pending === self) pending = null;
  };
  const show = () => {
    if (!open) return;
    open = false;
    release();
    navigator.push(Routes.product(slug));
    setTimeout(() => subscription.close(), handOverMs);
  };
  const self = {
    cancel: () => {
      open = false;
      release();
      subscription.close();
    },
  };
  pending = self;
  if (!subscription.read().isLoading) show();
  else timer = setTimeout(show, holdMs);
}
