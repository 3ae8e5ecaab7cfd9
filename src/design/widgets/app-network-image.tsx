import {
  createContext,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { appConfigProvider } from '../../core/config/app-config-provider';
import { productImagePrefetcherProvider } from '../../core/images/product-image-prefetcher-provider';
import { ProductImageLoader } from '../../core/images/product-image-loader';
import type { DecodedImage, ImageLease } from '../../core/images/product-image-memory-cache';
import { ProductImageSizing } from '../../core/images/product-image-sizing';
import { useContainer } from '../../core/providers/react';
import { Motion } from '../motion';
import styles from './app-network-image.module.css';
import { ImageSkeleton } from './image-skeleton';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * Decides when an image's load starts: now, or later for a box it may hold (a listing
 * holds them during a fast fling). Gives back what withdraws the start while held.
 */
export type ImageLoadGate = (box: HTMLElement | null, start: () => void) => () => void;

/** The gate of the images inside; without one every load starts at once. */
export const ImageLoadGateContext = createContext<ImageLoadGate | null>(null);

export interface AppNetworkImageProps {
  /** A media path from the API or a full URL; without one the fallback shows. */
  readonly url?: string | null;
  readonly fit?: ImageFit;
  /** Where the image sits in its box, as a CSS position ("center", "top"). */
  readonly alignment?: string;
  readonly semanticLabel?: string | null;
  readonly fallbackText?: string | null;
  /** Whether the fallback shows its text; the text still labels it when hidden. */
  readonly showFallbackText?: boolean;
  readonly maxRetries?: number;
  /** Decode width of a smaller copy to show while the image loads. */
  readonly placeholderWidth?: number | null;
  /** The box's width when the layout knows it already (a grid tile), so it need not be measured. */
  readonly boxWidth?: number | null;
  /**
   * Whether a grey block stands in for the image while it loads (true by default). A box
   * that is that grey already (a product card's image block) leaves it out.
   */
  readonly loadingBlock?: boolean;
  /** Hidden from assistive technology, fallback included (a picture inside a link that names it). */
  readonly decorative?: boolean;
  readonly className?: string;
}

/**
 * An image from the network through the product image caches, filling its box:
 * a grey block while it loads, one more attempt when it fails, then the grey
 * fallback — never a broken-image symbol.
 */
export function AppNetworkImage(props: AppNetworkImageProps) {
  // A new url starts over: no retries used and not failed.
  return <NetworkImage key={props.url ?? ''} {...props} />;
}

function NetworkImage({
  url,
  fit = 'cover',
  alignment = 'center',
  semanticLabel,
  fallbackText,
  showFallbackText = true,
  maxRetries = 1,
  placeholderWidth,
  boxWidth,
  loadingBlock = true,
  decorative = false,
  className,
}: AppNetworkImageProps) {
  // Both stay the same while the app runs: read, not watched, as a grid mounts many images a second.
  const container = useContainer();
  const config = container.read(appConfigProvider);
  const prefetcher = container.read(productImagePrefetcherProvider);
  const loader = prefetcher?.loader ?? ProductImageLoader.instance;
  const gate = useContext(ImageLoadGateContext);
  const frame = useRef<HTMLDivElement>(null);
  const measured = useDecodeWidth(frame, boxWidth == null);
  const decodeWidth = boxWidth == null ? measured : ProductImageSizing.decodeWidthFor(boxWidth);
  const [retry, setRetry] = useState(0);
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => {
    if (retry < maxRetries) setRetry(retry + 1);
    else setFailed(true);
  }, [retry, maxRetries]);
  const frameClass = className ? `${styles.frame} ${className}` : styles.frame;

  if (!url || failed) {
    const label = decorative ? undefined : semanticLabel || fallbackText || undefined;
    const text = showFallbackText && fallbackText ? fallbackText : null;
    return (
      <div
        ref={frame}
        className={`${frameClass} ${styles.fallback}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
      >
        {text ? (
          <span className={styles.fallbackText} aria-hidden="true">
            {text}
          </span>
        ) : null}
      </div>
    );
  }

  const resolved = config.resolveMediaUrl(url);
  return (
    <div ref={frame} className={frameClass} aria-hidden={decorative || undefined}>
      {decodeWidth === undefined ? (
        loadingBlock ? <ImageSkeleton /> : null
      ) : (
        <ImageAttempt
          // Each attempt is a fresh load; the disk cache entry is keyed by the url alone.
          key={`${resolved}#${retry}`}
          loader={loader}
          gate={gate}
          url={resolved}
          decodeWidth={decodeWidth}
          placeholderWidth={placeholderWidth ?? null}
          fit={fit}
          alignment={alignment}
          alt={semanticLabel ?? ''}
          warm={prefetcher?.isMemoryWarm(url) ?? false}
          loadingBlock={loadingBlock}
          frame={frame}
          onFailure={onFailure}
        />
      )}
    </div>
  );
}

