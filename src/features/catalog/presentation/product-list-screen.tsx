import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useNotifier, useWatch } from '../../../core/providers/react';
import { searchOffIcon } from '../../../design/icons/search-off-icon';
import { useReducedMotion } from '../../../design/motion';
import { BagButton } from '../../../design/widgets/bag-button';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { useOverlays } from '../../../design/widgets/overlay-host';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import { brandCategoriesProvider } from '../application/brand-categories-provider';
import { categoryProvider } from '../application/category-provider';
import type { ProductListController } from '../application/product-list-controller';
import { productListProvider } from '../application/product-list-provider';
import { appliedFilters, withoutFilter, withoutFilters } from '../domain/applied-filter';
import type { ProductQuery } from '../domain/product-query';
import { BrandFilterBar } from './brand-filter-bar';
import { FilterSheet } from './filter-sheet';
import { AppliedFilterChips, ListingToolbar } from './listing-toolbar';
import { LoadMoreFooter } from './load-more-footer';
import { ProductGridSkeleton } from './product-grid-skeleton';
import { ProductGridSliver } from './product-grid-sliver';
import styles from './product-list-screen.module.css';
import { SortSheet } from './sort-sheet';

/** The next page is asked for this close to the end of the list. */
const loadMoreDistance = 600;
/** How far the brand bar scrolls under the top bar while it shrinks. */
const brandBarShrinkDistance = 14;

export interface ProductListScreenProps {
  readonly title: string;
  /** A line under the title (a brand's "<n> items"). */
  readonly subtitle?: string | null;
  /** The query the listing starts from and is kept under; read once. */
  readonly seedQuery: ProductQuery;
  /** A category whose name replaces the title once it has loaded. */
  readonly categorySlug?: string | null;
  /** Present: a brand's listing, with the brand bar and the sort inside the filter sheet. */
  readonly brandSlug?: string | null;
  /** Shown above the title (a brand's campaign banner). */
  readonly banner?: ReactNode;
}

/** The scroll offset past which a brand listing's app bar shows its title. */
export function titleScrollThreshold(hasBanner: boolean): number {
  return hasBanner ? 240 : 40;
}

/**
 * One paged product listing. The screen owns no data: every page, filter and
 * sort goes through the listing's controller, keyed by the seed query.
 */
export function ProductListScreen({ title, subtitle, seedQuery, categorySlug, brandSlug, banner }: ProductListScreenProps) {
  const [seed] = useState(seedQuery);
  const listing = productListProvider(seed);
  const state = useWatch(listing);
  const controller = useNotifier(listing);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const brandMode = brandSlug !== null && brandSlug !== undefined && brandSlug !== '';
  const hasBanner = banner !== null && banner !== undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const barAnchor = useRef<HTMLDivElement>(null);
  const [titleShown, setTitleShown] = useState(false);

  // The sheets answer after a wait: what they return applies to the listing as it is then.
  const live = useRef({ controller, query: state.query, mounted: true });
  useEffect(() => {
    live.current.controller = controller;
    live.current.query = state.query;
  });
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const apply = (next: (query: ProductQuery) => ProductQuery) => {
    const { mounted, query } = live.current;
    if (mounted) void live.current.controller.applyQuery(next(query));
  };

  useListingScroll(scroller, barAnchor, live, brandMode, titleScrollThreshold(hasBanner), setTitleShown);
  useLoadMoreWhenShort(scroller, controller, state.items.length, state.hasMore, state.loadMoreError);

  const openSort = async () => {
    const sort = await SortSheet.show(overlays, live.current.query.sort);
    if (sort !== null) apply((query) => query.copyWith({ sort }));
  };
  const openFilter = async (options: Parameters<typeof FilterSheet.show>[2]) => {
    const next = await FilterSheet.show(overlays, live.current.query, options);
    if (next !== null) apply(() => next);
  };

  const filters = appliedFilters(state.query);

  return (
    <div className={styles.screen}>
      <TopBar
        leading={<TopBarBackButton onPress={() => navigator.pop()} />}
        title={brandMode ? <FadingTitle text={title} shown={titleShown} /> : undefined}
        actions={<BagButton />}
      />
      <PullToRefresh ref={scroller} className={styles.scroller} onRefresh={() => controller.refresh()}>
        <main className={styles.main} aria-label={title}>
          {banner}
          <ListingTitle title={title} subtitle={subtitle} categorySlug={categorySlug} centred={brandMode} />
          {brandMode ? (
            <>
              <div ref={barAnchor} />
              <BrandBar
                brandSlug={brandSlug}
                query={state.query}
                onFilter={(categories) => void openFilter({ categories, showSort: true })}
                onCategory={(slug) => apply((query) => query.copyWith({ categorySlug: slug }))}
              />
              {filters.length > 0 ? (
                <div className={styles.brandChips}>
                  <AppliedFilterChips filters={filters} onRemove={(filter) => apply((query) => withoutFilter(query, filter))} />
                </div>
              ) : null}
            </>
          ) : (
            <ListingToolbar
              query={state.query}
              total={state.total}
              onSort={() => void openSort()}
              onFilter={() => void openFilter({})}
              onRemoveFilter={(filter) => apply((query) => withoutFilter(query, filter))}
            />
          )}
          {state.isLoadingFirstPage && state.items.length === 0 ? (
            <ProductGridSkeleton tileCount={6} />
          ) : state.error !== null ? (
            <div className={styles.fill}>
              <ErrorStateView error={state.error} onRetry={() => void controller.refresh()} />
            </div>
          ) : state.isEmptyResult ? (
            <div className={styles.fill}>
              <EmptyStateView
                icon={<SystemIcon icon={searchOffIcon} />}
                title="No matches"
                message={
                  filters.length > 0 ? 'Nothing matches these filters. Try removing one.' : 'There’s nothing in this collection right now.'
                }
                {...(filters.length > 0 ? { actionLabel: 'Clear filters', onAction: () => apply(withoutFilters) } : {})}
              />
            </div>
          ) : (
            <ProductGridSliver products={state.items} />
          )}
          <LoadMoreFooter state={state} loadingLabel="Loading more products" onRetry={() => void controller.retryLoadMore()} />
          {!state.hasMore && state.items.length > 0 && !state.isLoadingFirstPage ? (
            <p className={styles.endLine}>{`That’s everything — ${state.total} items`}</p>
          ) : null}
          <div className={styles.tail} />
        </main>
      </PullToRefresh>
    </div>
  );
}

