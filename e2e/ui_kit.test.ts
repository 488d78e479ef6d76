/*
 * Exercises the app's UI kit through a showcase page that a test build can open from the page's
 * global object. openShowcase comes first in the kit tests; after that each test works the
 * controls and reads the showcase's result labels, which show what a control handed back.
 * waitForText is for results that arrive later, text for values that should already be there. The
 * rest covers the gallery and its viewer, masked fields with their cursor, and what assistive
 * technology is told. Many checks build on counts or values left by earlier steps in the same
 * test, so the order of steps matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, byTestId, journey, settled } from './harness';

/** What test builds put on the window for browser tests. */
interface TestBuildWindow {
  /**
   * Optional, because a build without the test hooks does not set it; openShowcase turns that into
   * a clear failure.
   */
  __varkoKit?: { openShowcase(): void };
  __varkoCrashReports?: readonly { message: string; fatal: boolean }[];
}

/**
 * Written as an escape because in plain text it could not be told from an ordinary space.
 */
const nbsp = '\u00A0';
/**
 * Computed colours come back in this rgb form, so they can be compared as strings.
 */
const ink = 'rgb(17, 17, 17)';

/**
 * Starts the app and leaves the showcase on screen. The cart tab is waited for first, as a sign
 * that the shell is up before the hook is called.
 */
async function openShowcase(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
  // The kit holds a function, which cannot be passed out of the browser, so the page sends back
  // only whether the hook was there.
  const hooked = await page.evaluate(() => {
    const kit = (globalThis as TestBuildWindow).__varkoKit;
    kit?.openShowcase();
    return kit !== undefined;
  });
  assert.ok(hooked, 'the web build is not a test build: it has no showcase hook');
  await byTestId(page, 'showcase.root').waitFor();
}

/** Waits until the element of a testID reads exactly `expected`; on a timeout, says what it read. */
async function waitForText(page: Page, id: string, expected: string, timeout = 20_000): Promise<void> {
  // A timeout of waitForFunction would not say what the element held. The catch reads it once more
  // and lets the assertion show both texts; if the right text arrived in that moment, the call
  // still passes.
  try {
    await page.waitForFunction(
      ([selector, want]) => document.querySelector(selector)?.textContent === want,
      [`[data-testid="${id}"]`, expected] as const,
      { timeout },
    );
  } catch {
    assert.equal(await byTestId(page, id).textContent(), expected, `${id} after ${timeout} ms`);
  }
}

/**
 * Waits for the element to exist but not for its text to change, so it suits values that must
 * already be right.
 */
const text = (page: Page, id: string) => byTestId(page, id).textContent();

/** Puts the element's top at the top of the scroll view, so a screenshot shows as much of it as fits. */
async function scrollToTop(locator: Locator): Promise<void> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/** True when the topmost element at the centre of the locator's box is the element itself or inside it. */
async function isOnTop(locator: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so the element has to be scrolled into view; a centre
  // outside the viewport gives null and so false. A box at left 20 with width 100 is probed at x
  // 70.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

const backgroundOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('every section of the kit is drawn; pictures that cannot load show the cross, unsafe ones are never requested', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    // Subscribed before the showcase opens, otherwise the first picture requests would be missed.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openShowcase(page, open);

    assert.equal(await text(page, 'showcase.titleBar.title'), 'UI KIT');
    for (const id of ['buttons', 'buttonsDark', 'controls', 'overlays', 'error', 'images', 'skeleton', 'forms']) {
      const section = byTestId(page, `showcase.section.${id}`);
      await scrollToTop(section);
      // The unreachable picture shows its cross only after the load has failed, so the screenshot
      // of this section waits for it.
      if (id === 'images') await byTestId(page, 'showcase.image.network.fallback').waitFor();
      assert.ok(await section.isVisible(), id);
      await screenshot(`kit-section-${id}`);
    }

    // The empty and the script address show the cross at once; the unreachable one after its failed load.
    for (const id of ['empty', 'unsafe', 'network']) await byTestId(page, `showcase.image.${id}.fallback`).waitFor();
    // Proves that the listener sees picture requests at all. Without it, the empty list expected
    // next could come from a listener that hears nothing.
    assert.ok(
      requested.some((url) => url.startsWith('https://127.0.0.1:9/showcase/1.jpg')),
      'the reachable-looking address was requested, so requests of pictures are seen',
    );
    // Looks for the scheme and for the script's text, so an address that was rewritten on the way
    // would also be found.
    assert.deepEqual(
      requested.filter((url) => url.startsWith('javascript:') || url.includes('alert(1)')),
      [],
    );
    assert.equal(await text(page, 'showcase.gallery.counter'), '1/3');
    assert.equal(await byTestId(page, 'showcase.skeleton').isVisible(), true);
    // Thousands are parted and the currency sign attached with non-breaking spaces, so a price
    // cannot wrap. Zero is a price of its own, while the last sample shows dashes in place of a
    // number.
    assert.equal(await text(page, 'showcase.price'), `12${nbsp}346${nbsp}₽ | 0${nbsp}₽ | --${nbsp}₽`);
  });
});

