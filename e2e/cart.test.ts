/*
 * Drives the cart page in a browser against a stub backend and compares what the page shows with
 * what the stub logged or stored. A test seeds a session and its cart lines, opens the app and
 * goes to the cart tab. Seeding comes before `open`, because the browser's tokens are written by a
 * script that runs as the page loads. Faults injected into the stub delay or refuse calls, which
 * makes the states between a tap and its answer long enough to check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { cartPicks, openAnonymousSession, putInCart, type CartPick } from '../stub-backend/testing/cart_fixtures';
import { byTestId, journey, pullDown, waitForRequest } from './harness';

/**
 * Amounts are joined with no-break spaces, so a comparison with an ordinary space would fail.
 */
const NBSP = '\u00A0';

/** A browser that comes back to the app with an anonymous session whose cart already holds lines. */
async function returningWithCart(page: Page, stub: StubServer, lines: { pick: CartPick; count: number }[]): Promise<string> {
  // The same uuid goes into the browser's storage below, so the stored identity matches the one
  // this session was opened with.
  const session = openAnonymousSession(stub, '5c0e3a71-9b2d-4f6e-8a1c-2d3e4f5a6b7c');
  for (const { pick, count } of lines) putInCart(stub, session.userId, [pick], count);
  // An init script runs before the page's own scripts, so the app finds the tokens at its first
  // read. It runs inside the browser and cannot see this function's variables, hence the values
  // passed as an argument.
  await page.addInitScript(
    ({ access, refresh, uuid }) => {
      localStorage.setItem('preferences.accessToken', access);
      localStorage.setItem('preferences.refreshToken', refresh);
      localStorage.setItem('preferences.anon_uuid', uuid);
    },
    { access: session.access, refresh: session.refresh, uuid: '5c0e3a71-9b2d-4f6e-8a1c-2d3e4f5a6b7c' },
  );
  return session.userId;
}

/**
 * Waits for the page itself, not for its lines: a test that needs the lines or the total waits for
 * them separately. The long timeout on the tab covers the launch of the app.
 */
async function openCart(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.cart').click({ timeout: 20_000 });
  await byTestId(page, 'cart.page').waitFor();
}

/**
 * Rounds to whole rubles and puts a no-break space before each group of three digits counted from
 * the right: 12990 becomes "12 990 ₽". The \B keeps a separator from the front, so 123456 gives
 * "123 456 ₽".
 */
function rubles(amount: number): string {
  return `${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, NBSP)}${NBSP}₽`;
}

/**
 * The price of the picked size wins over the offer's own price; 0 stands in when neither is known.
 */
function unitPrice(stub: StubServer, pick: CartPick): number {
  const offer = stub.store.catalog.offer(pick.offerId);
  const size = offer?.sizes.find((s) => s.id === pick.sizeId);
  return size?.price ?? offer?.price ?? 0;
}

/**
 * The bodies of the adds in log order, so comparing the whole list also proves that no further add
 * was sent.
 */
function cartPosts(stub: StubServer): unknown[] {
  return stub.log.find('POST', 'api/products/cart').map((entry) => JSON.parse(entry.body?.toString() ?? '{}'));
}

test('the cart shows its lines in three sections with the price, the totals and the badge', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [available] = cartPicks(stub, 'available');
    const [soldOut] = cartPicks(stub, 'sizeSoldOut');
    const [gone] = cartPicks(stub, 'notAvailable');
    await returningWithCart(page, stub, [
      { pick: gone, count: 1 },
      { pick: soldOut, count: 1 },
      { pick: available, count: 2 },
    ]);
    await open();
    await byTestId(page, 'cart.badge.count').waitFor({ timeout: 20_000 });
    // The badge counts pieces, not lines, and includes those that cannot be bought: 1 + 1 + 2 = 4.
    assert.equal(await byTestId(page, 'cart.badge.count').innerText(), '4');

    await openCart(page);
    await byTestId(page, 'cart.line.unavailable').waitFor();
    assert.equal(await byTestId(page, 'cart.title.title').innerText(), 'КОРЗИНА (4)');
    assert.equal(await byTestId(page, 'cart.line.available.price').innerText(), rubles(unitPrice(stub, available)));
    // Reading the text fails if several elements match, so this also shows that the two lines of
    // one piece carry no count.
    assert.equal(await byTestId(page, 'cart.line.count').innerText(), '2 шт.');
    assert.equal(await byTestId(page, 'cart.line.soldOut.price').innerText(), `--${NBSP}₽`);
    // Only the available line is charged: two pieces at its unit price, with nothing added for the
    // sold-out or the missing one.
    assert.equal(await byTestId(page, 'cart.summary.total.amount').innerText(), rubles(2 * unitPrice(stub, available)));
    assert.ok(await page.getByText('ВАШ РАЗМЕР ЗАКОНЧИЛСЯ').isVisible());
    // The text may stand in more than one place, and a locator with several matches would throw
    // here, hence `first`.
    assert.ok(await page.getByText('НЕТ В НАЛИЧИИ').first().isVisible());
    await screenshot('cart-three-sections');
    await byTestId(page, 'cart.summary').scrollIntoViewIfNeeded();
    await screenshot('cart-summary-and-checkout');
  });
});

