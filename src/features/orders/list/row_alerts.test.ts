/*
 * Checks the two decisions behind a list row: which alert, group frame and band it shows given the
 * row above, and whether a waiting order's deadline has come. Both functions work from their
 * arguments alone, so a case is just an order from the fixture, a second argument and the expected
 * answer.
 */
import { OrderAlertType } from '../../../core/models/enums/order_alert_type';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { alert, order } from '../testing/order_fixtures';
import { checkDeadline, rowAlertLayout } from './row_alerts';

/**
 * Shared by the rows on purpose: a row continues a group only if it holds an alert with the same
 * id as the one above.
 */
const grouped = alert('g', OrderAlertType.groupedByCountry);

describe('rowAlertLayout', () => {
  test.each([
    ['a first row with an unseen grouped alert opens the group', [grouped], null, { box: 'g', group: 'opens', closes: false }],
    [
      'the next row holding the same alert continues it, without a box',
      [grouped],
      [grouped],
      { box: null, group: 'continues', closes: false },
    ],
    ['a row after the group that does not hold it closes the frame', [], [grouped], { box: null, group: null, closes: true }],
    [
      'once "Хорошо" marked both copies there is no group',
      [grouped.asSeen()],
      [grouped.asSeen()],
      { box: null, group: null, closes: false },
    ],
    [
      'another alert shows in the box; "created" never does',
      [alert('c', OrderAlertType.created), alert('x', OrderAlertType.cancelled)],
      null,
      { box: 'x', group: null, closes: false },
    ],
    [
      'a payment alert waits for the order to wait for payment',
      [alert('w', OrderAlertType.waitingForPayment)],
      null,
      { box: null, group: null, closes: false },
    ],
  ])('%s', (_name, alerts, previous, expected) => {
    const layout = rowAlertLayout(order({ alerts }), previous);
    // Reduced to the box's id and the group flags. `createdBand` is left out here and checked in
    // the test below.
    expect({ box: layout.box?.id ?? null, group: layout.group, closes: layout.closesGroupAbove }).toEqual(expected);
  });

  test('an unpaid order waiting for payment shows its payment alert; the created band shows beside it', () => {
    // "Created" comes first in the list, yet the box skips it by type and takes "w"; the band is
    // decided separately, so both show.
    const layout = rowAlertLayout(
      order({
        status: OrderStatus.waitingForPayment,
        alerts: [alert('c', OrderAlertType.created), alert('w', OrderAlertType.waitingForPayment)],
      }),
      null,
    );
    expect(layout.box?.id).toBe('w');
    expect(layout.createdBand).toBe(true);
  });
});

describe('checkDeadline', () => {
  // Months count from 0, so this is noon on 1 January, local time. The cases are offsets from it,
  // which keeps them independent of the time zone.
  const deadline = new Date(2026, 0, 1, 12, 0, 0);
  test.each([
    [OrderStatus.waitingForPayment, { paymentDeadline: deadline }, -1, 'running'],
    [OrderStatus.waitingForPayment, { paymentDeadline: deadline }, 0, 'paymentExpired'],
    [OrderStatus.waitingForPayment, {}, -1000, 'paymentExpired'],
    [OrderStatus.waitingDeliveryInfo, { deliveryInfoDeadline: deadline }, 0, 'deliveryInfoExpired'],
    [OrderStatus.waitingDeliveryInfo, { deliveryInfoDeadline: deadline }, -1, 'running'],
    [OrderStatus.handed, {}, 0, 'idle'],
  ])('%s, %o, %i ms from the deadline: %s', (status, fields, offset, expected) => {
    // The deadline itself already counts as expired: -1 ms is running, 0 is not. A waiting order
    // without a deadline is expired at once.
    expect(checkDeadline(order({ status, ...fields }), new Date(deadline.getTime() + offset))).toBe(expected);
  });
});