test('buttons: a busy button shows its progress and ignores a second tap; disabled ones do nothing; a failing press is reported', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await openShowcase(page, open);
    const busy = byTestId(page, 'showcase.button.busy');
    const progress = byTestId(page, 'showcase.button.busy.progress');

    assert.equal(await text(page, 'showcase.button.primary'), 'ОФОРМИТЬ ЗАКАЗ');
    assert.equal(await progress.count(), 0);
    // Taken before the click, so the measured time covers the whole press.
    const pressedAt = Date.now();
    await busy.click();
    await progress.waitFor();
    await page.waitForTimeout(350); // the label and the progress cross-fade
    await screenshot('kit-button-busy');
    // Force skips Playwright's own checks of the target. Otherwise it could hold the click back
    // until the button is free again, and the tap would no longer come while busy.
    await busy.click({ force: true });
    await progress.waitFor({ state: 'detached', timeout: 20_000 });
    assert.ok(Date.now() - pressedAt >= 1_800, 'the progress lasts as long as the press runs');
    await waitForText(page, 'showcase.button.result', '1');
    // The second tap came while busy: still one press after it could have finished.
    await page.waitForTimeout(300);
    assert.equal(await text(page, 'showcase.button.result'), '1');

    // Four presses on top of the one from the busy button make 5.
    for (const id of ['primary', 'secondary', 'small', 'secondaryWhite']) await byTestId(page, `showcase.button.${id}`).click();
    await waitForText(page, 'showcase.button.result', '5');
    // Force again, since Playwright would wait for a disabled button to become enabled.
    await byTestId(page, 'showcase.button.disabled').click({ force: true });
    assert.equal(await text(page, 'showcase.button.result'), '5');
    assert.equal(await backgroundOf(byTestId(page, 'showcase.button.disabled')), 'rgb(232, 232, 232)');

    // The failing press shows its progress, then its label again, and its error goes to crash reporting.
    await byTestId(page, 'showcase.button.failing').click();
    await byTestId(page, 'showcase.button.failing.progress').waitFor();
    // The label coming back is the sign that the press has ended, so its error can be looked up in
    // the reports.
    await byTestId(page, 'showcase.button.failing.label').waitFor({ timeout: 20_000 });
    const reports = await page.evaluate(() => (globalThis as TestBuildWindow).__varkoCrashReports ?? []);
    // Filtering by message leaves unrelated reports out. The list must hold exactly one false:
    // reported once, and not as fatal.
    assert.deepEqual(
      reports.filter((report) => report.message === 'showcase press failed').map((report) => report.fatal),
      [false],
    );
    // A press that fails does not count, so the number stays where the four buttons left it.
    assert.equal(await text(page, 'showcase.button.result'), '5');
  });
});

test('small controls: marks clear on a second tap, the bottom bar moves, a title bar back hides the snack bar and leaves the page', async (t) => {
  await journey(t, async ({ page, open }) => {
    await openShowcase(page, open);

    await byTestId(page, 'showcase.radio.discount').click();
    await waitForText(page, 'showcase.radio.result', 'discount');
    assert.equal(await byTestId(page, 'showcase.radio.discount.selected').count(), 1);
    assert.equal(await byTestId(page, 'showcase.radio.novelty.selected').count(), 0);
    // A tap on the chosen mark takes the choice away, so the group can end up with none.
    await byTestId(page, 'showcase.radio.discount').click();
    await waitForText(page, 'showcase.radio.result', 'none');
    // Start and end of the test id together match the chosen mark of whichever radio has one.
    assert.equal(await page.locator('[data-testid^="showcase.radio."][data-testid$=".selected"]').count(), 0);

    // The four controls share one counter, which therefore has to reach 4.
    for (const id of ['iconButton.sort', 'iconButton.share', 'textButton', 'select']) await byTestId(page, `showcase.${id}`).click();
    await waitForText(page, 'showcase.controls.result', '4');
    await byTestId(page, 'showcase.iconButton.disabled').click({ force: true });
    assert.equal(await text(page, 'showcase.controls.result'), '4');
    assert.equal(await text(page, 'showcase.select.label'), 'ВЫБРАТЬ РАЗМЕР');

    // Tab 0 comes last, after the choice has moved away from it, so its result has to be a real
    // change.
    for (const tab of [2, 3, 0]) {
      await byTestId(page, `showcase.bottomBar.tab${tab}`).click();
      await waitForText(page, 'showcase.tab.result', String(tab));
    }

    // The bar's back button: the snack bar goes first, then the page it stands on.
    await byTestId(page, 'showcase.open.snackBar').click();
    await byTestId(page, 'kit.snackBar').waitFor();
    // A single tap has to do both: close the snack bar and leave the showcase.
    await byTestId(page, 'showcase.titleBar.back.back').click();
    await byTestId(page, 'showcase.root').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'kit.snackBar').count(), 0);
    assert.equal(await byTestId(page, 'shell.tab.cart').isVisible(), true);
  });
});

