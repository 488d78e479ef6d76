/*
 * Drives the web build in a Playwright page against a stub backend and checks the orders list, the
 * delivery data form and the order page. Each test first puts a customer and purchases into the
 * stub's store, then seeds the browser session, then opens the list, because the session script
 * takes effect only on page loads that come after it. From there it finds elements by test id and
 * compares what they show with the stub's store and request log. Some tests edit the store while
 * the page is open, to play a change on the backend, and then make the page read it again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addOrderableLine, phoneCustomer, stubPurchase, type StubCustomer } from '../src/features/orders/testing/stub_customer';
import { byTestId, journey, pullDown, waitForRequest, type AppSession } from './harness';

/** The customer's session is in the web build's store before the app starts; push messages can be delivered. */
async function loggedIn(page: Page, customer: StubCustomer): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the session is also there
  // after the reload in the payment deadline test. It has to be registered before the app is
  // opened. The function is serialized into the browser and can't see this scope, which is why the
  // customer is handed over as an argument.
  await page.addInitScript((pair) => {
    localStorage.setItem('preferences.accessToken', pair.access);
    localStorage.setItem('preferences.refreshToken', pair.refresh);
    (globalThis as { __varkoPushSetup?: unknown }).__varkoPushSetup = { token: 'orders-token' };
  }, customer);
}

/**
 * The hook is called without checking that it exists, so the wait for the profile tab comes first;
 * calling it on a page that has not started would throw. After a page reload the hook has to be
 * set up again, so the whole sequence is repeated.
 */
async function openMyOrders(app: AppSession): Promise<void> {
  await app.open();
  await byTestId(app.page, 'shell.tab.profile').waitFor({ timeout: 30_000 });
  await app.page.evaluate(() => (globalThis as unknown as { __varkoOrders: { openMyOrders(): void } }).__varkoOrders.openMyOrders());
  await byTestId(app.page, 'orders.list.page').waitFor({ timeout: 30_000 });
}

/**
 * Several cards can carry the same test id, and Playwright refuses to read text from a locator
 * with more than one match, so the first is taken. innerText waits for the element to appear and
 * gives the text as rendered.
 */
const text = (page: Page, id: string) => byTestId(page, id).first().innerText();

