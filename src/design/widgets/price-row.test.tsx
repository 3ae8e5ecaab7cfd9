/*
 * Checks the price row's two outputs apart: the spoken phrase, built by priceRowLabel and held in
 * visually hidden text, and the drawn figures, which are marked aria-hidden. The cases cover
 * markdowns, plain prices, earlier prices that are not higher or cannot be read, and prices that
 * are themselves unreadable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PriceRow, priceRowLabel } from './price-row';

/** The drawn text of the row, which assistive technology does not see. */
function drawnText(container: HTMLElement): string {
  // The pieces are joined without a separator, so 750, Br and 1,000 come out as 750Br1,000.
  return Array.from(container.querySelectorAll('[aria-hidden="true"]'), (line) => line.textContent).join('');
}

describe('priceRowLabel', () => {
  // 750 against 1000 is 250 off 1000, so 25 percent; an equal or higher price keeps the "was" part
  // but names no percentage. An unreadable price is decided first, so the earlier amount beside it
  // is ignored.
  it.each([
    ['750', '1000', 'Now 750 Br, was 1,000 Br, 25 percent off'],
    ['1000', '1000', 'Now 1,000 Br, was 1,000 Br'],
    ['1200', '1000', 'Now 1,200 Br, was 1,000 Br'],
    ['1250.00', null, '1,250 Br'],
    ['1250', undefined, '1,250 Br'],
    ['', '1000', 'Price unavailable'],
    [null, null, 'Price unavailable'],
    ['12abc', null, 'Price unavailable'],
    ['750', 'n/a', '750 Br'],
  ])('price %j, compare-at %j: %j', (price, compareAt, label) => {
    expect(priceRowLabel(price, compareAt)).toBe(label);
  });
});

describe('PriceRow', () => {
  it('on a card shows the sale price, the struck earlier amount and no percentage', () => {
    const { container } = render(<PriceRow price="750" compareAt="1000" size="card" />);
    expect(drawnText(container)).toBe('750Br1,000');
    expect(container.firstElementChild).toHaveClass('markedDown');
    // The card size leaves the percentage out of the drawn text only; priceRowLabel takes no size,
    // so the phrase still has it.
    expect(screen.getByText('Now 750 Br, was 1,000 Br, 25 percent off')).toBeInTheDocument();
  });

  it('on the hero size adds the percentage off with a minus sign', () => {
    const { container } = render(<PriceRow price="750" compareAt="1000" size="hero" />);
    expect(drawnText(container)).toBe('750Br1,000\u221225%');
  });

  it('strikes an earlier price that is not higher, without a percentage', () => {
    const { container } = render(<PriceRow price="1000" compareAt="1000" size="hero" />);
    expect(drawnText(container)).toBe('1,000Br1,000');
    expect(container.firstElementChild).toHaveClass('markedDown');
    expect(screen.getByText('Now 1,000 Br, was 1,000 Br')).toBeInTheDocument();
  });

  it('shows a plain price in ink without an earlier price', () => {
    const { container } = render(<PriceRow price="2400.50" size="card" />);
    // Amounts are shown in whole birr, with 2400.50 rounded up to 2,401.
    expect(drawnText(container)).toBe('2,401Br');
    expect(container.firstElementChild).not.toHaveClass('markedDown');
    expect(screen.getByText('2,401 Br')).toBeInTheDocument();
  });

  it('treats an unreadable earlier price as absent instead of striking a blank', () => {
    const { container } = render(<PriceRow price="750" compareAt="" size="hero" />);
    expect(drawnText(container)).toBe('750Br');
    expect(container.firstElementChild).not.toHaveClass('markedDown');
  });

  it.each([
    ['', '1000'],
    [null, null],
    ['abc', '1000'],
  ])('with price %j shows only "Price unavailable"', (price, compareAt) => {
    const { container } = render(<PriceRow price={price} compareAt={compareAt} size="hero" />);
    // The container's text takes in hidden and drawn parts alike, so this also rules out a
    // leftover currency or struck amount.
    expect(container.textContent).toBe('Price unavailable');
  });
});