test('sheets and the confirmation dialog give back what the customer chose; a toast shows above an open sheet', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await openShowcase(page, open);

    await byTestId(page, 'showcase.open.sheet').click();
    await byTestId(page, 'showcase.sheet.option.1').waitFor();
    assert.equal(await text(page, 'showcase.sheet.titleBar.title'), 'СОРТИРОВАТЬ');
    await settled(byTestId(page, 'showcase.sheet.option.1'));
    await screenshot('kit-sheet-titled');
    await byTestId(page, 'showcase.sheet.option.1').click();
    await waitForText(page, 'showcase.sheet.result', 'По размеру скидки');
    // The result can arrive while the sheet is still closing. Waiting until it is gone keeps the
    // next tap from landing on it.
    await byTestId(page, 'showcase.sheet.option.1').waitFor({ state: 'detached' });

    // Closed by a tap outside it, or by its cross: no choice.
    await byTestId(page, 'showcase.open.sheetIcon').click();
    await settled(byTestId(page, 'showcase.sheet.option.0'));
    await screenshot('kit-sheet-icon');
    // The position counts from the backdrop's top left corner. A point near the top stays clear of
    // the sheet, which a click at the default centre might hit.
    await byTestId(page, 'route.modal.backdrop').click({ position: { x: 195, y: 60 } });
    await waitForText(page, 'showcase.sheet.result', 'none');
    // Makes a choice in between, so that the "none" expected after the cross cannot be left over
    // from the backdrop tap.
    await byTestId(page, 'showcase.open.sheet').click();
    await byTestId(page, 'showcase.sheet.option.2').click();
    await waitForText(page, 'showcase.sheet.result', 'Цена (возрастание)');
    await byTestId(page, 'showcase.open.sheet').click();
    await byTestId(page, 'showcase.sheet.titleBar.close').click();
    await waitForText(page, 'showcase.sheet.result', 'none');
    await byTestId(page, 'showcase.sheet.option.0').waitFor({ state: 'detached' });

    // A toast over the open sheet is the topmost view; a tap on it removes it and leaves the sheet.
    await byTestId(page, 'showcase.open.sheet').click();
    await byTestId(page, 'showcase.sheet.toast').click();
    await byTestId(page, 'kit.toast').waitFor();
    assert.equal(await text(page, 'kit.toast.message'), 'Поверх шторки');
    await settled(byTestId(page, 'kit.toast'));
    // Visibility alone would not do: a toast lying under the backdrop still counts as visible to
    // Playwright.
    assert.ok(await isOnTop(byTestId(page, 'kit.toast')), 'the toast is above the sheet and its backdrop');
    await screenshot('kit-toast-over-sheet');
    await byTestId(page, 'kit.toast').click();
    await byTestId(page, 'kit.toast').waitFor({ state: 'detached' });
    // The tap on the toast must not pass through to the backdrop, which would have closed the
    // sheet.
    assert.equal(await byTestId(page, 'showcase.sheet.option.0').isVisible(), true);
    await byTestId(page, 'showcase.sheet.option.0').click();
    await waitForText(page, 'showcase.sheet.result', 'По новинкам');

    // Closing without an answer is kept apart from "no". Each result differs from the one before,
    // so waitForText cannot pass on the previous round's text.
    const answers: [string, string][] = [
      ['yes', 'true'],
      ['no', 'false'],
      ['close', 'none'],
    ];
    for (const [button, result] of answers) {
      await byTestId(page, 'showcase.open.confirm').click();
      await byTestId(page, `showcase.confirm.${button}`).waitFor();
      // The message is the same in each round, so it is checked and pictured once.
      if (button === 'yes') {
        assert.equal(await text(page, 'showcase.confirm.message'), 'Удалить товар из корзины?');
        await screenshot('kit-confirm');
      }
      await byTestId(page, `showcase.confirm.${button}`).click();
      await waitForText(page, 'showcase.confirm.result', result);
      // The dialog must be gone before the next round opens it again, or that round could press a
      // button of the closing one.
      await byTestId(page, 'showcase.confirm.yes').waitFor({ state: 'detached' });
    }
  });
});