/**
 * Polls every 200 ms. The check runs before the deadline is looked at, so it gets at least one
 * try, and a check that takes long can overrun the timeout. An error thrown by the check ends the
 * wait at once and is not retried.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test('a paid Boxberry purchase asks for the delivery data; the form refuses bad entries, then sends, and the order asks no more', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'BOXBERRY');
    // The payment is made in the store before the app opens, so the first list the page reads
    // already holds a paid purchase without delivery data.
    stub.store.orders.pay(purchaseId, true);
    await loggedIn(page, customer);
    await openMyOrders(app);

    const fill = byTestId(page, 'orders.card.fill');
    await fill.waitFor({ timeout: 30_000 });
    // The pattern fits a 72-hour window that has just begun: from one second to one minute in, the
    // button shows 71:59:59 down to 71:59:00. If the list takes longer than that minute to show,
    // the match fails.
    assert.match(await fill.innerText(), /^ЗАПОЛНИТЬ ДАННЫЕ 71:59:\d\d$/);
    assert.match(await text(page, 'orders.row.alert'), /Данные для международной доставки не заполнены/);
    await screenshot('orders-list-fill-data');

    await fill.click();
    await byTestId(page, 'orders.international.page').waitFor({ timeout: 30_000 });
    await screenshot('international-form-empty');
    const field = (name: string) => byTestId(page, `orders.international.${name}.input`);
    // Nine digits, one fewer than the ten that are accepted further down.
    await field('passport').fill('123456789');
    await field('issuer').fill('ГУ МВД России по г. Москве');
    // Two days on: a future date in the page's time zone whatever this machine's is.
    const tomorrow = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
    // The date is typed as bare digits, day and month padded to two places and the month counted
    // from one. 5 March 2031 becomes 05032031; without the padding the digits would shift into the
    // wrong parts.
    const pad = (n: number) => String(n).padStart(2, '0');
    await field('issueDate').fill(`${pad(tomorrow.getDate())}${pad(tomorrow.getMonth() + 1)}${tomorrow.getFullYear()}`);
    // This entry and the issuer are filled in once only, so the second confirm also depends on the
    // form keeping them after a refusal.
    await field('inn').fill('123456789012');
    await byTestId(page, 'orders.international.confirm').click();
    assert.equal(await text(page, 'orders.international.passport.error'), 'Некорректная серия и номер паспорта');
    assert.equal(await text(page, 'orders.international.issueDate.error'), 'Некорректная дата выдачи');
    await screenshot('international-form-refused');
    // Read after both errors are on screen, when the form has dealt with the click. The prefix
    // catches a PATCH to any purchase, not just this one.
    assert.equal(stub.log.entries().filter((e) => e.method === 'PATCH' && e.path.startsWith('api/orders/purchase')).length, 0);

    await field('passport').fill('4510123456');
    await field('issueDate').fill('15052015');
    await byTestId(page, 'orders.international.confirm').click();
    // The form closes once the data is sent. The log and the store below are read once without
    // polling, so this wait has to come before them.
    await byTestId(page, 'orders.international.page').waitFor({ state: 'detached', timeout: 30_000 });
    const sent = stub.log.entries().find((e) => e.method === 'PATCH' && e.path === `api/orders/purchase/${purchaseId}`);
    assert.ok(sent, 'the data reached the backend');
    // The ten typed digits go out with a space after the first four: 4510123456 becomes 4510
    // 123456. A request without a body is parsed as an empty object, so it fails on this
    // comparison and not on the parsing.
    assert.equal(JSON.parse(sent.body?.toString() ?? '{}').passport, '4510 123456');
    assert.equal(stub.store.orders.purchaseById(purchaseId)?.deliveryInfoFilled, true);

    // count() answers at once without waiting, so the disappearance has to be polled while the
    // list catches up.
    await until(async () => (await byTestId(page, 'orders.card.fill').count()) === 0, 'the data button to go');
    await until(async () => (await byTestId(page, 'orders.row.alert').count()) === 0, 'the data alert to go');
    await screenshot('orders-list-after-data');
  });
});

test('an unpaid purchase counts down its payment; once the deadline has passed it shows "Отменен"', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    stubPurchase(stub, customer.userId, 'CDEK');
    await loggedIn(page, customer);
    await openMyOrders(app);

    const pay = byTestId(page, 'orders.card.pay');
    await pay.waitFor({ timeout: 30_000 });
    const first = await pay.innerText();
    // A window of 15 minutes shows 15:00 at its very start and 14:59 a second later, so both
    // minute values are accepted.
    assert.match(first, /^ОПЛАТИТЬ 1[45]:\d\d$/);
    // Any text other than the first reading shows that the timer runs, without tying the test to
    // an exact second.
    await until(async () => (await pay.innerText()) !== first, 'the countdown to move', 10_000);
    assert.match(await text(page, 'orders.list.title'), /^МОИ ЗАКАЗЫ \(1\)$/);
    await screenshot('orders-list-pay-countdown');

    // The stub's clock passes the deadline; the list read again shows the expired purchase.
    stub.store.clock.advance(16 * 60 * 1000);
    await page.reload();
    await openMyOrders(app);
    await until(async () => (await text(page, 'orders.card.status')).includes('Отменен'), 'the order to show "Отменен"');
    // The status is already on screen here, so an immediate count is enough to show that the pay
    // button went with it.
    assert.equal(await byTestId(page, 'orders.card.pay').count(), 0);
    await screenshot('orders-list-payment-expired');
  });
});

test('the order page opens from "Подробнее" with its status history and reloads on a push message about it', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    stub.store.orders.pay(purchaseId, true);
    // The test relies on this being the stored object itself: the edits to it here and after the
    // page has opened must show up in the stub's later answers.
    const record = stub.store.orders.purchaseById(purchaseId)!.orders[0]!;
    record.status = 'issued';
    // Status and history are separate data and the page shows both, so each change of status is
    // paired with its history entry.
    record.history.push(stub.store.orders.historyEntry('issued', stub.store.clock.now()));
    await loggedIn(page, customer);
    await openMyOrders(app);

    await byTestId(page, 'orders.card.more').first().click();
    await byTestId(page, 'order.page').waitFor({ timeout: 30_000 });
    assert.match(await text(page, 'order.status'), /Оформлен/);
    await byTestId(page, 'order.history.toggle').click();
    await byTestId(page, 'order.history.row.handed').waitFor();
    // A stage not reached yet still has its row, with this word in place of a date.
    assert.equal(await text(page, 'order.history.row.handed.date'), 'Ожидается');
    assert.equal(await text(page, 'order.payment.title'), 'ОПЛАЧЕНО');
    await screenshot('order-page-history');

    record.status = 'in_stock';
    record.history.push(stub.store.orders.historyEntry('in_stock', stub.store.clock.now()));
    // Counted after the page has loaded and before the push is delivered, so the loads made so far
    // are not taken for the reload.
    const before = stub.log.entries().filter((e) => e.path === `api/orders/purchase/${purchaseId}`).length;
    // The message names the order by its own id, while the reload expected from it is a request
    // for the purchase that contains the order.
    await page.evaluate(
      (id) =>
        (globalThis as unknown as { __varkoPush: { receive(m: unknown): void } }).__varkoPush.receive({
          data: { entity_type: 'ORDER', entity_id: id },
          notification: { title: 'Заказ на складе' },
        }),
      record.id,
    );
    await until(async () => (await text(page, 'order.status')).includes('На складе'), 'the order to reload');
    // The larger count ties the new status to a fresh request and not to something the page worked
    // out from the message.
    assert.ok(stub.log.entries().filter((e) => e.path === `api/orders/purchase/${purchaseId}`).length > before);
    // The history is not toggled again, so it must stay unfolded through the reload for this row
    // to be found.
    assert.notEqual(await text(page, 'order.history.row.inStock.date'), 'Ожидается');
    await screenshot('order-page-after-push');
  });
});

test('a pull from the top of the order page reloads the order on the web build', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    stub.store.orders.pay(purchaseId, true);
    await loggedIn(page, customer);
    await openMyOrders(app);
    await byTestId(page, 'orders.card.more').first().click();
    await byTestId(page, 'order.page').waitFor({ timeout: 30_000 });
    const record = stub.store.orders.purchaseById(purchaseId)!.orders[0]!;
    // Changed only after the page is open, so the page keeps showing the old status until it is
    // pulled.
    record.status = 'in_stock';
    record.history.push(stub.store.orders.historyEntry('in_stock', stub.store.clock.now()));
    const reloads = () => stub.log.entries().filter((e) => e.path === `api/orders/purchase/${purchaseId}`).length;
    const before = reloads();

    await pullDown(page);
    // The predicate ignores the log entry it could be given and compares counts. A match on the
    // path alone would be satisfied by the request that first opened the page.
    await waitForRequest(stub, () => reloads() > before);
    await until(async () => (await text(page, 'order.status')).includes('На складе'), 'the pulled order to reload');
    await screenshot('order-page-pulled');
  });
});

test('the orders list frames a purchase grouped by country and closes the frame; the order page shows its alert and history', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    stub.store.orders.pay(stubPurchase(stub, customer.userId, 'CDEK'), true);
    // Goods from abroad in a cart sent by CDEK: their Boxberry order waits for its office.
    addOrderableLine(stub, customer.userId, 'BOXBERRY');
    // Placed after the extra line is in the cart, so that this purchase takes both lines and the
    // list has a group to frame.
    const grouped = stubPurchase(stub, customer.userId, 'CDEK');
    stub.store.orders.pay(grouped, true);
    await loggedIn(page, customer);
    await openMyOrders(app);
    await byTestId(page, 'orders.row.group.opens').waitFor({ timeout: 30_000 });
    await screenshot('orders-list-grouped');
    // The row after the group closes the frame with a dark line right under the group's last row.
    const frame = await byTestId(page, 'orders.row.group.continues').boundingBox();
    // Both boxes are measured relative to the viewport, so nothing may scroll between the two
    // reads.
    const closing = await byTestId(page, 'orders.row.group.closed').boundingBox();
    // boundingBox gives null for an element that is not visible, so this has to hold before the
    // coordinates are used.
    assert.ok(frame !== null && closing !== null);
    // The closing row must begin where the frame ends: a frame at 300 that is 120 high needs it at
    // 420. Rounding absorbs fractions of a pixel.
    assert.equal(Math.round(closing.y), Math.round(frame.y + frame.height));
    assert.equal(Math.round(closing.width), 390);
    // Alert boxes and the "created" band reach both edges of the screen (a group's frame lines aside), as on the order page.
    const edges = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="orders.row.alert"], [data-testid="orders.row.created"]')).map((row) => {
        const box = row.getBoundingClientRect();
        return [Math.round(box.left), Math.round(innerWidth - box.right)];
      }),
    );
    // At least two rows are demanded because every() is true for an empty list, and the check
    // would then pass without measuring anything.
    assert.ok(edges.length >= 2 && edges.flat().every((gap) => gap <= 2), `edges ${JSON.stringify(edges)}`);
    await byTestId(page, 'orders.row.group.closed').scrollIntoViewIfNeeded();
    await screenshot('orders-list-grouped-closed');

    // The Boxberry order still lacks its office: the delivery data form's picker starts where its fields do.
    await byTestId(page, 'orders.card.fill').first().click();
    await byTestId(page, 'orders.international.pickup').waitFor({ timeout: 30_000 });
    const field = await byTestId(page, 'orders.international.inn').boundingBox();
    const city = await byTestId(page, 'checkout.pickup.city').boundingBox();
    assert.ok(field !== null && city !== null);
    // Equal left edges mean the picker lines up with the form's own fields.
    assert.equal(Math.round(city.x), Math.round(field.x));
    await byTestId(page, 'checkout.pickup.city').scrollIntoViewIfNeeded();
    await screenshot('international-form-pickup');
    await byTestId(page, 'orders.international.title.back').click();
    await byTestId(page, 'orders.list.page').waitFor();

    await byTestId(page, 'orders.card.more').last().click();
    await byTestId(page, 'order.page').waitFor({ timeout: 30_000 });
    await byTestId(page, 'order.history.toggle').click();
    // The last pending row keeps its space above the divider that ends the history.
    const last = await byTestId(page, 'order.history.row.handed.date').boundingBox();
    const history = await byTestId(page, 'order.history').boundingBox();
    // Measures the gap from the bottom of the last date to the bottom of the history block. A date
    // ending at 588 in a block ending at 600 leaves 12, which passes.
    assert.ok(last !== null && history !== null && history.y + history.height - (last.y + last.height) >= 10);
    await screenshot('order-page-history-expanded');
  });
});
