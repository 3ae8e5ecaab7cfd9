/*
 * Renders the gallery with a prefetcher that records its warm-up calls, then checks labels, the
 * page counter, the marks and which urls are warmed. The gallery helper builds each setup and
 * hands back the recorder, the tap spy and a rerender function. Pager and warm-up start only after
 * the first frame, so warm-ups at the start have to be waited for.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { productImagePrefetcherProvider } from '../../../core/images/product-image-prefetcher-provider';
import { ProductImage } from '../data/models/product-image';
import { DisplayRecordingPrefetcher, viewSetup } from './catalog-views.test-support';
import { ProductGallery } from './product-gallery';

/**
 * Keeps each warmGallery call as a pair of urls and page index, in call order, so at(-1) is the
 * latest warm-up.
 */
class GalleryPrefetcher extends DisplayRecordingPrefetcher {
  readonly galleries: [string[], number][] = [];

  override warmGallery(urls: readonly (string | null | undefined)[], index: number): void {
    this.galleries.push([urls.map(String), index]);
  }
}

/**
 * The first image has null alt text and so takes the brand as its label; later ones carry their
 * own, such as "Shirt, back".
 */
const images = (...names: string[]) => names.map((name, index) => new ProductImage(`/media/${name}.svg`, index === 0 ? null : `Shirt, ${name}`, index, {}));

async function gallery(list: readonly ProductImage[], onTap = vi.fn()) {
  const prefetcher = new GalleryPrefetcher();
  const setup = await viewSetup({ overrides: [productImagePrefetcherProvider.overrideWithValue(prefetcher)] });
  const view = setup.view(<ProductGallery images={list} altText="Aster Vale" onTap={onTap} />);
  // Alt text and tap handler stay the same on a rerender, so the image list is the only prop that
  // changes.
  return { ...setup, prefetcher, onTap, rerender: (next: readonly ProductImage[]) => view.rerender(<ProductGallery images={next} altText="Aster Vale" onTap={onTap} />) };
}

describe('ProductGallery', () => {
  it('labels each page by its image, or the brand when the image has no words, and taps report the page', async () => {
    const { onTap } = await gallery(images('front', 'back', 'detail'));
    const pages = screen.getAllByRole('group');
    expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual([
      'Aster Vale',
      'Shirt, back',
      'Shirt, detail',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Shirt, detail' }));
    // Taps report the zero-based index, so the third page gives 2. The tap does not move the
    // pager, and the counter stays at 1 / 3.
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByText('1 / 3')).toBeInTheDocument();
  });

  it('shows no counter or marks for one image, and the fallback without images opens nothing', async () => {
    const one = await gallery(images('front'));
    expect(screen.queryByText('1 / 1')).toBeNull();
    one.rerender([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('img', { name: 'Aster Vale' })).toBeInTheDocument();
  });

  it('shows at most seven marks', async () => {
    await gallery(images(...'abcdefghij'.split('')));
    expect(screen.getByText('1 / 10')).toBeInTheDocument();
    // The container's class contains "dot" as well, so it is excluded by its "dots"; otherwise the
    // count would be 8.
    expect(document.querySelectorAll('[class*="dot"]:not([class*="dots"])')).toHaveLength(7);
  });

  it('warms around the first page at the start and again when a list with another first image arrives', async () => {
    const shown = await gallery(images('red-front', 'red-back'));
    // Once the first frame is drawn.
    await vi.waitFor(() => expect(shown.prefetcher.galleries.at(-1)).toEqual([['/media/red-front.svg', '/media/red-back.svg'], 0]));
    // Only the first url differs here. The gallery has already started, so act runs the warm-up
    // effect before returning and no waiting is needed.
    act(() => shown.rerender(images('blue-front', 'red-back')));
    expect(shown.prefetcher.galleries.at(-1)).toEqual([['/media/blue-front.svg', '/media/red-back.svg'], 0]);
  });
});
