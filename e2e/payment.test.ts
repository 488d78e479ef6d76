/*
 * Opens the payment page of the web build, whose content sits in a frame, and checks how it ends
 * when the customer pays, refuses, meets a failed request or leaves. Each test stores a purchase
 * in the stub backend, seeds the session, and only then opens the app and the page through a hook
 * on the browser's global object. The hook gathers outcomes and counters in the page, and the
 * tests poll copies of it until the expected state is reached. The stub's store then tells what
 * became of the purchase.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { phoneCustomer, stubPurchase, type StubCustomer } from '../src/features/orders/testing/stub_customer';
import { assertFramedApart, byTestId, clickInFrame, journey, PAYMENT_FRAME, type AppSession } from './harness';

/**
 * The state grows over the life of the loaded app and is not reset between openings. Each closing
 * adds one result: true after paying, false after refusing, null when the page is left with no
 * outcome.
 */
interface PaymentHook {
  openPayment(purchaseId: string, purchaseUrl?: string): void;
  results: (boolean | null)[];
  successes: number;
  signals: number;
}

/** The customer's session is in the web build's store before the app starts. */
async function loggedIn(page: Page, customer: StubCustomer): Promise<void> {
  // Registered before the app opens, since it runs ahead of the page's scripts on later loads and
  // does nothing for a page already loaded.
  await page.addInitScript((pair) => {
    localStorage.setItem('preferences.accessToken', pair.access);
    localStorage.setItem('preferences.refreshToken', pair.refresh);
  }, customer);
}

/**
 * evaluate returns a serialized copy, so the value is a snapshot that does not change later, and
 * its openPayment can't be called from here. The tests call that method inside the page instead.
 */
const hook = (page: Page) => page.evaluate(() => (globalThis as unknown as { __varkoOrders: PaymentHook }).__varkoOrders);

