import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { useWatch } from '../../../core/providers/react';
import { afterNextFrame } from '../../../core/util/after-next-frame';
import { useReducedMotion } from '../../../design/motion';
import { useViewportWidth } from '../../../design/viewport';
import { AppNetworkImage } from '../../../design/widgets/app-network-image';
import type { ProductImage } from '../data/models/product-image';
import { galleryDotsWindow, keepsGalleryPage } from './gallery-pages';
import { listingTileDecodeWidth } from './product-grid-delegate';
import styles from './product-gallery.module.css';

export interface ProductGalleryProps {
  readonly images: readonly ProductImage[];
  /** The brand's name, or the title when there is no brand: the fallback and the label of unlabelled images. */
  readonly altText: string;
  readonly onTap: (index: number) => void;
}

/**
 * The product's pictures for the current choices, one page each, swiped with a finger or
 * dragged with a mouse. Pages next to the current one are fetched ahead.
 */
export function ProductGallery({ images, altText, onTap }: ProductGalleryProps) {
  const prefetcher = useWatch(productImagePrefetcherProvider);
  const reducedMotion = useReducedMotion();
  const screenWidth = useViewportWidth();
  const [attachPager, pager] = useEmblaCarousel({ align: 'start', containScroll: 'trimSnaps', duration: reducedMotion ? 1 : 24 });
  // The pager (which measures every page), the warm-up and the next page's picture wait for the
  // first frame: opening a product draws the first picture and the title without them.
  const viewport = useRef<HTMLDivElement>(null);
  const [started, setStarted] = useState(false);
  useEffect(() => afterNextFrame(() => setStarted(true)), []);
  useEffect(() => {
    if (started) attachPager(viewport.current);
  }, [started, attachPager, images.length]);
  const [page, setPage] = useState(0);
  const [shown, setShown] = useState(images);
  const urls = images.map((image) => image.url);
  const urlsKey = urls.join('\n');
  const latestUrls = useRef(urls);
  useEffect(() => {
    latestUrls.current = urls;
  });

  // Pages are drawn once they come near; the rest wait as grey blocks, so opening a long gallery decodes two images, not all.
  const [reached, setReached] = useState(1);
  if (shown !== images) {
    // A new first picture starts the gallery over; the same first picture keeps the page.
    if (!keepsGalleryPage(shown, images)) {
      setPage(0);
      setReached(1);
    } else if (page >= images.length) setPage(Math.max(0, images.length - 1));
    setShown(images);
  }
  if (page + 1 > reached) setReached(page + 1);
  const drawnUpTo = started ? reached : 0;

  const warm = useCallback((index: number) => prefetcher.warmGallery(latestUrls.current, index), [prefetcher]);

  useEffect(() => {
    if (!pager) return;
    const onSelect = () => {
      const index = pager.selectedScrollSnap();
      setPage(index);
      warm(index);
    };
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager, warm]);

  // At the start, whenever the list changes, and after a jump back to the first page.
  const firstUrl = urls[0] ?? '';
  useEffect(() => {
    if (!started) return;
    if (pager && pager.selectedScrollSnap() !== page) pager.scrollTo(page, true);
    warm(page);
    // The page is read, not followed: swipes warm through the select handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started, pager, urlsKey, firstUrl, warm]);

  if (images.length === 0) {
    return (
      <div className={styles.gallery}>
        <AppNetworkImage url={null} fit="cover" fallbackText={altText} />
      </div>
    );
  }

  const dots = galleryDotsWindow(images.length, page);
  return (
    <div className={styles.gallery} role="region" aria-roledescription="carousel" aria-label="Product images">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {images.map((image, index) => {
            const label = image.altText || altText;
            return (
              <div
                key={`${index}:${image.url}`}
                className={styles.page}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${images.length}`}
              >
                <button type="button" className={styles.pageButton} aria-label={label} onClick={() => onTap(index)}>
                  {index <= drawnUpTo ? (
                    <AppNetworkImage
                      url={image.url}
                      fit="cover"
                      semanticLabel={label}
                      fallbackText={altText}
                      placeholderWidth={index === 0 ? listingTileDecodeWidth(screenWidth) : null}
                      boxWidth={screenWidth}
                    />
                  ) : null}
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {images.length > 1 ? (
        <>
          <span className={styles.count} aria-hidden="true">{`${page + 1} / ${images.length}`}</span>
          <span className={styles.dots} aria-hidden="true">
            {Array.from({ length: dots.count }, (_, k) => (
              <span key={k} className={dots.first + k === page ? `${styles.dot} ${styles.current}` : styles.dot} />
            ))}
          </span>
        </>
      ) : null}
    </div>
  );
}
