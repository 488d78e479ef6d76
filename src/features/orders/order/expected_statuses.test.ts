/*
 * Table-driven check of expectedStatuses: each row pairs a history with the exact list it should
 * give. toEqual compares order as well as content, so a row also fixes where each status stands.
 */
import { StatusHistoryItem } from '../../../core/models/entities/order_parts';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { expectedStatuses } from './expected_statuses';

const history = (...statuses: OrderStatus[]) => statuses.map((status) => new StatusHistoryItem({ status }));
const S = OrderStatus;
/**
 * The delivery steps that end the list of an order not cancelled in full.
 */
const road = [S.inStock, S.sent, S.transferred, S.inDestinationCity, S.readyForPickup, S.handed];

// A row's history need not be complete: sellerCancelledPartial alone still yields created and
// issued before it.
test.each([
  ['nothing yet', history(), [S.created, S.issued, ...road]],
  ['cancelled after issue', history(S.created, S.issued, S.cancelled), [S.created, S.issued, S.cancelled]],
  ['cancelled alone', history(S.cancelled), [S.created, S.cancelled]],
  ['partially issued', history(S.created, S.partiallyIssued), [S.created, S.partiallyIssued, ...road]],
  ['partially issued, then cancelled', history(S.partiallyIssued, S.cancelled), [S.created, S.cancelled]],
  ['cancelled by the shop', history(S.created, S.issued, S.sellerCancelled), [S.created, S.issued, S.sellerCancelled]],
  ['partly cancelled by the shop', history(S.sellerCancelledPartial), [S.created, S.issued, S.sellerCancelledPartial, ...road]],
])('%s', (_name, statuses, expected) => {
  expect(expectedStatuses(statuses)).toEqual(expected);
});
