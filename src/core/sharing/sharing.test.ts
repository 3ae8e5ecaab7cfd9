/*
 * Shows how a product link is built and what becomes of a text handed to the share sheet. Two
 * spies stand in for the platform's sheet and clipboard; createShareText takes them with an error
 * reporter and returns the function that does the sharing. Its result is 'shared', 'copied' or
 * 'none', and the 'none' cases also leave a breadcrumb in the reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorReporter } from '../observability/error-reporter';
import type { ShareSheet } from '../../platform/share/share-sheet';
import { productShareUrl } from './product-share-url';
import { createShareText } from './share-text-provider';

describe('productShareUrl', () => {
  it('is the product path on the shop’s web host, the slug unchanged', () => {
    expect(productShareUrl('linen-shirt-0042', 'shop.example')).toBe('https://shop.example/products/linen-shirt-0042');
    // No percent-encoding takes place: the space and the accented letters come out exactly as they
    // went in.
    expect(productShareUrl('blūse été', 'shop.example')).toBe('https://shop.example/products/blūse été');
  });
});

describe('createShareText', () => {
  // Copying succeeds unless a case says otherwise, so only the refused clipboard has to pass a
  // second function.
  function sheet(share: ShareSheet['share'], copy: ShareSheet['copy'] = () => Promise.resolve()) {
    return { share: vi.fn(share), copy: vi.fn(copy) };
  }

  it('opens the sheet with the text and the subject, and copies nothing', async () => {
    const system = sheet(() => Promise.resolve('opened'));
    expect(await createShareText(system, new ErrorReporter())('https://x/products/a', 'Linen shirt')).toBe('shared');
    expect(system.share).toHaveBeenCalledWith('https://x/products/a', 'Linen shirt');
    expect(system.copy).not.toHaveBeenCalled();
  });

  it('copies the text where no sheet exists', async () => {
    // A missing sheet is a resolved value, not a rejection; a rejected share ends in 'none'
    // instead.
    const system = sheet(() => Promise.resolve('unavailable'));
    expect(await createShareText(system, new ErrorReporter())('https://x/products/a')).toBe('copied');
    expect(system.copy).toHaveBeenCalledWith('https://x/products/a');
  });

  it.each<[string, ShareSheet]>([
    ['a cancelled sheet', sheet(() => Promise.reject(new DOMException('Share canceled', 'AbortError')))],
    ['a refused clipboard', sheet(() => Promise.resolve('unavailable'), () => Promise.reject(new Error('denied')))],
  ])('%s changes nothing and is only noted', async (_case, system) => {
    const reporter = new ErrorReporter();
    expect(await createShareText(system, reporter)('https://x/products/a')).toBe('none');
    expect(reporter.entries.map((entry) => entry.severity)).toEqual(['breadcrumb']);
  });
});
