/*
 * Checks `CartItemMenuModel` without a network: `menuFor` wires it to a `HeldCartLine`, which
 * records each request and keeps it unanswered until the test calls `answerOne`. Fake time decides
 * when a batch of taps goes out, and the test decides when and how it is answered. Most checks
 * compare three quantities that must agree in the end: the menu's, the backend's and the one the
 * cart page shows. `play` runs whole tap sequences this way for the table of slow, refused and
 * lost requests.
 */
import { failure, success } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { realTimers } from '../cart_ports';
import { cartLine } from '../testing/cart_lines';
import { HeldCartLine, outOfStock, settle, type LineOutcome } from '../testing/held_cart_line';
import { CartItemMenuModel, QUANTITY_BATCH_MS } from './cart_item_menu_model';

const flush = settle;

/**
 * Builds a menu whose callbacks write into arrays, so tests can check what was reported and in
 * which order. A null count stands for one piece on the backend and the page. Passing a backend of
 * its own lets a test start with menu and backend in disagreement.
 */
function menuFor(count: number | null, backend = new HeldCartLine(count ?? 1)) {
  const changes: number[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  /** The quantity the cart page shows for the line; null once the page dropped it. */
  const page = { count: count ?? (1 as number | null) };
  const model = new CartItemMenuModel(
    cartLine({ count }),
    {
      addToCart: backend.addToCart,
      removeFromCart: backend.removeFromCart,
      favourites: {
        add: async () => {
          events.push('fav add');
          return success(undefined);
        },
        // Taking a favourite away always fails here, which lets a test see that the flag stays
        // set.
        remove: async () => failure(outOfStock),
      },
      showToast: (message) => toasts.push(message),
      timers: realTimers,
    },
    {
      onQuantityChanged: (quantity) => {
        changes.push(quantity);
        page.count = quantity;
      },
      onFavouriteChanged: (value) => events.push(`favourite ${value}`),
      onRemoved: () => {
        events.push('removed');
        page.count = null;
      },
      // A read also updates the page: a line that is gone becomes null, a line without a count
      // becomes 1, and a failed read leaves the page as it was.
      readLine: async () => {
        const read = await backend.readLine();
        if (!read.isFailure()) page.count = read.value === null ? null : (read.value.count ?? 1);
        return read;
      },
    },
  );
  return { model, backend, changes, toasts, events, page };
}

beforeAll(() => loadAppTexts('ru'));
// `realTimers` looks up `setTimeout` when it is called, so the fake clock drives the model's
// batches too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartItemMenuModel', () => {
  test('three "+" within 500 ms send one add of 3 and the line becomes 4', () => {
    const { model, backend, changes } = menuFor(1);
    model.increment();
    jest.advanceTimersByTime(200);
    model.increment();
    jest.advanceTimersByTime(400);
    model.increment();
    expect(model.state.quantity).toBe(4);
    // 600 ms have passed since the first tap, longer than the window, yet nothing was sent: each
    // further tap starts the wait again.
    expect(backend.sent).toEqual([]);

    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(backend.sent).toEqual(['add 3']);
    // The page hears the new quantity once per batch, when it is sent; no answer has arrived yet.
    expect(changes).toEqual([4]);
  });

  test('"+" and "—" together send one add and one remove, the second after the first is answered', async () => {
    const { model, backend } = menuFor(2);
    model.increment();
    model.decrement();
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    // The taps are not netted into a single remove of 1. The add goes first, then the remove: 2 +
    // 1 - 2 = 1.
    expect(backend.sent).toEqual(['add 1']);
    await backend.answerOne();
    expect(backend.sent).toEqual(['add 1', 'remove 2']);
    await backend.answerOne();
    expect([model.state.quantity, backend.count]).toEqual([1, 1]);
  });

  test('"—" does nothing at quantity 1; a line without count starts at 1', () => {
    const { model, backend } = menuFor(null);
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(model.state.quantity).toBe(1);
    expect(backend.sent).toEqual([]);
  });

  test('a refused batch is undone on the menu and the line, and a toast says why', async () => {
    const { model, backend, changes, toasts } = menuFor(1, new HeldCartLine(1, () => 'refused'));
    model.increment();
    model.increment();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    await backend.answerOne();

    expect(model.state.quantity).toBe(1);
    // 3 was reported when the batch went out, and 1 takes it back after the refusal.
    expect(changes).toEqual([3, 1]);
    expect(toasts).toEqual(['Столько нет в наличии']);
  });

  test('remove during a pending add drops the batch and removes what the backend holds', async () => {
    const { model, backend, events } = menuFor(1);
    model.increment();
    model.increment();
    const removing = model.remove();
    await flush();
    // Runs well past the batch window while the removal is unanswered, to show that the add of 2
    // does not slip out in between.
    jest.advanceTimersByTime(QUANTITY_BATCH_MS * 2);

    expect(backend.sent).toEqual(['remove 1']);
    await backend.answerOne();
    expect(await removing).toBe(true);
    expect(events).toEqual(['removed']);
    expect(backend.count).toBeNull();
  });

  test('remove waits for a batch in flight and takes it into account', async () => {
    const { model, backend } = menuFor(3);
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    model.increment();
    const removing = model.remove();
    await flush();
    expect(backend.sent).toEqual(['remove 1']);

    await backend.answerOne();
    // After the answered remove the backend holds 3 - 1 = 2, and that is what the removal takes;
    // the later "+" was never sent, so it does not count.
    expect(backend.sent).toEqual(['remove 1', 'remove 2']);
    await backend.answerOne();
    expect(await removing).toBe(true);
    expect(backend.count).toBeNull();
  });

  test('a failed removal keeps the menu and still sends the waiting batch', async () => {
    const backend = new HeldCartLine(1, (kind) => (kind === 'remove' ? 'refused' : 'ok'));
    const { model, events } = menuFor(1, backend);
    model.increment();
    const removing = model.remove();
    await flush();
    await backend.answerOne();
    expect(await removing).toBe(false);
    expect(model.state).toMatchObject({ quantity: 2, removeBusy: false });

    // The failed removal released the batch it had held back, so the tap already shown as 2 still
    // reaches the backend.
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(backend.sent).toEqual(['remove 1', 'add 1']);
    expect(events).toEqual([]);
  });

  test('a batch of a closed sheet is still sent and still reaches the page', () => {
    const { model, backend, changes } = menuFor(1);
    const drawn: number[] = [];
    model.subscribe((state) => drawn.push(state.quantity));
    model.increment();
    model.close();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(backend.sent).toEqual(['add 1']);
    expect(changes).toEqual([2]);
    // The one entry was drawn by the tap before `close`; sending the batch afterwards draws
    // nothing on the closed sheet.
    expect(drawn).toEqual([2]);
  });

  test('the favourite flips only when the backend agrees, and a second tap waits', async () => {
    const { model, events } = menuFor(1);
    const first = model.toggleFavourite();
    // Made while the first tap is unanswered, this one starts no request of its own: the log below
    // holds a single "fav add".
    void model.toggleFavourite();
    await first;
    expect(model.state.inFavourites).toBe(true);
    expect(events).toEqual(['fav add', 'favourite true']);

    await model.toggleFavourite();
    // The refused change leaves the flag as it was but must release the busy mark, or the button
    // would stay blocked.
    expect(model.state).toMatchObject({ inFavourites: true, favouriteBusy: false });
    expect(events).toEqual(['fav add', 'favourite true']);
  });
});