test('toast, snack bar action, loading pause and error retry', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await openShowcase(page, open);

    await byTestId(page, 'showcase.open.toast').click();
    await byTestId(page, 'kit.toast').waitFor();
    assert.equal(await text(page, 'kit.toast.message'), 'Промокод не найден');
    await settled(byTestId(page, 'kit.toast'));
    await screenshot('kit-toast');
    await byTestId(page, 'kit.toast').click();
    await byTestId(page, 'kit.toast').waitFor({ state: 'detached' });

    await byTestId(page, 'showcase.open.snackBar').click();
    await settled(byTestId(page, 'kit.snackBar'));
    assert.equal(await text(page, 'kit.snackBar.message'), 'Товар добавлен в Корзину');
    assert.equal(await text(page, 'kit.snackBar.action'), 'СМОТРЕТЬ');
    await screenshot('kit-snack-bar');
    // Taking the action also closes the snack bar, which the wait after the result checks.
    await byTestId(page, 'kit.snackBar.action').click();
    await waitForText(page, 'showcase.snackBar.result', 'action');
    await byTestId(page, 'kit.snackBar').waitFor({ state: 'detached' });

    // Started before the tap, so the measured time cannot come out shorter than the pause itself.
    const pausedAt = Date.now();
    await byTestId(page, 'showcase.open.loading').click();
    await byTestId(page, 'kit.loading').waitFor();
    await screenshot('kit-loading');
    // Still the placeholder: the result may not be filled in while the pause is running.
    assert.equal(await text(page, 'showcase.loading.result'), '-');
    await byTestId(page, 'kit.loading').waitFor({ state: 'detached', timeout: 20_000 });
    // The bound is 200 milliseconds below the two seconds, to allow for timer differences.
    assert.ok(Date.now() - pausedAt >= 1_800, 'the pause lasts its two seconds');
    await waitForText(page, 'showcase.loading.result', 'timeout');
    assert.equal(await byTestId(page, 'showcase.root').isVisible(), true);

    await scrollToTop(byTestId(page, 'showcase.section.error'));
    assert.equal(await byTestId(page, 'showcase.error.noInternet').count(), 1);
    assert.equal(await text(page, 'showcase.error.title'), 'НЕ УДАЛОСЬ ЗАГРУЗИТЬ ДАННЫЕ');
    // The space in front of the line break belongs to the text, so the comparison needs it.
    assert.equal(await text(page, 'showcase.error.hint'), 'Проверьте соединение с интернетом и \nповторите попытку');
    assert.equal(await text(page, 'showcase.errorGeneric.title'), 'ТОВАР НЕ НАЙДЕН');
    assert.equal(await byTestId(page, 'showcase.errorGeneric.generic').count(), 1);
    await byTestId(page, 'showcase.error.retry').click();
    await byTestId(page, 'showcase.errorGeneric.retry').click();
    // Both error views add to the same counter, one press each.
    await waitForText(page, 'showcase.error.result', '2');
  });
});

/** Opens the showcase, brings the gallery into view and swipes it one photo on. */
async function galleryAtSecondPhoto(page: Page, open: () => Promise<void>): Promise<Locator> {
  // Leaves the gallery at index 1 of three and returns its pager, so that callers can read the
  // scroll position.
  await openShowcase(page, open);
  await scrollToTop(byTestId(page, 'showcase.section.images'));
  const pager = byTestId(page, 'showcase.gallery.pager');
  await pager.waitFor();
  // A sideways swipe of one page width (the wheel stands in for the finger).
  const box = await pager.boundingBox();
  // The box is null when the element is not visible; the assertion also narrows the type for the
  // lines below.
  assert.ok(box);
  // The wheel acts on what is under the pointer, so the pointer goes to the middle of the pager.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Photos lie side by side, each as wide as the pager: with a width of 390, scrolling by 390
  // brings the second one into place.
  await page.mouse.wheel(box.width, 0);
  await waitForText(page, 'showcase.gallery.counter', '2/3');
  return pager;
}

