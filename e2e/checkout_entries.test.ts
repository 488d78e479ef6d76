/*
 * Drives the app in a browser page against a stub backend and checks whose data checkout, the
 * order and the payment carry. A test first puts customers and cart lines into the stub, then
 * opens the app with a stored session and works through the pages by test id. What the app shows
 * is read from the fields; what it sent is read from the stub's request log. Where two customers
 * take turns they share one page and one stub, so whatever the first leaves behind in the app is
 * there for the second to find.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addOrderableLine, phoneCustomer, stubPurchase } from '../src/features/orders/testing/stub_customer';
import type { StubServer } from '../stub-backend/server';
import { byTestId, CAPTCHA_FRAME, clickInFrame, holdNext, journey, PAYMENT_FRAME, waitForRequest, type AppSession } from './harness';

/**
 * The form shows these numbers in another shape: '+79162222222' is expected back as '+7 (916)
 * 222-22-22', both in the field and in the order.
 */
const ANNA = '+79161111111';
const BORIS = '+79162222222';

/** The customer's stored session opens the app logged in. */
async function startLoggedIn(app: AppSession, phone: string): Promise<void> {
  // The customer and the cart line go into the stub before the app opens, because openCheckout
  // waits for an available line in the cart.
  const customer = phoneCustomer(app.stub, phone);
  addOrderableLine(app.stub, customer.userId, 'CDEK');
  // An init script runs on each navigation before the page's own scripts, so the tokens are in
  // localStorage by the time the app first reads it.
  await app.page.addInitScript((pair) => {
    // sessionStorage outlives a reload in the same tab, so the tokens are written on the first
    // load only. Without this mark, a reload after logout would log the first customer in again
    // over the next one.
    if (sessionStorage.getItem('opened') !== null) return;
    sessionStorage.setItem('opened', '1');
    localStorage.setItem('preferences.accessToken', pair.access);
    localStorage.setItem('preferences.refreshToken', pair.refresh);
  }, customer);
  await app.open();
}

/**
 * Reaches checkout the way a customer does, through the cart tab. It needs an orderable line in
 * the cart of whoever is logged in, otherwise the wait for the line times out.
 */
async function openCheckout(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.cart').click({ timeout: 20_000 });
  await byTestId(page, 'cart.line.available').first().waitFor({ timeout: 20_000 });
  // The checkout button is pressed only once the line and the total are on screen, so the tap does
  // not race the loading of the cart.
  await byTestId(page, 'cart.summary.total.amount').waitFor();
  await byTestId(page, 'cart.checkout').click();
  await byTestId(page, 'checkout.page').waitFor({ timeout: 20_000 });
}

/**
 * Types the start of a name and takes the first suggestion, city before office. The text goes in
 * key by key, as from a keyboard, and each click waits until its option exists. Tests therefore
 * compare with what the field holds afterwards, not with a fixed office name.
 */
async function pickOffice(page: Page): Promise<void> {
  await byTestId(page, 'checkout.pickup.city.field.input').pressSequentially('Моск');
  await byTestId(page, 'checkout.pickup.city.option.0').click();
  await byTestId(page, 'checkout.pickup.office.field.input').pressSequentially('Лен');
  await byTestId(page, 'checkout.pickup.office.option.0').click();
}

/** The phone, the captcha and the call code, as the login pages ask for them. */
/** Anna's checkout, filled and ready to be sent. */
async function fillAnnasCheckout(page: Page): Promise<void> {
  await openCheckout(page);
  await byTestId(page, 'checkout.fullName.input').pressSequentially('Иванова Анна');
  await byTestId(page, 'checkout.email.input').pressSequentially('anna@mail.ru');
  await pickOffice(page);
}

/**
 * Starts on the phone page, which the caller must have opened, and ends on the profile page. The
 * call code comes from the stub's notes, so the phone request has to be answered before the code
 * can be read.
 */
