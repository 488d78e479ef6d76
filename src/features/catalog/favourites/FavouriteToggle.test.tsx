/*
 * Checks the favourite heart against fake add and remove calls that stay pending until a test
 * resolves them. That makes it possible to tap, unmount or look at the screen while a request is
 * still running. Two hearts share one set of services, which shows that the busy check covers both
 * and not just the tapped one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadAppTexts } from '../../../core/texts';
import { AppErrorType } from '../../../core/result/app_error_type';
import { Failure } from '../../../core/result/failure';
import { failure, success } from '../../../core/result/result';
import { CatalogServicesContext } from '../catalog_services';
import { fakeServices } from '../testing/catalog_fakes';
import { FavouriteToggle } from './FavouriteToggle';

beforeAll(() => loadAppTexts('ru'));

// Jest hoists this call above the imports, so the heart already gets the replaced `showTopToast`;
// the module's other exports stay real.
jest.mock('../../../ui_kit/toast/toast_controller', () => ({
  ...jest.requireActual('../../../ui_kit/toast/toast_controller'),
  showTopToast: jest.fn(async () => undefined),
}));
const { showTopToast } = jest.requireMock('../../../ui_kit/toast/toast_controller') as { showTopToast: jest.Mock };

/**
 * Both hearts report to the same two mocks, so a call count covers the pair. They start in
 * opposite states: a tap on the first adds `p1`, a tap on the second removes `p2`.
 */
function renderHearts(onAdded = jest.fn(), onRemoved = jest.fn()) {
  const fakes = fakeServices();
  const view = render(
    <CatalogServicesContext.Provider value={fakes.services}>
      <FavouriteToggle productId="p1" inFavourites={false} onAdded={onAdded} onRemoved={onRemoved} testID="heart.1" />
      <FavouriteToggle productId="p2" inFavourites onAdded={onAdded} onRemoved={onRemoved} testID="heart.2" />
    </CatalogServicesContext.Provider>,
  );
  return { ...fakes, view, onAdded, onRemoved };
}

// The toast mock lives as long as the module, so its calls would otherwise carry over into the
// next test.
beforeEach(() => showTopToast.mockClear());

test('a tap on any heart while a request runs is ignored; after the answer taps work again', async () => {
  const { add, remove, onAdded, onRemoved } = renderHearts();

  fireEvent.press(screen.getByTestId('heart.1'));
  fireEvent.press(screen.getByTestId('heart.1'));
  fireEvent.press(screen.getByTestId('heart.2'));
  expect(add.calls).toEqual(['p1']);
  // The tap on the second heart made no remove call, because `isLoading` comes from the controller
  // both hearts use.
  expect(remove.calls).toEqual([]);

  // The awaited `act` lets the code after the heart's own `await` run and its state update render
  // before the checks.
  await act(async () => add.resolve(success(undefined)));
  expect(onAdded).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('heart.1.on')).toBeTruthy();

  fireEvent.press(screen.getByTestId('heart.2'));
  await act(async () => remove.resolve(success(undefined)));
  expect(remove.calls).toEqual(['p2']);
  expect(onRemoved).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('heart.2.off')).toBeTruthy();
});

test("a failed add shows the failure's message in a toast and the heart stays off", async () => {
  const { add, onAdded } = renderHearts();
  fireEvent.press(screen.getByTestId('heart.1'));
  await act(async () => add.resolve(failure(new Failure(AppErrorType.internalServerError, 'Ошибка сервера'))));

  expect(showTopToast).toHaveBeenCalledWith('Ошибка сервера');
  expect(screen.getByTestId('heart.1.off')).toBeTruthy();
  expect(onAdded).not.toHaveBeenCalled();
});

test('a heart that left the screen calls nothing when its answer comes', async () => {
  const { add, onAdded, view } = renderHearts();
  fireEvent.press(screen.getByTestId('heart.1'));
  // Unmounting runs the effect cleanup that clears the heart's mounted flag, so the success below
  // arrives at a heart that returns early.
  view.unmount();
  await act(async () => add.resolve(success(undefined)));
  expect(onAdded).not.toHaveBeenCalled();
});

test('a rebuild with another favourite flag takes it', () => {
  const fakes = fakeServices();
  const tree = (inFavourites: boolean) => (
    <CatalogServicesContext.Provider value={fakes.services}>
      <FavouriteToggle productId="p1" inFavourites={inFavourites} testID="heart" />
    </CatalogServicesContext.Provider>
  );
  const view = render(tree(false));
  // The rerender keeps the same component instance, and `useState` ignores a new initial value.
  // The heart turns on only because it compares the incoming flag with the one it last saw.
  view.rerender(tree(true));
  expect(screen.getByTestId('heart.on')).toBeTruthy();
  expect(screen.getByTestId('heart').props.accessibilityLabel).toBe('Убрать из избранного');
});
