/*
 * Turns a submitted query into a paged product listing and shows a skeleton, an error, an empty
 * state or the grid. The query becomes a seed, the seed picks a provider, and the state watched
 * from it decides the view, while the controller of the same provider loads pages and retries. Two
 * triggers ask for the next page with the same distance test: scrolling, and an effect for pages
 * too short to scroll.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useNotifier, useWatch } from '../../../../core/providers/react';
import { searchOffIcon } from '../../../../design/icons/search-off-icon';
import { EmptyStateView } from '../../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../../design/widgets/error-state-view';
import { SystemIcon } from '../../../../design/widgets/system-icon';
import { productListProvider } from '../../application/product-list-provider';
import { ProductQuery } from '../../domain/product-query';
import { ProductSort } from '../../domain/product-sort';
import { LoadMoreFooter } from '../load-more-footer';
import { ProductGridSkeleton } from '../product-grid-skeleton';
import { ProductGridSliver } from '../product-grid-sliver';
import styles from './search-results.module.css';

/** The next page is asked for this close to the end of the results. */
const loadMoreDistance = 600;

export interface SearchResultsProps {
  /** The submitted query, trimmed. */
  readonly query: string;
  /** "Edit search": back to typing. */
  readonly onEditSearch: () => void;
}

/** The products found for a submitted query, newest first, paged as the customer scrolls. */
export function SearchResults({ query, onEditSearch }: SearchResultsProps) {
  // The same query keeps the same seed object across renders; a new one is built when query
  // changes.
  const seed = useMemo(
    () => new ProductQuery({ collection: 'search', search: query, sort: ProductSort.newest, page: 1, pageSize: 24 }),
    [query],
  );
  const listing = productListProvider(seed);
  const state = useWatch(listing);
  const controller = useNotifier(listing);
  const scroller = useRef<HTMLDivElement>(null);

  // A page that leaves the end within reach asks for the next one without a scroll.
  useEffect(() => {
    const element = scroller.current;
    // The ref is null while another view is shown. After a failed page the effect stops, leaving
    // the retry to the footer instead of repeating the request. A clientHeight of 0 means there is
    // no layout yet, and the zero sizes would pass the distance test below.
    if (!element || !state.hasMore || state.loadMoreError !== null || state.items.length === 0 || element.clientHeight === 0) return;
    // With a scrollHeight of 1500 and a clientHeight of 800 the threshold is 100, so nothing loads
    // at scrollTop 0. With a scrollHeight of 1200 it is -200, and the next page is asked for at
    // once.
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - loadMoreDistance) void controller.loadMore();
  }, [controller, state.items.length, state.hasMore, state.loadMoreError]);

  if (state.isLoadingFirstPage && state.items.length === 0) {
    return (
      <div className={styles.results} aria-busy="true">
        <ProductGridSkeleton tileCount={6} />
      </div>
    );
  }
  // This error replaces the grid even when items are present. A failed next page is kept apart in
  // loadMoreError, so the grid stays.
  if (state.error !== null) {
    return (
      <div className={styles.fill}>
        <ErrorStateView error={state.error} onRetry={() => void controller.refresh()} />
      </div>
    );
  }
  if (state.isEmptyResult) {
    return (
      <div className={styles.fill}>
        <EmptyStateView
          icon={<SystemIcon icon={searchOffIcon} />}
          title={`No results for “${query}”`}
          message="Try a different spelling, a brand name, or a category."
          actionLabel="Edit search"
          onAction={onEditSearch}
        />
      </div>
    );
  }

  return (
    <div
      ref={scroller}
      className={styles.results}
      onScroll={(event) => {
        const element = event.currentTarget;
        if (element.scrollTop >= element.scrollHeight - element.clientHeight - loadMoreDistance) void controller.loadMore();
      }}
    >
      <div className={styles.content}>
        <p className={styles.count} role="status">{`${state.total} results for “${query}”`}</p>
        <ProductGridSliver products={state.items} gap={2} padding={0} label={`Results for ${query}`} />
        <LoadMoreFooter state={state} loadingLabel="Loading more results" onRetry={() => void controller.retryLoadMore()} />
        <div className={styles.tail} />
      </div>
    </div>
  );
}