async function logInThroughPages(page: Page, stub: StubServer, phone: string): Promise<void> {
  await byTestId(page, 'auth.phone.page').waitFor({ timeout: 20_000 });
  const field = byTestId(page, 'auth.phone.field.input');
  await field.click();
  // Cuts off '+7' and types the rest: '+79162222222' is entered as '9162222222'.
  await field.pressSequentially(phone.slice(2), { delay: 20 });
  await byTestId(page, 'auth.phone.submit').click();
  await clickInFrame(page, CAPTCHA_FRAME, '#captcha-check', 20_000);
  await byTestId(page, 'auth.code.page').waitFor();
  // Only an answer with status 200 counts, so the notes below are not searched before the phone
  // request has succeeded.
  await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/auth/phone' && e.status === 200);
  // The newest note is wanted, since an earlier login may have left its own code. The spread makes
  // a copy, so reversing it leaves the array from the log in its order.
  const note = [...stub.log.notes()].reverse().find((n) => n.startsWith('call code'));
  // Each digit goes into the cell with its index: 'call code 0427' puts 0, 4, 2 and 7 into cells 0
  // to 3. With no matching note the string is empty, nothing is typed, and the wait for the
  // profile page fails the test.
  for (const [index, digit] of [...(/call code (\d{4})/.exec(note ?? '')?.[1] ?? '')].entries()) {
    const cell = byTestId(page, `auth.code.cell.${index}`);
    await cell.click();
    await cell.press(digit);
  }
  await byTestId(page, 'profile.page').waitFor({ timeout: 20_000 });
}

/**
 * Reads the live value of the input, which is what the customer sees, whether it was typed or
 * filled in by the app.
 */
const valueOf = (page: Page, id: string) => byTestId(page, id).inputValue();

test('what one customer typed into checkout is gone for the next one, whose order carries their own data', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await startLoggedIn(app, ANNA);
    const boris = phoneCustomer(stub, BORIS);
    // Boris gets his names and e-mail in the stub before he logs in, so the values expected in his
    // form can come only from his own profile.
    Object.assign(stub.sessions.phoneUser(BORIS), { lastName: 'Петров', firstName: 'Борис', email: 'boris@mail.ru' });
    addOrderableLine(stub, boris.userId, 'CDEK', 1);

    await openCheckout(page);
    const name = byTestId(page, 'checkout.fullName.input');
    await name.pressSequentially('Иванова Анна');
    await byTestId(page, 'checkout.email.input').pressSequentially('anna@mail.ru');
    await pickOffice(page);
    await screenshot('entries-01-anna-filled');
    // Anna leaves without sending the order, so what she typed has reached no order by the time
    // Boris arrives.
    await byTestId(page, 'checkout.title.back').click();

    await byTestId(page, 'shell.tab.profile').click();
    await byTestId(page, 'profile.menu.logout').click();
    await byTestId(page, 'profile.confirm.yes').click();
    // Waits until the logout has reached the stub before going on to the next login.
    await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/auth/logout/jwt');
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    await byTestId(page, 'shell.tab.profile').click();
    await logInThroughPages(page, stub, BORIS);

    await openCheckout(page);
    // Boris has typed nothing yet. All three values must come from his profile, and a leftover of
    // Anna's in any of them breaks the comparison.
    assert.deepEqual(
      [
        await valueOf(page, 'checkout.fullName.input'),
        await valueOf(page, 'checkout.phone.input'),
        await valueOf(page, 'checkout.email.input'),
      ],
      ['Петров Борис', '+7 (916) 222-22-22', 'boris@mail.ru'],
    );
    // The pick-up point is not part of the profile data set above, so for a new customer both
    // fields start empty.
    assert.equal(await valueOf(page, 'checkout.pickup.city.field.input'), '');
    assert.equal(await valueOf(page, 'checkout.pickup.office.field.input'), '');
    await screenshot('entries-02-boris-prefilled');

    await pickOffice(page);
    await byTestId(page, 'checkout.submit').click();
    const order = await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/orders', 20_000);
    // A missing body is read as an empty object, so the comparison fails on undefined values
    // instead of JSON.parse throwing.
    const sent = JSON.parse(order.body?.toString() ?? '{}') as Record<string, unknown>;
    assert.deepEqual(
      [sent.recipientFullName, sent.recipientPhone, sent.recipientEmail],
      ['Петров Борис', '+7 (916) 222-22-22', 'boris@mail.ru'],
    );
    // B's profile is written with B's names, never with what A typed.
    const patch = await waitForRequest(stub, (e) => e.method === 'PATCH' && e.path === 'api/users/profile');
    const profile = JSON.parse(patch.body?.toString() ?? '{}') as Record<string, unknown>;
    assert.deepEqual([profile.lastName, profile.firstName, profile.email], ['Петров', 'Борис', 'boris@mail.ru']);
    await byTestId(page, 'payment.webView').waitFor({ timeout: 20_000 });
    await screenshot('entries-03-boris-payment');
  });
});