test('two "+" taps send one add of 2 and the total follows', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    await byTestId(page, 'cart.line.available.menu').click();
    await byTestId(page, 'cart.menu').waitFor();
    await page.waitForTimeout(400);
    await screenshot('cart-line-menu');

    await byTestId(page, 'cart.menu.plus').click();
    await byTestId(page, 'cart.menu.plus').click();
    // Read right after the taps: the menu shows 1 + 2 = 3 without waiting for the backend.
    assert.equal(await byTestId(page, 'cart.menu.quantity').innerText(), '3');
    await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/products/cart');
    // Leaves time for a second request to turn up; without the pause, a separate add for the
    // second tap could be missed by the next check.
    await page.waitForTimeout(800);
    // The body carries the number of pieces added, 2, and not the new quantity, 3.
    assert.deepEqual(cartPosts(stub), [{ offer: pick.offerId, size: pick.sizeId, count: 2 }]);

    // A click goes to an element's centre by default; the position near the corner keeps it away
    // from what lies over the middle of the backdrop.
    await byTestId(page, 'route.modal.backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'cart.menu').waitFor({ state: 'detached' });
    const total = rubles(3 * unitPrice(stub, pick));
    // The total may follow later than the menu closes, so the text is polled. The id and the
    // expected text are passed in because the function runs in the browser.
    await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [
      'cart.summary.total.amount',
      total,
    ] as const);
    assert.equal(await byTestId(page, 'cart.line.count').innerText(), '3 шт.');
    assert.equal(await byTestId(page, 'cart.title.title').innerText(), 'КОРЗИНА (3)');
    await screenshot('cart-after-plus-twice');
  });
});

test('a refused batch puts the quantity back and says so', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    // Set once the cart is open and for POST alone, so the lines load normally and just the add is
    // refused.
    stub.faults.inject({ method: 'POST', path: 'api/products/cart', status: 500 });
    await byTestId(page, 'cart.line.available.menu').click();
    await byTestId(page, 'cart.menu.plus').click();
    // The tapped quantity is shown first; the refusal then takes it from 2 back to 1, which is why
    // the later check polls.
    assert.equal(await byTestId(page, 'cart.menu.quantity').innerText(), '2');

    await byTestId(page, 'kit.toast').waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="cart.menu.quantity"]')?.textContent === '1');
    // The session's user is taken as the last one the stub knows. Its stored count shows that the
    // refused add changed nothing on the backend either.
    assert.equal(stub.store.carts.count(stub.sessions.allUsers().at(-1)?.id ?? ''), 1);
    await screenshot('cart-refused-batch');
  });
});

