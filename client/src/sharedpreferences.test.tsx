import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react-native';
import { MyApp } from '../main';
import { currentLocale, setLocale } from './language/locale';
import { translate } from './language/string';
import { session } from '../Method/session';
import { getLocale } from './sharedpreferences';

describe('getLocale', () => {
  it.each<[string, string | null, string | null, string, string]>([
    ['nothing stored', null, null, 'en', 'US'],
    ['an empty language with a country', '', 'IN', 'en', 'US'],
    ['a language without a country', 'ar', null, 'ar', 'US'],
    ['both', 'hi', 'IN', 'hi', 'IN'],
  ])('gives the stored locale for %s', async (_, language, country, languageCode, countryCode) => {
    // The store's Jest mock reads an empty text back as absent, so the two reads are faked.
    const stored: Record<string, string | null> = { SelectedLanguageCode: language, SelectedCountryCode: country };
    const read = async (key: string) => stored[key] ?? null;
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(read).mockImplementationOnce(read);
    expect(await getLocale()).toEqual({ languageCode, countryCode });
  });
});

describe('the locale restore at the root', () => {
  afterEach(() => setLocale(null));

  it('makes the stored locale the app locale and sets the language code', async () => {
    await AsyncStorage.setItem('SelectedLanguageCode', 'ar');
    await render(<MyApp />);
    await waitFor(() => expect(session.languageCode).toBe('ar'));
    expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'US' });
    expect(translate('home', currentLocale())).toBe('الرئيسية');
  });
});
