/*
 * Renders the image view over the real loader, cache manager and memory cache, with only the
 * download and the decoder faked. Each test builds its own set through `setup`, renders, and uses
 * `flush` to let pending work finish before it looks at the DOM. Downloads can be held to freeze
 * the loading state, and the browser's load, error and animation events are fired by hand. What
 * the fakes recorded shows how much work a view caused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageStore } from '../../platform/image-store/memory-image-store';
import { AppConfig } from '../../core/config/app-config';
import { appConfigProvider } from '../../core/config/app-config-provider';
import { FakeImageDecoder, FakeImageDownloader } from '../../core/images/fake-image-downloader.test-support';
import { ProductImageCacheManager } from '../../core/images/product-image-cache-manager';
import { ProductImageLoader, productImageKey } from '../../core/images/product-image-loader';
import { ProductImageMemoryCache } from '../../core/images/product-image-memory-cache';
import { ProductImagePrefetcher } from '../../core/images/product-image-prefetcher';
import { ProviderContainer } from '../../core/providers/container';
import { ProviderScope } from '../../core/providers/react';
import { productImagePrefetcherProvider } from '../../core/images/product-image-prefetcher-provider';
import { AppNetworkImage, type ImageLoadGate, ImageLoadGateContext } from './app-network-image';
import { settle } from '../../test/settle';

const base = 'https://shop.test/api';
const config = new AppConfig(base, 'production', 'namedEnvironment');

/**
 * The stubbed box reads this on each call, so a test can change it before it renders. With the
 * pixel ratio of 2 below, 180 px needs 360 device pixels and the tests expect a decode at 384; 128
 * px needs exactly 256.
 */
let boxWidth = 180;

beforeEach(() => {
  boxWidth = 180;
  // Each element reports the same square at the top left of the page, so everything counts as on
  // screen unless a test gives one element a box of its own.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: boxWidth, height: boxWidth, x: 0, y: 0, top: 0, left: 0, right: boxWidth, bottom: boxWidth, toJSON: () => ({}) }),
  );
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The prefetcher given to the container is the one returned, and it shares its loader and memory
 * cache with the test. An image a test puts in memory is therefore one the rendered view can find.
 */
function setup() {
  const downloader = new FakeImageDownloader();
  const decoder = new FakeImageDecoder();
  const memoryCache = new ProductImageMemoryCache();
  const loader = new ProductImageLoader({
    cacheManager: new ProductImageCacheManager({ store: new MemoryImageStore(), download: downloader.download, indexSaveDelayMs: 0 }),
    memoryCache,
    decode: decoder.decode,
  });
  const prefetcher = new ProductImagePrefetcher({ config, loader });
  const container = new ProviderContainer({
    overrides: [appConfigProvider.overrideWithValue(config), productImagePrefetcherProvider.overrideWithValue(prefetcher)],
  });
  // In development StrictMode runs each new component's effects, cleans them up and runs them
  // again, so these tests also cover a load that is withdrawn and asked for a second time.
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <ProviderScope container={container}>
        {node}
      </ProviderScope>
    </StrictMode>
  );
  const view = (node: ReactNode) => {
    const rendered = render(wrap(node));
    // The next node gets the same wrappers, so React sees an unchanged tree and updates the view
    // in place; a bare node would mount a new one and lose its state.
    return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
  };
  return { downloader, decoder, memoryCache, prefetcher, view };
}

/**
 * Counts real img elements only. The fallback has the img role but is not one, so it is looked up
 * by role instead.
 */
const images = () => Array.from(document.querySelectorAll('img'));
const skeletons = () => document.querySelectorAll('[class~="skeleton"]').length;
/**
 * Settling inside `act` applies the state updates that the finished work causes before the next
 * assertion.
 */
const flush = () => act(() => settle());

