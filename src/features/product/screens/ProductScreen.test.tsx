/*
 * Drives the real ProductScreen and ProductController with fakes at the edges, so a test follows
 * the path from a tap to what the page shows or calls. renderPage builds the setup and returns its
 * recorders: offer ids asked for, routes called, cart additions and the modal presenter. Loading
 * is asynchronous, so each test first awaits the page or its error text before touching anything.
 * Presses whose effect arrives through a promise run inside an async act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CartItem } from '../../../core/models/entities/cart';
import { Offer, Shop } from '../../../core/models/entities/shop_offer_size';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success, type Result } from '../../../core/result/result';
import { loadAppTexts } from '../../../core/texts/app_texts';
import { FakeModalHost, FakeModalPresenter } from '../../../ui_kit/testing/fake_modal_presenter';
import { CatalogServicesContext } from '../../catalog';
import { fakeServices } from '../../catalog/testing/catalog_fakes';
import { ProductController } from '../controllers/product_controller';
import { fakePageDeps, offerOf, size } from '../testing/product_fixtures';
import { ProductScreen } from './ProductScreen';
import type { ProductPageServices } from './product_page_services';

// The first render of the page loads the kit's views; a busy machine takes its time.
jest.setTimeout(30_000);

// Components read AppTexts.current while rendering and the assertions compare Russian strings, so
// the texts must be in place before the first render.
beforeAll(() => loadAppTexts('ru'));

/**
 * Answers are keyed by offer id; a test must supply one for every offer it makes the page load,
 * since a missing key would hand the controller undefined instead of a Result.
 */
function renderPage(answers: Record<string, Result<CartItem>>, sizeIds?: string[]) {
  const presenter = new FakeModalPresenter();
  const fake = fakePageDeps();
  const asked: string[] = [];
  // Page, tab and size table calls share one list, so a test can check their order as well as
  // their number.
  const closed: string[] = [];
  const services: ProductPageServices = {
    ...fake.deps,
    // Resolves at once, so the pauses of the page and the sheet cost the tests no time.
    wait: async () => undefined,
    makeController: () =>
      new ProductController({
        invoke: async ({ offerId }) => {
          asked.push(offerId);
          return answers[offerId];
        },
      }),
    navigation: {
      modals: presenter,
      closePage: () => void closed.push('page'),
      openTab: (tab) => void closed.push(tab),
      openSizeTable: () => void closed.push('table'),
    },
  };
  render(
    <CatalogServicesContext.Provider value={fakeServices().services}>
      <ProductScreen offerId="o1" sizes={sizeIds} services={services} />
      <FakeModalHost presenter={presenter} />
    </CatalogServicesContext.Provider>,
  );
  return { asked, closed, fake, presenter };
}

const shop = (id: string, name: string) => new Shop({ id, displayName: name });

test('a preselected shoe size shows "42 EU" and its price; the current offer is "Выбрано" and another one loads on a tap', async () => {
  const offers = [
    new Offer({ id: 'o1', shop: shop('s1', 'Первый'), startPrice: 9_000 }),
    new Offer({ id: 'o2', shop: shop('s2', 'Второй'), startPrice: 8_000 }),
  ];
  // The size is reached through its range group g42, not through its own id s42, and its price of
  // 9 500 must win over the offer's 9 000.
  const first = offerOf({
    id: 'o1',
    offers,
    sizes: [size('s42', { type: 1, values: { EU: '42', US: '9' }, sizeRangeGroups: ['g42'], price: 9_500 })],
  });
  const { asked } = renderPage({ o1: success(first), o2: success(offerOf({ id: 'o2', offers })) }, ['g42']);
  expect(await screen.findByTestId('product.page')).toBeTruthy();
  expect(screen.getByTestId('product.size.label')).toHaveTextContent('42 EU');
  expect(screen.getByTestId('product.price')).toHaveTextContent('9\u00A0500\u00A0₽');
  expect(screen.getByText('ВЫБРАНО')).toBeTruthy();

  // Tapping the current offer must not load it again, so the list of asked ids stays as it was.
  fireEvent.press(screen.getByTestId('product.offer.o1'));
  expect(asked).toEqual(['o1']);
  // The async act lets the controller's answer arrive and the page redraw before the next
  // assertions.
  await act(async () => fireEvent.press(screen.getByTestId('product.offer.o2')));
  expect(asked).toEqual(['o1', 'o2']);
  // The second shop's offer has no sizes: no size field, and the first shop is now to be chosen.
  expect(screen.queryByTestId('product.size')).toBeNull();
  expect(screen.getByTestId('product.offer.o1.choose')).toHaveTextContent('ВЫБРАТЬ');
});

test('an unknown offer shows "Товар не найден" and "Вернуться" closes the page', async () => {
  const { closed } = renderPage({ o1: failure(new Failure(AppErrorType.resourceNotFound, 'Not Found')) });
  expect(await screen.findByText('ТОВАР НЕ НАЙДЕН')).toBeTruthy();
  fireEvent.press(screen.getByText('ВЕРНУТЬСЯ'));
  expect(closed).toEqual(['page']);
});

test('the size sheet: add is off until a size is chosen, the size table shows for two systems, the chosen size tapped again closes the sheet', async () => {
  // Two measuring systems on the sizes are what makes the size table button appear.
  const offer = offerOf({ sizes: [size('s41', { values: { EU: '41', US: '8' } }), size('s42', { values: { EU: '42', US: '9' } })] });
  const { presenter, fake } = renderPage({ o1: success(offer) });
  await screen.findByTestId('product.page');
  await act(async () => fireEvent.press(screen.getByTestId('product.size')));
  expect(screen.getByTestId('product.sizes.table')).toBeTruthy();
  expect(screen.getByTestId('product.sizes.add')).toBeDisabled();
  fireEvent.press(screen.getByTestId('product.sizes.row.s42'));
  expect(screen.getByTestId('product.sizes.add')).toBeEnabled();
  expect(presenter.count).toBe(1);
  // The first tap only marked the row; this one confirms it, closes the sheet and hands the size
  // to the page.
  await act(async () => fireEvent.press(screen.getByTestId('product.sizes.row.s42')));
  expect(presenter.count).toBe(0);
  expect(screen.getByTestId('product.size.label')).toHaveTextContent('42');
  // Confirming a size by tapping its row puts nothing in the cart.
  expect(fake.added).toEqual([]);
});
