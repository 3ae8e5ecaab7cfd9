/*
 * Builds the prefetcher from the watched config and reporter; passing no loader or idle scheduler
 * leaves it on the shared loader and browser idle callbacks.
 */
import { appConfigProvider } from '../config/app-config-provider';
import { errorReporterProvider } from '../observability/error-reporter-provider';
import { provider } from '../providers/provider';
import { ProductImagePrefetcher } from './product-image-prefetcher';

export const productImagePrefetcherProvider = provider(
  (ref) =>
    new ProductImagePrefetcher({ config: ref.watch(appConfigProvider), reporter: ref.watch(errorReporterProvider) }),
  { name: 'productImagePrefetcherProvider' },
);
