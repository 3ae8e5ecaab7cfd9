/*
 * Covers the rules behind the order screen: when it refreshes by itself, where the fulfilment
 * tracker stands, which actions it offers and how order lines are described. Orders and items are
 * built through their fromJson, so the wire texts in the tables are parsed before a rule sees
 * them. The tracker functions take plain stage names and step numbers instead.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../data/models/order';
import { currentFulfillmentStep, isOrderActive, orderActions, stepConnectors } from './order-progress';
import { orderItemDetails, soldOutNote } from './order-item-notes';
import { OrderItem } from '../data/models/order-item';

const order = (customerStatus: string, extra: Record<string, unknown> = {}) => Order.fromJson({ customerStatus, ...extra });
const bank = { name: 'CBE', accountName: 'Tavrine', accountNumber: '1000' };

describe('the order screen’s rules', () => {
  // PAYMENT_CONFIRMED is the one status where the stage matters: it stays active with no stage or
  // ON_THE_WAY, and stops at COMPLETED.
  it.each([
    ['AWAITING_SOURCE_CONFIRMATION', null, true],
    ['AWAITING_PAYMENT', null, false],
    ['PAYMENT_SUBMITTED', null, true],
    ['PAYMENT_CONFIRMED', null, true],
    ['PAYMENT_CONFIRMED', 'ON_THE_WAY', true],
    ['PAYMENT_CONFIRMED', 'COMPLETED', false],
    ['PAYMENT_REJECTED', null, false],
    ['CANCELLED', null, false],
    ['SHIPPED', null, false],
  ])('%s at stage %s refreshes by itself: %s', (status, stage, active) => {
    expect(isOrderActive(order(status, { fulfillmentStage: stage }))).toBe(active);
  });

  it('places the tracker and darkens the line only between steps that are done', () => {
    // The cast is needed because the array's element type widens to string or null. These are
    // parsed stage names, not wire texts.
    expect([null, 'processing', 'onTheWay', 'completed'].map((stage) => currentFulfillmentStep(stage as never))).toEqual([0, 1, 2, 3]);
    // With the order at step 1, the half after step 0 and the half before step 1 are both dark, so
    // the line joining them has one shade. The half after step 1 is light because step 2 is not
    // reached.
    expect([0, 1, 2, 3].map((step) => stepConnectors(step, 1))).toEqual([
      { before: 'none', after: 'dark' },
      { before: 'dark', after: 'light' },
      { before: 'light', after: 'light' },
      { before: 'light', after: 'none' },
    ]);
    // At the last step every drawn half is dark, while the outer ends stay 'none'.
    expect([0, 1, 2, 3].map((step) => stepConnectors(step, 3))).toEqual([
      { before: 'none', after: 'dark' },
      { before: 'dark', after: 'dark' },
      { before: 'dark', after: 'dark' },
      { before: 'dark', after: 'none' },
    ]);
  });

  // The payment form needs bank details but cancelling does not, so an unpaid order without them
  // can still be cancelled. A rejected payment offers the form again but no cancellation.
  it.each([
    ['AWAITING_PAYMENT', true, true, { paymentForm: true, cancel: true }],
    ['AWAITING_PAYMENT', true, false, { paymentForm: false, cancel: false }],
    ['AWAITING_PAYMENT', false, true, { paymentForm: false, cancel: true }],
    ['PAYMENT_REJECTED', true, true, { paymentForm: true, cancel: false }],
    ['AWAITING_SOURCE_CONFIRMATION', false, true, { paymentForm: false, cancel: true }],
    ['PAYMENT_SUBMITTED', true, true, { paymentForm: false, cancel: false }],
    ['SHIPPED', true, true, { paymentForm: false, cancel: false }],
  ])('%s with bank details %s and a device token %s offers %o', (status, withBank, token, actions) => {
    expect(orderActions(order(status, withBank ? { bank } : {}), token)).toEqual(actions);
  });

  it('describes a line and a sold-out line’s refund', () => {
    const item = (json: Record<string, unknown>) => OrderItem.fromJson(json);
    expect(orderItemDetails(item({ attributes: { color: 'Ivory', width: 'Wide', size: '38' }, quantity: 2 }))).toBe('Ivory · Width Wide · Size 38 · ×2');
    // Empty attributes are dropped before joining, so no stray separators appear; an item without
    // a quantity counts as one.
    expect(orderItemDetails(item({ attributes: { size: '', width: '' } }))).toBe('×1');
    expect(soldOutNote(item({ soldOut: false }))).toBeNull();
    expect(soldOutNote(item({ soldOut: true, refundStatus: 'REFUNDED', refundMethod: 'STORE_CREDIT' }))).toBe('Unavailable — refunded to store credit');
    expect(soldOutNote(item({ soldOut: true, refundStatus: 'REFUNDED', refundMethod: 'BANK_TRANSFER' }))).toBe('Unavailable — refunded');
    expect(soldOutNote(item({ soldOut: true, refundStatus: 'PENDING' }))).toBe('Unavailable — refund due');
  });
});
