/*
 * Checks that a logged-in customer survives two failures in a row on the cart count request. The
 * customer, the cart and both faults are set up in the stub, and the tokens in the browser's
 * storage, before the app is opened. Then the test follows the recovery in the request log and
 * compares the cart page, its badge and the profile with what was set up. Last it makes sure the
 * stored token still belongs to the same customer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phoneCustomer } from '../src/features/orders/testing/stub_customer';
import { cartPicks, putInCart } from '../stub-backend/testing/cart_fixtures';
import { byTestId, journey, waitForRequest } from './harness';

/**
 * Used both to plant the faults and to find the refused request in the log, so the two cannot
 * drift apart.
 */
const COUNT = 'api/products/cart/count';

test('a cart count refused with 401 and, after a good refresh, with 503 keeps the customer logged in; the cart and its badge agree', async (t) => {
  await journey(t, async ({ page, open, stub, screenshot }) => {
    const customer = phoneCustomer(stub);
    // The quantity 2 is what the line, the cart title and the badge have to show later.
    putInCart(stub, customer.userId, cartPicks(stub, 'available'), 2);
    // Init scripts run before the page's own scripts, so this has to be registered before open. It
    // runs again on each navigation: a reload in this test would put the first token pair back
    // over the refreshed one.
    await page.addInitScript((pair) => {
      localStorage.setItem('preferences.accessToken', pair.access);
      localStorage.setItem('preferences.refreshToken', pair.refresh);
    }, customer);
    // The order matters: the 401 is to set off the token refresh, and the 503 is to meet the count
    // asked again after it.
    stub.faults.inject({ method: 'GET', path: COUNT, status: 401, body: { detail: 'Token expired.' } });
    stub.faults.inject({ method: 'GET', path: COUNT, status: 503, body: { detail: 'Service unavailable.' } });

    await open();
    // These two waits prove that both faults were really met; without them the later checks could
    // pass on a run with no trouble at all.
    await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/auth/refresh' && e.status === 200, 20_000);
    await waitForRequest(stub, (e) => e.path === COUNT && e.status === 503, 20_000);
    await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await screenshot('session-fault-catalog');

    await byTestId(page, 'shell.tab.cart').click();
    await byTestId(page, 'cart.page').waitFor();
    await byTestId(page, 'cart.line.count').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'cart.line.count').innerText(), '2 шт.');
    assert.equal(await byTestId(page, 'cart.title.title').innerText(), 'КОРЗИНА (2)');
    // The match is exact so that a number such as 12 does not count.
    await byTestId(page, 'cart.badge.count').getByText('2', { exact: true }).waitFor({ timeout: 10_000 });
    // The pictures fade in.
    await page.waitForTimeout(800);
    await screenshot('session-fault-cart');

    await byTestId(page, 'shell.tab.profile').click();
    // The phone number shows that this is still the customer's profile and not an anonymous one.
    await byTestId(page, 'profile.card.phone').getByText('+7 (999) 123-45-67').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await screenshot('session-fault-profile');

    const session = await page.evaluate(() => localStorage.getItem('preferences.accessToken'));
    // The token may differ from the one planted, since a refresh took place. What counts is whose
    // session the stub finds for it.
    assert.equal(stub.sessions.userForAccessToken(session ?? '')?.id, customer.userId);
    // No anonymous session was opened and no logout sent. Comparing the paths with an empty list
    // makes a failure name the call.
    assert.deepEqual(
      stub.log
        .entries()
        .filter((e) => e.path === 'api/auth/base' || e.path === 'api/auth/logout/jwt')
        .map((e) => e.path),
      [],
    );
  });
});
