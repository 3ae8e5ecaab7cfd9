/*
 * Builds the page of one product from its loaded data, the shopper's current choices and a
 * purchase flow that adds a variant to the bag. Data arrives through the product provider, is
 * combined with the choices during render, and goes down to the body together with one stable set
 * of actions. Those actions read the newest state through a ref that is refreshed after each
 * render, which spares the body new callbacks. A separate listener on the same provider records
 * each successful load as recently viewed.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { errorReporterProvider } from '../../../core/observability/error-reporter-provider';
import { useContainer, useWatch } from '../../../core/providers/react';
import { productShareUrl } from '../../../core/sharing/product-share-url';
import { shareTextProvider } from '../../../core/sharing/share-text-provider';
import { ProductTitle } from '../../../core/util/product-title';
import { BagButton } from '../../../design/widgets/bag-button';
import { useOverlays } from '../../../design/widgets/overlay-host';
import { SearchEntryField } from '../../../design/widgets/search-entry-field';
import { useSnackBar } from '../../../design/widgets/snack-bar-host';
import { TopBar, TopBarBackButton } from '../../../design/widgets/top-bar';
import { cartControllerProvider } from '../../cart/application/cart-controller';
import { recentlyViewedProvider } from '../../wishlist/application/recently-viewed-controller';
import { wishlistProvider } from '../../wishlist/application/wishlist-controller';
import { productProvider } from '../application/product-provider';
// The product reader comes with the page's code, fetched ahead of a tap, so opening a product waits for the reply alone.
import '../data/models/product-detail';
import { addedToBagLine } from '../domain/added-to-bag-line';
import { ProductSelection } from '../domain/product-selection';
import { useLeftEdgeSwipe } from './left-edge-swipe';
import { type ProductActions, ProductBody } from './product-body';
import { ProductErrorView } from './product-error-view';
import { openProductImageViewer, showAddedToBagSheet, showSizeGuideSheet } from './product-overlays';
import styles from './product-screen.module.css';
import { ProductSkeleton } from './product-skeleton';
import { usePurchaseFlow } from './use-purchase-flow';
import { VariantPickerSheet } from './variant-picker-sheet';

export interface ProductScreenProps {
  readonly slug: string;
  /** The floating contact button, kept clear of the buy bar. */
  readonly contactButton?: ReactNode;
}

