/** One country of the app's country list. */
export class CountryModel {
  constructor(
    readonly name: string,
    readonly dialCode: string,
    readonly code: string,
    readonly flag: string,
  ) {}

  static fromJson(map: unknown): CountryModel {
    if (map === null || typeof map !== 'object') throw new Error('Country entry is not an object');
    const entry = map as Record<string, unknown>;
    const code = textAt(entry, 'code');
    const flag = getEmojiFlag(code);
    return new CountryModel(textAt(entry, 'name'), textAt(entry, 'dial_code'), code, flag);
  }
}

function textAt(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new Error(`Country entry has no text at ${key}`);
  return value;
}

const regionalIndicatorOffset = 0x1f1e6 - 0x41;

/** The flag of a two-letter country code: each letter as its regional indicator symbol. */
export function getEmojiFlag(code: string): string {
  if (code.length < 2) throw new Error(`Country code "${code}" is shorter than two letters`);
  return String.fromCodePoint(code.charCodeAt(0) + regionalIndicatorOffset, code.charCodeAt(1) + regionalIndicatorOffset);
}

function countriesOf(entries: unknown): CountryModel[] {
  if (!Array.isArray(entries)) throw new Error('Country list is not a JSON array');
  return entries.map((entry) => CountryModel.fromJson(entry));
}

/** The country list from the text of the country file; no text gives no countries. */
export function parseJson(text: string | null | undefined): CountryModel[] {
  if (!text) return [];
  return countriesOf(JSON.parse(text));
}

/**
 * The app's own country list, in the file's order (bundled with the app, and fetched on the
 * web only when a picker first needs it, off the start).
 */
export async function loadCountries(): Promise<CountryModel[]> {
  const { default: countryCodes } = await import('../../../assets/countrycodes.json');
  return countriesOf(countryCodes);
}
