/*
 * Renders ImageViewerScreen directly, without a gallery or presenter, to check its fallback cross
 * and its two ways out. Picture failures are simulated by firing the error event, and leaving is
 * observed through the onClose mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../core/texts';
import { ImageViewerScreen } from './ImageViewerScreen';

beforeAll(() => loadAppTexts('ru'));

/** The icon font loads on its own, just after the first render. */
async function renderViewer(element: React.ReactElement) {
  render(element);
  await act(async () => {
    // A zero timer inside act lets pending work finish, so its state updates land before the
    // assertions.
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('ImageViewerScreen', () => {
  it('shows the cross for a photo that fails to load and for one without a loadable address', async () => {
    await renderViewer(
      <ImageViewerScreen
        images={[{ file: 'https://cdn.example.ru/missing.jpg' }, { file: 'javascript:alert(1)' }]}
        initialIndex={0}
        onClose={() => undefined}
      />,
    );
    // Photo 1 is refused for its address alone, with no error event, while photo 0 keeps its
    // picture until one is fired.
    expect(screen.getByTestId('kit.viewer.image.1.fallback')).toBeTruthy();
    expect(screen.queryByTestId('kit.viewer.image.0.fallback')).toBeNull();

    act(() => fireEvent(screen.getByTestId('kit.viewer.image.0.picture'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.getByTestId('kit.viewer.image.0.fallback')).toBeTruthy();
    expect(screen.queryByTestId('kit.viewer.image.0.picture')).toBeNull();
  });

  it.each([
    ['kit.viewer.close', 'Закрыть'],
    ['kit.viewer.back', 'Назад'],
  ])('%s leaves the viewer and is read as %s', async (id, name) => {
    const onClose = jest.fn();
    // The icons sit outside the list, so they work even with no photos.
    await renderViewer(<ImageViewerScreen images={[]} initialIndex={0} onClose={onClose} />);
    fireEvent.press(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(id)).toHaveAccessibleName(name);
  });
});
