/*
 * Checks how the cart item's menu gathers quantity presses into batches, undoes refused ones, and
 * orders a removal around them. Fake timers decide when a batch leaves, and `CartRequests` holds
 * each request open until the test answers it, so the states between sending and answering can be
 * examined. What the model reports to the page, the toasts and the favourites is collected in
 * plain arrays.
 */
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { realTimers } from '../cart_ports';
import { cartLine } from '../testing/cart_lines';
import { CartItemMenuModel, QUANTITY_BATCH_MS } from './cart_item_menu_model';

const refused = new Failure(AppErrorType.badRequest, 'Столько нет в наличии');

/** Cart requests that answer when the test says so, as "add 3" / "remove 1". */
class CartRequests {
  readonly sent: string[] = [];
  private readonly answers: ((result: Result<void>) => void)[] = [];

  private record(kind: string, count: number): Promise<Result<void>> {
    this.sent.push(`${kind} ${count}`);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  readonly addToCart = { invoke: ({ count }: { count: number }) => this.record('add', count) };
  readonly removeFromCart = { invoke: ({ count }: { count: number }) => this.record('remove', count) };

  async answerAll(result: Result<void> = success(undefined)): Promise<void> {
    // `splice(0)` empties the list first, so requests sent in reaction to these answers stay open
    // until the next `answerAll`.
    for (const answer of this.answers.splice(0)) answer(result);
    await flush();
  }
}

/**
 * Fake timers do not run promise callbacks, so a few microtask turns let the model's chained
 * awaits go on.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function menuFor(count: number | null, requests = new CartRequests()) {
  const changes: number[] = [];
  const toasts: string[] = [];
  const events: string[] = [];
  const model = new CartItemMenuModel(
    cartLine({ count }),
    {
      addToCart: requests.addToCart,
      removeFromCart: requests.removeFromCart,
      favourites: {
        add: async () => {
          events.push('fav add');
          return success(undefined);
        },
        // Adding a favourite succeeds and removing one is refused, which lets one test cover both
        // outcomes.
        remove: async () => failure(refused),
      },
      showToast: (message) => toasts.push(message),
      timers: realTimers,
    },
    {
      onQuantityChanged: (quantity) => changes.push(quantity),
      onFavouriteChanged: (value) => events.push(`favourite ${value}`),
      onRemoved: () => events.push('removed'),
    },
  );
  return { model, requests, changes, toasts, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CartItemMenuModel', () => {
  test('three "+" within 500 ms send one add of 3 and the line becomes 4', () => {
    const { model, requests, changes } = menuFor(1);
    model.increment();
    jest.advanceTimersByTime(200);
    model.increment();
    jest.advanceTimersByTime(400);
    model.increment();
    // The presses fall at 0, 200 and 600 ms and nothing has been sent yet: the wait runs from the
    // latest press, not the first. The quantity shown does not wait for the batch.
    expect(model.state.quantity).toBe(4);
    expect(requests.sent).toEqual([]);

    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(requests.sent).toEqual(['add 3']);
    expect(changes).toEqual([4]);
  });

  test('"+" and "—" together send one add and one remove', () => {
    const { model, requests } = menuFor(2);
    model.increment();
    model.decrement();
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    // Presses are not netted into one "remove 1": each direction is counted apart, and 2 + 1 - 2
    // leaves 1. Sorting makes the check independent of the order of sending.
    expect(requests.sent.sort()).toEqual(['add 1', 'remove 2']);
    expect(model.state.quantity).toBe(1);
  });

  test('"—" does nothing at quantity 1; a line without count starts at 1', () => {
    const { model, requests } = menuFor(null);
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(model.state.quantity).toBe(1);
    expect(requests.sent).toEqual([]);
  });

  test('a refused batch is undone on the menu and the line, and a toast says why', async () => {
    const { model, requests, changes, toasts } = menuFor(1);
    model.increment();
    model.increment();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    await requests.answerAll(failure(refused));

    expect(model.state.quantity).toBe(1);
    // The page hears 3 when the batch is sent, then 1 when the refusal takes it back.
    expect(changes).toEqual([3, 1]);
    expect(toasts).toEqual(['Столько нет в наличии']);
  });

  test('remove during a pending add drops the batch and removes what the backend holds', async () => {
    const { model, requests, events } = menuFor(1);
    model.increment();
    model.increment();
    const removing = model.remove();
    await flush();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS * 2);

    // The two waiting presses never reached the backend, which still holds 1, so the removal asks
    // for 1 and not 3. Advancing past two batch times shows that the dropped batch does not leave
    // later.
    expect(requests.sent).toEqual(['remove 1']);
    await requests.answerAll();
    expect(await removing).toBe(true);
    expect(events).toEqual(['removed']);
  });

  test('remove waits for a batch in flight and takes it into account', async () => {
    const { model, requests } = menuFor(3);
    model.decrement();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    model.increment();
    const removing = model.remove();
    await flush();
    // This is the batch in flight, not the removal, which is still waiting for its answer.
    expect(requests.sent).toEqual(['remove 1']);

    await requests.answerAll();
    // Once the batch is confirmed the backend holds 3 - 1 = 2, and the removal takes exactly
    // those; the later "+" is dropped.
    expect(requests.sent).toEqual(['remove 1', 'remove 2']);
    await requests.answerAll();
    expect(await removing).toBe(true);
  });

  test('a failed removal keeps the menu and still sends the waiting batch', async () => {
    const { model, requests, events } = menuFor(1);
    model.increment();
    const removing = model.remove();
    await flush();
    await requests.answerAll(failure(refused));
    expect(await removing).toBe(false);
    // The unsent "+" survives the failed removal, so the menu still shows 1 + 1 = 2 and sends "add
    // 1" when its time comes.
    expect(model.state).toMatchObject({ quantity: 2, removeBusy: false });

    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(requests.sent).toEqual(['remove 1', 'add 1']);
    expect(events).toEqual([]);
  });

  test('a batch of a closed sheet is still sent and still reaches the page', () => {
    const { model, requests, changes } = menuFor(1);
    const drawn: number[] = [];
    model.subscribe((state) => drawn.push(state.quantity));
    model.increment();
    model.close();
    jest.advanceTimersByTime(QUANTITY_BATCH_MS);
    expect(requests.sent).toEqual(['add 1']);
    expect(changes).toEqual([2]);
    // The single entry comes from the press before closing; the subscriber hears nothing after it,
    // while the page's callback still does.
    expect(drawn).toEqual([2]);
  });

  test('the favourite flips only when the backend agrees, and a second tap waits', async () => {
    const { model, events } = menuFor(1);
    const first = model.toggleFavourite();
    // Tapped while the first request is open; the log below must show a single add.
    void model.toggleFavourite();
    await first;
    expect(model.state.inFavourites).toBe(true);
    expect(events).toEqual(['fav add', 'favourite true']);

    // This tap asks for removal, which is refused: the favourite stays on, the page is not told,
    // and the busy flag is released.
    await model.toggleFavourite();
    expect(model.state).toMatchObject({ inFavourites: true, favouriteBusy: false });
    expect(events).toEqual(['fav add', 'favourite true']);
  });
});
