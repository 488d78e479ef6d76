/*
 * Checks which photos a tile mounts before and after a swipe starts. The tests render through
 * laidOut, send scroll events to the pager and read the mounted picture addresses back with
 * shownFiles. The component remembers the swiped array itself, so passing a new array is what
 * resets it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Media } from '../../../core/models/entities/brand_category_media';
import { TilePhotos } from './TilePhotos';

const photos = (product: string) =>
  [1, 2, 3].map((n) => new Media({ id: `${product}-${n}`, file: `https://img.example/${product}-${n}.png` }));

const shownFiles = () => screen.queryAllByTestId('tile.photo.picture').map((image) => (image.props.source as { uri: string }[])[0].uri);

/**
 * The layout event is required: the pager draws no photo while its width is 0, and the test
 * renderer measures nothing by itself.
 */
function laidOut(media: readonly Media[]) {
  const view = render(<TilePhotos media={media} alwaysPaged={false} testID="tile" />);
  fireEvent(screen.getByTestId('tile.photos'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 160 } } });
  return view;
}

const swipes: [string, () => void][] = [
  ['a drag starts', () => fireEvent(screen.getByTestId('tile.photos'), 'scrollBeginDrag')],
  ['the pager moves', () => fireEvent.scroll(screen.getByTestId('tile.photos'), { nativeEvent: { contentOffset: { x: 12, y: 0 } } })],
];

test.each(swipes)('a tile shows its first photo, and all of them in order once %s', (_, swipe) => {
  laidOut(photos('a'));
  expect(shownFiles()).toEqual(['https://img.example/a-1.png']);
  swipe();
  expect(shownFiles()).toEqual(['https://img.example/a-1.png', 'https://img.example/a-2.png', 'https://img.example/a-3.png']);
});

test('a cell that shows another product starts again from its first photo', () => {
  const view = laidOut(photos('a'));
  fireEvent(screen.getByTestId('tile.photos'), 'scrollBeginDrag');
  // photos('b') builds a new array, which differs from the swiped one, so just b-1 is mounted.
  view.rerender(<TilePhotos media={photos('b')} alwaysPaged={false} testID="tile" />);
  expect(shownFiles()).toEqual(['https://img.example/b-1.png']);
});

test('a vertical move of the pager mounts nothing more', () => {
  laidOut(photos('a'));
  // An x offset of 0 fails the pager's x > 0 check, so this scroll doesn't count as a swipe.
  fireEvent.scroll(screen.getByTestId('tile.photos'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(shownFiles()).toHaveLength(1);
});
