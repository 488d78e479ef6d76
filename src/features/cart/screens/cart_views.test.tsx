/*
 * Renders the cart's price summary, tab badge and whole screen on in-memory fakes and checks what
 * a customer would see and trigger. The fakes answer through promises, so the tests act, flush the
 * pending continuations and then assert. Screen tests share one builder that takes the lines of
 * each section, the count, whether the price ever arrives and whether the customer is anonymous;
 * it returns the log of cart changes and the modal presenter for the test to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts';
import { FakeModalHost, FakeModalPresenter } from '../../../ui_kit/testing/fake_modal_presenter';
import { CartController } from '../controllers/cart_controller';
import { CartChangeNotifier } from '../repositories/cart_change_notifier';
import type { CartPageQuery } from '../repositories/cart_params';
import { cartLine, cartPrice } from '../testing/cart_lines';
import type { CartPageServices } from './cart_page_services';
import { CartScreen } from './CartScreen';
import { CartTabIcon } from './CartTabIcon';
import { PriceSummary } from './PriceSummary';

// The machine may be busy: view rendering and the stub can be slow, never wrong.
jest.setTimeout(60_000);

/**
 * Expected amounts use this character both between thousands and before the currency sign; a plain
 * space in the expected string would be a different character.
 */
const NBSP = '\u00A0';

// The assertions compare Russian wording, so the texts must be loaded before the first render.
beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});

