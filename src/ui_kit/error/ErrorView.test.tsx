/*
 * Renders the error panel with different failures and messages and checks which picture, title and
 * button text come out. The Russian texts are loaded once before the tests, since the expected
 * strings are Russian. Offline kinds are checked against the fixed texts, the other cases against
 * the text handed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppErrorType, Failure } from '../../core/result';
import { loadAppTexts } from '../../core/texts';
import { ErrorView } from './ErrorView';

beforeAll(async () => {
  await loadAppTexts({ languageCode: 'ru' });
});

describe('ErrorView', () => {
  it('calls back when retry is tapped', () => {
    const onRetry = jest.fn();
    render(<ErrorView failure={new Failure(AppErrorType.internalServerError, 'Сервер недоступен')} onRetry={onRetry} />);

    fireEvent.press(screen.getByText('ПОВТОРИТЬ ПОПЫТКУ'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The failure carries a message of its own here, so the last check shows that it is dropped in
  // favour of the fixed title and hint.
  it.each([AppErrorType.connectionError, AppErrorType.connectionTimeout, AppErrorType.serverIsNotAvailable])(
    'a %s failure shows the offline picture and hint, not its own message',
    (kind) => {
      render(<ErrorView failure={new Failure(kind, 'Не удалось подключиться к серверу')} onRetry={jest.fn()} />);

      expect(screen.getByTestId('kit.error.noInternet')).toBeTruthy();
      expect(screen.getByText('НЕ УДАЛОСЬ ЗАГРУЗИТЬ ДАННЫЕ')).toBeTruthy();
      expect(screen.getByTestId('kit.error.hint')).toHaveTextContent('Проверьте соединение с интернетом и \nповторите попытку');
      expect(screen.queryByText(/подключиться/i)).toBeNull();
    },
  );

  // The columns are the case name, the failure, the message and the expected title.
  it.each([
    ['an access failure', new Failure(AppErrorType.accessTokenError, 'Что-то пошло не так'), undefined, 'ЧТО-ТО ПОШЛО НЕ ТАК'],
    ['a message only', undefined, 'Товар не найден', 'ТОВАР НЕ НАЙДЕН'],
    ['nothing', undefined, undefined, ''],
  ])('with %s shows the generic picture and its text', (_, failure, message, title) => {
    const onRetry = jest.fn();
    render(<ErrorView failure={failure} message={message} onRetry={onRetry} buttonText="Вернуться" />);

    expect(screen.getByTestId('kit.error.generic')).toBeTruthy();
    expect(screen.getByTestId('kit.error.title')).toHaveTextContent(title);
    // The label goes in as "Вернуться" and is looked up in capitals, so the button must change its
    // case.
    fireEvent.press(screen.getByText('ВЕРНУТЬСЯ'));
    expect(onRetry).toHaveBeenCalled();
  });
});
