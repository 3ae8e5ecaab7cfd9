import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { useNotifier, useSelect, useWatch } from '../../../core/providers/react';
import { searchOffIcon } from '../../../design/icons/search-off-icon';
import { useReducedMotion } from '../../../design/motion';
import { BagButton } from '../../../design/widgets/bag-button';
import { ImageLoadGateContext } from '../../../design/widgets/app-network-image';
import { EmptyStateView } from '../../../design/widgets/empty-state-view';
import { ErrorStateView } from '../../../design/widgets/error-state-view';
import { type Overlays, useOverlays } from '../../../design/widgets/overlay-host';
import { PullToRefresh } from '../../../design/widgets/pull-to-refresh';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import { brandCategoriesProvider } from '../application/brand-categories-provider';
import { categoryProvider } from '../application/category-provider';
import type { ProductListController } from '../application/product-list-controller';
import { productListProvider } from '../application/product-list-provider';
import { type AppliedFilter, appliedFilters, withoutFilter, withoutFilters } from '../domain/applied-filter';
import type { ProductQuery } from '../domain/product-query';
import { BrandFilterBar } from './brand-filter-bar';
import { FilterSheet } from './filter-sheet';
import { useFlingImageGate } from './fling-image-gate';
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
 *
 * Each part of the screen is drawn again only when what it shows changes: a page
 * that lands redraws the grid (and whatever its count changes), never the bars
 * above it, and a page that starts loading or fails redraws only the footer.
 */