test('after "Некорректный e-mail" the customer taps the field and every letter typed arrives', async (t) => {
  await journey(t, async (app) => {
    const { page, screenshot } = app;
    await startLoggedIn(app, ANNA);
    await openCheckout(page);
    const email = byTestId(page, 'checkout.email.input');
    // Clears whatever the form was prefilled with, so the field holds exactly 'anna@' when it is
    // submitted.
    await email.fill('');
    await email.pressSequentially('anna@');
    await byTestId(page, 'checkout.submit').click();
    await byTestId(page, 'checkout.email.error').getByText('Некорректный e-mail').waitFor();
    await screenshot('entries-04-email-error');

    // A tap sends touch events, as a finger would. The typing after it has to continue the text:
    // 'anna@' plus 'mail.ru' gives the full address, and a lost letter or a cleared field would
    // show in the value.
    await email.tap();
    await email.pressSequentially('mail.ru', { delay: 30 });
    assert.equal(await email.inputValue(), 'anna@mail.ru');
    // count() does not wait, so the error must already be gone once the last letter is in.
    assert.equal(await byTestId(page, 'checkout.email.error').count(), 0);
    await screenshot('entries-05-email-corrected');
  });
});

test("the keyboard's next key goes from field to field; a suggestion list closes when another field is tapped", async (t) => {
  await journey(t, async (app) => {
    const { page, screenshot } = app;
    await startLoggedIn(app, ANNA);
    await openCheckout(page);
    // Asks the document itself which element has the focus and gives its test id, or an empty
    // string when it has none.
    const focusedField = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    await byTestId(page, 'checkout.fullName.input').tap();
    await page.keyboard.press('Enter');
    assert.equal(await focusedField(), 'checkout.phone.input');
    await page.keyboard.press('Enter');
    assert.equal(await focusedField(), 'checkout.email.input');

    await byTestId(page, 'checkout.pickup.city.field.input').tap();
    // These keys go to whatever has the focus, so the tap on the city field must come first.
    await page.keyboard.type('Моск');
    await byTestId(page, 'checkout.pickup.city.options').waitFor();
    await screenshot('entries-06-city-suggestions');
    await byTestId(page, 'checkout.email.input').tap();
    await byTestId(page, 'checkout.pickup.city.options').waitFor({ state: 'detached' });
    // Closing the list picks no city and keeps the typed text.
    assert.equal(await byTestId(page, 'checkout.pickup.city.field.input').inputValue(), 'Моск');
    await screenshot('entries-07-city-list-closed');
  });
});

test('leaving checkout while the order is being created still leads to the payment, and the cart is empty after it', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await startLoggedIn(app, ANNA);
    await fillAnnasCheckout(page);
    // The backend holds the order's answer while the customer goes back to the cart.
    stub.faults.inject({ method: 'POST', path: 'api/orders', delayMs: 2500 });
    // The order's answer is 2500 ms away from here, which leaves time to go back and see the
    // checkout page removed before it arrives.
    await byTestId(page, 'checkout.submit').click();
    await byTestId(page, 'checkout.title.back').click();
    await byTestId(page, 'checkout.page').waitFor({ state: 'detached' });
    await screenshot('entries-08-left-during-order');

    // The payment has to open although the page that sent the order is gone. A failed payment
    // still leads to the orders list.
    await clickInFrame(page, PAYMENT_FRAME, '#pay-fail');
    await byTestId(page, 'orders.list.page').waitFor({ timeout: 30_000 });
    const patch = await waitForRequest(stub, (e) => e.method === 'PATCH' && e.path === 'api/users/profile');
    // The last name was split from the typed 'Иванова Анна', so the profile is written even after
    // the customer has left checkout.
    assert.match(patch.body?.toString() ?? '', /"lastName":"Иванова"/);

    await byTestId(page, 'shell.tab.cart').click();
    await byTestId(page, 'cart.empty').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'cart.line.available').count(), 0);
    await screenshot('entries-09-cart-after-order');
  });
});