test('the gallery follows a swipe and opens the viewer on the photo tapped; both viewer icons leave it', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await galleryAtSecondPhoto(page, open);
    // Strips and photos are numbered from 0 while the counter starts at 1, so strip 1 belongs to
    // "2/3".
    assert.equal(await backgroundOf(byTestId(page, 'showcase.gallery.strip.1')), ink);
    assert.equal(await backgroundOf(byTestId(page, 'showcase.gallery.strip.0')), 'rgb(243, 243, 243)');

    await byTestId(page, 'showcase.gallery.photo.1').click();
    await byTestId(page, 'kit.viewer').waitFor();
    assert.equal(await text(page, 'kit.viewer.counter'), '2/3');
    const viewerPager = byTestId(page, 'kit.viewer.pager');
    // A scroll offset of exactly one page width means index 1. Checking it besides the counter
    // shows that the picture itself has moved, not just the number.
    assert.equal(
      await viewerPager.evaluate((element) => element.scrollLeft),
      await viewerPager.evaluate((element) => element.clientWidth),
      'opened at the second photo',
    );
    // The photos cannot load here: the viewer shows the cross, as the gallery does.
    await byTestId(page, 'kit.viewer.image.1.fallback').waitFor();
    await screenshot('kit-viewer');
    await byTestId(page, 'kit.viewer.close').click();
    await byTestId(page, 'kit.viewer').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'showcase.root').isVisible(), true);

    // Playwright scrolls the first photo into view before clicking, so the viewer has to follow
    // the photo tapped and not the one shown before.
    await byTestId(page, 'showcase.gallery.photo.0').click();
    assert.equal(await text(page, 'kit.viewer.counter'), '1/3');
    // The back icon is the second way out; the close icon was used above.
    await byTestId(page, 'kit.viewer.back').click();
    await byTestId(page, 'kit.viewer').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'showcase.root').isVisible(), true);
  });
});

test('back from the viewer, the gallery still shows the photo the customer had swiped to', async (t) => {
  await journey(t, async ({ page, open }) => {
    const pager = await galleryAtSecondPhoto(page, open);
    await byTestId(page, 'showcase.gallery.photo.1').click();
    await byTestId(page, 'kit.viewer.close').click();
    await byTestId(page, 'kit.viewer').waitFor({ state: 'detached' });
    // A gallery that jumped back to its first photo might do so a moment after the viewer closes,
    // so the check waits a little.
    await page.waitForTimeout(300);
    assert.equal(await text(page, 'showcase.gallery.counter'), '2/3');
    // The counter alone could be right while the photos stand elsewhere, so the offset is compared
    // too: one page width is the second photo.
    assert.equal(
      await pager.evaluate((element) => element.scrollLeft),
      await pager.evaluate((element) => element.clientWidth),
      'the pager is at the second photo',
    );
  });
});

test('forms: the phone mask, a taken suggestion, errors on a failed check and a valid form', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await openShowcase(page, open);
    await scrollToTop(byTestId(page, 'showcase.section.forms'));
    const phone = byTestId(page, 'showcase.field.phone.input');

    assert.equal(await text(page, 'showcase.field.name.caption'), 'ПОЛНОЕ ИМЯ*');
    await phone.pressSequentially('1');
    // The mask writes its prefix and bracket along with the first digit, and adds the closing
    // bracket only when more digits follow.
    assert.equal(await phone.inputValue(), '+7 (1');
    await phone.fill('');
    await phone.pressSequentially('9991234567');
    assert.equal(await phone.inputValue(), '+7 (999) 123-45-67');
    // The mask holds ten digits after +7, so the eleventh and twelfth are dropped and do not push
    // out earlier ones.
    await phone.pressSequentially('89');
    assert.equal(await phone.inputValue(), '+7 (999) 123-45-67', 'no more digits than the mask holds');

    const loginPhone = byTestId(page, 'showcase.phoneInput.input');
    await loginPhone.pressSequentially('1234567890');
    assert.equal(await loginPhone.inputValue(), '+7 (123) 456-78-90');

    // Nothing filled but the phone: the name and the city are refused, the disabled field shows its hint only.
    await byTestId(page, 'showcase.form.submit').click();
    // The result reads state, city and phone, parted by bars. The empty middle is the missing
    // city, and the phone comes as its ten digits without the mask.
    await waitForText(page, 'showcase.form.result', 'invalid||9991234567');
    assert.equal(await text(page, 'showcase.field.name.error'), 'Заполните обязательное поле');
    assert.equal(await text(page, 'showcase.suggest.field.error'), 'Выберите город из предложенных вариантов');
    assert.equal(await byTestId(page, 'showcase.field.phone.error').count(), 0);
    assert.equal(await text(page, 'showcase.field.disabled.disabledHint'), 'Сначала выберите город');
    // A disabled field is not checked, so it must not add an error of its own to the hint.
    assert.equal(await byTestId(page, 'showcase.field.disabled.error').count(), 0);
    await screenshot('kit-forms-invalid');

    // Typing clears the error and keeps the text.
    const name = byTestId(page, 'showcase.field.name.input');
    await name.pressSequentially('Иванов Иван');
    await byTestId(page, 'showcase.field.name.error').waitFor({ state: 'detached' });
    assert.equal(await name.inputValue(), 'Иванов Иван');

    const city = byTestId(page, 'showcase.suggest.field.input');
    await city.tap();
    await city.pressSequentially('Са');
    // Option 2 is the last of the three expected, so once it is there the list can be read in
    // full.
    await byTestId(page, 'showcase.suggest.option.2').waitFor();
    assert.deepEqual(await page.locator('[data-testid^="showcase.suggest.option."]').allTextContents(), [
      'Санкт-Петербург',
      'Самара',
      'Саратов',
    ]);
    await screenshot('kit-suggestions');
    await byTestId(page, 'showcase.suggest.option.1').click();
    // Taking a suggestion closes the list, and the field then holds the full name in place of the
    // two letters typed.
    await byTestId(page, 'showcase.suggest.option.0').waitFor({ state: 'detached' });
    assert.equal(await city.inputValue(), 'Самара');

    await byTestId(page, 'showcase.form.submit').click();
    await waitForText(page, 'showcase.form.result', 'valid|Самара|9991234567');
    // The second selector is needed because the city field's error id starts with
    // "showcase.suggest." and not with "showcase.field.".
    assert.equal(
      await page.locator('[data-testid^="showcase.field."][data-testid$=".error"], [data-testid="showcase.suggest.field.error"]').count(),
      0,
    );
  });
});

