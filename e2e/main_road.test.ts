/*
 * Walks a purchase through the browser, from the cart over checkout and the framed payment page to
 * the orders list, and compares each result with what the stub logged and stored. The first test
 * also covers the catalog and the login by hand; the other two start from a ready session and a
 * filled cart, which must be prepared before the app opens. The carrier of the cart line decides
 * which offices are offered and which office field the order carries. Each test has its own stub,
 * so all can use the same phone number.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { addOrderableLine, phoneCustomer, type Carrier } from '../src/features/orders/testing/stub_customer';
import type { StubServer } from '../stub-backend/server';
import { byTestId, CAPTCHA_FRAME, clickInFrame, journey, PAYMENT_FRAME, waitForRequest, type AppSession } from './harness';

/**
 * The stub knows the customer as +7 and these digits, while the profile, the checkout field and
 * the order's recipientPhone use the masked form below.
 */
const PHONE_DIGITS = '9161234567';
const PHONE_SHOWN = '+7 (916) 123-45-67';

/** The first of the shown products whose first offer a CDEK shop sells in a size that is in stock. */
function cdekProductWithSizes(stub: StubServer, ids: string[]): { product: { id: string }; offer: string; size: string } {
  // Keeps the order in which the tiles are shown, and drops ids that the stub's catalog does not
  // know.
  for (const product of ids.map((id) => stub.store.catalog.product(id)).filter((p) => p !== undefined)) {
    // Just the first offer is looked at. A product without offers gives undefined here and is
    // skipped, as is one whose suitable offer comes later in its list.
    const first = product.offers[0];
    const size = first?.sizes.find((s) => s.stock > 0);
    if (first !== undefined && ['s1', 's2'].includes(first.shopId) && size !== undefined)
      return { product, offer: first.id, size: size.id };
  }
  throw new Error('no CDEK product with sizes in the seed');
}

/** A customer logged in by phone whose cart holds one line of the carrier. */
async function loggedInWithLine(page: Page, stub: StubServer, carrier: Carrier): Promise<void> {
  // Registered under the same +7 form that the tests later pass to phoneUser, so the purchases
  // looked up at the end belong to this customer.
  const customer = phoneCustomer(stub, `+7${PHONE_DIGITS}`);
  addOrderableLine(stub, customer.userId, carrier);
  // An init script runs before the page's own scripts, so the app finds the tokens at its first
  // read; it must therefore be added before open(). It runs again on later loads too and would
  // write the same tokens back.
  await page.addInitScript((pair) => {
    localStorage.setItem('preferences.accessToken', pair.access);
    localStorage.setItem('preferences.refreshToken', pair.refresh);
  }, customer);
}

/**
 * Stops at the cart, loaded and ready; pressing the checkout button is left to the caller. The
 * total is awaited as well as a line, so the summary is filled in by then.
 */
async function openCartAndCheckout(page: Page): Promise<void> {
  await byTestId(page, 'shell.tab.cart').click({ timeout: 20_000 });
  await byTestId(page, 'cart.line.available').first().waitFor({ timeout: 20_000 });
  await byTestId(page, 'cart.summary.total.amount').waitFor();
}

/**
 * Expects the phone page to be opening already, as it does when an anonymous customer presses
 * checkout. It ends on the profile rather than in the cart, so the caller has to open the cart
 * again.
 */
async function logIn({ page, stub, screenshot }: AppSession): Promise<void> {
  await byTestId(page, 'auth.phone.page').waitFor({ timeout: 20_000 });
  await screenshot('road-04-login');
  const field = byTestId(page, 'auth.phone.field.input');
  await field.click();
  await field.pressSequentially(PHONE_DIGITS, { delay: 20 });
  await byTestId(page, 'auth.phone.submit').click();
  await byTestId(page, 'auth.captcha.page').waitFor();
  await page.frameLocator(CAPTCHA_FRAME).locator('#captcha-check').waitFor();
  await screenshot('road-05-captcha');
  await clickInFrame(page, CAPTCHA_FRAME, '#captcha-check');
  await byTestId(page, 'auth.code.page').waitFor();
  // The code is looked up once in the notes, without waiting, so the phone request must have been
  // answered first.
  await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/auth/phone' && e.status === 200);
  await screenshot('road-06-code');
  // Reversing a copy leaves the stub's own list in order, and the search meets the latest code
  // first.
  const note = [...stub.log.notes()].reverse().find((n) => n.startsWith('call code'));
  // Without a matching note the code is empty, no cell is typed into, and the wait for the profile
  // page below is what fails.
  const code = /call code (\d{4})/.exec(note ?? '')?.[1] ?? '';
  for (const [index, digit] of [...code].entries()) {
    const cell = byTestId(page, `auth.code.cell.${index}`);
    await cell.click();
    await cell.press(digit);
  }
  await byTestId(page, 'profile.page').waitFor({ timeout: 20_000 });
  await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor();
}