test('"+++———" with a slow add reaches the backend in tap order and ends at 1', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    const userId = await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    // Holds the add's answer for 400 ms so that the minus taps can land while it is still under
    // way.
    stub.faults.inject({ method: 'POST', path: 'api/products/cart', delayMs: 400 });
    await byTestId(page, 'cart.line.available.menu').click();
    // The quantity goes 1, 2, 3, 4 and back to 1. The net change is zero, yet the taps still reach
    // the backend as an add and a removal.
    for (const sign of ['plus', 'plus', 'plus', 'minus', 'minus', 'minus']) await byTestId(page, `cart.menu.${sign}`).click();
    assert.equal(await byTestId(page, 'cart.menu.quantity').innerText(), '1');

    // An entry whose status is still 0 is passed over, so the checks below start once the removal
    // has its answer.
    await waitForRequest(stub, (e) => e.method === 'DELETE' && e.path === 'api/products/cart' && e.status !== 0);
    // The removes went out only once the add had its answer.
    assert.equal(stub.log.last('POST', 'api/products/cart')?.status, 201);
    // Reads of the cart are left out, since reloads may fall between the changes. The log keeps
    // arrival order, which makes the comparison below a check of order as well as of counts.
    const changes = stub.log.entries().filter((e) => e.path === 'api/products/cart' && e.method !== 'GET');
    assert.deepEqual(
      changes.map((e) => [e.method, JSON.parse(e.body?.toString() ?? '{}').count]),
      [
        ['POST', 3],
        ['DELETE', 3],
      ],
    );
    assert.equal(stub.store.carts.count(userId), 1);
    assert.equal(await byTestId(page, 'cart.menu.quantity').innerText(), '1');
    await screenshot('cart-menu-slow-add-then-removes');

    await byTestId(page, 'route.modal.backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'cart.menu').waitFor({ state: 'detached' });
    await page.waitForFunction(([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === text, [
      'cart.summary.total.amount',
      rubles(unitPrice(stub, pick)),
    ] as const);
    assert.equal(await byTestId(page, 'cart.title.title').innerText(), 'КОРЗИНА (1)');
    // A single piece shows no count. `count()` does not wait, so it comes after the checks that
    // wait for the page to settle.
    assert.equal(await byTestId(page, 'cart.line.count').count(), 0);
    await screenshot('cart-after-slow-add-then-removes');
  });
});

test('removing a line that another page added to meanwhile says what is left', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    const userId = await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    // The removal is held back while another page of the customer adds two pieces.
    stub.faults.inject({ method: 'DELETE', path: 'api/products/cart', delayMs: 2000 });
    await byTestId(page, 'cart.line.available.menu').click();
    await byTestId(page, 'cart.menu.remove').click();
    // Waits until the removal has reached the stub but not until it is answered; adding earlier
    // could change the cart before the app has sent its removal.
    await waitForRequest(stub, (e) => e.method === 'DELETE' && e.path === 'api/products/cart');
    // Goes straight into the stub's store, so the page learns of it only from the backend. The
    // removal takes away the one piece the page knew of: 1 + 2 - 1 = 2 are left.
    putInCart(stub, userId, [pick], 2);

    await page.getByText('Товар остался в корзине, количество обновлено').waitFor();
    // The menu is still open and takes over the quantity left on the backend instead of closing on
    // an empty line.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart.menu.quantity"]')?.textContent === '2');
    assert.equal(stub.store.carts.count(userId), 2);
    await screenshot('cart-remove-left-pieces');

    await byTestId(page, 'route.modal.backdrop').click({ position: { x: 20, y: 20 } });
    await byTestId(page, 'cart.menu').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'cart.line.count').innerText(), '2 шт.');
    await page.waitForFunction(() => document.querySelector('[data-testid="cart.title.title"]')?.textContent === 'КОРЗИНА (2)');
  });
});

test('removing the only line empties the cart and the badge', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    const userId = await returningWithCart(page, stub, [{ pick, count: 2 }]);
    await open();
    await openCart(page);
    await byTestId(page, 'cart.line.available.menu').click();
    await byTestId(page, 'cart.menu.remove').click();

    await byTestId(page, 'cart.empty').waitFor();
    const removal = stub.log.last('DELETE', 'api/products/cart');
    // Removing a line sends its whole quantity, 2, in one request, not one request for each piece.
    assert.deepEqual(JSON.parse(removal?.body?.toString() ?? '{}'), { offer: pick.offerId, size: pick.sizeId, count: 2 });
    assert.equal(stub.store.carts.count(userId), 0);
    // At zero the badge disappears rather than showing 0, and the title likewise drops its number.
    await byTestId(page, 'cart.badge.count').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'cart.title.title').innerText(), 'КОРЗИНА');
    await screenshot('cart-empty-after-remove');
  });
});

test('an anonymous customer who checks out is sent to the login', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    const checkout = byTestId(page, 'cart.checkout');
    await checkout.waitFor();
    // Checkout is tapped once the total has replaced its "--" placeholder. The no-break space is
    // written out here because the function runs in the browser, where NBSP does not exist.
    await page.waitForFunction(() => document.querySelector('[data-testid="cart.summary.total.amount"]')?.textContent !== '--\u00A0₽');
    await checkout.click();
    await byTestId(page, 'auth.phone.page').waitFor();
    await screenshot('cart-anonymous-checkout-login');
  });
});

