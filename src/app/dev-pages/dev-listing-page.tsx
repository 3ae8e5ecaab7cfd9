/*
 * Draws one category's listing from the state of productListProvider and sends button presses back
 * to that provider's notifier. A failed first load and a failed later page are kept apart: `error`
 * takes the place of the count and retries with refresh, while `loadMoreError` takes the place of
 * the Load more button and retries with retryLoadMore. The product list itself is drawn in every
 * case from whatever items the state holds.
 */
import { useNavigator } from '../../core/navigation/navigator';
import { useNotifier, useWatch } from '../../core/providers/react';
import { AppButton } from '../../design/widgets/app-button';
import { AppNetworkImage } from '../../design/widgets/app-network-image';
import { ErrorStateView } from '../../design/widgets/error-state-view';
import { PriceRow } from '../../design/widgets/price-row';
import { ProductTitleLines } from '../../design/widgets/product-title-lines';
import { SkeletonBox } from '../../design/widgets/skeleton-box';
import { TopBar, TopBarBackButton } from '../../design/widgets/top-bar';
import { productListProvider } from '../../features/catalog/application/product-list-provider';
import { ProductQuery } from '../../features/catalog/domain/product-query';
import styles from './dev-listing-page.module.css';

export interface DevListingPageProps {
  readonly categorySlug: string;
}

/**
 * Development builds only: one category's listing, page by page, through the
 * app's own listing controller, image caches and price row, for the browser tests.
 */
export function DevListingPage({ categorySlug }: DevListingPageProps) {
  const navigator = useNavigator();
  // Both hooks below take this one provider, so the state shown and the controller called belong
  // to the same listing. The query is built from the slug on every render, so a new slug leads to
  // that category's listing.
  const listing = productListProvider(new ProductQuery({ collection: 'category', categorySlug }));
  const state = useWatch(listing);
  // The page does not wait for the controller's calls; it shows their outcome through the watched
  // state.
  const controller = useNotifier(listing);

  // Order matters in the status area: an error wins even when items are present, and the skeleton
  // shows only while the first page loads with nothing to display. With 20 items held during such
  // a load, the count stays on screen.
  return (
    <>
      <TopBar title="Listing probe" leading={<TopBarBackButton onPress={() => navigator.pop()} />} />
      <main className={styles.screen} aria-label="Listing probe">
        {state.error !== null ? (
          <ErrorStateView error={state.error} onRetry={() => void controller.refresh()} />
        ) : state.isLoadingFirstPage && state.items.length === 0 ? (
          <SkeletonBox height={160} />
        ) : (
          <p className={styles.count} role="status">{`${state.items.length} of ${state.total} products`}</p>
        )}
        <ul className={styles.list} aria-label="Products">
          {state.items.map((item) => (
            <li key={item.slug} className={styles.item}>
              <div className={styles.image}>
                <AppNetworkImage url={item.primaryImage?.url} semanticLabel={item.primaryImage?.altText ?? item.title} />
              </div>
              <div className={styles.text}>
                <ProductTitleLines name={item.title} />
                <PriceRow price={item.priceEtb} compareAt={item.compareAtPriceEtb} />
              </div>
            </li>
          ))}
        </ul>
        {state.loadMoreError !== null ? (
          <ErrorStateView error={state.loadMoreError} onRetry={() => void controller.retryLoadMore()} />
        ) : state.hasMore ? (
          <AppButton variant="outlined" isDisabled={state.isLoadingMore} onPress={() => void controller.loadMore()}>
            Load more
          </AppButton>
        ) : null}
      </main>
    </>
  );
}
