/*
 * Checks the number-text helpers as tables of input and expected result, one test per row. The
 * formatters are held to exact strings, with non-finite input reading as zero in the asked form.
 * The parsers must give null for text they refuse, so a caller can tell refusal from a real 0.
 */
import { fixedDecimals, formatDuration, leadingTwoDecimals, parseDecimal, readDecimal, shortestDecimal } from './numbers';

describe('shortestDecimal', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [5, '5.0'],
    [-10.25, '-10.25'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [1.5e21, '1.5e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    // Out of range: zero, never "Infinity" or "NaN".
    [Infinity, '0.0'],
    [-Infinity, '0.0'],
    [NaN, '0.0'],
  ])('%p reads %p', (value, text) => {
    expect(shortestDecimal(value)).toBe(text);
  });
});

describe('fixedDecimals', () => {
  it.each([
    [12.5, 2, '12.50'],
    [3, 6, '3.000000'],
    [0, 5, '0.00000'],
    // Rounded from the exact double: 1.005 is 1.00499999999999989..., 0.125 is exact.
    [1.005, 2, '1.00'],
    [0.125, 2, '0.13'],
    [-0.125, 2, '-0.13'],
    [2.5, 0, '3'],
    [0.1, 18, '0.100000000000000006'],
    [-1.23456, 3, '-1.235'],
    [1e21, 2, '1e+21'],
    [Infinity, 4, '0.0000'],
    [-Infinity, 4, '0.0000'],
    [NaN, 3, '0.000'],
    [Infinity, 0, '0'],
  ])('%p with %p decimals reads %p', (value, digits, text) => {
    expect(fixedDecimals(value, digits)).toBe(text);
  });
});

describe('parseDecimal', () => {
  it.each([
    ['10', 10],
    ['10.', 10],
    ['.5', 0.5],
    ['-2.25', -2.25],
    ['0015', 15],
  ])('%p reads %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // The last entry is well formed and passes the pattern; it is refused only because 400 nines
  // overflow to Infinity in Number. The others fail the pattern itself, blanks included, since
  // parseDecimal does not trim.
  it.each(['', ' ', ' 1', '1 ', '.', '-', '+1', '1e3', '0x10', 'NaN', 'Infinity', '1,5', '1.2.3', '9'.repeat(400)])(
    '%p is no number',
    (text) => {
      expect(parseDecimal(text)).toBeNull();
    },
  );
});

describe('readDecimal', () => {
  it.each<[unknown, number | null]>([
    ['12.5', 12.5],
    [' 3.25 ', 3.25],
    ['1e3', 1000],
    ['-.5', -0.5],
    ['1e400', null],
    ['-1e400', null],
    ['Infinity', null],
    ['NaN', null],
    ['', null],
    ['0x10', null],
    [12.5, null],
    [undefined, null],
  ])('reads %p as %p', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('formatDuration', () => {
  const seconds = 1000;
  // Rounding up adds 999,999 microseconds before truncating: 0.001 ms is 1 microsecond, which
  // makes 1,000,000 and reads 00:01, while 0 stays 00:00. 59 min 59.1 s passes 3600 whole seconds
  // and reads 60:00, as minutes never roll into hours.
  it.each([
    [120 * seconds, '02:00'],
    [119.5 * seconds, '02:00'],
    [119 * seconds, '01:59'],
    [0.001, '00:01'],
    [0, '00:00'],
    [59 * 60 * seconds + 59.1 * seconds, '60:00'],
    [100 * 60 * seconds, '100:00'],
    [NaN, '00:00'],
    [Infinity, '00:00'],
  ])('%p ms left reads %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('leadingTwoDecimals', () => {
  // Matching stops at the first character that does not fit, so '1..2' keeps '1.' and '12a34'
  // drops the 34 too.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['12a34', '12'],
    ['10.', '10.'],
    ['007.5', '007.5'],
    ['1..2', '1.'],
    ['.5', ''],
    ['a1', ''],
    ['-3', ''],
    ['', ''],
  ])('keeps of %j %j', (typed, kept) => {
    expect(leadingTwoDecimals(typed)).toBe(kept);
  });
});