test('a cart that cannot be loaded says so, and its retry brings the lines', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    await returningWithCart(page, stub, [{ pick, count: 1 }]);
    // Set before the app opens so that it meets the first read of the cart; `times: 1` then lets
    // the retry through.
    stub.faults.inject({ method: 'GET', path: 'api/products/cart', status: 503, times: 1 });
    await open();
    await openCart(page);
    await byTestId(page, 'cart.error').waitFor();
    await screenshot('cart-failed-first-page');

    await byTestId(page, 'cart.error.retry').click();
    await byTestId(page, 'cart.line.available').waitFor();
    assert.equal(await byTestId(page, 'cart.error').count(), 0);
  });
});

test('a cart of 23 lines asks for the second page as the customer scrolls down', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    // One full page of 20 lines and a second of 3, so the second page is also the last.
    const picks = cartPicks(stub, 'available', 23);
    await returningWithCart(
      page,
      stub,
      picks.map((pick) => ({ pick, count: 1 })),
    );
    await open();
    await openCart(page);
    await byTestId(page, 'cart.line.available').first().waitFor();
    // Reads the log anew at each call. The filter keeps just the requests for lines whose size is
    // in stock, as the cart is also read with other queries.
    const pages = () =>
      stub.log
        .find('GET', 'api/products/cart')
        .map((entry) => new URLSearchParams(entry.query))
        .filter((query) => query.get('hasSize') === 'true')
        .map((query) => query.get('offset'));
    // Before scrolling, one page has been asked for; the second must not be fetched ahead of need.
    assert.deepEqual(pages(), ['0']);

    // Counting from 0, this is the twentieth line, the last of the first page.
    await byTestId(page, 'cart.line.available').nth(19).scrollIntoViewIfNeeded();
    await waitForRequest(stub, (e) => e.path === 'api/products/cart' && e.query.includes('offset=20'));
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="cart.line.available"]').length === 23);
    // The whole list is compared, so a page asked for twice or a needless offset 40 would fail.
    assert.deepEqual(pages(), ['0', '20']);
    await screenshot('cart-second-page');
  });
});

test('the heart of the line menu puts the product into the favourites', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    const userId = await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    await byTestId(page, 'cart.line.available.menu').click();
    await byTestId(page, 'cart.menu.favourite').click();

    await waitForRequest(stub, (e) => e.method === 'POST' && e.path === `api/products/${pick.productId}/favourite`);
    await byTestId(page, 'cart.menu.favourite.on').waitFor();
    // The lit heart alone would not prove that the change was kept, so the stub's store is checked
    // as well.
    assert.ok(stub.store.favourites.of(userId).has(pick.productId));
    await page.waitForTimeout(300);
    await screenshot('cart-menu-favourite-on');
  });
});

test('pull-to-refresh keeps the lines on screen until the first page comes again', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const [pick] = cartPicks(stub, 'available');
    await returningWithCart(page, stub, [{ pick, count: 1 }]);
    await open();
    await openCart(page);
    await byTestId(page, 'cart.line.available').waitFor();
    // Counts requests for the first page of in-stock lines; further pages and the other cart
    // queries do not match.
    const firstPages = () => stub.log.find('GET', 'api/products/cart').filter((e) => /offset=0&hasSize=true/.test(e.query)).length;
    const before = firstPages();
    // Holds the reload for 1.5 s, so the checks after the pull see the page while the answer is
    // still outstanding.
    stub.faults.inject({ method: 'GET', path: 'api/products/cart', delayMs: 1500 });

    // A finger pulls the cart down from its top.
    await pullDown(page);

    // The predicate ignores the entry it is given and compares counts, because the requests made
    // at opening would match at once.
    await waitForRequest(stub, () => firstPages() > before);
    assert.equal(await byTestId(page, 'cart.line.available').count(), 1);
    // A refresh must not swap the list for the loading state of a first visit.
    assert.equal(await byTestId(page, 'cart.loading').count(), 0);
    await screenshot('cart-refreshing-keeps-lines');
    // Longer than the 1.5 s delay, so the answer has arrived and a second reload would have shown
    // up in the log.
    await page.waitForTimeout(2000);
    assert.equal(firstPages() - before, 1);
    assert.equal(await byTestId(page, 'cart.line.available').count(), 1);
  });
});
