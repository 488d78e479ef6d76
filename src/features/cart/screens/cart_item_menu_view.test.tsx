/*
 * Drives a rendered cart line menu through a quantity change whose answer is lost, against a
 * pretend backend that holds requests until the test answers them. Two presses go out after the
 * batch pause, the held request then fails with a connection error, and the sheet has to follow
 * what the backend really holds. Both rows share these steps and differ in how the request fares
 * and in whether the line still exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts';
import { realTimers } from '../cart_ports';
import { CartItemMenuModel, QUANTITY_BATCH_MS } from '../controllers/cart_item_menu_model';
import { cartLine } from '../testing/cart_lines';
import { HeldCartLine, settle, type LineOutcome } from '../testing/held_cart_line';
import { CartItemMenu } from './CartItemMenu';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartItemMenu after an answer that never came', () => {
  test.each<[string, LineOutcome, boolean, string | null]>([
    ['an add applied before its answer was lost shows the backend quantity', 'timedOut', false, '3'],
    ['a line another page removed meanwhile closes the sheet', 'dropped', true, null],
  ])('%s', async (_name, outcome, removedElsewhere, shown) => {
    // With `timedOut` the backend applies the add before reporting failure, so 1 piece plus the 2
    // pressed gives 3. With `dropped` the count stays as it was.
    const backend = new HeldCartLine(1, () => outcome);
    // Runs inside `answerOne`, before the outcome is handled, so a later `readLine` answers null.
    if (removedElsewhere) backend.beforeArrival = () => (backend.count = null);
    const model = new CartItemMenuModel(
      cartLine({ count: 1 }),
      {
        addToCart: backend.addToCart,
        removeFromCart: backend.removeFromCart,
        favourites: { add: async () => success(undefined), remove: async () => success(undefined) },
        showToast: () => {},
        timers: realTimers,
      },
      { onQuantityChanged: () => {}, onFavouriteChanged: () => {}, onRemoved: () => {}, readLine: backend.readLine },
    );
    const close = jest.fn();
    render(<CartItemMenu model={model} quantityMuted={false} favouriteAddBlocked={false} close={close} />);

    fireEvent.press(screen.getByTestId('cart.menu.plus'));
    fireEvent.press(screen.getByTestId('cart.menu.plus'));
    // The request is held only once the batch pause has run out; without this step `answerOne`
    // would find nothing to answer.
    act(() => jest.advanceTimersByTime(QUANTITY_BATCH_MS));
    await act(async () => {
      await backend.answerOne();
      await settle();
    });

    expect(close).toHaveBeenCalledTimes(shown === null ? 1 : 0);
    if (shown !== null) expect(screen.getByTestId('cart.menu.quantity')).toHaveTextContent(shown);
    expect(screen.getByTestId('cart.menu.plus')).toBeEnabled();
  });
});