test('checkout opened again while the order is being created shows it busy, sends no second order, and leads once to the payment', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await startLoggedIn(app, ANNA);
    await fillAnnasCheckout(page);
    // The hold must be in place before submit. Unlike a fixed delay, it keeps the order unanswered
    // until release, however long reopening checkout takes.
    const held = holdNext(stub, 'POST', 'api/orders');
    await byTestId(page, 'checkout.submit').click();
    // Leaving only after the request has reached the stub makes sure that an order is under way
    // when checkout is opened again.
    await held.reached;
    await byTestId(page, 'checkout.title.back').click();
    await byTestId(page, 'checkout.page').waitFor({ state: 'detached' });

    await byTestId(page, 'cart.checkout').click();
    await byTestId(page, 'checkout.submit.progress').waitFor({ timeout: 20_000 });
    await byTestId(page, 'checkout.submit').scrollIntoViewIfNeeded();
    await screenshot('entries-10-checkout-again-busy');
    // force skips Playwright's wait for an enabled button, so the tap is made even while the
    // button is busy. It comes before the release, when a second order could still slip out.
    await byTestId(page, 'checkout.submit').click({ force: true });
    held.release();

    await byTestId(page, 'payment.webView').waitFor({ timeout: 30_000 });
    await screenshot('entries-11-one-payment');
    // A function, so each call reads the log afresh: once with the payment open and once after it
    // has closed.
    const orders = () => stub.log.entries().filter((e) => e.method === 'POST' && e.path === 'api/orders');
    assert.equal(orders().length, 1);
    await clickInFrame(page, PAYMENT_FRAME, '#pay-fail');
    await byTestId(page, 'orders.list.page').waitFor({ timeout: 30_000 });
    // A second payment waiting behind the first would show up here, after the first has ended.
    assert.equal(await byTestId(page, 'payment.webView').count(), 0);
    assert.equal(orders().length, 1);
    await screenshot('entries-12-orders-after-one-order');
  });
});

/** A paid purchase whose goods from abroad still wait for their Boxberry office. */
function purchaseAwaitingOffice(stub: StubServer, userId: string): void {
  addOrderableLine(stub, userId, 'BOXBERRY');
  // The purchase is made with CDEK and paid at once, while the line above is for BOXBERRY. This
  // gives the orders list a card with the fill button that openDeliveryDataForm looks for.
  stub.store.orders.pay(stubPurchase(stub, userId, 'CDEK'), true);
}

async function openDeliveryDataForm(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.profile').click();
  await byTestId(page, 'profile.menu.orders').click({ timeout: 20_000 });
  await byTestId(page, 'orders.card.fill').first().click({ timeout: 30_000 });
  await byTestId(page, 'orders.international.pickup').waitFor({ timeout: 30_000 });
}

test('the pick-up point one customer chose in the delivery data form is theirs: kept for them, gone for the next customer', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await startLoggedIn(app, ANNA);
    // startLoggedIn keeps its customer to itself, so Anna's id is looked up by her phone.
    purchaseAwaitingOffice(stub, stub.sessions.phoneUser(ANNA).id);
    const boris = phoneCustomer(stub, BORIS);
    purchaseAwaitingOffice(stub, boris.userId);
    // The delivery data form uses the same pick-up test ids as checkout, which is why pickOffice
    // works on both.
    const office = () => valueOf(page, 'checkout.pickup.office.field.input');

    await openDeliveryDataForm(page);
    await pickOffice(page);
    const chosen = await office();
    // Without this check, an office that was never chosen would pass the comparison below as empty
    // against empty.
    assert.notEqual(chosen, '');
    // Anna goes back without sending the form, so the test covers a choice that was made but not
    // submitted.
    await byTestId(page, 'orders.international.title.back').click();
    await byTestId(page, 'orders.card.fill').first().click();
    await byTestId(page, 'orders.international.pickup').waitFor({ timeout: 30_000 });
    assert.equal(await office(), chosen);
    await byTestId(page, 'checkout.pickup.office').scrollIntoViewIfNeeded();
    await screenshot('entries-13-anna-office-kept');
    await byTestId(page, 'orders.international.title.back').click();
    await byTestId(page, 'orders.list.title.back').click();

    await byTestId(page, 'profile.menu.logout').click();
    await byTestId(page, 'profile.confirm.yes').click();
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    await byTestId(page, 'shell.tab.profile').click();
    await logInThroughPages(page, stub, BORIS);

    await openDeliveryDataForm(page);
    // Boris has a purchase of the same kind and opens the same form, so empty fields mean that
    // Anna's choice did not pass to him.
    assert.equal(await valueOf(page, 'checkout.pickup.city.field.input'), '');
    assert.equal(await office(), '');
    await byTestId(page, 'checkout.pickup.office').scrollIntoViewIfNeeded();
    await screenshot('entries-14-boris-no-office');
  });
});
