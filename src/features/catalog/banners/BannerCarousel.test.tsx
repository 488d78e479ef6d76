/*
 * Renders the carousel with three banners under fake timers and checks how many pages its list
 * holds, first after the load and then after two turns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { loadAppTexts } from '../../../core/texts';
import { Media } from '../../../core/models/entities/brand_category_media';
import { Banner, Tip } from '../../../core/models/entities/catalog_extras';
import { success } from '../../../core/result/result';
import { CatalogTestScope, FakeHost, fakeServices } from '../testing/catalog_fakes';
import { BannerCarousel } from './BannerCarousel';
import { BannerCarouselModel } from './banner_carousel_model';

beforeAll(() => loadAppTexts('ru'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the endless carousel holds only the pages up to the one after the current, and grows as it turns', async () => {
  const banners = ['1', '2', '3'].map((id) => new Banner({ id, media: new Media({ id, file: `${id}.svg` }) }));
  const model = new BannerCarouselModel({
    getBanners: () => Promise.resolve(success(banners)),
    getTips: () => Promise.resolve(success([new Tip({ id: 'a', text: 'A' })])),
  });
  render(
    <CatalogTestScope host={new FakeHost()} services={fakeServices().services}>
      <BannerCarousel model={model} onTip={() => undefined} />
    </CatalogTestScope>,
  );
  // The test renderer measures nothing, so the layout is sent by hand; at width 0 the component
  // mounts no list at all.
  fireEvent(screen.getByTestId('catalog.banners'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 279 } } });
  await act(() => jest.advanceTimersByTimeAsync(100));
  const pages = () => (screen.UNSAFE_getByType(FlatList).props as { data: readonly number[] }).data.length;
  expect(pages()).toBe(2);

  // The clock now stands at 10,100 ms, past the turns at 5 and 10 s: page 2 is current, so the
  // list holds pages 0 to 3.
  await act(() => jest.advanceTimersByTimeAsync(10_000));
  expect(model.state.page).toBe(2);
  expect(pages()).toBe(4);
});
