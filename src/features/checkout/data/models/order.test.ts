/*
 * Feeds server-shaped objects through the order and order line readers and checks the models that
 * come out. The cases run from complete input to input with nothing readable, and show that a
 * wrong type or an unfamiliar text leads to a default or null instead of an exception. The nested
 * bank, refund and item readers are exercised through `Order.fromJson`; order lines also have
 * cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { CancellationRefund } from './cancellation-refund';
import { Order } from './order';
import { OrderBank } from './order-bank';
import { OrderItem } from './order-item';

describe('Order.fromJson', () => {
  it('reads a full order', () => {
    // The string among the items stands for a malformed entry. `receiptSubmitted` and `createdAt`
    // have no field in `Order`, so they also show that additional members do no harm.
    const order = Order.fromJson({
      orderNumber: 'TV-1001',
      customerStatus: 'PAYMENT_REJECTED',
      items: [{ productSlug: 'linen-shirt' }, 'junk', { productSlug: 'wrap-dress' }],
      subtotalEtb: '2400.00',
      deliveryFeeEtb: '150.00',
      totalEtb: '2550.00',
      customerName: 'Hana',
      customerPhone: '0911000000',
      deliveryCity: 'Addis Ababa',
      deliveryAddress: 'Bole, house 12',
      bank: { name: 'Commercial Bank', accountName: 'Tavrine PLC', accountNumber: '1000123', instructions: 'Note' },
      rejectionReason: 'Amount does not match',
      storeCreditAppliedEtb: '100.00',
      amountDueEtb: '2450.00',
      cancellationRefund: { amountEtb: '2550.00', method: 'STORE_CREDIT' },
      fulfillmentStage: 'ON_THE_WAY',
      receiptSubmitted: true,
      createdAt: '2024-05-01T10:00:00Z',
    });
    // `toMatchObject` compares just the members named here, which leaves the items to the separate
    // check below.
    expect(order).toMatchObject({
      orderNumber: 'TV-1001',
      customerStatus: 'paymentRejected',
      subtotalEtb: '2400.00',
      deliveryFeeEtb: '150.00',
      totalEtb: '2550.00',
      customerName: 'Hana',
      customerPhone: '0911000000',
      deliveryCity: 'Addis Ababa',
      deliveryAddress: 'Bole, house 12',
      bank: new OrderBank('Commercial Bank', 'Tavrine PLC', '1000123', 'Note'),
      rejectionReason: 'Amount does not match',
      storeCreditAppliedEtb: '100.00',
      amountDueEtb: '2450.00',
      cancellationRefund: new CancellationRefund('2550.00', 'STORE_CREDIT'),
      fulfillmentStage: 'onTheWay',
    });
    // The 'junk' entry is dropped and the two real lines keep their order, so one bad entry does
    // not cost the customer the rest of the order.
    expect(order.items.map((item) => item.productSlug)).toEqual(['linen-shirt', 'wrap-dress']);
    expect(order.paidWithStoreCredit).toBe(true);
    expect(order.cancellationRefund?.isStoreCredit).toBe(true);
  });

  it('takes the defaults for an order with nothing readable', () => {
    // Each member given here has the wrong type: a city object where a name is expected, a total
    // of 2550 as a number, and items as an object. They end up as '', '0.00' and an empty list,
    // the same as if they were absent.
    expect(Order.fromJson({ deliveryCity: { name: 'Addis Ababa' }, totalEtb: 2550, items: {} })).toMatchObject({
      orderNumber: '',
      customerStatus: 'unknown',
      items: [],
      subtotalEtb: '0.00',
      deliveryFeeEtb: '0.00',
      totalEtb: '0.00',
      customerName: '',
      deliveryCity: '',
      bank: null,
      rejectionReason: null,
      storeCreditAppliedEtb: '0.00',
      amountDueEtb: null,
      cancellationRefund: null,
      fulfillmentStage: null,
    });
  });

  // Matching is exact, so a lower-case text is unknown, as are a number and a missing status. The
  // screen side therefore gets a status in every case.
  it.each([
    ['AWAITING_SOURCE_CONFIRMATION', 'awaitingSourceConfirmation'],
    ['AWAITING_PAYMENT', 'awaitingPayment'],
    ['PAYMENT_SUBMITTED', 'paymentSubmitted'],
    ['PAYMENT_CONFIRMED', 'paymentConfirmed'],
    ['PAYMENT_REJECTED', 'paymentRejected'],
    ['CANCELLED', 'cancelled'],
    ['awaiting_payment', 'unknown'],
    [2, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the status %j as %s', (customerStatus, expected) => {
    expect(Order.fromJson({ customerStatus }).customerStatus).toBe(expected);
  });

  // Unlike the status, a stage has no fallback member: an unfamiliar text gives null, which reads
  // as an order not in fulfilment. The lower-case 'completed' is the member's own name, not its
  // wire text.
  it.each([
    ['PROCESSING', 'processing'],
    ['ON_THE_WAY', 'onTheWay'],
    ['COMPLETED', 'completed'],
    ['SHIPPED', null],
    ['completed', null],
    [1, null],
  ])('reads the fulfilment stage %j as %s', (fulfillmentStage, expected) => {
    expect(Order.fromJson({ fulfillmentStage }).fulfillmentStage).toBe(expected);
  });

  it.each([
    ['a string', 'Commercial Bank'],
    ['missing', undefined],
  ])('has no bank when it is %s', (_name, bank) => {
    expect(Order.fromJson({ bank }).bank).toBeNull();
  });

  it('defaults the members of a bank and a refund', () => {
    // An object counts as present even when nothing in it is readable, so these give a bank of
    // empty texts and a refund of '0.00' instead of null.
    const order = Order.fromJson({ bank: { accountNumber: 1000123, instructions: '' }, cancellationRefund: {} });
    expect(order.bank).toEqual(new OrderBank('', '', '', null));
    expect(order.cancellationRefund).toEqual(new CancellationRefund('0.00', ''));
    expect(order.cancellationRefund?.isStoreCredit).toBe(false);
  });

  // The getter depends on the amount being above zero, not on the member being present: '0.00' is
  // text but still gives false, and so does text that is no amount.
  it.each([
    ['100.00', true],
    ['0.00', false],
    ['', false],
    ['none', false],
  ])('store credit applied %j: paid with store credit %s', (storeCreditAppliedEtb, expected) => {
    expect(Order.fromJson({ storeCreditAppliedEtb }).paidWithStoreCredit).toBe(expected);
  });
});

describe('OrderItem.fromJson', () => {
  it('reads a full line', () => {
    // `id` has no field in the line. The attribute `count` holds a number, and since attributes
    // are texts it is missing from the expected map.
    const item = OrderItem.fromJson({
      id: 'l1',
      productSlug: 'linen-shirt',
      productTitle: 'Linen shirt\nRelaxed fit',
      brandName: 'Nova',
      imageUrl: 'https://cdn.example/a.jpg',
      attributes: { color: 'Stone', size: 'M', count: 1 },
      quantity: 2,
      lineTotalEtb: '2400.00',
      soldOut: true,
      refundStatus: 'REFUNDED',
      refundMethod: 'STORE_CREDIT',
    });
    expect(item).toEqual(
      new OrderItem({
        productSlug: 'linen-shirt',
        productTitle: 'Linen shirt\nRelaxed fit',
        brandName: 'Nova',
        imageUrl: 'https://cdn.example/a.jpg',
        attributes: { color: 'Stone', size: 'M' },
        quantity: 2,
        lineTotalEtb: '2400.00',
        soldOut: true,
        refundStatus: 'REFUNDED',
        refundMethod: 'STORE_CREDIT',
      }),
    );
    expect(item.refundedToStoreCredit).toBe(true);
  });

  it('takes the defaults for a line with nothing readable', () => {
    // The text 'true' is not accepted as a boolean, so the line stays in stock. An unreadable
    // quantity becomes 1, while an unreadable line total becomes '' and not the '0.00' that the
    // order's own amounts use.
    const item = OrderItem.fromJson({ brandName: '', imageUrl: 3, quantity: 'x', soldOut: 'true', refundMethod: '' });
    expect(item).toMatchObject({
      productSlug: '',
      productTitle: '',
      brandName: null,
      imageUrl: null,
      attributes: {},
      quantity: 1,
      lineTotalEtb: '',
      soldOut: false,
      refundStatus: 'NOT_REQUIRED',
      refundMethod: null,
    });
    expect(item.refundedToStoreCredit).toBe(false);
  });
});
