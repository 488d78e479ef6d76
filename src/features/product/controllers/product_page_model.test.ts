/*
 * The tests run a `ProductController` and a `ProductPageModel` together over faked services, so
 * they check what one product page shows, adds and reports. `page()` builds and starts a page for
 * 'o1'. Offer loads stay pending until a test answers them, and the model's pauses stay pending
 * until `endPause`, so a test can answer out of order or close the page in the middle of an
 * action. Tests with a pause start the action without awaiting it, flush, end the pause, and only
 * then await the action.
 */
import type { CartItem } from '../../../core/models/entities/cart';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import type { ShareOutcome } from '../../../platform/share/share_types';
import { fakePageDeps, flush, offerOf, size } from '../testing/product_fixtures';
import { ProductController } from './product_controller';
import { ADD_PAUSE_MS, ProductPageModel, SNACK_AFTER_SHEET_MS } from './product_page_model';

// The model and the controller read `AppTexts.current`, and the expected messages below are the
// Russian ones, so the texts must be loaded before the first test.
beforeAll(() => loadAppTexts('ru'));

/** Offer loads that the test answers one by one, in any order. */
class Offers {
  /**
   * Holds the ids in the order they were asked, answered or not, so a test can prove that a load
   * never reached this loader.
   */
  readonly asked: string[] = [];
  /**
   * Keyed by offer id: asking for the same id again replaces the earlier resolver, and that
   * earlier load can then no longer be answered.
   */
  private readonly open = new Map<string, (result: Result<CartItem>) => void>();
  /**
   * A promise runs its executor at once, so the resolver is stored before `invoke` returns and
   * `answer` may follow directly.
   */
  readonly invoke = ({ offerId }: { offerId: string }) => {
    this.asked.push(offerId);
    return new Promise<Result<CartItem>>((resolve) => this.open.set(offerId, resolve));
  };
  /**
   * The id must have been asked before, otherwise the lookup gives undefined and the call throws.
   * The flush lets the controller go on from its await and the model react before the test looks
   * at the state.
   */
  async answer(offerId: string, result: Result<CartItem>): Promise<void> {
    this.open.get(offerId)!(result);
    await flush();
  }
}

/**
 * `start` has already asked for 'o1' and the cart total when this returns, so a test that needs a
 * loaded offer must answer 'o1' first. Leaving out `sizeIds` gives a page opened without a size
 * filter.
 */
function page(sizeIds?: string[], overrides?: Parameters<typeof fakePageDeps>[0]) {
  const offers = new Offers();
  const fake = fakePageDeps(overrides);
  const controller = new ProductController(offers);
  const model = new ProductPageModel(controller, 'o1', sizeIds, fake.deps);
  model.start();
  return { offers, fake, controller, model };
}

/**
 * The digits of each id give the EU value and the group: 's42' becomes EU '42' in group 'g42',
 * which is why a page opened with the filter 'g42' finds it.
 */
const shoes = (id: string, sizeIds: string[]) =>
  offerOf({
    id,
    sizes: sizeIds.map((s) => size(s, { type: 1, values: { EU: s.slice(1) }, sizeRangeGroups: [`g${s.slice(1)}`], price: 9_000 })),
  });

test('a filter size covered once is selected at once; the details event goes once for the first offer', async () => {
  const { offers, fake, model } = page(['g42']);
  // The load has started but no loaded state has arrived, and the details event waits for that
  // state.
  expect(fake.log).toEqual([]);
  await offers.answer('o1', success(shoes('o1', ['s41', 's42'])));
  expect(model.state.selectedSize?.id).toBe('s42');
  expect(fake.log).toEqual(['details o1']);
});

// Starting from 's42', the second offer also has 's42' and keeps it, while the third has only
// 's44', which matches neither the selection nor the filter 'g42'.
test('another offer keeps the size it also has and clears one it lacks; no second details event', async () => {
  const { offers, fake, model, controller } = page(['g42']);
  await offers.answer('o1', success(shoes('o1', ['s41', 's42'])));
  model.selectOffer('o2');
  // The reloading state is emitted before the load's first await, so it can be seen without a
  // flush.
  expect(controller.state.kind).toBe('ProductReloading');
  await offers.answer('o2', success(shoes('o2', ['s42', 's43'])));
  expect(model.state.selectedSize?.id).toBe('s42');
  model.selectOffer('o3');
  await offers.answer('o3', success(shoes('o3', ['s44'])));
  expect(model.state.selectedSize).toBeUndefined();
  expect(fake.log).toEqual(['details o1']);
});

