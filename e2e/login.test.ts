/*
 * Drives phone login, logout and account deletion through a real browser, with the stub backend as
 * the other side. A login runs from the profile tab over the phone page, the captcha frame and the
 * code page to the profile; the four-digit code is taken from the stub's notes, so the phone
 * request has to be answered before the code can be typed. What the page shows is checked by test
 * ID, and what it sent is checked in the stub's request log. Helper calls to the stub reuse the
 * access token in the page's storage, so they act as the very customer the page holds at that
 * moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { StubServer } from '../stub-backend/server';
import { assertFramedApart, byTestId, CAPTCHA_FRAME, clickInFrame, holdNext, journey, waitForRequest, type AppSession } from './harness';

/**
 * Typed without the country prefix. The app is expected to send +79161234567 and to show the same
 * number as +7 (916) 123-45-67.
 */
const PHONE_DIGITS = '9161234567';
const PHONE_SHOWN = '+7 (916) 123-45-67';
/**
 * Written in the form getComputedStyle reports a colour, because it is compared as plain text; a
 * hex spelling would not match.
 */
const ERROR_RED = 'rgb(218, 7, 5)';

/**
 * Reads the token at the moment of the call rather than keeping it, since login, logout and
 * deletion change the session. Without a stored token it fails here, before a request could go out
 * with a meaningless header.
 */
async function storedAccessToken(page: Page): Promise<string> {
  const token = await page.evaluate(() => localStorage.getItem('preferences.accessToken'));
  assert.ok(token, 'a session is stored');
  return token;
}