export function ProductListScreen({ title, subtitle, seedQuery, categorySlug, brandSlug, banner }: ProductListScreenProps) {
  const [seed] = useState(seedQuery);
  const listing = productListProvider(seed);
  const query = useSelect(listing, (state) => state.query);
  const items = useSelect(listing, (state) => state.items);
  const total = useSelect(listing, (state) => state.total);
  const loadingFirstPage = useSelect(listing, (state) => state.isLoadingFirstPage);
  const error = useSelect(listing, (state) => state.error);
  const emptyResult = useSelect(listing, (state) => state.isEmptyResult);
  const controller = useNotifier(listing);
  const navigator = useNavigator();
  const overlays = useOverlays();
  const brandMode = brandSlug !== null && brandSlug !== undefined && brandSlug !== '';
  const hasBanner = banner !== null && banner !== undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const barAnchor = useRef<HTMLDivElement>(null);
  const [titleShown, setTitleShown] = useState(false);
  // The bars show the filters and sort in force: a further page moves the query's page only.
  const [barQuery, setBarQuery] = useState(query);
  if (!sameListing(barQuery, query)) setBarQuery(query);
  const filters = useMemo(() => appliedFilters(barQuery), [barQuery]);

  // The sheets answer after a wait: what they return applies to the listing as it is then.
  const live = useRef({ controller, query, mounted: true });
  useEffect(() => {
    live.current.controller = controller;
    live.current.query = query;
  });
  useEffect(() => {
    const current = live.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  const actions = useListingActions(live, overlays);

  useListingScroll(scroller, barAnchor, live, brandMode, titleScrollThreshold(hasBanner), setTitleShown);
  const imageGate = useFlingImageGate(scroller);

  const topBar = useMemo(
    () => (
      <TopBar
        leading={<TopBarBackButton onPress={() => navigator.pop()} />}
        title={brandMode ? <FadingTitle text={title} shown={titleShown} /> : undefined}
        actions={<BagButton />}
      />
    ),
    [navigator, brandMode, title, titleShown],
  );
  const heading = useMemo(
    () => (
      <>
        {banner}
        <ListingTitle title={title} subtitle={subtitle} categorySlug={categorySlug} centred={brandMode} />
      </>
    ),
    [banner, title, subtitle, categorySlug, brandMode],
  );
  const bars = useMemo(
    () =>
      brandMode ? (
        <>
          <div ref={barAnchor} />
          <BrandBar brandSlug={brandSlug} query={barQuery} onFilter={actions.brandFilter} onCategory={actions.category} />
          {filters.length > 0 ? (
            <div className={styles.brandChips}>
              <AppliedFilterChips filters={filters} onRemove={actions.removeFilter} />
            </div>
          ) : null}
        </>
      ) : (
        <ListingToolbar query={barQuery} total={total} onSort={actions.sort} onFilter={actions.filter} onRemoveFilter={actions.removeFilter} />
      ),
    [brandMode, brandSlug, barQuery, filters, total, actions],
  );
  const body = useMemo(() => {
    if (loadingFirstPage && items.length === 0) return <ProductGridSkeleton tileCount={6} />;
    if (error !== null) {
      return (
        <div className={styles.fill}>
          <ErrorStateView error={error} onRetry={() => void controller.refresh()} />
        </div>
      );
    }
    if (emptyResult) {
      const filtered = filters.length > 0;
      return (
        <div className={styles.fill}>
          <EmptyStateView
            icon={<SystemIcon icon={searchOffIcon} />}
            title="No matches"
            message={filtered ? 'Nothing matches these filters. Try removing one.' : 'There’s nothing in this collection right now.'}
            {...(filtered ? { actionLabel: 'Clear filters', onAction: actions.clearFilters } : {})}
          />
        </div>
      );
    }
    return <ProductGridSliver products={items} />;
  }, [loadingFirstPage, items, error, emptyResult, filters, controller, actions]);
  const footer = useMemo(() => <ListingFooter listing={listing} scroller={scroller} controller={controller} />, [listing, controller]);
  const refresh = useCallback(() => controller.refresh(), [controller]);

  return (
    <div className={styles.screen}>
      {topBar}
      <PullToRefresh ref={scroller} className={styles.scroller} onRefresh={refresh}>
        <main className={styles.main} aria-label={title}>
          {heading}
          {bars}
          <ImageLoadGateContext.Provider value={imageGate}>{body}</ImageLoadGateContext.Provider>
          {footer}
          <div className={styles.tail} />
        </main>
      </PullToRefresh>
    </div>
  );
}

/** Whether two queries list the same products, whatever page each has reached. */
function sameListing(a: ProductQuery, b: ProductQuery): boolean {
  return a === b || a.copyWith({ page: 1 }).equals(b.copyWith({ page: 1 }));
}

interface ListingActions {
  readonly sort: () => void;
  readonly filter: () => void;
  readonly brandFilter: (categories: Parameters<typeof BrandFilterBar>[0]['categories']) => void;
  readonly category: (slug: string | null) => void;
  readonly removeFilter: (filter: AppliedFilter) => void;
  readonly clearFilters: () => void;
}

/** What the bars and sheets do to the listing, read when they act, so the bars need not be drawn again for them. */
function useListingActions(live: RefObject<LiveListing>, overlays: Overlays): ListingActions {
  return useMemo(() => {
    const apply = (next: (query: ProductQuery) => ProductQuery) => {
      const { mounted, query, controller } = live.current;
      if (mounted) void controller.applyQuery(next(query));
    };
    const openFilter = async (options: Parameters<typeof FilterSheet.show>[2]) => {
      const next = await FilterSheet.show(overlays, live.current.query, options);
      if (next !== null) apply(() => next);
    };
    const openSort = async () => {
      const sort = await SortSheet.show(overlays, live.current.query.sort);
      if (sort !== null) apply((query) => query.copyWith({ sort }));
    };
    return {
      sort: () => void openSort(),
      filter: () => void openFilter({}),
      brandFilter: (categories) => void openFilter({ categories, showSort: true }),
      category: (slug) => apply((query) => query.copyWith({ categorySlug: slug })),
      removeFilter: (filter) => apply((query) => withoutFilter(query, filter)),
      clearFilters: () => apply(withoutFilters),
    };
  }, [live, overlays]);
}

interface ListingFooterProps {
  readonly listing: ReturnType<typeof productListProvider>;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly controller: ProductListController;
}

/** Under the grid: the next page's progress or retry, and the end line. */
function ListingFooter({ listing, scroller, controller }: ListingFooterProps) {
  const state = useWatch(listing);
  useLoadMoreWhenShort(scroller, controller, state.items.length, state.hasMore, state.loadMoreError);
  return (
    <>
      <LoadMoreFooter state={state} loadingLabel="Loading more products" onRetry={() => void controller.retryLoadMore()} />
      {!state.hasMore && state.items.length > 0 && !state.isLoadingFirstPage ? (
        <p className={styles.endLine}>{`That’s everything — ${state.total} items`}</p>
      ) : null}
    </>
  );
}

interface LiveListing {
  controller: ProductListController;
  query: ProductQuery;
  mounted: boolean;
}

/**
 * On every scroll: the brand title's flag, the brand bar's shrink, and the next
 * page once the end is near. Arithmetic and one call; the controller ignores
 * calls while no page is due. The scrolled extent and the bar's place are read
 * when the content or the container changes size, not on every scroll.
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
    let extent = 0;
    let barTop = 0;
    const measure = () => {
      extent = element.scrollHeight - element.clientHeight;
      barTop = barAnchor.current?.offsetTop ?? 0;
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    measure();
    if (observer) {
      observer.observe(element);
      for (const child of Array.from(element.children)) observer.observe(child);
    }
    const onScroll = () => {
      const offset = element.scrollTop;
      // Without a way to hear of size changes, the sizes are read each time.
      if (!observer) measure();
      if (brandMode) setTitleShown(offset > threshold);
      const bar = barAnchor.current?.nextElementSibling;
      if (bar instanceof HTMLElement) {
        const shrink = Math.min(1, Math.max(0, (offset - barTop) / brandBarShrinkDistance));
        bar.style.setProperty('--bar-shrink', String(shrink));
      }
      if (offset < extent - loadMoreDistance) return;
      // Near the end the extent is read again: content added since the last resize may not be in it yet.
      measure();
      if (offset >= extent - loadMoreDistance) askForMore();
    };
    // Asked in the animation step of the frame the scroll is drawn in: the request, the footer's
    // progress and the rows the footer's room makes due then share one frame, rather than the
    // scroll event's work ending one frame and its layout and paint filling the next.
    let asking = 0;
    const askForMore = () => {
      if (typeof requestAnimationFrame !== 'function') {
        void live.current.controller.loadMore();
        return;
      }
      asking ||= requestAnimationFrame(() => {
        asking = 0;
        void live.current.controller.loadMore();
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      if (asking !== 0) cancelAnimationFrame(asking);
      element.removeEventListener('scroll', onScroll);
    };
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
