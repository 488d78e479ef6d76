/*
 * Checks push messages in three situations: token registration, a message while the app is open,
 * and a message that launches it. A setup object on the page's global object stands for what the
 * device knows at launch, and a second one lets a test deliver messages later. The setup must be
 * registered before the app is opened, because it is an init script; delivery is possible only
 * once the app is running.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, journey, waitForRequest } from './harness';

interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

interface PushHook {
  receive(message: PushMessage): void;
  changeToken(token: string): void;
}

/** The device's push token, as the test build's messaging layer hands it to the app. */
async function withPushToken(page: Page, token: string): Promise<void> {
  // The callback runs in the browser, so the token reaches it as an argument and not through the
  // closure.
  await page.addInitScript((value) => {
    (globalThis as { __varkoPushSetup?: { token: string } }).__varkoPushSetup = { token: value };
  }, token);
}

/**
 * The message is serialised on its way into the page, so it must be plain data.
 */
async function deliver(page: Page, message: PushMessage): Promise<void> {
  await page.evaluate((m) => (globalThis as unknown as { __varkoPush: PushHook }).__varkoPush.receive(m), message);
}

test('the device registers its push token once the session is open', async (t) => {
  await journey(t, async ({ page, open, stub }) => {
    await withPushToken(page, 'web-token-1');
    await open();
    await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
    const registration = await waitForRequest(stub, (e) => e.method === 'POST' && e.path.startsWith('api/fcmdevices'));
    // An exact comparison: any extra field in the registration fails. The web build registers as
    // android here.
    assert.deepEqual(JSON.parse(registration.body?.toString() ?? ''), { registration_id: 'web-token-1', type: 'android' });
    // Requires a real token after JWT. The lookahead turns down the literal "JWT null", which
    // would otherwise match \S+ and is what a registration sent before the session was ready could
    // carry.
    assert.match(registration.headers.authorization ?? '', /^JWT (?!null$)\S+$/);
  });
});

test('a cart message in the foreground shows a notification whose tap opens the cart tab', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await withPushToken(page, 'web-token-2');
    await open();
    await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
    // The catalog is shown before the message arrives, so the cart page seen later can be put down
    // to the tap on the notification.
    await byTestId(page, 'catalog.page').waitFor();

    await deliver(page, {
      data: { entity_type: 'ABANDONED_CART', entity_id: '' },
      notification: { title: 'Товары ждут в корзине', body: 'Оформите заказ, пока они есть в наличии' },
    });
    const banner = byTestId(page, 'push.notification.banner');
    await banner.waitFor();
    assert.equal(await byTestId(page, 'push.notification.title').innerText(), 'Товары ждут в корзине');
    await screenshot('push-foreground-notification');

    await banner.click();
    await byTestId(page, 'route.page.CartRoute').waitFor();
    // The tap also has to dismiss the notification, not merely change the tab.
    await banner.waitFor({ state: 'detached' });
    await screenshot('push-tap-opens-cart');
  });
});

test('a cart message that launches the app opens the cart once the shell is there', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    // Writes the whole setup itself, since withPushToken would provide only the token and this
    // launch also needs its first message.
    await page.addInitScript(() => {
      (globalThis as { __varkoPushSetup?: unknown }).__varkoPushSetup = {
        token: 'web-token-3',
        initialMessage: { data: { entity_type: 'PRODUCT_IN_CART', entity_id: '5' }, notification: { title: 'Товар ждёт в корзине' } },
      };
    });
    await open();
    // Nothing is clicked in this test, so the message alone must bring up the cart. The shell's
    // tab is awaited afterwards to show that the cart opened inside the shell and did not replace
    // it.
    await byTestId(page, 'route.page.CartRoute').waitFor({ timeout: 20_000 });
    await byTestId(page, 'shell.tab.cart').waitFor();
    assert.equal(await byTestId(page, 'route.page.CartRoute').isVisible(), true);
    await screenshot('push-launch-opens-cart');
  });
});