/**
 * The fields are emptied first, because pressSequentially adds to any text they already hold. The
 * full name is in the order last, first and middle name, which the app later splits for the
 * profile.
 */
async function fillRecipient(page: Page): Promise<void> {
  const name = byTestId(page, 'checkout.fullName.input');
  await name.fill('');
  await name.pressSequentially('Иванова Анна Сергеевна');
  const email = byTestId(page, 'checkout.email.input');
  await email.fill('');
  await email.pressSequentially('anna.ivanova@mail.ru');
}

/**
 * The typed prefixes are fixed; `city` and `office` are what the first suggestion is expected to
 * read. The form takes a suggestion picked from the list, not loose text, so both options are
 * clicked.
 */
async function pickOffice(page: Page, city: string, office: string): Promise<void> {
  await byTestId(page, 'checkout.pickup.city.field.input').pressSequentially('Моск');
  const cityOption = byTestId(page, 'checkout.pickup.city.option.0');
  await cityOption.waitFor();
  // innerText() is read once, so the option has to be on the screen before it is compared.
  assert.equal(await cityOption.innerText(), city);
  await cityOption.click();
  await byTestId(page, 'checkout.pickup.office.field.input').pressSequentially('Лен');
  const officeOption = byTestId(page, 'checkout.pickup.office.option.0');
  await officeOption.waitFor();
  assert.equal(await officeOption.innerText(), office);
  await officeOption.click();
}

/**
 * Gives the order requests in the order they were logged. After a retry the callers take the last
 * one with at(-1).
 */
function orderBodies(stub: StubServer): Record<string, unknown>[] {
  return stub.log.find('POST', 'api/orders').map((e) => JSON.parse(e.body?.toString() ?? '{}') as Record<string, unknown>);
}

/**
 * Both buttons lead the same way: payment page, a pause on the loading page, then the orders list.
 * The loading page stays just for a while, so it is awaited right after the click, with no other
 * step in between.
 */
async function payAndLand(app: AppSession, button: '#pay-success' | '#pay-fail', shots: string): Promise<void> {
  const { page, screenshot } = app;
  await page.frameLocator(PAYMENT_FRAME).locator(button).waitFor({ timeout: 30_000 });
  await screenshot(`${shots}-payment`);
  await clickInFrame(page, PAYMENT_FRAME, button);
  await byTestId(page, 'kit.loading').waitFor({ timeout: 20_000 });
  await screenshot(`${shots}-loading`);
  await byTestId(page, 'orders.list.page').waitFor({ timeout: 20_000 });
  // The checkout must have left the stack, so that going back from the orders cannot reopen a form
  // already sent.
  assert.equal(await byTestId(page, 'checkout.page').count(), 0);
  await screenshot(`${shots}-my-orders`);
}

