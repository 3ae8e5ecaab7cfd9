/*
 * Opens the full-screen image viewer through the same overlay call a page would use and checks its
 * counter, pages and ways of closing. A small button component inside an OverlayHost makes the
 * call, and the tests then look for the dialog by its accessible name.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { BackHandlers } from '../../../design/widgets/back-handler';
import { OverlayHost, useOverlays } from '../../../design/widgets/overlay-host';
import { ProductImage } from '../data/models/product-image';
import { viewSetup } from './catalog-views.test-support';
import { openProductImageViewer } from './product-overlays';

/**
 * Only the second image has its own alternative text; the others carry null. File names count from
 * 1 while the index passed on counts from 0.
 */
const images = (count: number) =>
  Array.from({ length: count }, (_, index) => new ProductImage(`/media/look-${index + 1}.svg`, index === 1 ? 'Back view' : null, index, {}));

/**
 * The overlays come from a hook, so the call has to be made by a component rendered inside the
 * host.
 */
function Opener({ list, at }: { list: readonly ProductImage[]; at: number }) {
  const overlays = useOverlays();
  return (
    <button type="button" onClick={() => void openProductImageViewer(overlays, 'Aster Vale', list, at)}>
      Open
    </button>
  );
}

async function open(list: readonly ProductImage[], at: number) {
  const { view } = await viewSetup();
  view(
    <OverlayHost>
      <Opener list={list} at={at} />
    </OverlayHost>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
}

/**
 * Waits for the dialog instead of expecting it right after the click.
 */
const viewer = () => screen.findByRole('dialog', { name: 'Product images, full screen' });

describe('ProductImageViewer', () => {
  // Loads the viewer's module ahead, with up to 60 seconds, so that loading it does not use up a
  // test's own time.
  beforeAll(() => import('./product-image-viewer'), 60_000);

  it('opens at the tapped image with its counter, one page per image, and Close closes it', async () => {
    await open(images(5), 2);
    const shown = await viewer();
    expect(within(shown).getByText('3 / 5')).toBeInTheDocument();
    // Five groups are expected although the viewer fills only the shown page and its neighbours:
    // pages further away remain as empty, labelled slides.
    expect(within(shown).getAllByRole('group').map((page) => page.getAttribute('aria-label'))).toEqual([
      '1 of 5',
      '2 of 5',
      '3 of 5',
      '4 of 5',
      '5 of 5',
    ]);
    await userEvent.click(within(shown).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('has no counter for a single image, and the back action closes it', async () => {
    await open(images(1), 0);
    const shown = await viewer();
    expect(within(shown).queryByText('1 / 1')).toBeNull();
    act(() => {
      // A result of true shows that an open layer took the back action.
      expect(BackHandlers.dispatch()).toBe(true);
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens nothing without images', async () => {
    await open([], 0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
