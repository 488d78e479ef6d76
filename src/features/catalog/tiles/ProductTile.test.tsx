/*
 * Checks what a product tile tells its page after the product page was opened from it and closed
 * again. Each test controls two moments: the host closing the product page, then the offer request
 * answering. The favourite flag in that answer is compared with the tile's own product, and only a
 * difference may reach the callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../../core/texts';
import { Product } from '../../../core/models/entities/product';
import { success } from '../../../core/result/result';
import { PageFilterContext, type PageFilter } from '../catalog_host';
import { CatalogTestScope, FakeHost, fakeServices, offerOf, productNamed } from '../testing/catalog_fakes';
import { ProductTile } from './ProductTile';

beforeAll(() => loadAppTexts('ru'));

// The factory replaces the whole analytics module, so `reportAnalyticsEvent` is the only export
// that exists in these tests.
jest.mock('../../../core/analytics/analytics', () => ({ reportAnalyticsEvent: jest.fn(async () => undefined) }));

/**
 * A null filter stands for a page without one; the tile then passes `sizes: undefined`, not an
 * empty list.
 */
function renderTile(product: Product, filter: PageFilter | null = null) {
  const host = new FakeHost();
  const fakes = fakeServices();
  const onAdded = jest.fn();
  const onRemoved = jest.fn();
  render(
    <CatalogTestScope host={host} services={fakes.services}>
      <PageFilterContext.Provider value={filter}>
        <ProductTile product={product} onAddedToFavourites={onAdded} onRemovedFromFavourites={onRemoved} />
      </PageFilterContext.Provider>
    </CatalogTestScope>,
  );
  return { host, fakes, onAdded, onRemoved };
}

test('back from the product page, a product added there tells the page once', async () => {
  const product = productNamed('5');
  const { host, fakes, onAdded, onRemoved } = renderTile(product);

  fireEvent.press(screen.getByTestId('catalog.tile.5.open'));
  expect(host.opened).toEqual([{ offerId: '5-1', sizes: undefined }]);
  // Closing settles the promise the tile awaits in `openProduct`; only then is the offer
  // requested. The two `act` calls keep that order.
  await act(async () => host.closeProduct());
  await act(async () => fakes.offer.resolve(success(offerOf(product, true))));

  expect(fakes.offer.calls).toEqual([{ offerId: '5-1' }]);
  expect(onAdded).toHaveBeenCalledTimes(1);
  expect(onAdded).toHaveBeenCalledWith(product);
  expect(onRemoved).not.toHaveBeenCalled();
});

test('back without a change calls nothing', async () => {
  const product = productNamed('5', { inFavourites: true });
  const { host, fakes, onAdded, onRemoved } = renderTile(product);
  fireEvent.press(screen.getByTestId('catalog.tile.5.open'));
  await act(async () => host.closeProduct());
  // The offer says favourite and the product already was one, so neither callback may run.
  await act(async () => fakes.offer.resolve(success(offerOf(product, true))));
  expect([onAdded.mock.calls.length, onRemoved.mock.calls.length]).toEqual([0, 0]);
});

test('the selected sizes of the page filter go to the product page', () => {
  // The filter holds size objects, while the host expects plain ids, so the expected value below
  // is a list of strings.
  const filter: PageFilter = {
    selection: () => ({ sizes: [{ id: 'eu-40' }, { id: 'eu-41' }] }),
    hasSelection: () => true,
    reset: () => undefined,
  };
  const { host } = renderTile(productNamed('5'), filter);
  fireEvent.press(screen.getByTestId('catalog.tile.5.open'));
  expect(host.opened).toEqual([{ offerId: '5-1', sizes: ['eu-40', 'eu-41'] }]);
});

test('a product without an offer opens the page on the empty id and asks for no offer on return', async () => {
  // Copies a named product but empties its offers, so the tile has no first offer to take an id
  // from.
  const product = new Product({ ...productNamed('7'), offers: [] });
  const { host, fakes } = renderTile(product);
  fireEvent.press(screen.getByTestId('catalog.tile.7.open'));
  await act(async () => host.closeProduct());
  expect(host.opened[0].offerId).toBe('');
  // The empty id ends the recheck before any request, even though the product page was opened and
  // closed as usual.
  expect(fakes.offer.calls).toEqual([]);
});