test('the main road: catalog, product, size, cart, login, checkout to a CDEK office, payment, the pause and the orders list', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, open, screenshot } = app;
    await open();
    await byTestId(page, 'catalog.page').waitFor({ timeout: 20_000 });
    // Matches the test ID by its start and its end, since the product's id stands in between.
    const tiles = page.locator('[data-testid^="catalog.tile."][data-testid$=".open"]');
    await tiles.first().waitFor({ timeout: 20_000 });
    await screenshot('road-01-catalog');
    // Strips both ends to leave the id: "catalog.tile.p7.open" becomes "p7". The g flag is needed
    // because the prefix and the suffix are two separate matches.
    const shown = await tiles.evaluateAll((nodes) =>
      nodes.map((n) => (n.getAttribute('data-testid') ?? '').replace(/^catalog\.tile\.|\.open$/g, '')),
    );
    // Chosen among the tiles really on the page, so the product can be opened by a click and its
    // order goes through CDEK.
    const { product, offer, size } = cdekProductWithSizes(stub, shown);
    const tile = byTestId(page, `catalog.tile.${product.id}.open`);
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await byTestId(page, 'product.page').waitFor({ timeout: 20_000 });
    await screenshot('road-02-product');
    await byTestId(page, 'product.action').click();
    await byTestId(page, 'product.sizes').waitFor();
    await byTestId(page, `product.sizes.row.${size}`).click();
    await screenshot('road-03-size');
    await byTestId(page, 'product.sizes.add').click();
    // Waiting for the logged request before using the snack bar shows that the chosen offer
    // reached the stub, not just that the page reacted.
    const added = await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/products/cart');
    assert.match(String(added.body), new RegExp(offer));
    await byTestId(page, 'kit.snackBar.action').click();
    await byTestId(page, 'cart.line.available').first().waitFor({ timeout: 20_000 });
    await byTestId(page, 'cart.summary.total.amount').waitFor();
    await screenshot('road-03-cart');
    // The customer is still anonymous here, so this press leads to the login instead of the
    // checkout form.
    await byTestId(page, 'cart.checkout').click();
    await logIn(app);
    await screenshot('road-07-profile');

    // The login ended on the profile tab. Finding an available line in the cart now also shows
    // that the anonymous cart came along.
    await openCartAndCheckout(page);
    await screenshot('road-08-cart-after-login');
    await byTestId(page, 'cart.checkout').click();
    await byTestId(page, 'checkout.page').waitFor({ timeout: 20_000 });
    // The customer's phone comes from the profile, masked.
    assert.equal(await byTestId(page, 'checkout.phone.input').inputValue(), PHONE_SHOWN);
    // innerText gives the text as it is rendered, so capitals made by CSS are included.
    assert.equal(await byTestId(page, 'checkout.goods.header').innerText(), 'ВАШ ТОВАР');
    await screenshot('road-09-checkout');

    // Nothing is sent while the form is not complete.
    await byTestId(page, 'checkout.submit').click();
    await page.getByText('Выберите город из предложенных вариантов').waitFor();
    // Checked after the error message has appeared; earlier, an empty log could simply mean that
    // the press had not been handled yet.
    assert.equal(orderBodies(stub).length, 0);
    await screenshot('road-10-checkout-invalid');

    await fillRecipient(page);
    // CDEK suggestions name the country after the city, unlike the Boxberry ones in the last test.
    await pickOffice(page, 'Москва, Россия', 'ул. Ленина, 3');
    await screenshot('road-11-checkout-filled');

    // A failed order shows its message; the entries stay for the next try.
    stub.faults.inject({ method: 'POST', path: 'api/orders', status: 500, body: { detail: 'Server error' } });
    // The injected fault is used up by this one request, so the second submit below gets the
    // stub's normal answer.
    await byTestId(page, 'checkout.submit').click();
    await byTestId(page, 'kit.toast.message').waitFor({ timeout: 20_000 });
    // The toast slides in from above the screen: the picture waits until it is all in view.
    await page.waitForFunction(() => (document.querySelector('[data-testid="kit.toast"]')?.getBoundingClientRect().top ?? -1) >= 0);
    await screenshot('road-12-checkout-failed');
    await byTestId(page, 'kit.toast').click();
    // The second submit follows without any retyping, so it succeeds only if these entries
    // survived the failure.
    assert.equal(await byTestId(page, 'checkout.fullName.input').inputValue(), 'Иванова Анна Сергеевна');
    assert.equal(await byTestId(page, 'checkout.pickup.office.field.input').inputValue(), 'ул. Ленина, 3');

    await byTestId(page, 'checkout.submit').click();
    await payAndLand(app, '#pay-success', 'road-13');

    // The last order is the one that went through; the attempt answered with 500 came before it.
    const sent = orderBodies(stub).at(-1) ?? {};
    assert.equal(sent.recipientPhone, PHONE_SHOWN);
    assert.equal(sent.recipientFullName, 'Иванова Анна Сергеевна');
    assert.equal(sent.deliveryProvider, 'CDEK');
    // The id itself is the stub's matter, so its type is checked and not its value.
    assert.equal(typeof sent.cdekOfficeId, 'string');
    // Tests for the key itself, so a boxberryOfficeId sent as null would fail too.
    assert.equal('boxberryOfficeId' in sent, false);
    const purchases = stub.store.orders.purchases(stub.sessions.phoneUser(`+7${PHONE_DIGITS}`).id);
    // Comparing the whole list also proves that the failed attempt left no purchase behind.
    assert.deepEqual(
      purchases.map((p) => p.status),
      ['PAID'],
    );
    // The names and e-mail went to the profile.
    const patch = await waitForRequest(stub, (e) => e.method === 'PATCH' && e.path === 'api/users/profile');
    // "Иванова Анна Сергеевна" was typed as one string; the profile must receive it as last, first
    // and middle name.
    const profile = JSON.parse(patch.body?.toString() ?? '{}') as Record<string, unknown>;
    assert.deepEqual(
      [profile.lastName, profile.firstName, profile.middleName, profile.email],
      ['Иванова', 'Анна', 'Сергеевна', 'anna.ivanova@mail.ru'],
    );
  });
});