describe('AppNetworkImage', () => {
  it.each([
    ['no url', null, {}, 'Nova', 'Nova'],
    ['an empty url', '', {}, 'Nova', 'Nova'],
    ['a label and a hidden fallback text', '', { semanticLabel: 'Red dress', showFallbackText: false }, 'Red dress', null],
  ])('with %s shows the grey fallback at once and never loads', async (_, url, extra, label, text) => {
    const { view, downloader } = setup();
    view(<AppNetworkImage url={url} fallbackText="Nova" {...extra} />);
    await flush();
    const fallback = screen.getByRole('img', { name: label });
    expect(fallback).toHaveClass('fallback');
    if (text) expect(fallback).toHaveTextContent(text);
    else expect(fallback).toBeEmptyDOMElement();
    expect(images()).toHaveLength(0);
    expect(downloader.calls).toEqual([]);
  });

  it('does not decode an image whose view went while it downloaded', async () => {
    const { view, downloader, decoder } = setup();
    downloader.holding = true;
    const { unmount } = view(<AppNetworkImage url="/media/dress.jpg" />);
    await flush();
    // Proves the download was under way before the unmount; without it, the empty decode list at
    // the end would also pass for a load that never began.
    expect(downloader.heldUrls).toEqual([`${base}/media/dress.jpg`]);
    unmount();
    downloader.finishAll();
    await flush();
    expect(decoder.calls).toEqual([]);
  });

  it('leaves the start of its load to the gate around it, unless the image is in memory, and withdraws it when it goes', async () => {
    const { view, downloader, memoryCache, decoder } = setup();
    const asked: { url: string; start: () => void; withdrawn: boolean }[] = [];
    const gate: ImageLoadGate = (box, start) => {
      // The gate receives the view's own box, whose parent is the div carrying `data-url`, so each
      // request can be told apart by name.
      const entry = { url: box?.parentElement?.dataset.url ?? '', start, withdrawn: false };
      asked.push(entry);
      return () => {
        entry.withdrawn = true;
      };
    };
    // The key includes the decode width, so the image must be stored at the 384 the view will ask
    // for. The hold that `put` returns is released at once, leaving the cache as the image's only
    // keeper.
    memoryCache.put(productImageKey(`${base}/media/warm.jpg`, 384), (await decoder.decode(new Blob(['warm']), 384))).release();
    const { unmount } = view(
      <ImageLoadGateContext.Provider value={gate}>
        {['a', 'b', 'warm'].map((name) => (
          <div key={name} data-url={name}>
            <AppNetworkImage url={`/media/${name}.jpg`} />
          </div>
        ))}
      </ImageLoadGateContext.Provider>,
    );
    await flush();
    expect(downloader.calls).toEqual([]);
    expect(images()).toHaveLength(1);
    // StrictMode's first round of effects leaves withdrawn requests behind, so only those still
    // standing are compared.
    const held = asked.filter((entry) => !entry.withdrawn);
    expect(held.map((entry) => entry.url)).toEqual(['a', 'b']);
    // Starting the second request alone shows that the gate may choose any order: b loads while a
    // goes on waiting.
    act(() => held[1]!.start());
    await flush();
    expect(downloader.calls).toEqual([`${base}/media/b.jpg`]);
    expect(images()).toHaveLength(2);
    unmount();
    // This includes b, whose load had already been started and finished.
    expect(asked.every((entry) => entry.withdrawn)).toBe(true);
  });

  it('shows a grey block while loading, then the image through the caches at the decode width', async () => {
    const { view, downloader, decoder } = setup();
    downloader.holding = true;
    view(<AppNetworkImage url="/media/dress.jpg" semanticLabel="Red dress" fit="contain" />);
    await flush();
    expect(images()).toHaveLength(0);
    expect(skeletons()).toBe(1);

    downloader.finishAll();
    await flush();
    const [image] = images();
    expect(downloader.calls).toEqual([`${base}/media/dress.jpg`]);
    expect(decoder.calls).toEqual([{ width: 384 }]);
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image).toHaveAttribute('alt', 'Red dress');
    expect(image).toHaveStyle({ objectFit: 'contain' });
    // The image is in the DOM but still held back until its load event; the fade then runs, and
    // the grey block goes once the animation ends.
    expect(image).toHaveClass('pending');

    fireEvent.load(image!);
    expect(image).toHaveClass('fadeIn');
    fireEvent.animationEnd(image!);
    expect(skeletons()).toBe(0);
  });

  it('shows an image at once, without the fade, while the system asks for no animations', async () => {
    // The stub answers yes to any media query, the one for reduced motion among them.
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (media) => ({ matches: true, media, addEventListener: () => {}, removeEventListener: () => {} }) as unknown as MediaQueryList,
    );
    const { view } = setup();
    view(<AppNetworkImage url="/media/dress.jpg" />);
    await flush();
    const [image] = images();
    fireEvent.load(image!);
    expect(image).not.toHaveClass('fadeIn');
    expect(image).not.toHaveClass('pending');
  });

  it('shows an image that loads out of sight at once, without the fade', async () => {
    const { view } = setup();
    view(<AppNetworkImage url="/media/dress.jpg" />);
    await flush();
    const [image] = images();
    // Laid out below the screen, as a grid tile drawn ahead of the scroll is.
    const below = window.innerHeight + 40;
    vi.spyOn(image!, 'getBoundingClientRect').mockReturnValue({
      width: 180, height: 180, x: 0, y: below, top: below, left: 0, right: 180, bottom: below + 180, toJSON: () => ({}),
    });
    // The image's place matters at the moment it loads: 40 px below the screen there is nobody to
    // see a fade, so it is shown outright and the grey block goes with it.
    fireEvent.load(image!);
    expect(image).not.toHaveClass('fadeIn');
    expect(image).not.toHaveClass('pending');
    expect(skeletons()).toBe(0);
  });

  it('draws an image that arrives out of sight shown at once, with nothing left for its load to change', async () => {
    const { view, downloader } = setup();
    downloader.holding = true;
    view(<AppNetworkImage url="/media/dress.jpg" />);
    await flush();
    // The frame gets the box here because no img exists yet while the download is held.
    const frame = document.querySelector<HTMLElement>('[class~="frame"]')!;
    const below = window.innerHeight + 40;
    const outOfSight = vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue({
      width: 180, height: 180, x: 0, y: below, top: below, left: 0, right: 180, bottom: below + 180, toJSON: () => ({}),
    });

    downloader.finishAll();
    await flush();
    const [image] = images();
    // No load event has fired so far, so the decision was made when the image was first drawn.
    expect(image).not.toHaveClass('pending');
    expect(skeletons()).toBe(0);
    // Scrolled into view before it loads: it was shown already, so it does not start a fade.
    outOfSight.mockRestore();
    fireEvent.load(image!);
    expect(image).not.toHaveClass('fadeIn');
    expect(image).not.toHaveClass('pending');
  });

  it('tries once more after a failure and then keeps the fallback; a new url starts over', async () => {
    const { view, downloader } = setup();
    downloader.failWith(`${base}/media/a.jpg`);
    const { rerender } = view(<AppNetworkImage url="/media/a.jpg" fallbackText="Nova" />);
    await flush();
    // Leaves room for the second attempt to run and fail as well.
    await flush();
    expect(downloader.calls).toEqual([`${base}/media/a.jpg`, `${base}/media/a.jpg`]);
    expect(screen.getByRole('img', { name: 'Nova' })).toHaveTextContent('Nova');
    // A further wait with the count still at two shows there is no third attempt.
    await flush();
    expect(downloader.calls).toHaveLength(2);

    downloader.holding = true;
    downloader.failWith(`${base}/media/b.jpg`);
    rerender(<AppNetworkImage url="/media/b.jpg" fallbackText="Nova" />);
    await flush();
    downloader.finishAll();
    await flush();
    // The first attempt for b has failed and this is the retry, held again. The fallback must not
    // show between the two.
    expect(downloader.heldUrls).toEqual([`${base}/media/b.jpg`]);
    expect(screen.queryByRole('img', { name: 'Nova' })).toBeNull();
    // Recovery has to come before the release, or the retry would fail too. The count is then
    // four: two for a, two for b.
    downloader.recover(`${base}/media/b.jpg`);
    downloader.finishAll();
    await flush();
    expect(downloader.calls).toHaveLength(4);
    expect(images()).toHaveLength(1);
    downloader.holding = false;

    downloader.failWith(`${base}/media/c.jpg`);
    rerender(<AppNetworkImage url="/media/c.jpg" fallbackText="Nova" />);
    await flush();
    // Two more for c, so the earlier retries did not use up the new url's own.
    expect(downloader.calls).toHaveLength(6);
    expect(screen.getByRole('img', { name: 'Nova' })).toHaveClass('fallback');
  });

  it('counts an image the browser cannot show as a failure, decoding it afresh on the retry', async () => {
    const { view, decoder } = setup();
    view(<AppNetworkImage url="/media/a.jpg" semanticLabel="Bag" />);
    await flush();
    fireEvent.error(images()[0]!);
    await flush();
    // A second decode means the retry did not reuse the picture the browser had just refused.
    expect(decoder.calls).toHaveLength(2);
    fireEvent.error(images()[0]!);
    await flush();
    expect(images()).toHaveLength(0);
    expect(screen.getByRole('img', { name: 'Bag' })).toHaveClass('fallback');
  });

  it.each([
    ['equal to the decode width shows the grey block', 256, 0],
    ['smaller than the decode width shows the smaller copy', 128, 1],
  ])('a placeholder width %s', async (_, placeholderWidth, copies) => {
    const { view, downloader, decoder } = setup();
    boxWidth = 128;
    downloader.holding = true;
    view(<AppNetworkImage url="/media/a.jpg" placeholderWidth={placeholderWidth} />);
    await flush();
    downloader.finishAll();
    await flush();
    const hidden = images().filter((image) => image.getAttribute('aria-hidden') === 'true');
    expect(hidden).toHaveLength(copies);
    // Sorted because the order of the two decodes is not part of the rule. The copy is decoded
    // only when it is narrower: 128 against 256 gives two decodes, 256 against 256 gives one.
    expect(decoder.calls.map((call) => call.width).sort()).toEqual(copies ? [128, 256] : [256]);
  });

  it('shows an image that was decoded into memory at once, without a grey block or a fade', async () => {
    const { view, prefetcher } = setup();
    await prefetcher.precacheForDisplay('/media/a.jpg', 384);
    view(<AppNetworkImage url="/media/a.jpg" />);
    // There is deliberately no flush before this: the image must be there in the first render, not
    // after a load.
    const [image] = images();
    expect(image).toBeDefined();
    fireEvent.load(image!);
    expect(image).not.toHaveClass('fadeIn');
    expect(skeletons()).toBe(0);
  });

  it('holds its image in memory while shown and lets go of it when removed', async () => {
    const { view, decoder, memoryCache } = setup();
    const { unmount } = view(<AppNetworkImage url="/media/a.jpg" />);
    await flush();
    const key = productImageKey(`${base}/media/a.jpg`, 384);
    // Dropping the cache's entry must not dispose of a picture still on screen; the view's own
    // hold keeps it until the unmount, which then disposes of it exactly once.
    memoryCache.remove(key);
    expect(decoder.disposed).toEqual([]);
    unmount();
    expect(decoder.disposed).toEqual(['blob:fake/1']);
  });
});
