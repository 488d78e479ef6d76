/*
 * Plays taps on the cart line menu against the stub server and checks that the menu and the
 * backend end at the same quantity, also when a request is slow, refused or loses its connection.
 * The batching clock is advanced by hand, while the requests really travel to the stub, so each
 * round has to wait for them through `idle`.
 */
import type { Fault } from '../../../../stub-backend/faults';
import type { StubServer } from '../../../../stub-backend/server';
import { serviceLocator } from '../../../core/state/service_locator';
import { menuOnStub, startMenuStub } from '../testing/menu_on_stub';
import { QUANTITY_BATCH_MS } from './cart_item_menu_model';

// The machine may be busy: the stub can be slow, never wrong.
jest.setTimeout(60_000);

let stub: StubServer;

beforeAll(async () => {
  stub = await startMenuStub();
});

afterAll(async () => {
  serviceLocator.reset();
  await stub.close();
});

// A fault that its case did not use up would otherwise hit the next one.
afterEach(() => stub.faults.clear());

const cartPath = 'api/products/cart';

describe('the cart line menu against the stub', () => {
  test.each<[string, number, string, Fault | undefined, number]>([
    ['"+++---", the add slowed by 400 ms', 1, '+++---', { method: 'POST', path: cartPath, delayMs: 400 }, 1],
    [
      '"+++---", the add refused',
      1,
      '+++---',
      { method: 'POST', path: cartPath, status: 499, body: { code: 'OUT_OF_STOCK', detail: 'Столько нет в наличии' } },
      1,
    ],
    ['"+++---", the add lost with its connection', 1, '+++---', { method: 'POST', path: cartPath, drop: true }, 1],
    ['"--+", the remove slowed by 400 ms', 3, '--+', { method: 'DELETE', path: cartPath, delayMs: 400 }, 2],
    ['"--", the remove lost with its connection', 3, '--', { method: 'DELETE', path: cartPath, drop: true }, 3],
  ])('%s: the menu ends at what the backend holds', async (_name, from, taps, fault, expected) => {
    const { model, timers, idle, held } = await menuOnStub(stub, from);
    if (fault !== undefined) stub.faults.inject(fault);
    for (const tap of taps) {
      if (tap === '+') model.increment();
      else model.decrement();
      // Shorter than the batch window, so taps of the same sign are gathered into one request.
      timers.advance(100);
    }
    // One round may not be enough: a batch of the other sign waits until the first is answered.
    // "--+" from 3 sends its remove and its add separately and ends at 3 - 2 + 1 = 2.
    for (let round = 0; round < 4; round++) {
      timers.advance(QUANTITY_BATCH_MS);
      await idle();
    }
    expect(held()).toBe(expected);
    expect(model.state.quantity).toBe(expected);
  });

  test('removal takes out the pieces another page added meanwhile', async () => {
    const { model, held, addElsewhere } = await menuOnStub(stub, 1);
    // The backend now holds 3 while the menu still knows of 1, so removing only the shown quantity
    // would leave 2.
    addElsewhere(2);
    expect(await model.remove()).toBe(true);
    expect(held()).toBe(0);
  });
});