interface ImageAttemptProps {
  readonly loader: ProductImageLoader;
  readonly gate: ImageLoadGate | null;
  readonly url: string;
  readonly decodeWidth: number | null;
  readonly placeholderWidth: number | null;
  readonly fit: ImageFit;
  readonly alignment: string;
  readonly alt: string;
  readonly warm: boolean;
  readonly loadingBlock: boolean;
  /** The image's box, to tell whether it shows when the image arrives. */
  readonly frame: RefObject<HTMLElement | null>;
  readonly onFailure: () => void;
}

/** Where the image is in its life: loading, fading in, or shown with nothing under it. */
type ImageStage = 'pending' | 'fading' | 'shown';

function ImageAttempt({ loader, gate, url, decodeWidth, placeholderWidth, fit, alignment, alt, warm, loadingBlock, frame, onFailure }: ImageAttemptProps) {
  const [stage, setStage] = useState<ImageStage>('pending');
  // An image that arrives out of sight (a grid tile drawn ahead of the scroll) is drawn shown
  // at once, in the same render that brings it: nobody sees it load, and its load asks for no render.
  const main = useLeasedImage(loader, url, decodeWidth, gate, frame, () => {
    const box = frame.current;
    if (box !== null && !inView(box)) setStage((current) => (current === 'pending' ? 'shown' : current));
  });

  // Reported after the frame that showed the grey block, and only while still shown.
  useEffect(() => {
    if (main.failed) onFailure();
  }, [main.failed, onFailure]);

  if (main.failed) return loadingBlock ? <ImageSkeleton /> : null;

  const fade = !main.instant && !warm;
  const smallCopy = placeholderWidth != null && (decodeWidth == null || placeholderWidth < decodeWidth);
  // A grid draws many of these ahead of the scroll: the plain grey layer is one element, not two.
  const underlay =
    stage === 'shown' ? null : smallCopy ? (
      <span className={styles.layer}>
        <PlaceholderImage loader={loader} url={url} width={placeholderWidth} fit={fit} alignment={alignment} />
      </span>
    ) : loadingBlock ? (
      <ImageSkeleton className={styles.layer} />
    ) : null;
  // The fade's class goes once it has run: a finished animation left filling would keep
  // the image on a layer of its own, which every later frame and tap pays for.
  const stateClass = stage === 'pending' ? styles.pending : stage === 'fading' ? styles.fadeIn : '';

  return (
    <>
      {underlay}
      {main.image ? (
        <img
          className={`${styles.image} ${stateClass}`}
          src={main.image.src}
          alt={alt}
          decoding="async"
          draggable={false}
          style={{ objectFit: fit, objectPosition: alignment }}
          onLoad={(event) => {
            // The setting is read as the image comes in: only this moment depends on it.
            if (stage === 'pending') setStage(fade && !Motion.animationsDisabled() && inView(event.currentTarget) ? 'fading' : 'shown');
          }}
          onError={() => {
            loader.forget(url, decodeWidth);
            main.fail();
          }}
          onAnimationEnd={() => setStage('shown')}
        />
      ) : null}
    </>
  );
}

