/*
 * Drives ImageGallery through layout, scroll and press events and reads the result from its
 * counter, strip and opened viewer. The fake presenter takes the router's place: the gallery
 * pushes the viewer to it, and the host rendered beside the gallery displays that page. Each test
 * needs renderGallery first, since the pager exists only after a layout event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts';
import { FakeModalHost, FakeModalPresenter } from '../testing/fake_modal_presenter';
import { ImageGallery } from './ImageGallery';

// The gallery and the viewer read their labels from AppTexts.current, so the texts are loaded
// before any render.
beforeAll(() => loadAppTexts('ru'));

const photos = [1, 2, 3].map((n) => ({ file: `https://cdn.example.ru/p/${n}.jpg` }));
const WIDTH = 360;

function renderGallery(presenter: FakeModalPresenter, images = photos) {
  render(
    <>
      <ImageGallery images={images} presenter={presenter} />
      <FakeModalHost presenter={presenter} />
    </>,
  );
  // The gallery starts with width 0 and leaves the pager out until a positive width is reported.
  fireEvent(screen.getByTestId('kit.gallery.pagerBox'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 400 } } });
}

function swipeTo(page: number) {
  // The gallery derives the page from the offset and its measured width: page 1 means x = 360,
  // which gives the counter 2/3.
  fireEvent(screen.getByTestId('kit.gallery.pager'), 'scroll', {
    nativeEvent: {
      contentOffset: { x: page * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 400 },
      contentSize: { width: WIDTH * 3, height: 400 },
    },
  });
}

describe('ImageGallery', () => {
  it('counts the photos and follows a swipe', () => {
    renderGallery(new FakeModalPresenter());
    expect(screen.getByTestId('kit.gallery.counter')).toHaveTextContent('1/3');
    expect(screen.getByTestId('kit.gallery.strip.0')).toHaveStyle({ backgroundColor: '#111111' });

    swipeTo(1);
    expect(screen.getByTestId('kit.gallery.counter')).toHaveTextContent('2/3');
    expect(screen.getByTestId('kit.gallery.strip.1')).toHaveStyle({ backgroundColor: '#111111' });
    expect(screen.getByTestId('kit.gallery.strip.0')).toHaveStyle({ backgroundColor: '#F3F3F3' });
  });

  it('with no photos shows 0/0', () => {
    renderGallery(new FakeModalPresenter(), []);
    // The index stays 0 with no photos, so the counter needs its own case to avoid 1/0.
    expect(screen.getByTestId('kit.gallery.counter')).toHaveTextContent('0/0');
  });

  it('a tap opens the viewer on that photo; its close and back icons both leave it', async () => {
    const presenter = new FakeModalPresenter();
    renderGallery(presenter);

    await act(async () => fireEvent.press(screen.getByTestId('kit.gallery.photo.1')));
    // Photo positions count from 0 and the counter from 1, so photo.1 reads 2/3.
    expect(screen.getByTestId('kit.viewer.counter')).toHaveTextContent('2/3');
    await act(async () => fireEvent.press(screen.getByTestId('kit.viewer.close')));
    expect(screen.queryByTestId('kit.viewer')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('kit.gallery.photo.2')));
    expect(screen.getByTestId('kit.viewer.counter')).toHaveTextContent('3/3');
    await act(async () => fireEvent.press(screen.getByTestId('kit.viewer.back')));
    expect(presenter.count).toBe(0);
  });
});