/** A call of the stub's REST API on behalf of the session the page holds. */
async function api(stub: StubServer, page: Page, method: string, path: string, body?: unknown): Promise<Response> {
  // The path follows stub.url directly, so callers give it without a leading slash, just as open()
  // in the harness strips one. A missing body stays undefined and no JSON is sent.
  return fetch(stub.url + path, {
    method,
    headers: { Authorization: `JWT ${await storedAccessToken(page)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** The anonymous customer likes a product and puts one that can be ordered into the cart. */
async function shopAnonymously(stub: StubServer, page: Page): Promise<string> {
  // The first listed product is the one liked here. The login test later likes the second one, so
  // the favourites count can go from 1 to 2.
  const products = stub.store.catalog.listed();
  assert.ok((await api(stub, page, 'POST', `api/products/${products[0].id}/favourite`)).ok);
  for (const product of products) {
    for (const offer of product.offers) {
      // When no size is in stock this is undefined, and JSON.stringify then leaves the key out of
      // the request. Whether such an offer can be ordered is decided by the stub's answer, not by
      // this loop.
      const size = offer.sizes.find((s) => s.stock > 0)?.id;
      const answer = await api(stub, page, 'POST', 'api/products/cart', { offer: offer.id, size, count: 1 });
      // A status other than 201 moves on to the next offer. Returning at the first success leaves
      // one line in the cart, which the login test counts on.
      if (answer.status === 201) return offer.id;
    }
  }
  throw new Error('no offer could go into the cart');
}

/**
 * Expects a session that is not logged in, for which the profile tab leads to the phone page. The
 * longer timeout on the tab covers the first load of the app.
 */
async function openLoginFromProfileTab({ page, open }: AppSession): Promise<void> {
  await open();
  await byTestId(page, 'shell.tab.profile').click({ timeout: 20_000 });
  await byTestId(page, 'auth.phone.page').waitFor();
}

/**
 * Sends separate key presses, so the field formats the number step by step as it does for a
 * customer. It adds to what the field already holds; callers start from an empty one.
 */
async function typePhone(page: Page, digits: string): Promise<void> {
  const field = byTestId(page, 'auth.phone.field.input');
  await field.click();
  await field.pressSequentially(digits, { delay: 20 });
}

/** Solves the stub's captcha in its frame; the page closes with the token. */
async function solveCaptcha(page: Page, screenshot: AppSession['screenshot'], name: string): Promise<void> {
  // The picture has to be taken before the click, because solving the captcha closes the page.
  // Waiting for the checkbox inside the frame keeps a half-loaded frame out of the picture.
  await byTestId(page, 'auth.captcha.page').waitFor();
  await page.frameLocator(CAPTCHA_FRAME).locator('#captcha-check').waitFor();
  await screenshot(name);
  // A click, not check(): the page closes before the box could be read back.
  await clickInFrame(page, CAPTCHA_FRAME, '#captcha-check');
  // Returns after the captcha page has left the DOM, so the caller's next step does not meet it on
  // top of the code page.
  await byTestId(page, 'auth.captcha.page').waitFor({ state: 'detached' });
}

/**
 * Clicks each cell before pressing its digit, so the result does not depend on the page moving the
 * focus by itself. For "4821" the 4 goes to cell 0 and the 1 to cell 3; an empty code types
 * nothing.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of [...code].entries()) {
    const cell = byTestId(page, `auth.code.cell.${index}`);
    await cell.click();
    await cell.press(digit);
  }
}

/** The code of the latest call, as the stub notes it. */
function callCode(stub: StubServer): string {
  // The notes are copied before reversing, since reverse() works in place and could turn the
  // stub's own list around. Searching from the end gives the latest code when several calls were
  // made.
  const note = [...stub.log.notes()].reverse().find((n) => n.startsWith('call code'));
  assert.ok(note, 'the stub noted a call code');
  return /call code (\d{4})/.exec(note)?.[1] ?? '';
}

/** Waits until the page under the middle of the screen is the one named: what the customer sees. */
async function shownInFront(page: Page, testId: string): Promise<void> {
  // A page lower in the stack can remain in the DOM while another covers it, so presence alone
  // proves little. This asks which element lies at the centre of the viewport, (195, 422) on the
  // 390 by 844 screen, and looks upward for the test ID. The ID is passed as an argument because
  // the function runs in the browser and cannot see Node variables.
  await page.waitForFunction(
    (id) => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );
}

async function onCatalogTab(page: Page): Promise<void> {
  await shownInFront(page, 'catalog.page');
}

/** Waits for a request that reaches the stub after the first `seen` entries of its log. */
async function requestAfter(stub: StubServer, seen: number, method: string, path: string): Promise<void> {
  // Callers take `seen` as the log's length before they act. With 12 entries logged, indexes 0 to
  // 11 are old and 12 is the first that counts. indexOf compares by reference, so this needs
  // entries() to give the same objects each time.
  await waitForRequest(stub, (e) => e.method === method && e.path === path && stub.log.entries().indexOf(e) >= seen);
}

/**
 * Starts on the phone page with an empty field and ends on the profile with the customer's number
 * shown. The pictures taken under `shots` are extra; the steps are the same without them.
 */
async function logInByPhone(app: AppSession, shots = false): Promise<void> {
  const { page, stub, screenshot } = app;
  await typePhone(page, PHONE_DIGITS);
  // Typed from the keyboard: the browser's focus ring must not cover the field's underline.
  const ring = await byTestId(page, 'auth.phone.field.input').evaluate(
    (node) => `${getComputedStyle(node).outlineStyle} ${getComputedStyle(node).outlineWidth}`,
  );
  // Style and width are compared as one string. A ring of zero width draws nothing, even with the
  // style "solid".
  assert.equal(ring, 'solid 0px');
  if (shots) await screenshot('login-phone-filled');
  await byTestId(page, 'auth.phone.submit').click();
  // solveCaptcha takes its picture in either case, so runs without `shots` use another name and do
  // not overwrite the one from the main login test.
  await solveCaptcha(page, screenshot, shots ? 'login-captcha' : 'login-captcha-again');
  await byTestId(page, 'auth.code.page').waitFor();
  // callCode looks at the notes once and does not wait, so the answered request is awaited before
  // it is called.
  await waitForRequest(stub, (e) => e.method === 'POST' && e.path === 'api/auth/phone' && e.status === 200);
  if (shots) await screenshot('login-code-page');
  // No button follows: the page sends the check by itself once the fourth digit is in.
  await typeCode(page, callCode(stub));
  await byTestId(page, 'profile.page').waitFor({ timeout: 15_000 });
  await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor();
}

// The order matters here: the invalid number comes first, then the anonymous session gathers a
// favourite and a cart line, and the login that follows must carry both over to the customer.
test('an anonymous customer logs in by phone: the wrong number is refused, the captcha and the call code lead to the profile', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await page.getByText('Вход в аккаунт').waitFor();
    await screenshot('login-phone-page');

    // An incomplete number: the error under the field, no captcha, no request.
    await typePhone(page, '91612');
    // Five digits of the ten needed.
    await byTestId(page, 'auth.phone.submit').click();
    await page.getByText('Некорректный номер телефона').waitFor();
    await screenshot('login-phone-invalid');
    // count() and the log lookup answer at once without waiting. They mean something because the
    // error text has already appeared, so the submit has been handled.
    assert.equal(await byTestId(page, 'auth.captcha.page').count(), 0);
    assert.equal(stub.log.find('POST', 'api/auth/phone').length, 0);
    // logInByPhone types into the field as it stands, so the leftover 91612 would end up in front
    // of the full number.
    await byTestId(page, 'auth.phone.field.input').fill('');

    const offerId = await shopAnonymously(stub, page);
    // Read before the login, because the key is gone from storage afterwards; the check request is
    // compared with this copy.
    const anonymousUuid = await page.evaluate(() => localStorage.getItem('preferences.anon_uuid'));
    await logInByPhone(app, true);
    await screenshot('login-profile-after-login');

    // The call asked for the number as "+7" and ten digits, with the captcha's token.
    const [request] = stub.log.find('POST', 'api/auth/phone');
    // A request without a body is read as an empty object, so the assertions below report the
    // missing values instead of JSON.parse throwing.
    const sent = JSON.parse(request.body?.toString() ?? '{}') as { phone?: string; token?: string };
    assert.equal(sent.phone, `+7${PHONE_DIGITS}`);
    assert.ok((sent.token ?? '').length > 0);
    const [check] = stub.log.find('POST', 'api/auth/phone/check');
    assert.equal((JSON.parse(check.body?.toString() ?? '{}') as { uuid?: string }).uuid, anonymousUuid);
    assert.equal(await page.evaluate(() => localStorage.getItem('preferences.anon_uuid')), null);

    // The login pages left the stack: back has nothing of them to return to.
    assert.equal(await byTestId(page, 'auth.phone.page').count(), 0);
    assert.equal(await byTestId(page, 'auth.code.page').count(), 0);
    await shownInFront(page, 'profile.page');

    // What the anonymous session collected came along.
    await page.getByText('Избранное (1)').waitFor();
    const cart = (await (await api(stub, page, 'GET', 'api/products/cart')).json()) as { offer?: { id?: string }; offerId?: string }[];
    assert.equal(cart.length, 1);
    // The offer's id is searched in the whole serialised line, so it is found whether the stub
    // nests it under `offer` or gives it as `offerId`.
    assert.ok(JSON.stringify(cart[0]).includes(offerId));
    await page.getByText('Мои заказы (0)').waitFor();
    await screenshot('login-profile-counts');

    // Back on the profile tab from another one, the counts are read again.
    await byTestId(page, 'shell.tab.catalog').click();
    await onCatalogTab(page);
    // A product other than the one liked before the login, since a repeated like could not show a
    // growing count. The like goes straight to the stub, so the page can learn of it only by
    // reading the counts again.
    const another = stub.store.catalog.listed()[1].id;
    assert.ok((await api(stub, page, 'POST', `api/products/${another}/favourite`)).ok);
    await byTestId(page, 'shell.tab.profile').click();
    await page.getByText('Избранное (2)').waitFor();
  });
});

test("the captcha page of the app's own origin reaches neither the app's storage nor a popup", async (t) => {
  await journey(t, async (app) => {
    const { page, screenshot } = app;
    await openLoginFromProfileTab(app);
    await typePhone(page, PHONE_DIGITS);
    await byTestId(page, 'auth.phone.submit').click();
    await byTestId(page, 'auth.captcha.page').waitFor();
    // assertFramedApart looks through the page's frames once, without waiting, so the captcha has
    // to be loaded by then.
    await page.frameLocator(CAPTCHA_FRAME).locator('#captcha-check').waitFor();
    // Called for its assertion, the result is dropped: a token must be in storage for the frame's
    // refused access to prove anything.
    await storedAccessToken(page);

    await assertFramedApart(page, '/stub-captcha', 'the captcha page');

    // Framed apart, the page still gets its token and hands it over.
    await solveCaptcha(page, screenshot, 'login-captcha-framed-apart');
    await byTestId(page, 'auth.code.page').waitFor();
  });
});

test('a wrong code paints the cells red with "Неверный код"; the right one still logs in', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await typePhone(page, PHONE_DIGITS);
    await byTestId(page, 'auth.phone.submit').click();
    await solveCaptcha(page, screenshot, 'login-wrong-code-captcha');
    await byTestId(page, 'auth.code.page').waitFor();
    // Accepts minutes 00 and 01, such as 01:59 or 00:42, so the time already spent on the page
    // does not matter.
    await byTestId(page, 'auth.code.countdown')
      .getByText(/Следующий код через 0[01]:\d\d/i)
      .waitFor();

    const right = callCode(stub);
    // Picks a code that differs from the right one in every case: 1111, or 2222 when the stub
    // happened to give 1111.
    const wrong = right === '1111' ? '2222' : '1111';
    await typeCode(page, wrong);
    await byTestId(page, 'auth.code.error').getByText('Неверный код').waitFor();
    // The colour is read once per cell, which is why the error text is awaited first.
    for (let index = 0; index < 4; index++) {
      const cell = byTestId(page, `auth.code.cell.${index}`);
      assert.equal(await cell.evaluate((node) => getComputedStyle(node).borderTopColor), ERROR_RED);
    }
    await screenshot('login-wrong-code');

    // The test clears nothing between the two codes; accepting a new one after the refusal is left
    // to the page.
    await typeCode(page, right);
    await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor({ timeout: 15_000 });
  });
});

test('logout asks first and returns to an anonymous session on the catalog tab', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await logInByPhone(app);

    await byTestId(page, 'profile.menu.logout').click();
    await page.getByText('Вы действительно хотите выйти из аккаунта?').waitFor();
    await screenshot('profile-logout-dialog');
    // Counted while the dialog is open, so requests from the start and the login cannot pass for
    // those that the confirmation triggers.
    const seen = stub.log.entries().length;
    await byTestId(page, 'profile.confirm.yes').click();

    await requestAfter(stub, seen, 'POST', 'api/auth/logout/jwt');
    await requestAfter(stub, seen, 'POST', 'api/auth/base');
    await onCatalogTab(page);
    // The token is read from storage again for this call, so the answer describes the session that
    // replaced the customer's.
    const profile = (await (await api(stub, page, 'GET', 'api/users/profile')).json()) as { isAnonymous?: boolean };
    assert.equal(profile.isAnonymous, true);
    await screenshot('profile-after-logout');

    // The profile tab asks for the login again.
    await byTestId(page, 'shell.tab.profile').click();
    await byTestId(page, 'auth.phone.page').waitFor();
  });
});

test('account deletion asks first: "Отмена" keeps the account, "Подтвердить" deletes it', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await logInByPhone(app);

    await byTestId(page, 'profile.menu.delete').click();
    await page.getByText('Вы действительно хотите удалить аккаунт?').waitFor();
    await screenshot('profile-delete-dialog');
    await byTestId(page, 'profile.confirm.no').click();
    await byTestId(page, 'profile.confirm').waitFor({ state: 'detached' });
    // The log is read once, so the dialog has to be gone before a missing DELETE says anything
    // about "Отмена".
    assert.equal(stub.log.find('DELETE', 'api/users/profile').length, 0);
    await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor();

    await byTestId(page, 'profile.menu.delete').click();
    // Taken after the cancelled round, just before the confirmation, so both requests awaited
    // below belong to this second round.
    const seen = stub.log.entries().length;
    await byTestId(page, 'profile.confirm.yes').click();
    await requestAfter(stub, seen, 'DELETE', 'api/users/profile');
    await requestAfter(stub, seen, 'POST', 'api/auth/base');
    await onCatalogTab(page);
    const profile = (await (await api(stub, page, 'GET', 'api/users/profile')).json()) as { isAnonymous?: boolean };
    assert.equal(profile.isAnonymous, true);
    await screenshot('profile-after-deletion');
  });
});

test('leaving the code page while the code is checked still logs in: the profile tab shows the customer', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await typePhone(page, PHONE_DIGITS);
    await byTestId(page, 'auth.phone.submit').click();
    await solveCaptcha(page, screenshot, 'login-left-captcha');
    await byTestId(page, 'auth.code.page').waitFor();

    // Has to be set before typing, because the last digit sends the check at once. If the check
    // does not come, `reached` rejects after 15 seconds.
    const check = holdNext(stub, 'POST', 'api/auth/phone/check');
    await typeCode(page, callCode(stub));
    await check.reached;
    await byTestId(page, 'auth.code.back').click();
    await byTestId(page, 'auth.code.page').waitFor({ state: 'detached' });
    // The answer is still held, so the app cannot know the outcome yet and going back shows the
    // phone page as usual.
    await shownInFront(page, 'auth.phone.page');
    await screenshot('login-left-code-page-during-check');

    // The answer now arrives with the code page gone. The login must still take effect, and the
    // profile must replace the phone page the customer went back to.
    check.release();
    await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor({ timeout: 15_000 });
    await shownInFront(page, 'profile.page');
    assert.equal(await byTestId(page, 'auth.phone.page').count(), 0);
    await screenshot('login-left-code-page-profile');

    // The customer counts as logged in: the profile tab opens the profile again, not the login.
    await byTestId(page, 'shell.tab.catalog').click();
    await onCatalogTab(page);
    await byTestId(page, 'shell.tab.profile').click();
    await shownInFront(page, 'profile.page');
    assert.equal(await byTestId(page, 'auth.phone.page').count(), 0);
    const profile = (await (await api(stub, page, 'GET', 'api/users/profile')).json()) as { isAnonymous?: boolean };
    assert.equal(profile.isAnonymous, false);
  });
});

test('a code pasted into the first cell fills the four cells and logs in', async (t) => {
  await journey(t, async (app) => {
    const { page, stub, screenshot } = app;
    await openLoginFromProfileTab(app);
    await typePhone(page, PHONE_DIGITS);
    await byTestId(page, 'auth.phone.submit').click();
    await solveCaptcha(page, screenshot, 'login-paste-captcha');
    await byTestId(page, 'auth.code.page').waitFor();

    const code = callCode(stub);
    // Holding the check keeps the code page in place while the cells are read; an immediate answer
    // could replace it with the profile first.
    const check = holdNext(stub, 'POST', 'api/auth/phone/check');
    // insertText goes to whatever has the focus, so the first cell is focused beforehand.
    await byTestId(page, 'auth.code.cell.0').click();
    // As a paste or the browser's one-time-code autofill delivers it: the whole text at once.
    await page.keyboard.insertText(code);
    await check.reached;
    const cells = await Promise.all([0, 1, 2, 3].map((index) => byTestId(page, `auth.code.cell.${index}`).inputValue()));
    // For "4821" the cells must read 4, 8, 2 and 1, one digit each.
    assert.deepEqual(cells, [...code]);
    await screenshot('login-code-pasted');
    check.release();
    await byTestId(page, 'profile.card.phone').getByText(PHONE_SHOWN).waitFor({ timeout: 15_000 });
    // This is the first check logged, so one sent early with part of the code would fail the
    // comparison.
    const [sent] = stub.log.find('POST', 'api/auth/phone/check');
    assert.equal((JSON.parse(sent.body?.toString() ?? '{}') as { code?: string }).code, code);
  });
});
