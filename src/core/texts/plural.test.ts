/*
 * Pins the edges of pluralForm: 11, 12, 14, 111 and 112 take many, while 21, 22 and 101 follow
 * their last digit.
 */
import { pluralForm } from './plural';

test.each([
  [1, 'one'],
  [2, 'few'],
  [4, 'few'],
  [5, 'many'],
  [11, 'many'],
  [12, 'many'],
  [14, 'many'],
  [21, 'one'],
  [22, 'few'],
  [25, 'many'],
  [101, 'one'],
  [111, 'many'],
  [112, 'many'],
  [121, 'one'],
  [1004, 'few'],
])('%i takes the %s form', (count, form) => {
  expect(pluralForm(count)).toBe(form);
});