test('a field clicked with a mouse keeps its focus and takes what is typed', async (t) => {
  await journey(t, async ({ page, open }) => {
    await openShowcase(page, open);
    await scrollToTop(byTestId(page, 'showcase.section.forms'));
    const name = byTestId(page, 'showcase.field.name.input');
    await name.click();
    await page.keyboard.type('Ан');
    // A second click on a field that already has the focus must neither drop it nor select the
    // text: "Ан" and "на" have to join to "Анна".
    await name.click();
    await page.keyboard.type('на');
    assert.equal(await name.inputValue(), 'Анна');
    assert.equal(await name.evaluate((element) => element === document.activeElement), true);
    // The kit's border shows the focus; the browser draws no ring of its own over it.
    assert.deepEqual(await name.evaluate((element) => [getComputedStyle(element).outlineStyle, getComputedStyle(element).outlineWidth]), [
      'solid',
      '0px',
    ]);
  });
});

/** The field's text with "|" where its cursor stands. */
async function withCursor(field: Locator): Promise<string> {
  // With a plain cursor both selection ends are equal, so "abc" with the cursor after the first
  // letter gives "a|bc". Selected text would be left out of the result.
  return field.evaluate((element) => {
    const input = element as HTMLInputElement;
    return `${input.value.slice(0, input.selectionStart ?? 0)}|${input.value.slice(input.selectionEnd ?? 0)}`;
  });
}

/** Puts the cursor `position` characters from the start with the arrow keys, as a customer would. */
async function cursorTo(field: Locator, position: number): Promise<void> {
  // Positions count the characters shown, separators included: in "+7 (999) 123-45-67" position 9
  // is just before the 1.
  await field.press('Home');
  for (let step = 0; step < position; step++) await field.press('ArrowRight');
}

