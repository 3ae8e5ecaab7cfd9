/*
 * Tests the picker's text rules, the colour chooser on its own, and the whole sheet driven by
 * presses and keys. The sheet tests turn a short variant list into a product, take its initial
 * selection and open the picker through the overlays, so parsing, selection and rules run
 * together. The promise that comes back settles only when the sheet closes, so a test has to
 * confirm or close before awaiting it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProductDetail } from '../data/models/product-detail';
import { ColorOption } from '../domain/color-option';
import { ProductSelection } from '../domain/product-selection';
import { chosenColorLabel, shadeToken } from '../domain/variant-picker-rules';
import { viewSetup } from './catalog-views.test-support';
import { ColorSelector } from './color-selector';
import { VariantPickerSheet } from './variant-picker-sheet';

/**
 * The stock flag, hex and code become fields of the variant; whatever else is set here, material
 * included, becomes an attribute to choose by.
 */
type Variant = { color?: string; width?: string; size?: string; inStock?: boolean; colorHex?: string; colorCode?: string; material?: string };

/**
 * Ids follow the list position, so the first variant is v0 and the order of a fixture matters to
 * assertions on ids. Stock defaults to true, and hex and code are left out of the JSON when not
 * given.
 */
function product(variants: Variant[]): ProductDetail {
  return ProductDetail.fromJson({
    id: 'p1',
    slug: 'p1',
    title: 'Wrap dress',
    variants: variants.map(({ inStock = true, colorHex, colorCode, ...attributes }, index) => ({
      id: `v${index}`,
      attributes,
      inStock,
      priceEtb: '1200.00',
      ...(colorHex ? { colorHex } : {}),
      ...(colorCode ? { colorCode } : {}),
    })),
  });
}

/**
 * Only Red in S can be bought. Red in M is sold out by itself, while Blue has no stock in either
 * size.
 */
const redBlueBySize: Variant[] = [
  { color: 'Red', size: 'S', colorHex: '#B3282D' },
  { color: 'Red', size: 'M', colorHex: '#B3282D', inStock: false },
  { color: 'Blue', size: 'S', colorHex: '#1F2A44', inStock: false },
  { color: 'Blue', size: 'M', colorHex: '#1F2A44', inStock: false },
];

/**
 * Opens the sheet and hands back its element, the pending answer and a way to find the confirm
 * button.
 */
async function openPicker(selection: ProductSelection, actionLabel = 'ADD TO BAG') {
  const setup = await viewSetup();
  setup.view(<></>);
  // The starting value satisfies TypeScript, which cannot tell that the callback below assigns the
  // variable before it is read.
  let result: Promise<ProductSelection | null> = Promise.resolve(null);
  // The answer is stored, not awaited: it stays pending while the sheet is open, so awaiting it
  // here would hang the test.
  await act(async () => {
    result = VariantPickerSheet.show(setup.overlays, { actionLabel, selection });
    await Promise.resolve();
  });
  // The sheet's view is imported on first opening, so the dialog has to be waited for.
  const sheet = await screen.findByRole('dialog');
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it to settle. confirm is a function so that each call finds the current button,
  // whichever of its three captions it shows.
  return { sheet, result, confirm: () => within(sheet).getByRole('button', { name: /^(ADD TO BAG|BUY NOW|SOLD OUT)$/ }) };
}

describe('picker rules', () => {
  // Each row is name, code and expected token. A code wins once trimmed, and a blank one counts as
  // none; without a code the name gives the token, "Very Berry" its first word and "Burgundy" its
  // first five letters.
  it.each([
    ['Very Berry', null, 'Very'],
    ['Burgundy', null, 'Burgu'],
    ['  Sand  ', ' ', 'Sand'],
    ['Porcelain', ' 102 ', '102'],
  ])('shade %j with code %j shows %j', (value, code, token) => {
    expect(shadeToken({ value, colorCode: code })).toBe(token);
  });

  it('names the chosen colour with its code, and nothing for a colour not offered', () => {
    // One option has a code and the other has none, which covers the label with and without
    // brackets.
    const options = [new ColorOption('Nude Rose', true, null, '#C98B7F', '110'), new ColorOption('Plum', true, null, null, null)];
    expect(chosenColorLabel(options, 'Nude Rose')).toBe('Nude Rose (110)');
    expect(chosenColorLabel(options, 'Plum')).toBe('Plum');
    expect(chosenColorLabel(options, 'Wine')).toBe('');
    expect(chosenColorLabel(options, null)).toBe('');
  });
});

