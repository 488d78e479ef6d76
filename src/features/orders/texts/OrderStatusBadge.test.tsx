/*
 * Renders the status badge and the alert box with the Russian texts and checks the wording, the
 * colours and the close press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Order } from '../../../core/models/entities/order';
import { OrderBoxberryOffice } from '../../../core/models/entities/order_parts';
import { OrderStatus } from '../../../core/models/enums/order_status';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { palette } from '../../../ui_kit';
import { OrderAlertBox } from './OrderAlertBox';
import { BADGE_LIGHT_GREEN, OrderStatusBadge } from './OrderStatusBadge';

// Generous: a stub server or a first render can be slow on a busy machine.
jest.setTimeout(60_000);

// The components read the current texts while rendering, so these must be loaded before the first
// test.
beforeAll(() => loadAppTexts('ru'));

// Each row gives the status, the whole badge text, the text colour and the background. Red text
// goes with the default background, and the green background with the default ink text, as no
// status here changes both.
test.each<[OrderStatus, string, string, string]>([
  [OrderStatus.cancelled, 'Статус: Отменен', palette.errorRed, palette.pressed],
  [OrderStatus.paymentTimeExpired, 'Статус: Отменен', palette.errorRed, palette.pressed],
  [OrderStatus.sellerCancelled, 'Статус: Отменён интернет-магазином', palette.errorRed, palette.pressed],
  [OrderStatus.partiallyIssued, 'Статус: Частично оформлен', palette.errorRed, palette.pressed],
  [OrderStatus.handed, 'Статус: Вручен', palette.ink, BADGE_LIGHT_GREEN],
  [OrderStatus.transferred, 'Статус: На пути в г. Москва', palette.ink, palette.pressed],
  [OrderStatus.waitingForPayment, 'Статус: Ожидает оплаты', palette.ink, palette.pressed],
])('%s: %p in its colours', (status, text, colour, background) => {
  // Every row gets the same office, but only the transferred text has a place for its city.
  const order = new Order({ status, boxberryOffice: new OrderBoxberryOffice({ city: 'Москва' }) });
  render(<OrderStatusBadge order={order} testID="badge" />);
  // The styles are nested arrays, so they are flattened to read the value that wins.
  expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(colour);
  expect(StyleSheet.flatten(screen.getByTestId('badge').props.style).backgroundColor).toBe(background);
});

test('the alert box closes with "Хорошо"', () => {
  const onClose = jest.fn();
  render(<OrderAlertBox text="Заказ успешно создан" onClose={onClose} />);
  expect(screen.getByText('Заказ успешно создан')).toBeTruthy();
  // The button's id is the box's default `orders.alert` with `.close` added.
  fireEvent.press(screen.getByTestId('orders.alert.close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});