interface LiveListing {
  readonly controller: ProductListController;
}

/**
 * On every scroll: the brand title's flag, the brand bar's shrink, and the next
 * page once the end is near. Arithmetic and one call; the controller ignores
 * calls while no page is due.
 */
function useListingScroll(
  scroller: RefObject<HTMLDivElement | null>,
  barAnchor: RefObject<HTMLDivElement | null>,
  live: RefObject<LiveListing>,
  brandMode: boolean,
  threshold: number,
  setTitleShown: (shown: boolean) => void,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const onScroll = () => {
      const offset = element.scrollTop;
      if (brandMode) setTitleShown(offset > threshold);
      const anchor = barAnchor.current;
      const bar = anchor?.nextElementSibling;
      if (anchor && bar instanceof HTMLElement) {
        const shrink = Math.min(1, Math.max(0, (offset - anchor.offsetTop) / brandBarShrinkDistance));
        bar.style.setProperty('--bar-shrink', String(shrink));
      }
      if (offset >= element.scrollHeight - element.clientHeight - loadMoreDistance) void live.current.controller.loadMore();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, barAnchor, live, brandMode, threshold, setTitleShown]);
}

/** A page that leaves the end of the list within reach asks for the next one without a scroll. */
function useLoadMoreWhenShort(
  scroller: RefObject<HTMLDivElement | null>,
  controller: ProductListController,
  itemCount: number,
  hasMore: boolean,
  loadMoreError: unknown,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!element || !hasMore || loadMoreError !== null || itemCount === 0 || element.clientHeight === 0) return;
    if (element.scrollTop >= element.scrollHeight - element.clientHeight - loadMoreDistance) void controller.loadMore();
  }, [scroller, controller, itemCount, hasMore, loadMoreError]);
}

function FadingTitle({ text, shown }: { readonly text: string; readonly shown: boolean }) {
  const reducedMotion = useReducedMotion();
  return (
    <span
      className={styles.appBarTitle}
      style={{ opacity: shown ? 1 : 0, transitionDuration: reducedMotion ? '0ms' : '180ms' }}
      aria-hidden={!shown}
    >
      {text}
    </span>
  );
}

interface ListingTitleProps {
  readonly title: string;
  readonly subtitle?: string | null | undefined;
  readonly categorySlug?: string | null | undefined;
  readonly centred: boolean;
}

function ListingTitle({ title, subtitle, categorySlug, centred }: ListingTitleProps) {
  const shown = categorySlug ? <CategoryTitle slug={categorySlug} fallback={title} /> : title;
  return (
    <div className={centred ? `${styles.titleBlock} ${styles.centred}` : styles.titleBlock}>
      <h1 className={styles.title}>{shown}</h1>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
    </div>
  );
}

/** The category's own name once it has loaded; the title from the path until then, or when it fails. */
function CategoryTitle({ slug, fallback }: { readonly slug: string; readonly fallback: string }) {
  const category = useWatch(categoryProvider(slug));
  const name = category.value?.name;
  return <>{name ? name : fallback}</>;
}

interface BrandBarProps {
  readonly brandSlug: string;
  readonly query: ProductQuery;
  readonly onFilter: (categories: Parameters<typeof BrandFilterBar>[0]['categories']) => void;
  readonly onCategory: (slug: string | null) => void;
}

function BrandBar({ brandSlug, query, onFilter, onCategory }: BrandBarProps) {
  const categories = useWatch(brandCategoriesProvider(brandSlug)).value ?? [];
  return (
    <BrandFilterBar
      filterCount={appliedFilters(query).length}
      categories={categories}
      selectedCategory={query.categorySlug}
      onFilter={() => onFilter(categories)}
      onCategory={onCategory}
    />
  );
}
