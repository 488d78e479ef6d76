/*
 * Drives the cart page model through its real controller and change notifier while the test plays
 * the backend, then runs the checkout steps to each outcome in a table. Page requests hang until
 * the test answers them by key, so every test decides the order in which answers arrive and can
 * inspect the model between them. Count and price are answered at once from plain fields.
 * Assertions read three places: the keys asked for, the lines in each section and the analytics
 * events. The checkout half needs no model; its stubs write what they did to a log.
 */
import type { CartItem, CartPrice } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { hasPagedListEnded } from '../../../core/state/paged_list_controller';
import { realTimers } from '../cart_ports';
import { CartChangeNotifier } from '../repositories/cart_change_notifier';
import type { CartPageQuery } from '../repositories/cart_params';
import { cartLine, cartLines, cartPrice } from '../testing/cart_lines';
import { CartController } from './cart_controller';
import { CartPageModel } from './cart_page_model';
import { proceedToCheckout, type CheckoutOutcome, type CheckoutSteps } from './proceed_to_checkout';

/** The cart's use cases, answered by the test: pages by "inStock/hasSize@offset". */
class ManualCart {
  readonly asked: string[] = [];
  private readonly pages = new Map<string, (result: Result<CartItem[]>) => void>();
  count = 0;
  price = cartPrice({ total: 100 });

  /**
   * Count and price read the fields at the moment they are invoked, so a test sets a new value
   * before it triggers the reload that should pick it up.
   */
  readonly useCases = {
    getPage: {
      invoke: (query: CartPageQuery) => {
        const key = `${query.inStock}/${query.hasSize}@${query.offset}`;
        this.asked.push(key);
        // Resolvers are stored by key alone: asking for the same section and offset again replaces
        // the earlier resolver, and only the latest request can still be answered.
        return new Promise<Result<CartItem[]>>((resolve) => this.pages.set(key, resolve));
      },
    },
    getCount: { invoke: async (): Promise<Result<number>> => success(this.count) },
    getPrice: { invoke: async (): Promise<Result<CartPrice>> => success(this.price) },
  };

  /**
   * Throws when the key has no open request, so calling this also checks that the model asked for
   * the page. The resolver is deleted first, which means a second answer to one key needs a new
   * request. The five microtask turns let the answer travel through the controller, the paged list
   * and its subscribers before the test looks at the state.
   */
  async answer(key: string, lines: CartItem[] | Failure): Promise<void> {
    const resolve = this.pages.get(key);
    if (resolve === undefined) throw new Error(`${key} was not asked for`);
    this.pages.delete(key);
    resolve(lines instanceof Failure ? failure(lines) : success(lines));
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }
}

/**
 * Counts promise turns instead of waiting on a timer, so it still finishes while jest's fake clock
 * stands still.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * These prefixes follow the key's order, inStock before hasSize, and match the flags the model
 * gives each section.
 */
const AVAILABLE = 'true/true';
const SOLD_OUT = 'true/false';
const UNAVAILABLE = 'false/false';

/**
 * The model is already started when this returns: the available section's first page is open and
 * waiting for `answer`, and the notifier is being listened to.
 */
function pageWith(cart = new ManualCart()) {
  const notifier = new CartChangeNotifier();
  const events: string[] = [];
  const model = new CartPageModel(
    new CartController(cart.useCases),
    notifier,
    {
      favouriteChanged: (value, line) => events.push(`favourite ${value} ${line.id}`),
      lineRemoved: (line) => events.push(`removed ${line.id}`),
    },
    realTimers,
  );
  model.start();
  return { model, cart, notifier, events };
}

const items = (model: CartPageModel, section: 'available' | 'soldOut' | 'unavailable') =>
  model.sections[section].state.items.map((line) => line.id);