test('a refused payment leaves the purchase awaiting payment and still ends on the orders list', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, open } = app;
    // Has to come before open(), since the session is put into storage by a script that runs while
    // the page loads.
    await loggedInWithLine(page, stub, 'CDEK');
    await open();
    await openCartAndCheckout(page);
    await byTestId(page, 'cart.checkout').click();
    await byTestId(page, 'checkout.page').waitFor({ timeout: 20_000 });
    await fillRecipient(page);
    await pickOffice(page, 'Москва, Россия', 'ул. Ленина, 3');
    await byTestId(page, 'checkout.submit').click();
    await payAndLand(app, '#pay-fail', 'road-fail');
    // The page's status text and the stub's own state are checked separately, so neither side
    // alone can make the test pass.
    await page.getByText('Статус: Ожидает оплаты').waitFor({ timeout: 20_000 });
    const purchases = stub.store.orders.purchases(stub.sessions.phoneUser(`+7${PHONE_DIGITS}`).id);
    // The count comes first, so that purchases[0] below surely exists and is the one just refused.
    assert.equal(purchases.length, 1);
    assert.ok(stub.store.orders.awaitingPayment(purchases[0]), 'the purchase still awaits payment');
  });
});

test('a Boxberry cart picks a Boxberry office; after the payment the delivery data form opens before the pause', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, open, screenshot } = app;
    // The carrier is the one difference in the setup; the pickup header, the office suggestions
    // and the office key in the order all follow from it.
    await loggedInWithLine(page, stub, 'BOXBERRY');
    await open();
    await openCartAndCheckout(page);
    await byTestId(page, 'cart.checkout').click();
    await byTestId(page, 'checkout.page').waitFor({ timeout: 20_000 });
    assert.equal(await byTestId(page, 'checkout.pickup.header').innerText(), 'ВЫБЕРИТЕ ГОРОД И ПУНКТ ВЫДАЧИ BOXBERRY');
    await fillRecipient(page);
    await pickOffice(page, 'Москва', 'Москва, Москва, ул. Ленина, д. 1');
    await screenshot('road-boxberry-checkout');
    await byTestId(page, 'checkout.submit').click();
    // payAndLand does not fit here, because it expects the loading page straight after the
    // payment, and the delivery data form comes in between. clickInFrame itself waits up to 30
    // seconds for the button.
    await clickInFrame(page, PAYMENT_FRAME, '#pay-success');
    await byTestId(page, 'orders.international.page').waitFor({ timeout: 20_000 });
    await screenshot('road-boxberry-delivery-data');
    // The form is left without being filled in; going back must still lead on to the pause and the
    // orders list.
    await byTestId(page, 'orders.international.title.back').click();
    await byTestId(page, 'kit.loading').waitFor({ timeout: 20_000 });
    await byTestId(page, 'orders.list.page').waitFor({ timeout: 20_000 });
    await screenshot('road-boxberry-my-orders');
    const sent = orderBodies(stub).at(-1) ?? {};
    assert.equal(sent.deliveryProvider, 'BOXBERRY');
    assert.equal(typeof sent.boxberryOfficeId, 'string');
    // The mirror of the CDEK check: an order names an office of its own carrier and leaves the
    // other key out altogether.
    assert.equal('cdekOfficeId' in sent, false);
  });
});