async function openPaymentPage(app: AppSession, purchaseId: string): Promise<void> {
  await app.open();
  // The hook is used without a check, so the app must have started by then; the cart tab is the
  // sign of it.
  await byTestId(app.page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
  await app.page.evaluate((id) => (globalThis as unknown as { __varkoOrders: PaymentHook }).__varkoOrders.openPayment(id), purchaseId);
}

/**
 * Takes a fresh snapshot every 100 ms and returns the very one that passed, so a caller can assert
 * on several fields of the same moment. On timeout the last snapshot goes into the error message.
 */
async function waitFor(page: Page, check: (value: PaymentHook) => boolean, timeoutMs = 30_000): Promise<PaymentHook> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await hook(page);
    if (check(value)) return value;
    if (Date.now() > deadline) throw new Error(`the payment hook did not reach the expected state: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * A frame locator is resolved anew on each use, so it can be created before the frame exists or
 * has loaded.
 */
const paymentFrame = (page: Page) => page.frameLocator(PAYMENT_FRAME);

test('paying on the payment page closes it with success and marks the purchase paid on the backend', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    await loggedIn(page, customer);
    await openPaymentPage(app, purchaseId);

    const frame = paymentFrame(page);
    await frame.locator('#pay-success').waitFor({ timeout: 30_000 });
    assert.equal(await frame.locator('h1').innerText(), `Оплата заказа №${purchaseId}`);
    await screenshot('payment-page');

    await clickInFrame(page, PAYMENT_FRAME, '#pay-success');
    // Waits for an outcome of either kind, so a wrong one fails on the comparison below and not as
    // a timeout.
    const after = await waitFor(page, (value) => value.results.length === 1);
    assert.deepEqual(after.results, [true]);
    assert.equal(after.successes, 1);
    await byTestId(page, 'payment.page').waitFor({ state: 'detached' });
    // One signal when the page closes, one a second later.
    const settled = await waitFor(page, (value) => value.signals >= 2);
    // The pause is longer than the one second between the two signals, so a third at the same
    // interval would be counted. With signals at 0 and 1 seconds, the count is read at about 2.5
    // and must still be 2.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal((await hook(page)).signals, settled.signals);
    assert.equal(settled.signals, 2);
    // Read from the stub's store, so success is not judged by what the app reports alone.
    assert.equal(stub.store.orders.purchaseById(purchaseId)?.status, 'PAID');
    await screenshot('payment-success-back-in-app');
  });
});

test("the payment page of the app's own origin reaches neither the app's storage nor a popup", async (t) => {
  await journey(t, async (app) => {
    const { page, stub } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    await loggedIn(page, customer);
    await openPaymentPage(app, purchaseId);
    // The frame's own page has to be loaded before its reach can be tried; an empty frame would
    // prove nothing.
    await paymentFrame(page).locator('#pay-success').waitFor({ timeout: 30_000 });

    await assertFramedApart(page, `/stub-pay/${purchaseId}`, 'the payment page');
  });
});

test('refusing to pay closes the page with failure and leaves the purchase awaiting payment', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'BOXBERRY');
    await loggedIn(page, customer);
    await openPaymentPage(app, purchaseId);

    await clickInFrame(page, PAYMENT_FRAME, '#pay-fail');
    // Waiting for the result and the second signal together means the snapshot is taken after the
    // closing is complete, so the zero successes below are not merely early.
    const after = await waitFor(page, (value) => value.results.length === 1 && value.signals >= 2);
    assert.deepEqual(after.results, [false]);
    assert.equal(after.successes, 0);
    const purchase = stub.store.orders.purchaseById(purchaseId);
    assert.ok(purchase && stub.store.orders.awaitingPayment(purchase), 'the purchase still awaits payment');
    await screenshot('payment-fail-back-in-app');
  });
});

test('a failed address request shows the error view, and its retry opens the payment page', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    await loggedIn(page, customer);
    // Injected before the page opens, because the page asks for its address on opening. No repeat
    // count is given, and the test needs the fault to be used up by that first request so that the
    // retry gets a real answer.
    stub.faults.inject({ method: 'GET', path: `api/orders/purchase/${purchaseId}`, status: 500, body: { detail: 'Server error' } });
    await openPaymentPage(app, purchaseId);

    await byTestId(page, 'payment.error').waitFor({ timeout: 30_000 });
    await screenshot('payment-address-failed');
    await byTestId(page, 'payment.error.retry').click();
    await paymentFrame(page).locator('#pay-success').waitFor({ timeout: 30_000 });
    // A failed request is not an outcome: the page stays open, so no result has been added.
    assert.equal((await hook(page)).results.length, 0);
    await screenshot('payment-after-retry');
  });
});

test('the payment page whose address is refused is left by the browser back and by Escape, as by the system back', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    const customer = phoneCustomer(stub);
    const purchaseId = stubPurchase(stub, customer.userId, 'CDEK');
    await loggedIn(page, customer);
    // Two refusals, one for each of the two openings below.
    stub.faults.inject({ method: 'GET', path: `api/orders/purchase/${purchaseId}`, status: 404, body: { detail: 'Not found.' }, times: 2 });
    await openPaymentPage(app, purchaseId);
    await byTestId(page, 'payment.error').waitFor({ timeout: 30_000 });
    await screenshot('payment-address-refused');

    await page.goBack();
    await byTestId(page, 'payment.page').waitFor({ state: 'detached' });
    await byTestId(page, 'shell.tab.cart').waitFor();
    await screenshot('payment-refused-left-by-browser-back');
    const left = await waitFor(page, (value) => value.signals >= 1);
    // Leaving this way is recorded as null, which keeps it apart from a refused payment.
    assert.deepEqual(left.results, [null]);

    // Called on the app that is already running, without opening it again, so the second result
    // joins the first one in the list.
    await page.evaluate((id) => (globalThis as unknown as { __varkoOrders: PaymentHook }).__varkoOrders.openPayment(id), purchaseId);
    await byTestId(page, 'payment.error').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');
    await byTestId(page, 'payment.page').waitFor({ state: 'detached' });
    await byTestId(page, 'shell.tab.cart').waitFor();
    assert.deepEqual((await waitFor(page, (value) => value.results.length === 2)).results, [null, null]);
    // Only a lower bound, since one leaving can bring more than one signal.
    assert.ok((await hook(page)).signals >= 2, 'each leaving tells the orders they may have changed');
    await screenshot('payment-refused-left-by-escape');
  });
});
