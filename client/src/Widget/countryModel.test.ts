/*
 * Checks the way from JSON text to `CountryModel` objects, first with small hand-made entries and
 * then with the bundled country file itself. The last group guards the data rather than the code:
 * an edit to the JSON file can fail it with no change in the parser.
 */
import countryCodes from '../../../assets/countrycodes.json';
import { CountryModel, getEmojiFlag, parseJson } from './countryModel';

describe('getEmojiFlag', () => {
  it('turns each letter into its regional indicator symbol', () => {
    // "U" is 0x55, and adding the offset 0x1F1A5 gives 0x1F1FA; "S" (0x53) gives 0x1F1F8.
    expect(getEmojiFlag('US')).toBe('\u{1F1FA}\u{1F1F8}');
    expect(getEmojiFlag('AZ')).toBe('\u{1F1E6}\u{1F1FF}');
  });

  it('reads only the first two letters', () => {
    expect(getEmojiFlag('USA')).toBe(getEmojiFlag('US'));
  });

  it('refuses a code shorter than two letters', () => {
    expect(() => getEmojiFlag('U')).toThrow('shorter than two letters');
  });
});

describe('CountryModel.fromJson', () => {
  it('reads a file entry and builds its flag from the code', () => {
    const country = CountryModel.fromJson({ name: 'India', dial_code: '+91', code: 'IN' });
    expect(country).toEqual(new CountryModel('India', '+91', 'IN', '\u{1F1EE}\u{1F1F3}'));
  });

  // One case each for a dial code that is a number, a missing code, and an entry that is no object
  // at all.
  it.each([[{ name: 'India', dial_code: 91, code: 'IN' }], [{ name: 'India', dial_code: '+91' }], [null]])(
    'refuses an entry without the three texts: %p',
    (entry) => {
      expect(() => CountryModel.fromJson(entry)).toThrow();
    },
  );
});

describe('parseJson', () => {
  it('gives no countries for no text', () => {
    expect(parseJson('')).toEqual([]);
    expect(parseJson(null)).toEqual([]);
  });

  it('keeps the order of the text', () => {
    const text = JSON.stringify([
      { name: 'Zambia', dial_code: '+260', code: 'ZM' },
      { name: 'Albania', dial_code: '+355', code: 'AL' },
    ]);
    expect(parseJson(text).map((c) => c.code)).toEqual(['ZM', 'AL']);
  });

  it('refuses a text that is not a list', () => {
    // The text is valid JSON, so `JSON.parse` accepts it and the array check is what throws.
    expect(() => parseJson('{"name":"India"}')).toThrow('not a JSON array');
  });
});

describe('assets/countrycodes.json', () => {
  // The import is already parsed, so it is turned back into text to go through `parseJson`.
  const countries = parseJson(JSON.stringify(countryCodes));

  it('holds every country once with its dial code', () => {
    expect(countries.length).toBeGreaterThan(240);
    for (const country of countries) {
      expect(country.code).toMatch(/^[A-Z]{2}$/);
      expect(country.dialCode).toMatch(/^\+\d+$/);
      expect(country.name).not.toBe('');
    }
    // The dialog uses the code as row key, so a duplicate would clash there.
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    expect(countries.find((c) => c.code === 'IN')?.dialCode).toBe('+91');
    expect(countries.find((c) => c.code === 'US')?.dialCode).toBe('+1');
  });

  it('is sorted by name', () => {
    const names = countries.map((c) => c.name);
    // `sort` reorders in place; without the copy the list would be compared with itself and always
    // pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
