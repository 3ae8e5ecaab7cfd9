/*
 * Shows a product's pictures in a full-screen modal with paging, pinch and double-tap zoom.
 * ViewerPages owns the state: the current page and a zoom transform per page. ZoomPage turns
 * gestures into new transforms and hands them up through onZoom, then draws whatever transform
 * comes back down. The carousel and the zoom compete for the same drags, so the carousel asks
 * before each drag whether the current page is zoomed. Page changes come from the carousel's
 * select event, which also resets the zoom of the page left behind and prefetches around the new
 * one.
 */
import { useGesture } from '@use-gesture/react';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dialog, Modal, ModalOverlay } from 'react-aria-components';
import { closeIcon } from '../../../design/icons/close-icon';
import { useReducedMotion } from '../../../design/motion';
import { useHistoryBackEntry } from '../../../design/widgets/history-back-entry';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import { SystemIcon } from '../../../design/widgets/system-icon';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { useWatch } from '../../../core/providers/react';
import type { ProductImage } from '../data/models/product-image';
import { clampZoom, doubleTapped, isZoomed, noZoom, type ZoomTransform, zoomAbout } from './image-zoom';
import styles from './product-image-viewer.module.css';

/** Two taps closer together than this are a double tap; one tap alone closes the viewer after it. */
const doubleTapMs = 280;

/**
 * initialIndex counts from 0, while the counter and slide labels count from 1. altText stands in
 * for images without a text of their own.
 */
export interface ProductImageViewerProps {
  readonly images: readonly ProductImage[];
  readonly initialIndex: number;
  readonly altText: string;
  readonly onClose: () => void;
}

/**
 * The product's pictures full screen over the whole app. Each can be pinched or double-tapped
 * from 1x to 4x; paging stops while the current picture is zoomed, and a picture left behind
 * returns to no zoom. A tap, "Close" or the back action closes the viewer.
 */