describe('ColorSelector', () => {
  it('crosses out a colour without stock, which cannot be chosen and says so', async () => {
    const onChoose = vi.fn();
    render(
      <ColorSelector
        options={[new ColorOption('Red', true, null, '#B3282D', null), new ColorOption('Blue', false, null, '#1F2A44', null), new ColorOption('Sand', false, null, null, null)]}
        chosen="Red"
        onChoose={onChoose}
      />,
    );
    expect(screen.getByText('COLOUR')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Red' })).toHaveAttribute('aria-pressed', 'true');
    const blue = screen.getByRole('button', { name: 'Blue, sold out' });
    expect(blue).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Sand, sold out' })).toBeDisabled();
    // The cross is hidden from assistive technology, so a role query would not find it and the DOM
    // is searched directly.
    expect(blue.querySelector('svg')).not.toBeNull();
    await userEvent.click(blue);
    await userEvent.click(screen.getByRole('button', { name: 'Red' }));
    // The press on Blue leaves no call, while the press on Red is reported although Red is already
    // chosen.
    expect(onChoose.mock.calls).toEqual([['Red']]);
  });

  it('draws shades in a grid with their token when the hex does not parse', () => {
    // Only the first shade has a three-digit hex and a code; the other eleven have a hex that
    // parses and no code.
    const shades = Array.from({ length: 12 }, (_, i) => new ColorOption(`Shade ${i}`, true, null, i === 0 ? '#F00' : '#C98B7F', i === 0 ? '1N' : null));
    render(<ColorSelector options={shades} chosen={null} onChoose={() => {}} shadeMode />);
    expect(screen.getByText('SHADE')).toBeInTheDocument();
    // The number of shades passed in.
    expect(screen.getByText('12')).toBeInTheDocument();
    const first = screen.getByRole('button', { name: 'Shade 0' });
    expect(within(first).getByText('1N')).toBeInTheDocument();
    expect(first.querySelector('[title="Shade 0"]')).not.toBeNull();
    // A hex of three digits is not a colour: the tile keeps the neutral fill.
    expect((first.querySelector('span[style]') as HTMLElement).style.background).toBe('var(--color-line)');
  });
});

describe('VariantPickerSheet', () => {
  it('asks for colour and size, shows both choosers, and confirms only a complete selection in stock', async () => {
    // Colour and size have two values each, so both start undecided even though a single
    // combination is in stock.
    const { sheet, result, confirm } = await openPicker(ProductSelection.initial(product(redBlueBySize)));
    expect(within(sheet).getByRole('heading', { name: 'Select Colour & Size' })).toBeInTheDocument();
    expect(within(sheet).getByRole('region', { name: 'Colour' })).toBeInTheDocument();
    expect(within(sheet).getByRole('region', { name: 'Size' })).toBeInTheDocument();
    expect(confirm()).toHaveTextContent('ADD TO BAG');
    expect(confirm()).toBeDisabled();

    await userEvent.click(within(sheet).getByRole('button', { name: 'Red' }));
    // The colour alone is not enough, as the size is still open.
    expect(confirm()).toBeDisabled();
    // Red in M is sold out: its chip cannot be chosen; S can.
    expect(within(sheet).getByRole('button', { name: 'M, sold out' })).toBeDisabled();
    await userEvent.click(within(sheet).getByRole('button', { name: 'S' }));
    expect(confirm()).toBeEnabled();
    // The title keeps naming what was asked when the sheet opened.
    expect(within(sheet).getByRole('heading', { name: 'Select Colour & Size' })).toBeInTheDocument();

    await userEvent.click(confirm());
    const chosen = (await result)!;
    // v0 is the first entry of the fixture, Red in S, so the id shows that the two presses led to
    // the right variant.
    expect([chosen.selectedColor, chosen.selectedSize, chosen.purchasableVariantId]).toEqual(['Red', 'S', 'v0']);
  });

  it('reads "SOLD OUT" and stays disabled for a chosen combination without stock', async () => {
    // Both variants share size S, so the colour is the only open choice.
    const oneSize: Variant[] = [
      { color: 'Red', size: 'S' },
      { color: 'Blue', size: 'S', inStock: false },
    ];
    const { sheet, confirm, result } = await openPicker(ProductSelection.initial(product(oneSize)), 'BUY NOW');
    expect(within(sheet).getByRole('heading', { name: 'Select Colour' })).toBeInTheDocument();
    expect(confirm()).toHaveTextContent('BUY NOW');
    expect(confirm()).toBeDisabled();
    // With a single size the colour's chooser brings no size chooser of its own.
    expect(within(sheet).queryByRole('region', { name: 'Size' })).toBeNull();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Red' }));
    // Red completes the selection by itself, because the single size needs no press.
    expect(confirm()).toBeEnabled();
    // The draft is complete at this point, yet Escape must still answer null. It also removes this
    // dialog before the next one opens; findByRole fails when it matches two.
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeNull();

    // Blue is selected before opening because its chip would be disabled in the sheet. That leaves
    // nothing undecided, so only the confirm button's state is checked.
    const second = await openPicker(ProductSelection.initial(product(oneSize)).select('color', 'Blue'));
    expect(second.confirm()).toHaveTextContent('SOLD OUT');
    expect(second.confirm()).toBeDisabled();
  });

  it('asks only for the size when the colour is chosen, and names a shade product’s colour "Shade"', async () => {
    // With Red preselected only the size is open, so the sheet should show neither of the other
    // choosers.
    const { sheet, result } = await openPicker(ProductSelection.initial(product(redBlueBySize)).select('color', 'Red'));
    expect(within(sheet).getByRole('heading', { name: 'Select Size' })).toBeInTheDocument();
    expect(within(sheet).queryByRole('region', { name: 'Colour' })).toBeNull();
    expect(within(sheet).queryByRole('region', { name: 'Width' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(await result).toBeNull();

    // Twelve colours in one size leave only the shade to choose.
    const shades = Array.from({ length: 12 }, (_, i): Variant => ({ color: `Shade ${i}`, size: '30 ml', colorHex: '#C98B7F' }));
    const shade = await openPicker(ProductSelection.initial(product(shades)));
    expect(within(shade.sheet).getByRole('heading', { name: 'Select Shade' })).toBeInTheDocument();
    expect(within(shade.sheet).getByText('SHADE')).toBeInTheDocument();
  });

  it('shows the width chooser with the colour when the product has widths', async () => {
    // Colour, width and size each have two values across the list, so all three are asked for.
    const shoes: Variant[] = [
      { color: 'Black', width: 'Standard', size: '38' },
      { color: 'Black', width: 'Wide', size: '38' },
      { color: 'Tan', width: 'Standard', size: '39' },
    ];
    const { sheet, confirm } = await openPicker(ProductSelection.initial(product(shoes)));
    expect(within(sheet).getByRole('heading', { name: 'Select Colour & Width & Size' })).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Black' }));
    // The search is limited to the Width region, so a chip of the same name in another chooser
    // could not be pressed by mistake.
    await userEvent.click(within(within(sheet).getByRole('region', { name: 'Width' })).getByRole('button', { name: 'Wide' }));
    await userEvent.click(within(sheet).getByRole('button', { name: '38' }));
    // Black, Wide and 38 together match the second variant, which is in stock by default.
    expect(confirm()).toBeEnabled();
  });

  it('names an unknown attribute by its key, offers no chooser for it, and can only be closed', async () => {
    // The colour is the same in both variants, so material is the only open choice.
    const withMaterial: Variant[] = [
      { color: 'Red', material: 'Silk' },
      { color: 'Red', material: 'Linen' },
    ];
    const { sheet, result, confirm } = await openPicker(ProductSelection.initial(product(withMaterial)));
    expect(within(sheet).getByRole('heading', { name: 'Select material' })).toBeInTheDocument();
    // No chooser exists for material, so nothing in the sheet can complete the selection.
    expect(confirm()).toBeDisabled();
    // Covers the header's close button; the tests above leave by Escape or by confirming.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(await result).toBeNull();
  });
});