type Outcomes = Partial<Record<'add' | 'remove', LineOutcome>>;

/**
 * Taps one character every 100 ms ("+", "-"; "." waits 600 ms so a batch goes out), then answers
 * the held requests one by one in the given order until nothing is left to send.
 */
async function play(from: number, taps: string, outcomes: Outcomes, order: 'oldestFirst' | 'newestFirst') {
  const backend = new HeldCartLine(from, (kind) => outcomes[kind] ?? 'ok');
  const menu = menuFor(from, backend);
  for (const tap of taps) {
    if (tap === '+') menu.model.increment();
    if (tap === '-') menu.model.decrement();
    jest.advanceTimersByTime(tap === '.' ? QUANTITY_BATCH_MS + 100 : 100);
    // Lets pending promise steps finish before the next tap, as they would between real taps.
    await flush();
  }
  // Time moves before the check for held requests, so a waiting batch gets its chance to go out
  // before the loop stops. The limit of 20 rounds keeps a model that never stops sending from
  // hanging the test.
  for (let round = 0; round < 20; round++) {
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    await flush();
    if (backend.held.length === 0) break;
    await backend.answerOne(order);
  }
  return menu;
}

describe('CartItemMenuModel under a slow, refusing or silent backend', () => {
  // Each row gives the starting count, the taps, the outcomes, the answer order, the requests
  // expected and the final count. "+-+-+" from 1 sends an add of 3 and a remove of 2, ending at 2.
  // When the add of "+++---" fails, the remove waiting behind it is not sent: a refused or dropped
  // add leaves 1, while a timed-out one was still applied and leaves 1 + 3 = 4.
  test.each<[string, number, string, Outcomes, 'oldestFirst' | 'newestFirst', string[], number]>([
    ['"+++---" with the add overtaken', 1, '+++---', {}, 'newestFirst', ['add 3', 'remove 3'], 1],
    ['"+-+-+" with each add overtaken', 1, '+-+-+', {}, 'newestFirst', ['add 3', 'remove 2'], 2],
    ['"++.--" in two rounds, answered late', 1, '++.--', {}, 'newestFirst', ['add 2', 'remove 2'], 1],
    ['"+++---" with the add refused', 1, '+++---', { add: 'refused' }, 'oldestFirst', ['add 3'], 1],
    ['"--" with the remove refused', 3, '--', { remove: 'refused' }, 'oldestFirst', ['remove 2'], 3],
    ['"++" applied after the time-out', 1, '++', { add: 'timedOut' }, 'oldestFirst', ['add 2'], 3],
    ['"--" applied after the time-out', 3, '--', { remove: 'timedOut' }, 'oldestFirst', ['remove 2'], 1],
    ['"+++---" with the add lost on the way', 1, '+++---', { add: 'dropped' }, 'oldestFirst', ['add 3'], 1],
    ['"+++---" with the add timed out', 1, '+++---', { add: 'timedOut' }, 'oldestFirst', ['add 3'], 4],
  ])('%s: the menu and the page end at what the backend holds', async (_name, from, taps, outcomes, order, sent, held) => {
    const { model, backend, page } = await play(from, taps, outcomes, order);
    expect(backend.sent).toEqual(sent);
    expect(backend.count).toBe(held);
    expect(model.state.quantity).toBe(held);
    expect(page.count).toBe(held);
  });

  test('an answer after the time-out reads the line again instead of undoing, and says nothing', async () => {
    const { model, toasts, backend } = await play(1, '++', { add: 'timedOut' }, 'oldestFirst');
    // A time-out does not tell whether the add was applied. Undoing it would show 1 while the
    // backend holds 1 + 2 = 3, so the model asks once and takes that answer.
    expect(backend.reads).toBe(1);
    expect(model.state.quantity).toBe(3);
    expect(toasts).toEqual([]);
  });
});