// The loads of 'o1', A and B take the generations 1, 2 and 3. B's answer matches 3 and is emitted;
// A's answer still carries 2 and is dropped.
test('the latest offer load wins: B answered before A ends on B', async () => {
  const { offers, controller, model } = page();
  await offers.answer('o1', success(offerOf({ id: 'o1' })));
  model.selectOffer('A');
  model.selectOffer('B');
  await offers.answer('B', success(offerOf({ id: 'B' })));
  await offers.answer('A', success(offerOf({ id: 'A' })));
  expect(controller.state).toMatchObject({ kind: 'ProductLoaded', offer: { id: 'B' } });
});

// The controller swaps the backend's 'Not found' for its own text because of the failure's kind,
// not its message.
test('an unknown offer says "Товар не найден"; an empty id asks nothing', async () => {
  const { offers, controller } = page();
  await offers.answer('o1', failure(new Failure(AppErrorType.resourceNotFound, 'Not found')));
  expect(controller.state).toMatchObject({
    kind: 'ProductFailed',
    failure: { kind: AppErrorType.resourceNotFound, message: 'Товар не найден' },
  });

  // This second controller shares the same `Offers`, so an unchanged `asked` shows that the empty
  // id was never sent.
  const empty = new ProductController(offers);
  await empty.loadProductOffer('');
  expect(offers.asked).toEqual(['o1']);
  expect(empty.state).toMatchObject({ kind: 'ProductFailed', failure: { message: 'Товар не найден' } });
});

describe('adding to the cart', () => {
  test('an offer with sizes and none chosen opens the picker and adds nothing itself', async () => {
    const { offers, fake, model } = page();
    await offers.answer('o1', success(shoes('o1', ['s41', 's42'])));
    await model.addToCartFromProductPage(shoes('o1', ['s41', 's42']));
    expect(fake.log).toContain('picker');
    expect(fake.added).toEqual([]);
    // The pause before an add comes after the picker branch, so an empty list shows that the
    // method returned before reaching it.
    expect(fake.waits).toEqual([]);
  });

  test('an offer without sizes adds after the 400 ms pause, with the product text and "Смотреть" to the cart', async () => {
    const { offers, fake, model } = page();
    const bag = offerOf({ id: 'o1' });
    await offers.answer('o1', success(bag));
    const adding = model.addToCartFromProductPage(bag);
    // Lets the add run up to its pause; the next check then shows that nothing is sent while the
    // pause lasts.
    await flush();
    expect(fake.added).toEqual([]);
    // `endPause` returns the length of the pause it ended, which ties this pause to the right
    // constant.
    expect(fake.endPause()).toBe(ADD_PAUSE_MS);
    await adding;
    expect(fake.added).toEqual([{ offerId: 'o1', sizeId: null, count: 1 }]);
    expect(fake.snackBars).toMatchObject([{ message: 'Товар добавлен в Корзину', action: 'Смотреть' }]);
    expect(fake.log).toContain('cart true o1');
    // Runs the action by hand, as a tap on "Смотреть" would.
    fake.snackBars[0].run!();
    expect(fake.log).toContain('close and open CartRoute');
  });

  test('a chosen size of type 1 is named in the snack bar', async () => {
    const { offers, fake, model } = page(['g42']);
    const offer = shoes('o1', ['s42']);
    await offers.answer('o1', success(offer));
    const adding = model.addToCartFromProductPage(offer);
    await flush();
    fake.endPause();
    await adding;
    expect(fake.added).toEqual([{ offerId: 'o1', sizeId: 's42', count: 1 }]);
    expect(fake.snackBars.map((bar) => bar.message)).toEqual(['Размер 42 EU добавлен в Корзину']);
  });

  // The failure returns straight after the toast, before the cart total is loaded again and before
  // the cart event and the snack bar.
  test('a refused add toasts its message and shows no snack bar', async () => {
    const { offers, fake, model } = page(undefined, {
      addToCart: async () => failure(new Failure(AppErrorType.productArchived, 'Товар в архиве')),
    });
    const bag = offerOf({ id: 'o1' });
    await offers.answer('o1', success(bag));
    const adding = model.addToCartFromProductPage(bag);
    await flush();
    fake.endPause();
    await adding;
    expect(fake.toasts).toEqual(['Товар в архиве']);
    expect(fake.snackBars).toEqual([]);
  });

  // The selection changes as soon as the sheet answers; only the snack bar waits for the pause. In
  // the second half the page closes during that pause, so the count stays at the one bar from the
  // first half.
  test('a size added from the sheet shows its snack bar 350 ms later, and not at all once the page closed', async () => {
    const { offers, fake, model } = page();
    const offer = shoes('o1', ['s42']);
    await offers.answer('o1', success(offer));
    // The answer says that the sheet has already added the size, so the model only has to report
    // it.
    fake.answerPicker(async () => ({ size: offer.sizes[0], addedToCart: true }));
    const picking = model.openSizePicker(offer);
    await flush();
    expect(model.state.selectedSize?.id).toBe('s42');
    expect(fake.endPause()).toBe(SNACK_AFTER_SHEET_MS);
    await picking;
    expect(fake.snackBars.map((bar) => bar.message)).toEqual(['Размер 42 EU добавлен в Корзину']);

    const closing = model.openSizePicker(offer);
    await flush();
    model.close();
    fake.endPause();
    await closing;
    expect(fake.snackBars).toHaveLength(1);
  });

  // Closing during the pause stops the request itself, not just the messages after it.
  test('the 400 ms pause after the page closed sends nothing', async () => {
    const { offers, fake, model } = page();
    const bag = offerOf({ id: 'o1' });
    await offers.answer('o1', success(bag));
    const adding = model.addToCartFromProductPage(bag);
    await flush();
    model.close();
    fake.endPause();
    await adding;
    expect(fake.added).toEqual([]);
    expect(fake.snackBars).toEqual([]);
  });
});

