/*
 * Checks which of its three views AppNetworkImage shows: shimmer, picture or cross. Nothing is
 * downloaded for the state changes; the tests fire the picture's own load and error events and
 * then look up the parts by test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNetworkImage } from './AppNetworkImage';

const size = { width: 160, height: 240 };

describe('AppNetworkImage', () => {
  // The first column only feeds the test title; the second is the image prop.
  it.each([
    ['', undefined],
    ['', { file: '' }],
    ['a file address', { file: 'file:///sdcard/a.jpg' }],
  ])('with %s shows the cross at once and loads nothing', (_, image) => {
    render(<AppNetworkImage image={image} size={size} />);
    expect(screen.getByTestId('kit.image.fallback')).toBeTruthy();
    expect(screen.queryByTestId('kit.image.picture')).toBeNull();
  });

  it('shows the shimmer while loading, then the cross when the load fails', () => {
    render(<AppNetworkImage image={{ file: 'https://cdn.example.ru/missing.jpg' }} size={size} />);
    // The component passes one source object, but the rendered picture carries it as a one-item
    // array.
    expect(screen.getByTestId('kit.image.picture')).toHaveProp('source', [{ uri: 'https://cdn.example.ru/missing.jpg' }]);
    expect(screen.getByTestId('kit.image.loading')).toBeTruthy();

    // The picture is mounted beneath the shimmer from the first render, so it can receive the
    // event.
    act(() => fireEvent(screen.getByTestId('kit.image.picture'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('kit.image.fallback')).toBeTruthy();
  });

  it('drops the shimmer once loaded', () => {
    render(<AppNetworkImage image={{ file: 'https://cdn.example.ru/1.jpg' }} size={size} />);
    act(() =>
      fireEvent(screen.getByTestId('kit.image.picture'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: 'https://cdn.example.ru/1.jpg', width: 1, height: 1, mediaType: null } },
      }),
    );
    expect(screen.queryByTestId('kit.image.loading')).toBeNull();
    expect(screen.getByTestId('kit.image.picture')).toHaveProp('cachePolicy', 'disk');
  });
});