export function ProductImageViewer({ images, initialIndex, altText, onClose }: ProductImageViewerProps) {
  // Ties the back action to onClose for as long as the viewer is mounted.
  useHistoryBackEntry(true, onClose);
  return (
    <ModalOverlay className={styles.overlay} isOpen onOpenChange={(open) => !open && onClose()} isDismissable={false}>
      <Modal className={styles.modal}>
        <Dialog className={styles.dialog} aria-label="Product images, full screen">
          <ViewerPages images={images} initialIndex={initialIndex} altText={altText} onClose={onClose} />
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

function ViewerPages({ images, initialIndex, altText, onClose }: ProductImageViewerProps) {
  const prefetcher = useWatch(productImagePrefetcherProvider);
  const reducedMotion = useReducedMotion();
  const [index, setIndex] = useState(initialIndex);
  // The same value as index, but readable in the select handler without making index a dependency,
  // which would subscribe again on every page change.
  const shownIndex = useRef(initialIndex);
  const [zooms, setZooms] = useState<ReadonlyMap<number, ZoomTransform>>(() => new Map());
  // A ref copy of zoomed for watchDrag, whose identity must stay fixed. The effect below updates
  // it after each change.
  const zoomedNow = useRef(false);
  // A page with no entry in the map counts as not zoomed.
  const zoomed = isZoomed(zooms.get(index) ?? noZoom);
  useEffect(() => {
    zoomedNow.current = zoomed;
  }, [zoomed]);
  // Read at each touch, so paging follows the zoom without a new carousel.
  const watchDrag = useCallback(() => !zoomedNow.current, []);
  const [viewport, pager] = useEmblaCarousel({
    startIndex: initialIndex,
    align: 'start',
    containScroll: 'trimSnaps',
    duration: reducedMotion ? 1 : 24,
    watchDrag,
  });

  // The effect only subscribes, so prefetching starts with the first page change and not on
  // opening. Its cleanup removes the same handler when the images, pager or prefetcher change.
  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      const next = pager.selectedScrollSnap();
      const left = shownIndex.current;
      // Going from page 2 to page 3 has left = 2 and next = 3. If page 2 has no entry, the same
      // map is returned and React has nothing to update.
      if (left !== next) {
        // The page left behind returns to no zoom.
        setZooms((current) => (current.has(left) ? new Map(current).set(left, noZoom) : current));
      }
      // Must come after left has been read, or the page being left would be lost.
      shownIndex.current = next;
      setIndex(next);
      prefetcher.warmGallery(
        images.map((image) => image.url),
        next,
      );
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, prefetcher, images]);

  // Copies the map because React compares by identity; changing it in place would not draw the new
  // zoom.
  const setZoom = useCallback((page: number, transform: ZoomTransform) => {
    setZooms((current) => new Map(current).set(page, transform));
  }, []);

  // Every image keeps its slide element, so the carousel's positions hold while distant pictures
  // are left out. The key includes the page number, so an image URL that appears twice still gives
  // two separate slides.
  return (
    <div className={styles.viewer}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {images.map((image, page) => (
            <div
              key={`${page}:${image.url}`}
              className={styles.page}
              role="group"
              aria-roledescription="slide"
              aria-label={`${page + 1} of ${images.length}`}
            >
              {/* Only the pages next to the one shown are drawn. */}
              {Math.abs(page - index) > 1 ? null : (
                <ZoomPage
                  image={image}
                  label={image.altText || altText}
                  transform={zooms.get(page) ?? noZoom}
                  onZoom={(transform) => setZoom(page, transform)}
                  onTap={onClose}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="Close" onClick={onClose}>
        <SystemIcon icon={closeIcon} />
      </button>
      {images.length > 1 ? <span className={styles.counter}>{`${index + 1} / ${images.length}`}</span> : null}
    </div>
  );
}

/**
 * The zoom is held by the parent: onZoom passes a complete new transform, not a difference.
 */
interface ZoomPageProps {
  readonly image: ProductImage;
  readonly label: string;
  readonly transform: ZoomTransform;
  readonly onZoom: (transform: ZoomTransform) => void;
  readonly onTap: () => void;
}

function ZoomPage({ image, label, transform, onZoom, onTap }: ZoomPageProps) {
  const area = useRef<HTMLDivElement>(null);
  // Time of a first tap that may still become a double tap, or null when none is waiting.
  const lastTap = useRef<number | null>(null);
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The zoom at the moment the pinch began, against which the whole pinch is calculated.
  const pinchStart = useRef<ZoomTransform>(noZoom);
  // A page is unmounted when it is more than one page away or the viewer closes. A timer left
  // running would then still call onTap.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  /** The page's size and a screen point measured from its centre. */
  const measure = (clientX: number, clientY: number) => {
    const box = area.current?.getBoundingClientRect();
    const size = { width: box?.width ?? 0, height: box?.height ?? 0 };
    // On a 390 x 844 page at the screen's corner, a touch at (295, 422) becomes (100, 0): 100 px
    // right of the centre.
    const point = { x: clientX - (box?.left ?? 0) - size.width / 2, y: clientY - (box?.top ?? 0) - size.height / 2 };
    return { size, point };
  };

  // The listeners are attached to the target element as non-passive ones, so a handler may cancel
  // the browser's own action. filterTaps makes a press with almost no movement arrive in onDrag
  // with tap set.
  useGesture(
    {
      onPinchStart: () => {
        pinchStart.current = transform;
      },
      onPinch: ({ movement: [ratio], origin: [x, y] }) => {
        // The ratio covers the whole pinch, so it multiplies the starting scale: from 2x, a ratio
        // of 1.5 asks for 3x. Multiplying the current scale would compound at every event.
        const { size, point } = measure(x, y);
        onZoom(zoomAbout(pinchStart.current, pinchStart.current.scale * ratio, point, size));
      },
      onDrag: ({ tap, pinching, delta: [dx, dy], event }) => {
        // Fingers moving in a pinch also count as a drag, and would otherwise pan the picture at
        // the same time.
        if (pinching) return;
        if (tap) {
          const now = event.timeStamp;
          const pointer = event as PointerEvent;
          // Stops the close planned by a first tap before deciding what this tap is.
          clearTimeout(tapTimer.current);
          // Taps at 1000 and 1200 ms are 200 ms apart and zoom. A gap of 280 ms or more starts a
          // new single tap.
          if (lastTap.current !== null && now - lastTap.current < doubleTapMs) {
            // Cleared so that a third quick tap begins a new pair instead of zooming again.
            lastTap.current = null;
            const { size, point } = measure(pointer.clientX, pointer.clientY);
            onZoom(doubleTapped(transform, point, size));
          } else {
            lastTap.current = now;
            // Closing has to wait out the double-tap time, since the first tap of a pair looks
            // just like a single one.
            tapTimer.current = setTimeout(() => {
              lastTap.current = null;
              onTap();
            }, doubleTapMs);
          }
          return;
        }
        // Without zoom the drag belongs to the carousel, which turns the page.
        if (!isZoomed(transform)) return;
        // Only the page size is wanted from measure here, so the point passed in does not matter.
        onZoom(clampZoom({ ...transform, x: transform.x + dx, y: transform.y + dy }, measure(0, 0).size));
      },
    },
    {
      target: area,
      drag: { filterTaps: true },
      eventOptions: { passive: false },
    },
  );

  const zoomed = isZoomed(transform);
  // The translation stands before the scale, so x and y stay in screen pixels: x = 50 at 2x moves
  // the picture 50 px, not 100.
  return (
    <div ref={area} className={zoomed ? `${styles.zoomArea} ${styles.zoomed}` : styles.zoomArea} data-zoomed={zoomed}>
      <div
        className={styles.picture}
        style={{ transform: `translate3d(${transform.x}px, ${transform.y}px, 0) scale(${transform.scale})` }}
      >
        <AppNetworkImage url={image.url} fit="contain" semanticLabel={label} showFallbackText={false} />
      </div>
    </div>
  );
}
