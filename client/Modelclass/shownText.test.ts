import { parse } from 'lossless-json';
import { shownText } from './shownText';

describe('shownText', () => {
  it.each([
    ['"2.50"', '2.50'],
    ['""', ''],
    ['3', '3'],
    ['-12', '-12'],
    ['3.0', '3.0'],
    ['2.50', '2.5'],
    ['0.1', '0.1'],
    ['1e3', '1000.0'],
    ['12345678901234567890', '12345678901234567890'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
  ])('shows %s as %j', (json, shown) => {
    expect(shownText(parse(json))).toBe(shown);
  });

  it('shows a missing value as null', () => {
    expect(shownText(undefined)).toBe('null');
  });
});