/**
 * Whether any of the element shows on the screen. An image that loads out of sight (a
 * grid tile drawn ahead of the scroll) skips the fade nobody would see, and with it an
 * animation layer and a render. A box that is not laid out counts as in view.
 */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

interface PlaceholderImageProps {
  readonly loader: ProductImageLoader;
  readonly url: string;
  readonly width: number;
  readonly fit: ImageFit;
  readonly alignment: string;
}

/** The smaller copy shown while the full image loads; a grey block until its first frame or if it fails. */
function PlaceholderImage({ loader, url, width, fit, alignment }: PlaceholderImageProps) {
  const copy = useLeasedImage(loader, url, width, null);
  const [shown, setShown] = useState(false);
  return (
    <>
      {shown && !copy.failed ? null : <ImageSkeleton />}
      {copy.image && !copy.failed ? (
        <img
          className={`${styles.image} ${shown ? '' : styles.pending}`}
          src={copy.image.src}
          alt=""
          aria-hidden="true"
          decoding="async"
          draggable={false}
          style={{ objectFit: fit, objectPosition: alignment }}
          onLoad={() => setShown(true)}
          onError={copy.fail}
        />
      ) : null}
    </>
  );
}

interface LeasedImage {
  readonly image: DecodedImage | null;
  readonly failed: boolean;
  /** It was in memory when the view first drew, so it shows without a fade. */
  readonly instant: boolean;
  readonly fail: () => void;
}

/**
 * Loads the image at `width` and holds it in the memory cache while the view shows it;
 * `onArrive` runs as the image is handed over, so what it sets is drawn with it.
 */
function useLeasedImage(
  loader: ProductImageLoader,
  url: string,
  width: number | null,
  gate: ImageLoadGate | null,
  box?: RefObject<HTMLElement | null>,
  onArrive?: () => void,
): LeasedImage {
  const [state, setState] = useState(() => {
    const image = loader.peekImage(url, width);
    return { image, failed: false, instant: image != null };
  });
  const held = useRef<ImageLease | null>(null);
  const latestArrive = useRef(onArrive);
  useLayoutEffect(() => {
    latestArrive.current = onArrive;
  });

  useEffect(() => {
    let active = true;
    // A view that goes withdraws its wait, so its image is not downloaded or decoded for nobody.
    const going = new AbortController();
    const start = () => {
      void loader.load(url, width, going.signal).then(
        (lease) => {
          if (!active) {
            lease.release();
            return;
          }
          // A new width keeps the current image on screen until its copy is ready.
          held.current?.release();
          held.current = lease;
          setState((current) => (current.image === lease.image ? current : { ...current, image: lease.image }));
          latestArrive.current?.();
        },
        () => {
          if (active) setState((current) => ({ ...current, failed: true }));
        },
      );
    };
    // An image in memory already is taken at once, whatever the gate.
    const withdraw = gate && !loader.peekImage(url, width) ? gate(box?.current ?? null, start) : start();
    return () => {
      active = false;
      going.abort();
      withdraw?.();
    };
  }, [loader, url, width, gate, box]);

  useEffect(
    () => () => {
      held.current?.release();
      held.current = null;
    },
    [],
  );

  const fail = useCallback(() => setState((current) => (current.failed ? current : { ...current, failed: true })), []);
  return { ...state, fail };
}

/**
 * The decode width for the width the layout gives the box: undefined until the
 * box is laid out, null when it cannot be measured (decode at the image's own size).
 */
function useDecodeWidth(box: RefObject<HTMLElement | null>, enabled: boolean): number | null | undefined {
  const [decodeWidth, setDecodeWidth] = useState<number | null | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || !enabled) return;
    const observable = typeof ResizeObserver !== 'undefined';
    const measure = (width: number) => {
      if (width > 0) setDecodeWidth(ProductImageSizing.decodeWidthFor(width));
      // A box that is not laid out (hidden, for one) waits for its first real size, unless nothing will report it.
      else if (!observable) setDecodeWidth((current) => (current === undefined ? null : current));
    };
    measure(element.getBoundingClientRect().width);
    if (!observable) return;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) measure(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, enabled]);
  return decodeWidth;
}
