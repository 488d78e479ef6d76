/*
 * Walks through choosing a pick-up point, once for each carrier in a table: check the empty form,
 * choose a city, then choose an office. The form is opened through a hook on the browser's global
 * object, and the same hook gives back the chosen values and the verdict of the last check. What
 * the form asks of the stub backend is verified in the stub's request log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, journey, waitForRequest } from './harness';

interface PickupHook {
  openPickupPoint(carrier: string): void;
  pickup: { city?: Record<string, unknown>; office?: Record<string, unknown>; valid: boolean | null };
}

const hook = (page: Page) => page.evaluate(() => (globalThis as unknown as { __varkoOrders: PickupHook }).__varkoOrders.pickup);

/**
 * The carriers differ in texts, path, query parameter and the field that identifies an office. The
 * query is compared as a raw string, so its parameter order and percent-encoding count; the search
 * part is the encoded form of the typed "Лен".
 */
const cases = [
  {
    carrier: 'CDEK',
    header: 'ВЫБЕРИТЕ ГОРОД И ПУНКТ ВЫДАЧИ СДЭК',
    city: 'Москва, Россия',
    office: 'ул. Ленина, 3',
    officePath: 'api/cdek/offices',
    officeQuery: 'code=44&search=%D0%9B%D0%B5%D0%BD',
    officeKey: 'uuid',
  },
  {
    carrier: 'BOXBERRY',
    header: 'ВЫБЕРИТЕ ГОРОД И ПУНКТ ВЫДАЧИ BOXBERRY',
    city: 'Москва',
    office: 'Москва, Москва, ул. Ленина, д. 1',
    officePath: 'api/boxberry/offices',
    officeQuery: 'city_code=10&search=%D0%9B%D0%B5%D0%BD',
    officeKey: 'id',
  },
];

for (const c of cases) {
  test(`a ${c.carrier} pick-up point is chosen from the suggestions, city first`, async (t) => {
    await journey(t, async ({ page, open, stub, screenshot }) => {
      await open();
      await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
      await page.evaluate(
        (carrier) => (globalThis as unknown as { __varkoOrders: PickupHook }).__varkoOrders.openPickupPoint(carrier),
        c.carrier,
      );

      await byTestId(page, 'checkout.pickup').waitFor();
      assert.equal(await byTestId(page, 'checkout.pickup.header').innerText(), c.header);
      assert.ok(await page.getByText('Сначала выберите город').isVisible());
      await screenshot(`pickup-${c.carrier}-empty`);

      // Checking with nothing chosen must bring up the message and turn the verdict to false.
      await byTestId(page, 'testing.pickup.check').click();
      await page.getByText('Выберите город из предложенных вариантов').waitFor();
      assert.equal((await hook(page)).valid, false);
      await screenshot(`pickup-${c.carrier}-unchosen`);

      // Typed key by key, as a person would, so the field sees each change. Typing alone chooses
      // nothing; the suggestion has to be clicked.
      await byTestId(page, 'checkout.pickup.city.field.input').pressSequentially('Моск');
      const city = byTestId(page, 'checkout.pickup.city.option.0');
      await city.waitFor();
      assert.equal(await city.innerText(), c.city);
      await screenshot(`pickup-${c.carrier}-city-suggestions`);
      await city.click();

      // Picking the city moves the focus on to the office field.
      const office = byTestId(page, 'checkout.pickup.office.field.input');
      // Typing below would focus the field by itself, so without this wait a missing focus move
      // would go unnoticed.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'checkout.pickup.office.field.input');
      await office.pressSequentially('Лен');
      const officeOption = byTestId(page, 'checkout.pickup.office.option.0');
      await officeOption.waitFor();
      assert.equal(await officeOption.innerText(), c.office);
      // Shorter inputs may have sent requests of their own; the exact query picks out the one for
      // the full text.
      const request = await waitForRequest(stub, (e) => e.path === c.officePath && e.query === c.officeQuery);
      assert.equal(request.method, 'GET');
      await screenshot(`pickup-${c.carrier}-office-suggestions`);
      await officeOption.click();

      assert.equal(await office.inputValue(), c.office);
      await byTestId(page, 'testing.pickup.check').click();
      const chosen = await hook(page);
      assert.equal(chosen.valid, true);
      // The identifying field is named differently for each carrier and must be a string that is
      // not empty, as the next check adds.
      assert.equal(typeof chosen.office?.[c.officeKey], 'string');
      assert.notEqual(chosen.office?.[c.officeKey], '');
      await screenshot(`pickup-${c.carrier}-chosen`);
    });
  });
}