test('masked fields: typed key by key with the keyboard, edited in the middle, the cursor stays at the edit', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await openShowcase(page, open);
    await scrollToTop(byTestId(page, 'showcase.section.forms'));
    const phone = byTestId(page, 'showcase.field.phone.input');
    // Goes through the page's keyboard and not the field, so keys would be lost if a redraw took
    // the focus away.
    const keyByKey = async (field: Locator, keys: string) => {
      await field.click();
      for (const key of keys) await page.keyboard.press(key);
    };
    // Uses the keyboard as well, so the mask gets an ordinary edit down to nothing. The assertion
    // makes sure no prefix is left to mix with the next input.
    const clear = async (field: Locator) => {
      await field.click();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      assert.equal(await field.inputValue(), '');
    };

    // A first 8, 7 or +7 is the country code the mask already shows.
    for (const start of ['8', '+7', '7', '']) {
      await clear(phone);
      await keyByKey(phone, `${start}9991234567`);
      assert.equal(await withCursor(phone), '+7 (999) 123-45-67|', `typed "${start}" and ten digits`);
    }

    // Backspace after the "1": that digit goes, the rest moves up, the cursor stays there.
    await cursorTo(phone, 10);
    await page.keyboard.press('Backspace');
    // The digits 9991234567 become 999234567, and the mask is laid over the nine that remain.
    assert.equal(await withCursor(phone), '+7 (999) |234-56-7');
    await page.keyboard.press('5');
    // The new digit goes in at the cursor: 999, then 5, then 234567, which fills the mask again.
    assert.equal(await withCursor(phone), '+7 (999) 5|23-45-67');
    // A full field takes no more digits, wherever the cursor is.
    await page.keyboard.press('0');
    assert.equal(await withCursor(phone), '+7 (999) 5|23-45-67');
    // Backspace just after ") " takes the digit in front of the separator.
    await cursorTo(phone, 9);
    await page.keyboard.press('Backspace');
    // The third 9 goes, leaving 995234567. The cursor moves to where that digit stood, in front of
    // the separator.
    assert.equal(await withCursor(phone), '+7 (99|5) 234-56-7');
    await page.keyboard.press('Delete');
    // Delete takes the digit behind the cursor, the 5, and leaves 99234567.
    assert.equal(await withCursor(phone), '+7 (99|2) 345-67');
    // The owner gets the digits as the field shows them.
    await byTestId(page, 'showcase.form.submit').click();
    // The same eight digits without the mask. The form is invalid in any case, as the name and the
    // city are still empty.
    await waitForText(page, 'showcase.form.result', 'invalid||99234567');

    const passport = byTestId(page, 'showcase.field.passport.input');
    await keyByKey(passport, '1234567890');
    assert.equal(await withCursor(passport), '1234 567890|');
    // Position 7 stands after the 6, because the space counts as a character: "1234 56|7890".
    await cursorTo(passport, 7);
    await page.keyboard.press('Backspace');
    assert.equal(await withCursor(passport), '1234 5|7890');
    await page.keyboard.press('9');
    assert.equal(await withCursor(passport), '1234 59|7890');

    const date = byTestId(page, 'showcase.field.date.input');
    await keyByKey(date, '01012000');
    assert.equal(await withCursor(date), '01.01.2000|');
    // Position 4 is behind the second 0 of "01.01.2000". Replacing that 0 with 2 turns the digits
    // into 01212000, and the dots stay in place.
    await cursorTo(date, 4);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('2');
    assert.equal(await withCursor(date), '01.2|1.2000');

    const loginPhone = byTestId(page, 'showcase.phoneInput.input');
    await keyByKey(loginPhone, '89991234567');
    assert.equal(await withCursor(loginPhone), '+7 (999) 123-45-67|');
    await cursorTo(loginPhone, 5);
    await page.keyboard.press('Backspace');
    // The first 9 goes and the cursor stops behind the bracket; it must not slip in front of the
    // mask's prefix.
    assert.equal(await withCursor(loginPhone), '+7 (|991) 234-56-7');
    await screenshot('kit-forms-masks');
  });
});

test('button labels keep the marks above Й and Ё inside their line', async (t) => {
  await journey(t, async ({ page, open }) => {
    await openShowcase(page, open);
    const row = byTestId(page, 'showcase.button.marks');
    await scrollToTop(row);
    for (const id of ['marksRegular', 'marksSmall']) {
      const label = byTestId(page, `showcase.button.${id}.label`);
      assert.equal(await label.textContent(), 'ЙОГУРТ И ЁЛКА');
      // The glyphs' box (the font's ascent to descent) lies within the line the label clips to.
      const fits = await label.evaluate((element) => {
        // The text may sit in an element inside the label; if there is none, the label itself is
        // measured.
        const text = element.querySelector('div[dir], span, div') ?? element;
        const line = text.getBoundingClientRect();
        const range = document.createRange();
        // A range around the contents gives the box of the glyphs, which can be taller than the
        // element's own line box.
        range.selectNodeContents(text);
        const glyphs = range.getBoundingClientRect();
        return { glyphTop: glyphs.top, lineTop: line.top, glyphBottom: glyphs.bottom, lineBottom: line.bottom };
      });
      // Half a pixel is allowed for fractional layout. On a failure the message holds the four
      // edges that were measured.
      assert.ok(fits.glyphTop >= fits.lineTop - 0.5 && fits.glyphBottom <= fits.lineBottom + 0.5, `${id}: ${JSON.stringify(fits)}`);
    }
    // The device scale keeps the picture at full pixel density, so that the small marks can be
    // made out.
    await row.screenshot({ path: `${artifactsDir}/kit-button-marks.png`, scale: 'device' });
  });
});

/** What a screen reader reads for an element: its label, else its text. */
const nameOf = (locator: Locator) => locator.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '');

