/*
 * Checks how integers and dates are read from loose JSON values. Unreadable integers give null,
 * whereas a date out of range throws, and the cases pin down both sides of that difference.
 */
import { JsonReadError } from './json_read_error';
import { epochMillisOrEpoch, epochMillisToDate, readIntOrNumericString } from './numbers';

describe('readIntOrNumericString', () => {
  test.each([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['\t-17\n', -17],
    ['+8', 8],
    ['0x1F', 31],
    ['-0x1f', -31],
    ['1700000000000', 1_700_000_000_000],
    [0, 0],
  ])('%p reads as %p', (value, read) => {
    expect(readIntOrNumericString({ key: value }, 'key')).toBe(read);
  });

  // 1.5 is refused rather than truncated, '- 5' fails because the sign must touch the digits, and
  // the twenty-digit text fits the pattern but is too large to be a safe integer.
  test.each([
    [''],
    ['   '],
    ['abc'],
    ['12abc'],
    ['1.5'],
    ['1e3'],
    ['0x'],
    ['- 5'],
    ['99999999999999999999'],
    [1.5],
    [true],
    [null],
    [{}],
    [[1]],
  ])('%p gives absent and never fails', (value) => {
    expect(readIntOrNumericString({ key: value }, 'key')).toBeNull();
  });

  test('a missing key or a non-object gives absent', () => {
    expect(readIntOrNumericString({}, 'key')).toBeNull();
    expect(readIntOrNumericString(null, 'key')).toBeNull();
  });
});

describe('epochMillisToDate', () => {
  test('0 is the epoch, shown in local time', () => {
    const date = epochMillisToDate(0);
    expect(date?.getTime()).toBe(0);
    // Tests run in Moscow: the epoch is three in the morning there.
    expect(date?.getHours()).toBe(3);
  });

  test('absent stays absent, unless the epoch stands in for it', () => {
    expect(epochMillisToDate(null)).toBeNull();
    expect(epochMillisToDate(undefined)).toBeNull();
    expect(epochMillisOrEpoch(null).getTime()).toBe(0);
  });

  // These are the exact limits of a JS Date, so the range check has to include its bounds.
  test.each([[8_640_000_000_000_000], [-8_640_000_000_000_000]])('%p is still a date', (millis) => {
    expect(epochMillisToDate(millis)?.getTime()).toBe(millis);
  });

  // The second value is one millisecond past the lower limit; both are below 2^53 in size, so they
  // are held exactly.
  test.each([[9_000_000_000_000_000], [-8_640_000_000_000_001]])('%p fails the read', (millis) => {
    expect(() => epochMillisToDate(millis, 'MediaDto', 'createdAt')).toThrow(JsonReadError);
    // The message must name the source and key passed in, which is how a failed read is located.
    expect(() => epochMillisToDate(millis, 'MediaDto', 'createdAt')).toThrow(/MediaDto: createdAt must be/);
  });
});