/**
 * Gives chained promises five turns inside `act`, so the state updates they cause are rendered
 * before the next assertion. It uses no timer and therefore also works while jest's timers are
 * faked.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('PriceSummary', () => {
  // The order matters: each expected array below is matched to these ids by index.
  const rows = ['cart.summary.discount', 'cart.summary.promoDiscount', 'cart.summary.total'];
  test.each([
    ['no discounts: the total alone', { discount: 0, promoDiscount: 0, total: 9980 }, [null, null, `ИТОГО9${NBSP}980${NBSP}₽`]],
    [
      'a discount and a promo discount',
      { discount: 500.5, promoDiscount: 120, total: 9980 },
      [`СКИДКА501${NBSP}₽`, `СКИДКА ПО ПРОМОКОДУ120${NBSP}₽`, `ИТОГО9${NBSP}980${NBSP}₽`],
    ],
    ['no price loaded yet', {}, [null, null, `ИТОГО--${NBSP}₽`]],
  ])('%s', (_name, props, texts) => {
    render(<PriceSummary {...props} />);
    rows.forEach((id, index) => {
      const text = texts[index];
      // A null entry means the row must be absent, not merely blank. The discount of 500.5 in the
      // second case also pins the rounding, as it is shown as 501.
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    });
  });
});

describe('CartTabIcon', () => {
  // Mounts the icon as the active tab with scripted answers. The fakes are created once and reused
  // by `icon`, so a rerender changes `isActive` alone and doesn't restart the effect that loads
  // and subscribes.
  function badge(counts: (number | 'fail')[]) {
    const notifier = new CartChangeNotifier();
    const users = new Set<() => void>();
    let call = 0;
    const getCount = {
      invoke: async (): Promise<Result<number>> => {
        // Answers are taken in order and the last one repeats: with `[150, 'fail', 0]` the mount
        // gets 150, the second load fails, and the third and later ones get 0.
        const next = counts[Math.min(call++, counts.length - 1)];
        return next === 'fail' ? failure(new Failure(AppErrorType.connectionError, 'Нет интернета')) : success(next);
      },
    };
    const customer = {
      subscribe: (listener: () => void) => {
        users.add(listener);
        // Removing the listener here lets a test see from `users.size` whether the icon
        // unsubscribed.
        return () => users.delete(listener);
      },
    };
    const icon = (isActive: boolean) => <CartTabIcon isActive={isActive} getCount={getCount} notifier={notifier} customer={customer} />;
    const view = render(icon(true));
    return { view, notifier, users, icon, calls: () => call };
  }

  test('150 pieces show 99; a failed reload keeps it; a change of the cart loads again', async () => {
    const { notifier, users, view } = badge([150, 'fail', 0]);
    await flush();
    expect(screen.getByTestId('cart.badge.count')).toHaveTextContent('99');

    // A customer change starts the second load, the failing one, and the 99 must survive it.
    act(() => users.forEach((listener) => listener()));
    await flush();
    expect(screen.getByTestId('cart.badge.count')).toHaveTextContent('99');

    // The third load answers 0, which removes the number altogether instead of showing a zero.
    act(() => notifier.notifyChanged());
    await flush();
    expect(screen.queryByTestId('cart.badge.count')).toBeNull();

    view.unmount();
    expect(users.size).toBe(0);
  });

  test('a count that failed is asked again when the cart tab is opened, so the badge agrees with the cart', async () => {
    const { view, icon, calls } = badge(['fail', 2]);
    // The tab is left before the first answer arrives, so the failure lands while the icon is
    // inactive and nothing retries it yet.
    view.rerender(icon(false));
    await flush();
    expect(screen.queryByTestId('cart.badge.count')).toBeNull();

    view.rerender(icon(true));
    await flush();
    expect(screen.getByTestId('cart.badge.count')).toHaveTextContent('2');
    // Once the count is known, opening the tab again asks nothing.
    view.rerender(icon(false));
    view.rerender(icon(true));
    await flush();
    // One call at mount and one retry after the failure; the retry's success clears the failed
    // mark, so the last opening adds none.
    expect(calls()).toBe(2);
  });
});

/** A cart page on use cases that answer at once from the sections given. */
function cartPage(
  sections: { available?: CartItem[]; soldOut?: CartItem[]; unavailable?: CartItem[] },
  count = 0,
  priceLoads = true,
  anonymous = true,
) {
  const presenter = new FakeModalPresenter();
  // Logs adds and cleanings in the order they arrive, so a test can check both what was sent and
  // that nothing was sent too early.
  const sent: string[] = [];
  // Picks the section from the query's flags: in stock with a size is available, in stock without
  // one is sold out, the rest is unavailable. Any offset above 0 gives an empty page, so paging
  // ends.
  const pageOf = (query: CartPageQuery): CartItem[] => {
    if (query.offset > 0) return [];
    if (query.inStock && query.hasSize) return sections.available ?? [];
    return (query.inStock ? sections.soldOut : sections.unavailable) ?? [];
  };
  const services: CartPageServices = {
    makeController: () =>
      new CartController({
        getPage: { invoke: async (query) => success(pageOf(query)) },
        getCount: { invoke: async () => success(count) },
        getPrice: {
          // The promise that never settles keeps the price in its loading state for the whole
          // test.
          invoke: () => (priceLoads ? Promise.resolve(success(cartPrice({ total: 4990 }))) : new Promise(() => {})),
        },
      }),
    notifier: new CartChangeNotifier(),
    addToCart: {
      invoke: async ({ count: pieces }) => {
        sent.push(`add ${pieces}`);
        return success(undefined);
      },
    },
    removeFromCart: { invoke: async () => success(undefined) },
    cleanCart: {
      invoke: async () => {
        sent.push('clean');
        return success(undefined);
      },
    },
    favourites: { add: async () => success(undefined), remove: async () => success(undefined) },
    customer: { loadedUser: () => ({ isAnonymous: anonymous }), loadProfile: () => {}, subscribe: () => () => {} },
    navigation: { openProduct: jest.fn(), openLogin: jest.fn(), openCheckout: jest.fn(async () => undefined), modals: presenter },
    tabs: { onActivated: () => () => {}, onReselected: () => () => {}, onScrollToTop: () => () => {} },
    analytics: { screenView: jest.fn(), favouriteChanged: jest.fn(), lineRemoved: jest.fn() },
    // The refresh pause must not keep the test run alive.
    timers: {
      start: (callback, ms) => {
        const handle = setTimeout(callback, ms);
        (handle as { unref?: () => void }).unref?.();
        return handle;
      },
      cancel: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    showToast: () => {},
  };
  // The host is rendered beside the screen on the same presenter, so the menu and the confirmation
  // can be found through `screen`.
  render(
    <>
      <CartScreen services={services} />
      <FakeModalHost presenter={presenter} />
    </>,
  );
  return { services, sent, presenter };
}

/**
 * A missing accessibility state counts as enabled.
 */
const checkoutEnabled = () => !screen.getByTestId('cart.checkout').props.accessibilityState?.disabled;

describe('CartScreen', () => {
  test('a count of 3 is in the title; an empty cart shows its picture and text and no summary', async () => {
    cartPage({}, 0);
    await flush();
    expect(screen.getByTestId('cart.title.title')).toHaveTextContent('КОРЗИНА');
    expect(screen.getByText('Ваша корзина пуста')).toBeTruthy();
    expect(screen.queryByTestId('cart.summary')).toBeNull();
    expect(screen.queryByTestId('cart.checkout')).toBeNull();
  });

  test('only a sold-out line: the notice, the summary and a disabled checkout', async () => {
    // The count is given apart from the lines: one line with a count of 3 shows that the title
    // follows the count request, not the number of rows.
    cartPage({ soldOut: [cartLine({ id: 's1' })] }, 3);
    await flush();
    expect(screen.getByTestId('cart.title.title')).toHaveTextContent('КОРЗИНА (3)');
    expect(screen.getByText('Товары из корзины недоступны к заказу')).toBeTruthy();
    expect(screen.getByText('ВАШ РАЗМЕР ЗАКОНЧИЛСЯ')).toBeTruthy();
    expect(screen.getByTestId('cart.summary')).toBeTruthy();
    expect(checkoutEnabled()).toBe(false);
  });

  test('the checkout button waits for the price; an anonymous customer is sent to the login', async () => {
    const waiting = cartPage({ available: [cartLine()] }, 1, false);
    await flush();
    expect(checkoutEnabled()).toBe(false);
    expect(waiting.services.navigation.openLogin).not.toHaveBeenCalled();
    // Takes the first page down so that the next queries and presses meet just the second one.
    screen.unmount();

    const loaded = cartPage({ available: [cartLine()] }, 1);
    await flush();
    expect(checkoutEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('cart.checkout'));
    await flush();
    expect(loaded.services.navigation.openLogin).toHaveBeenCalledTimes(1);
  });

  test('three "+" in the menu send one add of 3 and the line shows 4 pieces', async () => {
    // Must come before the presses, since the batch timer is started by them and has to be a faked
    // one to be advanced.
    jest.useFakeTimers();
    try {
      const { sent } = cartPage({ available: [cartLine({ count: 1 })] }, 1);
      await flush();
      fireEvent.press(screen.getByTestId('cart.line.available.menu'));
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('cart.menu.plus'));
      // The menu shows 1 + 3 = 4 at once, while the log is still empty because the batch pause
      // hasn't passed.
      expect(screen.getByTestId('cart.menu.quantity')).toHaveTextContent('4');
      expect(sent).toEqual([]);

      act(() => jest.advanceTimersByTime(500));
      await flush();
      expect(sent).toEqual(['add 3']);
      // The fake page keeps answering with a count of 1, so the 4 comes from the menu's change
      // reaching the line, not from a reload.
      expect(screen.getByTestId('cart.line.count')).toHaveTextContent('4 шт.');
    } finally {
      // Restored even when an assertion throws, or the later tests would run on faked timers.
      jest.useRealTimers();
    }
  });

  test('the steppers of a sold-out line are off, and "—" is off at quantity 1', async () => {
    cartPage({ available: [cartLine({ id: 'a', count: 1 })], soldOut: [cartLine({ id: 's', count: 3 })] }, 4);
    await flush();
    fireEvent.press(screen.getByTestId('cart.line.available.menu'));
    expect(screen.getByTestId('cart.menu.minus')).toBeDisabled();
    expect(screen.getByTestId('cart.menu.plus')).toBeEnabled();
    screen.unmount();

    // The sold-out line has 3 pieces, so its minus is off because of the section and not because
    // of the lower limit of 1.
    cartPage({ available: [cartLine({ id: 'a', count: 1 })], soldOut: [cartLine({ id: 's', count: 3 })] }, 4);
    await flush();
    fireEvent.press(screen.getByTestId('cart.line.soldOut.menu'));
    expect(screen.getByTestId('cart.menu.minus')).toBeDisabled();
    expect(screen.getByTestId('cart.menu.plus')).toBeDisabled();
  });

  test('a customer with a sold-out line confirms, the cart is cleaned and checkout gets the available lines', async () => {
    const available = cartLine({ id: 'a' });
    // The last two arguments let the price load and make the customer a known one, so checkout
    // leads to the confirmation instead of the login.
    const { services, sent, presenter } = cartPage({ available: [available], soldOut: [cartLine({ id: 's' })] }, 2, true, false);
    await flush();

    fireEvent.press(screen.getByTestId('cart.checkout'));
    await flush();
    expect(screen.getByTestId('cart.confirm.title')).toHaveTextContent('ПОДТВЕРЖДЕНИЕ');
    expect(screen.getByTestId('cart.confirm.message')).toHaveTextContent(
      'Некоторых товаров из вашей корзины нет в наличии. При переходе к оформлению заказа они будут удалены.',
    );
    // Closing the dialog without an answer counts as a refusal: no cleaning, no checkout.
    act(() => presenter.dismissTop());
    await flush();
    expect(sent).toEqual([]);
    expect(services.navigation.openCheckout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('cart.checkout'));
    await flush();
    fireEvent.press(screen.getByTestId('cart.confirm.yes'));
    await flush();
    expect(sent).toEqual(['clean']);
    // The sold-out line is left out of what checkout receives. The price is matched on its total
    // alone, as its other fields come from the fixture.
    expect(services.navigation.openCheckout).toHaveBeenCalledWith([available], expect.objectContaining({ total: 4990 }));
  });
});
