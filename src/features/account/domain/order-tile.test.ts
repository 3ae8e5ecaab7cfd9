/*
 * Pins down how the raw JSON of an order becomes the pill, the unit count, the detail line and the
 * thumbnails of a list row. The tables call the single helpers with small partial orders, and the
 * later cases go through orderTileView, which combines them. Dates are formatted by a function the
 * test passes in, so no expectation depends on the locale or time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/util/json';
import { orderItemCount, orderPill, orderTileDetails, orderTileView } from './order-tile';

describe('an order row', () => {
  it.each<[JsonMap, string, string]>([
    [{ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'PROCESSING' }, 'Processing', 'neutral'],
    [{ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'ON_THE_WAY' }, 'On the way', 'dark'],
    [{ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'COMPLETED' }, 'Delivered', 'success'],
    [{ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: 'on_the_way' }, 'Payment confirmed', 'success'],
    [{ customerStatus: 'PAYMENT_CONFIRMED', fulfillmentStage: null }, 'Payment confirmed', 'success'],
    [{ customerStatus: 'CANCELLED', fulfillmentStage: 'ON_THE_WAY' }, 'Cancelled', 'error'],
    [{ customerStatus: 'PAYMENT_REJECTED' }, 'Payment needs attention', 'error'],
    [{ customerStatus: 'AWAITING_SOURCE_CONFIRMATION', fulfillmentStage: 'PROCESSING' }, 'Confirming availability', 'neutral'],
    [{ customerStatus: 'AWAITING_PAYMENT' }, 'Awaiting payment', 'neutral'],
    [{ customerStatus: 'PAYMENT_SUBMITTED' }, 'Payment under review', 'neutral'],
    [{ customerStatus: 'ON_HOLD' }, 'ON_HOLD', 'neutral'],
    [{ customerStatus: 12 }, '12', 'neutral'],
    [{ customerStatus: '' }, 'Order placed', 'neutral'],
    [{}, 'Order placed', 'neutral'],
  ])('%j shows the pill %j (%s)', (order, text, tone) => {
    // The stage counts only for a confirmed payment, so a cancelled order that is "ON_THE_WAY"
    // stays "Cancelled". Stage names are matched by exact case: "on_the_way" is no stage, and the
    // pill falls back to the status.
    expect(orderPill(order)).toEqual({ text, tone });
  });

  it.each<[JsonMap, number | null]>([
    // The items' quantities win over "itemCount".
    [{ items: [{ quantity: 2 }, { quantity: 1 }], itemCount: 5 }, 3],
    [{ items: [], itemCount: 1 }, 1],
    [{ items: 'many', itemCount: 4.9 }, 4],
    [{ items: [{ quantity: 2.7 }, { quantity: '3' }, 'line', {}] }, 5],
    [{ items: [{ quantity: 0 }] }, 0],
    [{ itemCount: '5' }, null],
    [{}, null],
  ])('%j counts %j', (order, count) => {
    // The mixed list gives 5: 2.7 is cut to 2, then the text "3", the bare string and the empty
    // object count 1 each. A numeric 0 is kept as 0, and an empty list hands over to "itemCount".
    expect(orderItemCount(order)).toBe(count);
  });

  it.each<[JsonMap, string]>([
    [{ createdAt: '2025-06-01T09:00:00Z', itemCount: 1 }, 'DAY  ·  1 item'],
    [{ createdAt: '2025-06-01T09:00:00Z', items: [{ quantity: 2 }] }, 'DAY  ·  2 items'],
    [{ createdAt: '2025-06-01T09:00:00Z', items: [{ quantity: 0 }] }, 'DAY  ·  0 items'],
    [{ createdAt: '2025-06-01T09:00:00Z' }, 'DAY'],
    [{ createdAt: 'last week', itemCount: 3 }, '3 items'],
    [{}, ''],
  ])('%j reads %j under its number', (order, details) => {
    // An unreadable date is left out together with its separator, so "last week" with three items
    // reads just "3 items".
    expect(orderTileDetails(orderTileView(order), () => 'DAY')).toBe(details);
  });

  it('shows the first three items that have an image, skipping the others', () => {
    const items = [
      { imageUrl: '/media/a.svg' },
      { imageUrl: 7 },
      'line',
      { imageUrl: '/media/b.svg' },
      {},
      { imageUrl: '/media/c.svg' },
      { imageUrl: '/media/d.svg' },
    ];
    // Filtering has to come before the cut to three: the first three raw items hold only one
    // usable URL, "/media/a.svg".
    expect(orderTileView({ items }).thumbnails).toEqual(['/media/a.svg', '/media/b.svg', '/media/c.svg']);
  });

  it('reads the number and the total from any value, and never fails on a bare object', () => {
    expect(orderTileView({ orderNumber: 1042, totalEtb: '12500.00' })).toMatchObject({ orderNumber: '1042', totalText: '12,500 Br' });
    expect(orderTileView({})).toEqual({
      orderNumber: '',
      pill: { text: 'Order placed', tone: 'neutral' },
      createdAt: null,
      itemCount: null,
      thumbnails: [],
      totalText: 'Price unavailable',
    });
  });

  it('dates the order on the local calendar day', () => {
    const created = orderTileView({ createdAt: '2025-06-01T22:30:00Z' }).createdAt;
    // The parsed moment itself stays in UTC; the calendar day is chosen only when it is formatted.
    expect(created?.toISOString()).toBe('2025-06-01T22:30:00.000Z');
    // East of UTC the evening order belongs to the next day.
    const east = new Intl.DateTimeFormat('en-US', { timeZone: 'Africa/Addis_Ababa', year: 'numeric', month: 'short', day: 'numeric' });
    // Addis Ababa is three hours ahead of UTC, so 22:30 on June 1 is 01:30 on June 2 there.
    expect(orderTileDetails({ createdAt: created!, itemCount: null }, (time) => east.format(time))).toBe('Jun 2, 2025');
  });
});
