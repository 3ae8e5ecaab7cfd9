/*
 * Opens the size guide sheet the way the app does, through showSizeGuideSheet and an overlay host,
 * and checks its table, its unit switch and its optional blocks. One fixed guide serves all the
 * cases; the product measurements and the model vary with each. The table is compared as rows of
 * plain text.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { OverlayHost, useOverlays } from '../../../design/widgets/overlay-host';
import { ModelInfo } from '../data/models/model-info';
import { ProductMeasurement } from '../data/models/product-measurement';
import { SizeGuide } from '../data/models/size-guide';
import { viewSetup } from './catalog-views.test-support';
import { showSizeGuideSheet } from './product-overlays';

/**
 * Each size lacks a key the other has, which leaves gaps in the chart. The uk entry has no unit,
 * so it is expected as a bare number in both unit settings.
 */
const guide = SizeGuide.fromJson({
  name: 'Women’s clothing',
  rows: [
    { sizeLabel: 'S', measurements: [{ key: 'chest', value: 86, unit: 'CM' }, { key: 'waistCircumference', value: 70, unit: 'CM' }] },
    { sizeLabel: 'M', measurements: [{ key: 'chest', value: 90, unit: 'CM' }, { key: 'uk', value: 12 }, { key: 'hip', value: 99.5, unit: 'CM' }] },
  ],
});

/**
 * The overlays come from a hook, so a component inside OverlayHost has to make the call.
 */
function Opener({ measurements, model }: { measurements: ProductMeasurement[]; model: ModelInfo | null }) {
  const overlays = useOverlays();
  return (
    <button type="button" onClick={() => void showSizeGuideSheet(overlays, guide, measurements, model)}>
      Size guide
    </button>
  );
}

/**
 * Presses the opener and waits for the dialog, which appears asynchronously. It is found by the
 * guide's name, which serves as its accessible name.
 */
async function open(measurements: ProductMeasurement[], model: ModelInfo | null) {
  const { view } = await viewSetup();
  view(
    <OverlayHost>
      <Opener measurements={measurements} model={model} />
    </OverlayHost>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Size guide' }));
  return screen.findByRole('dialog', { name: 'Women’s clothing' });
}

/**
 * The heading row is included at index 0, so index 1 is size S and index 2 is size M.
 */
const cells = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('row')
    .map((row) => [...row.querySelectorAll('th, td')].map((cell) => cell.textContent));

describe('SizeGuideSheet', () => {
  // The sheet's code loads on first opening; fetch it once up front so no test waits on it.
  beforeAll(async () => {
    await Promise.all([import('./size-guide-sheet'), import('../../../design/widgets/bottom-sheet-modal')]);
  });

  it('charts every key once, in first-seen order, with a dash where a size has no measurement, and switches to inches', async () => {
    const sheet = await open([new ProductMeasurement('M', 'length', 72, 'CM')], new ModelInfo(175, 'S'));
    // Chest and waist come from S, then M adds uk and hip. The key waistCircumference is expected
    // as "Waist circumference".
    expect(cells(sheet)).toEqual([
      ['Size', 'Chest', 'Waist circumference', 'Uk', 'Hip'],
      ['S', '86 cm', '70 cm', '—', '—'],
      ['M', '90 cm', '—', '12', '99.5 cm'],
    ]);
    expect(within(sheet).getByText('M: Length 72 cm')).toBeInTheDocument();
    expect(within(sheet).getByText('Height 175 cm, wears size S')).toBeInTheDocument();

    await userEvent.click(within(sheet).getByRole('radio', { name: 'in' }));
    // Centimetres are divided by 2.54 and shown to one decimal: 90 gives 35.43, shown as 35.4, and
    // 99.5 gives 39.17, shown as 39.2.
    expect(cells(sheet)[2]).toEqual(['M', '35.4 in', '—', '12', '39.2 in']);
    expect(within(sheet).getByText('M: Length 28.3 in')).toBeInTheDocument();
    expect(within(sheet).getByText('Height 68.9 in, wears size S')).toBeInTheDocument();
  });

  it('leaves out the product and model blocks when there is nothing to say', async () => {
    // A model object whose fields are both null must hide the block, just as an empty measurement
    // list does.
    const sheet = await open([], new ModelInfo(null, null));
    expect(within(sheet).queryByText('THIS PRODUCT')).toBeNull();
    expect(within(sheet).queryByText('MODEL')).toBeNull();
  });

  it('starts in centimetres at every opening', async () => {
    const sheet = await open([], null);
    await userEvent.click(within(sheet).getByRole('radio', { name: 'in' }));
    // Closes the sheet while inches are selected, so the second opening would reveal a choice
    // carried over.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Size guide' }));
    const again = await screen.findByRole('dialog', { name: 'Women’s clothing' });
    expect(within(again).getByRole('radio', { name: 'cm' })).toBeChecked();
    expect(cells(again)[1]?.[1]).toBe('86 cm');
  });
});