describe('CartItemMenuModel removal', () => {
  test('takes out every piece the backend holds, also when the menu shows fewer', async () => {
    const backend = new HeldCartLine(3);
    const { model, events } = menuFor(1, backend);
    const removing = model.remove();
    await flush();
    // The quantity comes from reading the backend's line first; the menu's own count of 1 would
    // have left two pieces.
    expect(backend.sent).toEqual(['remove 3']);
    await backend.answerOne();
    expect(await removing).toBe(true);
    expect([backend.count, events]).toEqual([null, ['removed']]);
  });

  test('a line still there after the removal stays open with what is left, and the page says so', async () => {
    const backend = new HeldCartLine(2);
    backend.beforeArrival = (label) => {
      // Another page of the customer adds two pieces just before the removal arrives.
      if (label.startsWith('remove')) backend.count = (backend.count ?? 0) + 2;
    };
    const { model, events, toasts, page } = menuFor(2, backend);
    const removing = model.remove();
    await flush();
    await backend.answerOne();

    // The removal asked for the 2 pieces it had read, but 4 were there when it arrived, so 2
    // remain. The model reports failure and takes over the remaining count instead of announcing
    // the line as removed.
    expect(await removing).toBe(false);
    expect(backend.count).toBe(2);
    expect(model.state).toMatchObject({ quantity: 2, removeBusy: false });
    expect(page.count).toBe(2);
    expect(toasts).toEqual(['Товар остался в корзине, количество обновлено']);
    expect(events).toEqual([]);
  });

  test('a line already gone from the backend is removed from the page without a request', async () => {
    const backend = new HeldCartLine(1);
    // Set after construction so that the menu still shows 1 for a line the backend no longer has;
    // `remove` finds this out by reading and counts it as success.
    backend.count = null;
    const { model, events } = menuFor(1, backend);
    expect(await model.remove()).toBe(true);
    expect([backend.sent, events]).toEqual([[], ['removed']]);
  });
});