test('what a screen reader reads: selected tab, checked mark, busy button, labelled buttons and fields; sheets and dialogs are modal and close on Escape', async (t) => {
  await journey(t, async ({ page, open, screenshot }) => {
    await open();
    const tabs = page.locator('[data-testid="shell.bar"] [role="tab"]');
    await byTestId(page, 'shell.tab.cart').waitFor({ timeout: 20_000 });
    assert.equal(await page.locator('[data-testid="shell.bar"][role="tablist"]').count(), 1);
    // Gives the tabs in page order as name and state, such as "Каталог:true", so one comparison
    // covers names, order and selection. The locator is resolved anew on each call.
    const tabState = async () =>
      Promise.all((await tabs.all()).map(async (tab) => `${await nameOf(tab)}:${await tab.getAttribute('aria-selected')}`));
    assert.deepEqual(await tabState(), ['Каталог:true', 'Избранное:false', 'Корзина:false', 'Профиль:false']);
    await byTestId(page, 'shell.tab.favourites').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="shell.tab.favourites"]')?.getAttribute('aria-selected') === 'true',
    );
    assert.deepEqual(await tabState(), ['Каталог:false', 'Избранное:true', 'Корзина:false', 'Профиль:false']);

    // Opens the app a second time, so the showcase does not start from the tab chosen above.
    await openShowcase(page, open);
    const root = byTestId(page, 'showcase.root');
    // Every button and every field has a name to read out.
    for (const button of await root.locator('[role="button"]').all())
      assert.notEqual(await nameOf(button), '', await button.evaluate((element) => element.outerHTML.slice(0, 120)));
    // An input has no text content to fall back on, so the label attribute itself is required.
    for (const input of await root.locator('input').all())
      assert.notEqual((await input.getAttribute('aria-label')) ?? '', '', (await input.getAttribute('data-testid')) ?? '');
    const labels = {
      'iconButton.share': 'Поделиться',
      'iconButton.sort': 'Сортировка',
      'iconButton.disabled': 'Фильтры',
      'titleBar.back.back': 'Назад',
      'field.phone.input': 'Номер телефона',
    };
    for (const [id, label] of Object.entries(labels))
      assert.equal(await byTestId(page, `showcase.${id}`).getAttribute('aria-label'), label, id);

    const radio = (value: string) => byTestId(page, `showcase.radio.${value}`);
    assert.equal(await radio('novelty').getAttribute('role'), 'radio');
    // The showcase starts with "novelty" checked, so choosing "discount" below also has to clear
    // it.
    assert.deepEqual(
      [await radio('novelty').getAttribute('aria-checked'), await radio('discount').getAttribute('aria-checked')],
      ['true', 'false'],
    );
    assert.equal(await radio('discount').getAttribute('aria-label'), 'По размеру скидки');
    await radio('discount').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="showcase.radio.discount"]')?.getAttribute('aria-checked') === 'true',
    );
    assert.equal(await radio('novelty').getAttribute('aria-checked'), 'false');

    const busy = byTestId(page, 'showcase.button.busy');
    // The attribute is there with the value "false" while idle, not left out.
    assert.equal(await busy.getAttribute('aria-busy'), 'false');
    await busy.click();
    await page.waitForFunction(() => document.querySelector('[data-testid="showcase.button.busy"]')?.getAttribute('aria-busy') === 'true');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="showcase.button.busy"]')?.getAttribute('aria-busy') === 'false',
      undefined,
      { timeout: 10_000 },
    );

    // A sheet is a modal dialog named by its title; the focus moves into it and Escape closes it.
    const focusIsIn = (id: string) => byTestId(page, id).evaluate((element) => element.contains(document.activeElement));
    await byTestId(page, 'showcase.open.sheet').click();
    // The label is in ordinary case although the title on screen is in capitals.
    const sheet = page.locator('[role="dialog"][aria-modal="true"][aria-label="Сортировать"]');
    await sheet.waitFor();
    assert.equal(await focusIsIn('showcase.sheet'), true);
    await settled(byTestId(page, 'showcase.sheet'));
    await screenshot('kit-sheet-focused');
    await page.keyboard.press('Escape');
    await waitForText(page, 'showcase.sheet.result', 'none');
    await sheet.waitFor({ state: 'detached' });
    // Without this a keyboard user would lose their place on the page after closing the sheet.
    assert.equal(
      await byTestId(page, 'showcase.open.sheet').evaluate((element) => element === document.activeElement),
      true,
      'the focus is back on the button that opened the sheet',
    );

    await byTestId(page, 'showcase.open.confirm').click();
    const dialog = page.locator('[role="dialog"][aria-modal="true"][aria-label="Подтверждение"]');
    await dialog.waitFor();
    assert.equal(await focusIsIn('showcase.confirm'), true);
    await page.keyboard.press('Escape');
    // Escape counts as closing without an answer, the same as the cross, and not as "no".
    await waitForText(page, 'showcase.confirm.result', 'none');
    await dialog.waitFor({ state: 'detached' });
  });
});