/** The page of one product at "/products/:slug". */
export function ProductScreen({ slug, contactButton }: ProductScreenProps) {
  const navigator = useNavigator();
  const container = useContainer();
  const overlays = useOverlays();
  const snackBar = useSnackBar();
  const product = useWatch(productProvider(slug));
  const share = useWatch(shareTextProvider);
  // Null until the first product has arrived; from then on it holds both the choices and the
  // product they belong to.
  const [selection, setSelection] = useState<ProductSelection | null>(null);

  useRecentlyViewedRecording(slug);

  // A reload of the same product keeps the choices its variants still offer; another product starts afresh.
  const detail = product.isLoading || product.hasError ? undefined : product.value;
  // The selection is adjusted during render, and `current` carries the result through this same
  // pass, so old choices are never drawn with new data. The identity check ends the repetition:
  // once stored, the new selection refers to this very `detail`. While a load runs or has failed,
  // `detail` is undefined and the old choices stay put.
  let current = selection;
  if (detail !== undefined && selection?.product !== detail) {
    // Compared by id, because a reload yields a new object for the same product. If size S was
    // chosen and the reload offers only M and L, the colour survives and the size becomes
    // unchosen.
    current = selection !== null && selection.product.summary.id === detail.summary.id ? selection.withProduct(detail) : ProductSelection.initial(detail);
    setSelection(current);
  }

  const flow = usePurchaseFlow({
    completeChoices: (actionLabel, incomplete) => VariantPickerSheet.show(overlays, { actionLabel, selection: incomplete }),
    onSelectionCompleted: setSelection,
    add: (variantId) => container.read(cartControllerProvider.notifier).add(variantId),
    // BUY NOW goes straight to checkout and returns early; otherwise the sheet would open over the
    // page being left. For ADD TO BAG, a result without a cart gives the sheet a count of 0.
    onAdded: (added, result, buyNow) => {
      if (buyNow) {
        navigator.push(Routes.checkout);
        return;
      }
      void showAddedToBagSheet(overlays, {
        line: addedToBagLine(added),
        itemCount: result.cart?.itemCount ?? 0,
        onViewBag: () => navigator.push(Routes.cart),
      });
    },
  });

  // Falls back to home when there is nothing to pop. `useCallback` matters here: the memoised top
  // bar would redraw on every render if it got a new function each time.
  const back = useCallback(() => (navigator.canPop() ? navigator.pop() : navigator.go(Routes.home)), [navigator]);
  const edgeSwipe = useLeftEdgeSwipe(() => {
    // With a page underneath, the swipe does nothing here.
    if (!navigator.canPop()) navigator.go(Routes.home);
  });

  // The page's actions keep their identity, so a change of the buy bar alone redraws only the bar.
  const latest = useRef({ selection: current, flow, share, snackBar });
  // No dependency list, so the ref is refreshed after every render, before a later tap reads it.
  useEffect(() => {
    latest.current = { selection: current, flow, share, snackBar };
  });
  // Selection, flow, share and snack bar must be read through `latest`. Used directly, they would
  // stay frozen at the values of the render that created this object.
  const actions = useMemo<ProductActions>(() => {
    const shown = () => latest.current.selection;
    // Starts the work without waiting for it and sends a rejection to the error reporter, so that
    // it doesn't end as an unhandled one.
    const reportFailure = (work: Promise<unknown>) =>
      void work.catch((error: unknown) => container.read(errorReporterProvider).recordError(error, 'product page'));
    return {
      choose: (key, value) => {
        const chosen = shown();
        if (chosen === null) return;
        // The feedback spoke about the previous choice, so it is cleared together with the change.
        setSelection(chosen.select(key, value));
        latest.current.flow.clearFeedback();
      },
      openImage: (index) => {
        const chosen = shown();
        if (chosen === null) return;
        // `||` and not `??` below, so that an empty brand name also falls back to the title.
        const { summary } = chosen.product;
        void openProductImageViewer(overlays, summary.brand?.name || summary.title, chosen.gallery, index);
      },
      openSizeGuide: () => {
        const loaded = shown()?.product;
        if (loaded?.sizeGuide) void showSizeGuideSheet(overlays, loaded.sizeGuide, loaded.measurements, loaded.modelInfo);
      },
      share: () => {
        const loaded = shown()?.product;
        if (loaded === undefined) return;
        // Only the title's first part is shared: "Linen shirt" from "Linen shirt\nShort sleeves".
        // Just the outcome `copied` is announced.
        void latest.current.share(productShareUrl(slug), ProductTitle.parse(loaded.summary.title).title).then((outcome) => {
          if (outcome === 'copied') latest.current.snackBar?.show('Link copied');
        });
      },
      toggleWishlist: () => {
        const loaded = shown()?.product;
        if (loaded !== undefined) reportFailure(container.read(wishlistProvider.notifier).toggle(loaded.summary));
      },
      addToBag: () => {
        const chosen = shown();
        if (chosen !== null) void latest.current.flow.purchase(chosen, false);
      },
      buyNow: () => {
        const chosen = shown();
        if (chosen !== null) void latest.current.flow.purchase(chosen, true);
      },
    };
  }, [container, overlays, slug]);

  return (
    <div className={styles.screen} {...edgeSwipe}>
      <ProductTopBar onBack={back} />
      <main className={styles.main} aria-label={detail ? ProductTitle.parse(detail.summary.title).title : 'Product'}>
        {product.when({
          loading: () => <ProductSkeleton />,
          error: (error) => (
            <ProductErrorView error={error} onRetry={() => container.invalidate(productProvider(slug))} onHome={() => navigator.go(Routes.home)} />
          ),
          // The body draws from `current`, so the product and the choices on screen come from one
          // object.
          data: () =>
            current === null ? (
              <ProductSkeleton />
            ) : (
              <ProductBody
                slug={slug}
                selection={current}
                busy={flow.busy}
                busyIsBuyNow={flow.busyIsBuyNow}
                feedback={flow.feedback}
                actions={actions}
              />
            ),
        })}
      </main>
      {contactButton ? <div className={styles.floating}>{contactButton}</div> : null}
    </div>
  );
}

/** The page's top bar; the buy bar's changes (an add running, its outcome) leave it as it is. */
const ProductTopBar = memo(function ProductTopBar({ onBack }: { readonly onBack: () => void }) {
  return (
    <TopBar
      centerTitle={false}
      titleSpacing={0}
      leading={<TopBarBackButton onPress={onBack} />}
      title={<SearchEntryField label="Search" embedded />}
      actions={<BagButton />}
    />
  );
});

/** Every load of the product that brings data puts it first in the recently-viewed list. */
function useRecentlyViewedRecording(slug: string): void {
  const container = useContainer();
  useEffect(() => {
    // `fireImmediately` covers a product that is already loaded when the page opens; without it
    // the listener would hear only of later changes.
    const subscription = container.listen(
      productProvider(slug),
      (_previous, next) => {
        // Loading and failed states are passed over, even if they still carry an earlier value.
        if (next.isLoading || next.hasError || next.value === undefined) return;
        const summary = next.value.summary;
        void container
          .read(recentlyViewedProvider.notifier)
          .record(summary)
          .catch((error: unknown) => container.read(errorReporterProvider).recordError(error, 'recently viewed'));
      },
      { fireImmediately: true },
    );
    // Runs on unmount and before the slug changes, so an old product is no longer recorded.
    return () => subscription.close();
  }, [container, slug]);
}