describe('CartPageModel', () => {
  test('20 lines ask for offset 20, 19 end the section', async () => {
    const { model, cart } = pageWith();
    await cart.answer(`${AVAILABLE}@0`, cartLines(20, 'a'));
    // Not awaited, because the load can only finish once the next line answers offset 20.
    void model.sections.available.loadNextPage();
    await cart.answer(`${AVAILABLE}@20`, cartLines(19, 'b'));

    // Filtered to one section, since the other two sent their own requests as soon as the first
    // available page arrived.
    expect(cart.asked.filter((key) => key.startsWith(AVAILABLE))).toEqual([`${AVAILABLE}@0`, `${AVAILABLE}@20`]);
    expect(model.sections.available.state.items).toHaveLength(39);
    expect(hasPagedListEnded(model.sections.available.state)).toBe(true);
  });

  test('the other sections ask after the available one, and answers go where they were asked for', async () => {
    const { model, cart } = pageWith();
    expect(cart.asked).toEqual([`${AVAILABLE}@0`]);
    // An empty page still counts as a first page, so it releases the two waiting sections just as
    // a full one would.
    await cart.answer(`${AVAILABLE}@0`, []);
    expect(cart.asked).toEqual([`${AVAILABLE}@0`, `${SOLD_OUT}@0`, `${UNAVAILABLE}@0`]);

    // Answered in the reverse of the order asked, so lines placed by arrival instead of by request
    // would land in the wrong section.
    await cart.answer(`${UNAVAILABLE}@0`, [cartLine({ id: 'gone' })]);
    await cart.answer(`${SOLD_OUT}@0`, [cartLine({ id: 'size-gone' })]);
    expect(items(model, 'available')).toEqual([]);
    expect(items(model, 'soldOut')).toEqual(['size-gone']);
    expect(items(model, 'unavailable')).toEqual(['gone']);
  });

  test('count and price follow the answers, and every cart change reloads both', async () => {
    const { model, cart, notifier } = pageWith();
    cart.count = 3;
    await Promise.resolve();
    expect(model.state.price?.total).toBe(100);

    cart.count = 5;
    cart.price = cartPrice({ total: 250 });
    notifier.notifyChanged();
    await Promise.resolve();
    await Promise.resolve();
    expect(model.state).toMatchObject({ count: 5, price: { total: 250 } });
  });

  test('an order or a clean reloads the lines with the totals; a change of one line reloads only the totals', async () => {
    const { model, cart, notifier } = pageWith();
    await cart.answer(`${AVAILABLE}@0`, cartLines(2, 'old'));
    // Taken after the first answer, so it already includes the first requests of the other two
    // sections.
    const asked = cart.asked.length;
    notifier.notifyChanged('line');
    expect(cart.asked).toHaveLength(asked);
    expect(items(model, 'available')).toEqual(['old0', 'old1']);

    // The order's answer came: the backend emptied the cart, whenever checkout closes.
    notifier.notifyChanged('cart');
    // The key was answered once before, so this call succeeds only because the 'cart' change asked
    // for the page again.
    await cart.answer(`${AVAILABLE}@0`, []);
    expect(items(model, 'available')).toEqual([]);
  });

  test('pull-to-refresh keeps the 5 lines until page 0 arrives and holds its indicator 2 s', async () => {
    // Installed before the model is built so that the refresh hold runs on the fake clock; the
    // `finally` restores real timers even when an assertion fails, or later tests would inherit
    // the frozen clock.
    jest.useFakeTimers();
    try {
      const { model, cart } = pageWith();
      await cart.answer(`${AVAILABLE}@0`, cartLines(5, 'old'));
      let ended = false;
      // Awaiting the refresh here would never return, as its hold ends only when the test advances
      // the clock; the flag shows when it has settled.
      void model.refresh().then(() => (ended = true));

      expect(items(model, 'available')).toHaveLength(5);
      await cart.answer(`${AVAILABLE}@0`, cartLines(2, 'new'));
      expect(items(model, 'available')).toEqual(['new0', 'new1']);

      // The hold starts with the refresh call and not with the page's arrival. Five old lines
      // select the 2000 ms hold, so at 1999 ms it is still pending and one more millisecond ends
      // it.
      jest.advanceTimersByTime(1999);
      await flush();
      expect(ended).toBe(false);
      jest.advanceTimersByTime(1);
      await flush();
      expect(ended).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('tab activation drops the old lines at once and asks again in order', async () => {
    const { model, cart } = pageWith();
    await cart.answer(`${AVAILABLE}@0`, cartLines(3));
    await cart.answer(`${SOLD_OUT}@0`, cartLines(1, 's'));
    await cart.answer(`${UNAVAILABLE}@0`, []);
    // Empties only the log of keys, so the assertions below see just what the activation asks for.
    cart.asked.length = 0;

    model.activate();
    expect(items(model, 'available')).toEqual([]);
    expect(items(model, 'soldOut')).toEqual([]);
    // The other two sections were reset, not refreshed, so they stay silent until the available
    // section has its new first page.
    expect(cart.asked).toEqual([`${AVAILABLE}@0`]);
  });

  test('the menu changes the opened line in its section; a closed page takes nothing', async () => {
    const { model, cart, events } = pageWith();
    // Two lines share the offer id and differ only in their first size, so matching by id alone
    // would change the z1 line when the menu was opened on z2.
    const lines = [cartLine({ id: 'x', sizeId: 'z1' }), cartLine({ id: 'x', sizeId: 'z2' }), cartLine({ id: 'y' })];
    await cart.answer(`${AVAILABLE}@0`, lines);
    const menu = model.menuCallbacks('available', lines[1]);

    menu.onQuantityChanged(4);
    menu.onFavouriteChanged(true);
    // The favourite change is applied to the line as it stands by then, so the quantity of 4 set
    // just before survives it.
    expect(model.sections.available.state.items.map((line) => [line.sizes[0]?.id, line.count, line.product.inFavourites])).toEqual([
      ['z1', 1, false],
      ['z2', 4, true],
      ['z1', 1, false],
    ]);
    menu.onRemoved();
    expect(items(model, 'available')).toEqual(['x', 'y']);
    expect(events).toEqual(['favourite true x', 'removed x']);

    model.close();
    // Callbacks made after the close return before they reach analytics or the list, which leaves
    // the two earlier events as the whole log.
    model.menuCallbacks('available', lines[0]).onRemoved();
    expect(events).toHaveLength(2);
  });

  test('the menu reads its line page by page, its own section first; the page shows what the backend holds', async () => {
    const { model, cart } = pageWith();
    const [x, y] = [cartLine({ id: 'x', count: 1 }), cartLine({ id: 'y' })];
    await cart.answer(`${AVAILABLE}@0`, [x, y]);
    await cart.answer(`${SOLD_OUT}@0`, []);
    await cart.answer(`${UNAVAILABLE}@0`, []);
    cart.asked.length = 0;
    cart.count = 7;

    const read = model.menuCallbacks('available', x).readLine();
    // A full page of 20 without x makes the search go on to offset 20, where x turns up with 3
    // pieces.
    await cart.answer(`${AVAILABLE}@0`, [...cartLines(19, 'a'), y]);
    await cart.answer(`${AVAILABLE}@20`, [cartLine({ id: 'x', count: 3 })]);
    expect((await read).valueOr(null)?.count).toBe(3);
    // The lookup changes the opened line alone: the 19 other lines it read on the way do not enter
    // the section.
    expect(model.sections.available.state.items.map((line) => [line.id, line.count])).toEqual([
      ['x', 3],
      ['y', 1],
    ]);
    expect(model.state.count).toBe(7);

    const gone = model.menuCallbacks('available', y).readLine();
    await cart.answer(`${AVAILABLE}@0`, []);
    await cart.answer(`${SOLD_OUT}@0`, []);
    await cart.answer(`${UNAVAILABLE}@0`, []);
    // The fallback is y, so a failed read would give y here; null can only come from a successful
    // read that found no line in any of the three sections.
    expect((await gone).valueOr(y)).toBeNull();
    expect(items(model, 'available')).toEqual(['x']);
    expect(cart.asked).toEqual([`${AVAILABLE}@0`, `${AVAILABLE}@20`, `${AVAILABLE}@0`, `${SOLD_OUT}@0`, `${UNAVAILABLE}@0`]);
  });

  test('a failed page keeps the section as it was, and a closed page drops late answers', async () => {
    const { model, cart } = pageWith();
    await cart.answer(`${AVAILABLE}@0`, new Failure(AppErrorType.connectionError, 'Нет интернета'));
    expect(model.sections.available.state.status).toBe('firstPageFailed');
    // A failed first page does not release the waiting sections, so no further key is asked for.
    expect(cart.asked).toEqual([`${AVAILABLE}@0`]);

    void model.sections.available.retry();
    model.close();
    // The retry had reopened the request, so the answer finds its resolver; closing the model
    // first means the two lines must not reach the list.
    await expect(cart.answer(`${AVAILABLE}@0`, cartLines(2))).resolves.toBeUndefined();
    expect(items(model, 'available')).toEqual([]);
  });
});

describe('proceedToCheckout', () => {
  // `reloads` is counted through `this`, so `loadProfile` has to be called as a method of this
  // object.
  const customer = (user: { isAnonymous: boolean } | undefined) => ({
    reloads: 0,
    loadedUser: () => user,
    loadProfile() {
      this.reloads += 1;
    },
    subscribe: () => () => {},
  });

  // Defaults describe the plain path: a known customer whose lines can all be ordered. Overrides
  // are spread last, so each table row states only what differs.
  function steps(overrides: Partial<CheckoutSteps>, log: string[]): CheckoutSteps {
    return {
      customer: customer({ isAnonymous: false }),
      openLogin: () => log.push('login'),
      hasLinesThatCannotBeOrdered: () => false,
      confirmCleaning: async () => true,
      cleanCart: async () => {
        log.push('clean');
        return success(undefined);
      },
      showToast: (message) => log.push(`toast ${message}`),
      isMounted: () => true,
      openCheckout: async () => log.push('checkout'),
      ...overrides,
    };
  }

  const branches: [string, Partial<CheckoutSteps>, CheckoutOutcome, string[]][] = [
    ['no loaded user reloads the profile', { customer: customer(undefined) }, 'profileReloaded', []],
    ['an anonymous customer goes to the login', { customer: customer({ isAnonymous: true }) }, 'login', ['login']],
    [
      'lines that cannot be ordered, dialog dismissed: the cart stays',
      { hasLinesThatCannotBeOrdered: () => true, confirmCleaning: async () => undefined },
      'declined',
      [],
    ],
    [
      'a failed clean says why and opens nothing',
      {
        hasLinesThatCannotBeOrdered: () => true,
        // This replaces the default that logs 'clean', which is why the expected log holds the
        // toast alone.
        cleanCart: async () => failure(new Failure(AppErrorType.unknownError, 'Что-то пошло не так')),
      },
      'cleanFailed',
      ['toast Что-то пошло не так'],
    ],
    ['confirmed: clean, then checkout', { hasLinesThatCannotBeOrdered: () => true }, 'checkedOut', ['clean', 'checkout']],
    ['all lines available: straight to checkout', {}, 'checkedOut', ['checkout']],
  ];

  test.each(branches)('%s', async (_name, overrides, outcome, log) => {
    const seen: string[] = [];
    const given = steps(overrides, seen);
    expect(await proceedToCheckout(given)).toBe(outcome);
    expect(seen).toEqual(log);
    // The counter belongs to the stub and not to the type of the steps, hence the cast.
    if (outcome === 'profileReloaded') expect((given.customer as unknown as { reloads: number }).reloads).toBe(1);
  });
});
