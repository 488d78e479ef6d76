/*
 * Checks the form's field validators, the strict date parser and the name splitter with literal
 * inputs. A validator returns undefined for good input and otherwise the message to show, so the
 * expectations are the Russian texts themselves.
 */
import { loadAppTexts } from '../../../core/texts/app_texts';
import {
  parseIssueDate,
  splitFullName,
  validateFullName,
  validateInn,
  validateIssueDate,
  validatePassport,
} from './international_validators';

// The validators read AppTexts.current when called, so the texts must be loaded first; the table
// below holds functions because it is built before this hook runs.
beforeAll(() => loadAppTexts('ru'));

/**
 * Month 5 is June. A parsed date is midnight, so '15.06.2026' lies before 10:30 and passes, while
 * '16.06.2026' lies after it.
 */
const now = new Date(2026, 5, 15, 10, 30);

test.each([
  ['passport of 10 digits', () => validatePassport('1234 567890'), undefined],
  ['passport of 9 digits', () => validatePassport('1234 56789'), 'Некорректная серия и номер паспорта'],
  ['empty passport', () => validatePassport(''), 'Заполните обязательное поле'],
  ['INN of 12 digits', () => validateInn('123456789012'), undefined],
  ['INN of 11 digits', () => validateInn('12345678901'), 'Некорректное количество цифр'],
  ['issued today', () => validateIssueDate('15.06.2026', now), undefined],
  ['issued tomorrow', () => validateIssueDate('16.06.2026', now), 'Некорректная дата выдачи'],
  ['31.02 is no date', () => validateIssueDate('31.02.2020', now), 'Некорректная дата выдачи'],
  ['a half-typed date', () => validateIssueDate('01.02.20', now), 'Некорректная дата выдачи'],
  ['one word', () => validateFullName('Иванов'), 'Введите фамилию, имя и отчество'],
  ['two words apart by any blanks', () => validateFullName('  Иванов \t Иван '), undefined],
])('%s', (_name, check, expected) => {
  expect(check()).toBe(expected);
});

test('a strict date keeps its day, month and year', () => {
  // 2024 is a leap year and 2023 is not, so the same day and month pass once and fail once.
  expect(parseIssueDate('29.02.2024')).toEqual(new Date(2024, 1, 29));
  expect(parseIssueDate('29.02.2023')).toBeNull();
  expect(parseIssueDate('00.01.2020')).toBeNull();
});

test('three words give last, first and middle name; more words stay in the middle name', () => {
  // The doubled blank must not produce an empty first name.
  expect(splitFullName('Иванов  Иван Иванович')).toEqual({ lastName: 'Иванов', firstName: 'Иван', middleName: 'Иванович' });
  expect(splitFullName('Ли Мэй Линь Хуа')).toEqual({ lastName: 'Ли', firstName: 'Мэй', middleName: 'Линь Хуа' });
  expect(splitFullName('Иванов')).toEqual({ lastName: 'Иванов', firstName: null, middleName: null });
});
