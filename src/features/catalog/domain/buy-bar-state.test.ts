/*
 * Runs the buy bar's decision over all four button states, each with and without stock, and
 * compares the whole resulting bar.
 */
import { describe, expect, it } from 'vitest';
import type { AddToBagState } from './add-to-bag-state';
import { type BuyBarState, buyBarStateFor } from './buy-bar-state';

describe('buyBarStateFor', () => {
  const open: BuyBarState = { kind: 'open' };
  const soldOut: BuyBarState = { kind: 'blocked', label: 'SOLD OUT' };
  const unavailable: BuyBarState = { kind: 'blocked', label: 'UNAVAILABLE' };

  // Missing stock outranks the state: 'unavailable' without stock reads SOLD OUT, and even 'ready'
  // is blocked.
  it.each<[AddToBagState, boolean, BuyBarState]>([
    ['ready', true, open],
    ['incomplete', true, open],
    ['incomplete', false, soldOut],
    ['soldOut', true, soldOut],
    ['soldOut', false, soldOut],
    ['unavailable', true, unavailable],
    ['unavailable', false, soldOut],
    ['ready', false, soldOut],
  ])('%s with stock %s', (state, hasAnyStock, bar) => {
    expect(buyBarStateFor(state, hasAnyStock)).toEqual(bar);
  });
});