test('the article is copied as "A123" and the label is shown; a refused copy shows no label', async () => {
  const { fake, model } = page();
  // Only the part before the semicolon is copied.
  await model.copyArticle(offerOf({ article: 'A123;второй' }));
  expect(fake.copied).toEqual(['A123']);
  expect(fake.log).toContain('copied label');

  const refused = page();
  // The cast drops `readonly` so that `copy` can be replaced on a page already built. It works
  // because the model reads the function from this same object on each call.
  const deps = refused.fake.deps as { copy: (text: string) => Promise<void> };
  deps.copy = async () => {
    throw new Error('clipboard refused');
  };
  await refused.model.copyArticle(offerOf());
  expect(refused.fake.log).not.toContain('copied label');
});

test('sharing sends the event and shares the link; a failed link toasts', async () => {
  const shared = page();
  await shared.model.shareProduct(offerOf());
  expect(shared.fake.log).toContain('event click_share_product');
  expect(shared.fake.shared).toEqual(['https://shop.example/products/p1']);

  // A failed link ends the action before the share call, so `shared` stays empty.
  const refused = page(undefined, { shareLink: async () => failure(new Failure(AppErrorType.connectionError, 'Нет интернета')) });
  await refused.model.shareProduct(offerOf());
  expect(refused.fake.toasts).toEqual(['Нет интернета']);
  expect(refused.fake.shared).toEqual([]);
});

// Only 'copied' needs words, since nothing else on the screen would tell the customer where the
// link went.
test.each<[ShareOutcome, string[]]>([
  ['shared', []],
  ['copied', ['СКОПИРОВАНО']],
  ['none', []],
])('a share that ends as %p toasts %p', async (outcome, toasts) => {
  const { fake, model } = page();
  (fake.deps as { share: (url: string) => Promise<ShareOutcome> }).share = async () => outcome;
  await model.shareProduct(offerOf());
  expect(fake.toasts).toEqual(toasts);
});

test('an external offer opens its http(s) link only; with sizes and none chosen it opens the picker', async () => {
  const { fake, model } = page();
  await model.openExternalOffer(offerOf({ external: true }));
  // This link is refused without an error, so `opened` keeps just the entry from the call before.
  await model.openExternalOffer(offerOf({ external: true, link: 'javascript:alert(1)' }));
  expect(fake.opened).toEqual(['https://shop.example/p1']);
  // The missing size is checked before the link, so the picker opens even though the offer could
  // be opened.
  await model.openExternalOffer(offerOf({ external: true, sizes: [size('s1')] }));
  expect(fake.log).toContain('picker');
});

test('a favourite change updates the offer and shows its snack bar; after the page closed nothing', async () => {
  const { offers, fake, model, controller } = page();
  const offer = offerOf();
  await offers.answer('o1', success(offer));
  model.favouriteChanged(offer, true);
  expect(controller.state).toMatchObject({ kind: 'ProductLoaded', offer: { product: { inFavourites: true } } });
  expect(fake.snackBars).toMatchObject([{ message: 'Товар добавлен в Избранное', action: 'Смотреть' }]);
  model.close();
  model.favouriteChanged(offer, false);
  expect(fake.snackBars).toHaveLength(1);
});

test('the cart total feeds the page and a late total after close is dropped', async () => {
  const { fake, model } = page();
  await flush();
  expect(model.state.cartTotal).toBe(0);
  fake.setCartTotal(25_000);
  // Started but not awaited: the page closes while the price is on its way, and the answer of 25
  // 000 must leave the total at 0.
  const late = model.loadCartTotal();
  model.close();
  await late;
  expect(model.state.cartTotal).toBe(0);
});
